/** The colours that carry the app's look (written 0xAARRGGBB in the design, all opaque). */
export const palette = {
  lightBlue: '#7292CF',
  darkBlue: '#2855AE',
  offWhite: '#F5F6FC',
  amber: '#FDC642',
  grey: '#A5A5A5',
  green: '#0BAC00',
  red: '#E92020',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A game cell's colour by its entry's flag: not tapped, tapped in order, the wrong tap. */
export function selectionColor(onSelected: boolean | null): string {
  if (onSelected === true) return palette.green;
  if (onSelected === false) return palette.red;
  return palette.amber;
}

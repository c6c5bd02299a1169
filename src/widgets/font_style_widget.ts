import type { CSSProperties } from 'preact';
import { palette } from './palette';

/** Arabic letters fall through to the Arabic face, so every alphabet renders the same. */
const sourceSansPro = "'Source Sans Pro', 'Noto Sans Arabic', system-ui, sans-serif";
const raleway = "'Raleway', 'Source Sans Pro', system-ui, sans-serif";

/**
 * Fetches the faces the screens after the splash draw with while the splash shows: a face that
 * arrives after its text is drawn swaps in and moves that text.
 */
export function fetchNextScreensFaces(): void {
  for (const weight of [400, 600, 700])
    document.fonts?.load(`${weight} 18px 'Source Sans Pro'`).catch(() => undefined);
}

export type TextStyle = Readonly<CSSProperties> & { readonly fontSize: number };

export const fontSourceSansProW400 = (color: string): TextStyle => ({
  fontFamily: sourceSansPro,
  fontWeight: 400,
  fontSize: 18,
  color,
});

export const fontSourceSansProW600 = (color: string): TextStyle => ({
  fontFamily: sourceSansPro,
  fontWeight: 600,
  fontSize: 18,
  color,
});

export const fontSourceSansPro700 = (): TextStyle => ({
  fontFamily: sourceSansPro,
  fontWeight: 700,
  fontSize: 18,
  color: palette.black,
});

/** Raleway, not Source Sans Pro: only the splash title uses it. */
export const fontSourceSansProW800 = (): TextStyle => ({
  fontFamily: raleway,
  fontWeight: 800,
  fontSize: 18,
  color: palette.white,
});

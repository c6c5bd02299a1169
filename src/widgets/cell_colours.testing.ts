/** A game cell's colours as the browser reports them: not yet tapped, in order, the wrong tap. */
export const cellColours = {
  amber: 'rgb(253, 198, 66)',
  green: 'rgb(11, 172, 0)',
  red: 'rgb(233, 32, 32)',
} as const;

/**
 * Runs `run` in a task after the next frame is drawn, so that frame shows what the caller has
 * just changed without waiting for whatever `run` draws (an end dialog's first drawing takes
 * longer than a frame on a slow phone, and would hold back the colour of the tap before it).
 */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Which taps a route takes. Every pointer that comes down is counted; a route that has arrived
 * notes the count, and takes a tap only if its pointer came down after that. So neither a tap
 * that began before the route was drawn nor one that landed while it was still arriving (the
 * second tap of a double tap) does anything there, and the first tap after arrival works at once.
 */
export class TapLog {
  private downs = 0;
  private readonly downWatchers = new Set<() => void>();

  pointerDown(): void {
    for (const watcher of this.downWatchers) watcher();
    this.downs++;
  }

  /**
   * Calls `watcher` as each pointer comes down, before it is counted, until the returned
   * function is called: a route that finds itself arrived then takes that pointer's tap.
   */
  watchDowns(watcher: () => void): () => void {
    this.downWatchers.add(watcher);
    return () => this.downWatchers.delete(watcher);
  }

  /** The mark of a route that arrives now. */
  arrivalMark(): number {
    return this.downs + 1;
  }

  /**
   * Whether a click counts on a route that arrived at `mark` (Infinity while it is arriving).
   * A click with no pointer behind it (Enter or Space on a focused button) always counts.
   */
  counts(mark: number, fromPointer: boolean): boolean {
    return !fromPointer || this.downs >= mark;
  }

  /** Counts the pointers coming down in `win`, before anything on the page sees them. */
  bind(win: Window): () => void {
    const onDown = () => this.pointerDown();
    win.addEventListener('pointerdown', onDown, true);
    return () => win.removeEventListener('pointerdown', onDown, true);
  }
}

/** A click that a finger or a mouse made: the browser counts its taps in `detail`. */
export const isPointerClick = (event: MouseEvent) => event.detail > 0;

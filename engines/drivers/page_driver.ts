/** A point in the page's viewport, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An element of the page, as the engine's driver holds it. */
export type ElementRef = { readonly __element: never };

/**
 * The little a journey needs from a browser, the same in every engine: its scripts are
 * functions of their own (no closure), run in the page with JSON arguments.
 */
export interface PageDriver {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  run<A extends unknown[], R>(script: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** The element the script returns, or null. */
  element<A extends unknown[]>(
    script: (...args: A) => Element | null,
    ...args: A
  ): Promise<ElementRef | null>;
  /** Runs the script in the page on the element, with JSON arguments after it. */
  runOn<A extends unknown[], R>(
    element: ElementRef,
    script: (element: Element, ...args: A) => R,
    ...args: A
  ): Promise<Awaited<R>>;
  /** A real click at the element's centre, through the engine's input. */
  click(element: ElementRef): Promise<void>;
  /**
   * Two touches of one finger through the engine's touch input, as a child's finger makes
   * them: at `first`, then at `second` once `gapMs` have passed since the first touch was sent.
   * Resolves once both have been sent.
   */
  touchTwice(first: Point, second: Point, gapMs: number): Promise<void>;
  /** Real key presses into the element. */
  type(element: ElementRef, text: string): Promise<void>;
  /**
   * The console errors and uncaught errors the driver itself heard since the last call (not
   * every engine's driver hears them).
   */
  takeHeardProblems(): string[];
  close(): Promise<void>;
}

/** The page size of every engine: a large phone upright (WebKit's window is no narrower). */
export const viewport = { width: 450, height: 860 } as const;

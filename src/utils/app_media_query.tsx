import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';

/** The logical size of the whole screen, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const readWindow = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

const ScreenContext = createContext<ScreenSize | null>(null);

/** Follows resizes and rotations; every screen that reads the size is redrawn with it. */
export function ScreenSizeProvider({ children }: { readonly children: ComponentChildren }) {
  const [size, setSize] = useState(readWindow);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = readWindow();
        return old.width === next.width && old.height === next.height ? old : next;
      });
    window.addEventListener('resize', update);
    // A rotation between the first drawing and now fired no listener: read the size again.
    update();
    return () => window.removeEventListener('resize', update);
  }, []);
  return <ScreenContext.Provider value={size}>{children}</ScreenContext.Provider>;
}

/** The screen size for the place in the tree that asks; pass it to `queryWidth`/`queryHeight`. */
export function useMediaQuery(): ScreenSize {
  return useContext(ScreenContext) ?? readWindow();
}

export const queryWidth = (context: ScreenSize): number => context.width;
export const queryHeight = (context: ScreenSize): number => context.height;

/**
 * Sizes follow the screen's height, which a phone held sideways makes short (320 to 412 px):
 * below these bounds a child could no longer read a text or hit a target.
 */
export const minTextSize = 12;
export const minTapSize = 44;

/** A text size given as a share of the screen height, never below the legible minimum. */
export const textSize = (context: ScreenSize, share: number): number =>
  Math.max(minTextSize, share * queryHeight(context));

/** A tap target's side, never below what a child's finger hits. */
export const tapSize = (length: number): number => Math.max(minTapSize, length);

/**
 * Wider than a phone held upright: a phone held sideways or a tablet either way up, where each
 * screen is composed for its space; a phone held upright keeps its own layout. The stylesheets
 * ask the same with `(orientation: landscape), (min-width: 600px)`.
 */
export const isWideScreen = (context: ScreenSize): boolean =>
  context.width > context.height || context.width >= 600;

/**
 * A phone held sideways: under 500 px of height every header shrinks to one line. The
 * stylesheets ask `(orientation: landscape) and (max-height: 499.98px)`.
 */
export const isShortScreen = (context: ScreenSize): boolean =>
  context.width > context.height && context.height < 500;

import { doubleTapSlopPx, doubleTapWindowMs } from '../src/navigation/tap_gate';

/** The app's double-tap window, as `readyForDeliberateTap` takes it. */
export const doubleTap = { windowMs: doubleTapWindowMs, slopPx: doubleTapSlopPx } as const;

/**
 * When a person's deliberate tap may come down on `target`: once the screen has come to rest
 * (no arrival still running), and, where it would land near the last pointer, once the
 * double-tap window has passed since that one. Sooner, there, the app rightly takes it for the
 * second half of a double tap. `windowMs` and `slopPx` are the app's double-tap window. Runs in the page, in any engine, so it uses nothing from
 * outside itself; it notes the pointers coming down from its first call on.
 */
export function readyForDeliberateTap(
  target: Element | null,
  { windowMs, slopPx }: { readonly windowMs: number; readonly slopPx: number },
): boolean {
  const noted = window as unknown as {
    __lastPointerDown?: { x: number; y: number; time: number };
    __notingPointerDowns?: boolean;
  };
  if (!noted.__notingPointerDowns) {
    noted.__notingPointerDowns = true;
    addEventListener(
      'pointerdown',
      (event) => {
        noted.__lastPointerDown = { x: event.clientX, y: event.clientY, time: event.timeStamp };
      },
      true,
    );
  }
  // A target that went away is the tap's own failure to report.
  if (!target) return true;
  const arriving = document.getAnimations().some((animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return animation.playState !== 'finished' && typeof end === 'number' && end <= 1000;
  });
  if (arriving) return false;
  const last = noted.__lastPointerDown;
  if (!last) return true;
  const box = target.getBoundingClientRect();
  const away = Math.hypot(box.x + box.width / 2 - last.x, box.y + box.height / 2 - last.y);
  // The gate's own clock: pointer events' time stamps, and a new event's is now. The document's
  // timeline will not do: it reads the time its frame began, a frame before the pointer came
  // down, so a gap measured on it reads up to a frame long and lets a tap land at 290 ms. A
  // stopped page clock stops this clock and the gate's alike: a test moves it on.
  return away > slopPx || new Event('now').timeStamp - last.time > windowMs;
}

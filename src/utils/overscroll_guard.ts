/**
 * Where the browser lacks `overscroll-behavior` (Safari on iOS 15), a swipe that would scroll
 * past the edge of the page is cancelled, so a downward swipe at the top of a game cannot pull
 * to refresh and restart the app, nor bounce it. Elsewhere the stylesheet does this and no
 * guard is installed. Returns what removes the guard.
 */
export function installOverscrollGuard(win: Window & typeof globalThis): () => void {
  // A window with no CSS.supports at all gets the guard too.
  if (win.CSS?.supports?.('overscroll-behavior', 'none')) return () => undefined;
  let lastX = 0;
  let lastY = 0;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) [lastX, lastY] = [touch.clientX, touch.clientY];
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    // Two fingers pinch-zoom, which stays possible; a scroll under way can no longer be cancelled.
    if (!touch || event.touches.length > 1 || !event.cancelable) return;
    const [dx, dy] = [touch.clientX - lastX, touch.clientY - lastY];
    [lastX, lastY] = [touch.clientX, touch.clientY];
    if (dx === 0 && dy === 0) return;
    if (!canScroll(event.target, dx, dy, win)) event.preventDefault();
  };
  const { document } = win;
  document.addEventListener('touchstart', onStart, { passive: true });
  document.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    document.removeEventListener('touchstart', onStart);
    document.removeEventListener('touchmove', onMove);
  };
}

/** Whether a finger moving by dx, dy from `target` still scrolls something below the page. */
function canScroll(
  target: EventTarget | null,
  dx: number,
  dy: number,
  win: Window & typeof globalThis,
): boolean {
  const vertical = Math.abs(dy) >= Math.abs(dx);
  // A sideways drag in a text field moves through its text.
  if (!vertical && target instanceof win.HTMLInputElement) return true;
  for (let el = target instanceof win.Element ? target : null; el; el = el.parentElement) {
    const style = win.getComputedStyle(el);
    const scrolls = /auto|scroll/.test(vertical ? style.overflowY : style.overflowX);
    if (!scrolls) continue;
    // A finger moving down or right scrolls towards the start.
    const [position, size, view, delta] = vertical
      ? [el.scrollTop, el.scrollHeight, el.clientHeight, dy]
      : [el.scrollLeft, el.scrollWidth, el.clientWidth, dx];
    if (delta > 0 ? position > 0 : position + view < size) return true;
  }
  return false;
}

/**
 * Follows whether the page is in front of the child: shown, not hidden (another app, the screen
 * off, another tab), not put away in the back-forward cache and not frozen by the browser.
 * `onChange` is told each change; the returned function stops following.
 */
export function watchPageShown(onChange: (shown: boolean) => void): () => void {
  let putAway = false;
  let frozen = false;
  let shown = isShown();
  function isShown() {
    return document.visibilityState === 'visible' && !putAway && !frozen;
  }
  const follow = () => {
    if (isShown() === shown) return;
    shown = !shown;
    onChange(shown);
  };
  const listeners: Record<string, (event: Event) => void> = {
    visibilitychange: follow,
    pagehide: () => {
      putAway = true;
      follow();
    },
    pageshow: () => {
      putAway = false;
      follow();
    },
    freeze: () => {
      frozen = true;
      follow();
    },
    resume: () => {
      frozen = false;
      follow();
    },
  };
  const target = (type: string) => (type === 'pagehide' || type === 'pageshow' ? window : document);
  for (const [type, listener] of Object.entries(listeners)) {
    target(type).addEventListener(type, listener);
  }
  return () => {
    for (const [type, listener] of Object.entries(listeners)) {
      target(type).removeEventListener(type, listener);
    }
  };
}

/** Whether the page is shown right now, as far as the document can tell. */
export const pageShownNow = (): boolean => document.visibilityState === 'visible';

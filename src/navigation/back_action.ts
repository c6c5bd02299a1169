/**
 * Binds the browser's back action (the phone's system back) to the route stack. The History
 * API cannot delete entries, so the app keeps its first entry as the base and at most one guard
 * entry above it, present whenever back has something to close. Back lands on the base: the
 * app closes its top route and puts the guard back if something is still closable. With
 * nothing to close the guard is taken away, so back on the base leaves the app.
 */
export interface BackActionBinding {
  /** Call after every change of the route stack (and after a refused back). */
  sync(closable: boolean): void;
  dispose(): void;
}

const guardState = { zolvane: 'guard' };
const baseState = { zolvane: 'base' };

export function bindBackAction(onBack: () => void, win: Window = window): BackActionBinding {
  const { history } = win;
  let guardPresent = false;
  let ignoredPops = 0;
  let closableNow = false;
  history.replaceState(baseState, '');

  const onPopState = (event: PopStateEvent) => {
    if (ignoredPops > 0) {
      ignoredPops--;
      return;
    }
    guardPresent = false;
    if (closableNow) {
      onBack();
    } else if ((event.state as { zolvane?: string } | null)?.zolvane) {
      // An entry of an earlier load of the app (a reload kept it): keep leaving.
      history.back();
    }
  };
  win.addEventListener('popstate', onPopState);

  return {
    sync(closable) {
      closableNow = closable;
      if (closable && !guardPresent) {
        history.pushState(guardState, '');
        guardPresent = true;
      } else if (!closable && guardPresent) {
        guardPresent = false;
        ignoredPops++;
        history.back();
      }
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
    },
  };
}

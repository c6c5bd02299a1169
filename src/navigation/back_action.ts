/**
 * Binds the browser's back action (the phone's system back) to the route stack. The app's first
 * history entry is its base; above it the app keeps one guard entry for each route that back
 * can close, so quick presses of back close one route each instead of leaving the app. Each
 * entry carries its depth, so a popstate tells how many presses it stands for. When routes go
 * without back (a push and clear), the spare guards are stepped over with one history.go, and
 * with nothing left to close back on the base leaves the app.
 */
export interface BackActionBinding {
  /** Call after every change of the route stack (and after a refused back). */
  sync(closableRoutes: number): void;
  dispose(): void;
}

interface EntryState {
  readonly zolvane: 'base' | 'guard';
  readonly depth: number;
}

const entryOf = (state: unknown): EntryState | null =>
  typeof state === 'object' && state !== null && 'zolvane' in state ? (state as EntryState) : null;

export function bindBackAction(onBack: () => void, win: Window = window): BackActionBinding {
  const { history } = win;
  /** The history position the app is on: 0 is the base, k the k-th guard above it. */
  let depth = 0;
  /** Guards the route stack wants now. */
  let wanted = 0;
  /** Where a history.go of the app's own is travelling to, until its popstate arrives. */
  let travellingTo: number | null = null;
  history.replaceState({ zolvane: 'base', depth: 0 } satisfies EntryState, '');

  const settle = () => {
    if (travellingTo !== null) return;
    while (depth < wanted) {
      depth++;
      history.pushState({ zolvane: 'guard', depth } satisfies EntryState, '');
    }
    if (depth > wanted) {
      travellingTo = wanted;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    const landed = entry?.depth ?? 0;
    const arrivedHome = travellingTo !== null && landed >= travellingTo;
    // Presses of back beyond where the app itself was travelling.
    const presses = Math.max(0, (travellingTo ?? depth) - landed);
    travellingTo = null;
    depth = landed;
    for (let press = 0; press < presses; press++) onBack();
    if (presses === 0 && !arrivedHome && entry) {
      history.back(); // an entry of an earlier load of the app (a reload kept it): keep leaving
      return;
    }
    settle();
  };
  win.addEventListener('popstate', onPopState);

  return {
    sync(closableRoutes) {
      wanted = closableRoutes;
      settle();
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
    },
  };
}

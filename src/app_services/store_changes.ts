import { useEffect, useReducer, useRef } from 'preact/hooks';
import { useStore } from './app_services';

/** Runs `onChange` after each change another tab makes to the store, while mounted. */
export function useStoreChanges(onChange: () => void): void {
  const store = useStore();
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => store.onStoreChange(() => latest.current()), [store]);
}

/** Draws the component again after another tab's change: for one that reads the store as it draws. */
export function useRedrawOnStoreChange(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useStoreChanges(() => redraw(undefined));
}

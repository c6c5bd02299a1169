import { useEffect, useReducer, useRef } from 'preact/hooks';
import { onStoreChange } from './storage_repository';

/** Runs `onChange` after each change another tab makes to the store, while mounted. */
export function useStoreChanges(onChange: () => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => onStoreChange(() => latest.current()), []);
}

/** Draws the component again after another tab's change: for one that reads the store as it draws. */
export function useRedrawOnStoreChange(): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useStoreChanges(() => redraw(undefined));
}

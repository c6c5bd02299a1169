import { useEffect, useRef } from 'preact/hooks';
import { useStore } from './app_services';

/** Runs `onChange` after each change another tab makes to the store, while mounted. */
export function useStoreChanges(onChange: () => void): void {
  const store = useStore();
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => store.onStoreChange(() => latest.current()), [store]);
}

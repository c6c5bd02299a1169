import { useEffect, useRef } from 'preact/hooks';
import { type BackActionBinding, bindBackAction } from './back_action';
import { canGoBack, type NavigationAction, type RouteStack } from './route_stack';

type Dispatch<C> = (action: NavigationAction<C>) => void;

/**
 * Binds the phone's back action, through `win`'s history, to the stack: returns the function
 * to call with every new stack, so the history keeps one guard for each route back can close.
 */
export function useHistoryBack<C>(
  win: Window | undefined,
  dispatch: Dispatch<C>,
  closable: () => number,
): (closableRoutes: number) => void {
  const binding = useRef<BackActionBinding | null>(null);
  const latest = useRef(closable);
  latest.current = closable;
  useEffect(() => {
    if (!win) return;
    const bound = bindBackAction(() => dispatch({ type: 'back' }), win);
    binding.current = bound;
    bound.sync(latest.current());
    return () => {
      bound.dispose();
      binding.current = null;
    };
  }, [win, dispatch]);
  return useRef((closableRoutes: number) => binding.current?.sync(closableRoutes)).current;
}

/** Escape on a keyboard is the back action for a drawer, sheet or dialog, refused where back is. */
export function useEscapeCloses<C>(win: Window, stack: RouteStack<C>, dispatch: Dispatch<C>): void {
  const top = stack[stack.length - 1];
  const closable = top !== undefined && top.kind !== 'page' && canGoBack(stack);
  useEffect(() => {
    if (!closable) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dispatch({ type: 'close', id: top?.id });
    };
    win.addEventListener('keydown', onKey);
    return () => win.removeEventListener('keydown', onKey);
  }, [win, closable, dispatch, top]);
}

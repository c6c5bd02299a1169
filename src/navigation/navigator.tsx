import { createContext } from 'preact';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type {
  AppRoute,
  NavigationDispatch,
  RouteArgs,
  RouteBuilder,
  RouteGenerator,
} from './app_route';
import { useEscapeCloses, useHistoryBack } from './back_binding';
import { useInertBelow, useLayerFocusTrap } from './modal_layer';
import { makeRoute, RouteIdContext } from './route_id';
import {
  closableCount,
  navigate,
  type RouteKind,
  type RouteStack,
  topPageIndex,
} from './route_stack';
import { RouteView } from './route_view';
import { TapGate } from './tap_gate';
import { TapGateContext } from './tap_gate_context';

export type { AppRoute, NavigationDispatch, RouteArgs, RouteBuilder, RouteGenerator };

export interface OverlayOptions {
  readonly kind: Exclude<RouteKind, 'page'>;
  readonly refusesBack?: boolean;
  readonly build: RouteBuilder;
}

/** Navigation as seen from one route: every request names the route that makes it. */
export interface Navigation {
  readonly routeId: number;
  push(name: string, args?: RouteArgs): void;
  replace(name: string, args?: RouteArgs): void;
  pushAndClear(name: string, args?: RouteArgs): void;
  /**
   * As the only page, whatever is on top of this route: the app starts over because of
   * something outside it (another tab forgot the child).
   */
  startOver(name: string): void;
  /** Opens a drawer, sheet or dialog over this route; returns its id for `close`. */
  open(overlay: OverlayOptions): number;
  /** Removes the topmost route, if it is the given one. */
  close(id: number): void;
  /** What the system back does, asked by this route's own Back button while it is on top. */
  back(): void;
  /** Whether this route is the first of the stack, where the system back leaves the app. */
  isFirstRoute(): boolean;
}

interface NavigatorCore {
  dispatch: NavigationDispatch;
  generate: RouteGenerator;
  firstRouteId: () => number | undefined;
}

const NavigatorContext = createContext<NavigatorCore | null>(null);

export function useNavigation(): Navigation {
  const core = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  if (!core) throw new Error('useNavigation is used outside the navigator');
  return useMemo(() => {
    const page = (name: string, args?: RouteArgs): AppRoute =>
      makeRoute('page', core.generate(name, args));
    return {
      routeId,
      push: (name, args) => core.dispatch({ type: 'push', from: routeId, route: page(name, args) }),
      replace: (name, args) =>
        core.dispatch({ type: 'replace', from: routeId, route: page(name, args) }),
      pushAndClear: (name, args) =>
        core.dispatch({ type: 'pushAndClear', from: routeId, route: page(name, args) }),
      startOver: (name) => core.dispatch({ type: 'pushAndClear', route: page(name) }),
      open: ({ kind, refusesBack, build }) => {
        const route: AppRoute = makeRoute(kind, build, refusesBack);
        core.dispatch({ type: 'push', from: routeId, route });
        return route.id;
      },
      close: (id) => core.dispatch({ type: 'close', id }),
      back: () => core.dispatch({ type: 'back', from: routeId }),
      isFirstRoute: () => core.firstRouteId() === routeId,
    };
  }, [core, routeId]);
}

interface NavigatorProps {
  readonly initialRoute: string;
  readonly generate: RouteGenerator;
  /** The window whose touches the tap gate watches and whose Escape key closes an overlay. */
  readonly pageWindow: Window;
  /** The window whose history carries the back action; none in component tests. */
  readonly backActionWindow?: Window;
}

export function Navigator({
  initialRoute,
  generate,
  pageWindow,
  backActionWindow,
}: NavigatorProps) {
  const [stack, setStack] = useState<RouteStack<RouteBuilder>>(() => [
    makeRoute('page', generate(initialRoute)),
  ]);
  const stackRef = useRef(stack);
  // The first page appears as it is, over the splash that index.html draws before any script.
  const firstRoute = useRef(stack[0]).current;
  const [tapGate] = useState(() => new TapGate());
  useEffect(() => tapGate.bind(pageWindow), [tapGate, pageWindow]);
  const syncHistory = useRef<(closableRoutes: number) => void>(() => undefined);

  const dispatch: NavigationDispatch = useCallback(
    (action) => {
      const next = navigate(stackRef.current, action);
      // A route opened or closed: the finger that asked may come down again on what replaced it.
      if (next !== stackRef.current) tapGate.changedUnderFinger();
      stackRef.current = next;
      setStack(next);
      syncHistory.current(closableCount(next));
    },
    [tapGate],
  );
  syncHistory.current = useHistoryBack(backActionWindow, dispatch, () =>
    closableCount(stackRef.current),
  );
  useEscapeCloses(pageWindow, stack, dispatch);
  const keepLayer = useLayerFocusTrap(stackRef);

  const core = useMemo(
    () => ({ dispatch, generate, firstRouteId: () => stackRef.current[0]?.id }),
    [dispatch, generate],
  );
  const topPage = topPageIndex(stack);
  const topIndex = stack.length - 1;
  const inertBelow = useInertBelow(topIndex);

  return (
    <NavigatorContext.Provider value={core}>
      <TapGateContext.Provider value={tapGate}>
        {stack.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            covered={index < topIndex}
            hidden={index < topPage}
            inert={index < inertBelow}
            slidesIn={route !== firstRoute}
            dispatch={dispatch}
            tapGate={tapGate}
            keepLayer={keepLayer}
          />
        ))}
      </TapGateContext.Provider>
    </NavigatorContext.Provider>
  );
}

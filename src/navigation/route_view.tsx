import { useCallback, useMemo } from 'preact/hooks';
import { memo } from '../utils/memo';
import type { AppRoute, NavigationDispatch } from './app_route';
import { type KeepLayer, ModalLayer } from './modal_layer';
import { Shield, useArrival } from './route_arrival';
import { RouteIdContext } from './route_id';
import { RouteOnTopContext } from './route_on_top';
import type { TapGate } from './tap_gate';

interface RouteViewProps {
  readonly route: AppRoute;
  /** Under another route: a page above hides it, a layer above dims it. */
  readonly covered: boolean;
  readonly hidden: boolean;
  readonly inert: boolean;
  /** A page opened over another slides in; the app's first page does not. */
  readonly slidesIn: boolean;
  readonly dispatch: NavigationDispatch;
  readonly tapGate: TapGate;
  readonly keepLayer: KeepLayer;
}

/**
 * One route of the stack. A route is drawn again only when it is covered or uncovered; what it
 * shows is built once and redraws itself (language, screen size and its own state reach it
 * through hooks), so opening a page does not redraw every page under it.
 */
export const RouteView = memo(function RouteView({
  route,
  covered,
  hidden,
  inert,
  slidesIn,
  dispatch,
  tapGate,
  keepLayer,
}: RouteViewProps) {
  const content = useMemo(
    () => <RouteIdContext.Provider value={route.id}>{route.content()}</RouteIdContext.Provider>,
    [route],
  );
  // The app's first page is already on the screen (index.html drew it): nothing arrives.
  const arrival = useArrival(covered, hidden, tapGate, slidesIn || route.kind !== 'page');
  const onScrim = useCallback(() => dispatch({ type: 'close', id: route.id }), [dispatch, route]);
  const keepElement = useCallback(
    (element: HTMLElement | null) => {
      arrival.ref.current = element;
      if (route.kind !== 'page') keepLayer(route.id, element);
    },
    [arrival.ref, keepLayer, route],
  );
  if (route.kind === 'page') {
    return (
      <section
        ref={keepElement}
        class={slidesIn ? 'route route-page route-slides-in' : 'route route-page'}
        hidden={hidden}
        inert={inert}
        onClickCapture={arrival.holdTap}
        onMouseDownCapture={arrival.holdTap}
      >
        <RouteOnTopContext.Provider value={!covered}>{content}</RouteOnTopContext.Provider>
        <Shield kind={arrival.shield} />
      </section>
    );
  }
  return (
    <ModalLayer
      kind={route.kind}
      layerRef={keepElement}
      hidden={hidden}
      inert={inert}
      holdTap={arrival.holdTap}
      onScrim={route.refusesBack ? undefined : onScrim}
    >
      <RouteOnTopContext.Provider value={!covered}>{content}</RouteOnTopContext.Provider>
      <Shield kind={arrival.shield} />
    </ModalLayer>
  );
});

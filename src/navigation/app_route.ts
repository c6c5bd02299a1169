import type { VNode } from 'preact';
import type { NavigationAction, Route } from './route_stack';

/** Builds what a route shows, once per route; the page follows the language through its hooks. */
export type RouteBuilder = () => VNode;
export type AppRoute = Route<RouteBuilder>;
export type RouteArgs = Readonly<Record<string, unknown>>;
export type RouteGenerator = (name: string | undefined, args?: RouteArgs) => RouteBuilder;

/** Hands one action to the route stack. */
export type NavigationDispatch = (action: NavigationAction<RouteBuilder>) => void;

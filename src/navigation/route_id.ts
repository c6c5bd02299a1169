import { createContext } from 'preact';

/** The id of the route a component is drawn in: every navigation request names it. */
export const RouteIdContext = createContext<number>(-1);

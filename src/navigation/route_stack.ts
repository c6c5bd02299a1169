/** What a route shows: a full-screen page, or a modal layer over the page below it. */
export type RouteKind = 'page' | 'drawer' | 'sheet' | 'dialog';

export interface Route<Content> {
  readonly id: number;
  readonly kind: RouteKind;
  /** An end dialog refuses the back action: only its own buttons close it. */
  readonly refusesBack: boolean;
  readonly content: Content;
}

export type RouteStack<Content> = readonly Route<Content>[];

/**
 * `from` is the route that asks (none for the system back, which acts on whatever is on top). A request from a route that is no longer on top (a second
 * tap on a card that has already opened its page, a timer of a page that was left) is dropped.
 */
export type NavigationAction<Content> =
  | { readonly type: 'push'; readonly from?: number; readonly route: Route<Content> }
  | { readonly type: 'replace'; readonly from?: number; readonly route: Route<Content> }
  | { readonly type: 'pushAndClear'; readonly from?: number; readonly route: Route<Content> }
  | { readonly type: 'close'; readonly id?: number }
  | { readonly type: 'back'; readonly from?: number };

const topOf = <C>(stack: RouteStack<C>) => stack[stack.length - 1];

function asksFromTop<C>(stack: RouteStack<C>, from: number | undefined): boolean {
  return from === undefined || topOf(stack)?.id === from;
}

export function navigate<C>(stack: RouteStack<C>, action: NavigationAction<C>): RouteStack<C> {
  switch (action.type) {
    case 'push':
      return asksFromTop(stack, action.from) ? [...stack, action.route] : stack;
    case 'replace':
      return asksFromTop(stack, action.from) ? [...stack.slice(0, -1), action.route] : stack;
    case 'pushAndClear':
      return asksFromTop(stack, action.from) ? [action.route] : stack;
    case 'close': {
      const top = topOf(stack);
      if (!top || (action.id !== undefined && top.id !== action.id)) return stack;
      return stack.slice(0, -1);
    }
    case 'back':
      return asksFromTop(stack, action.from) && canGoBack(stack) ? stack.slice(0, -1) : stack;
  }
}

/** How many routes the back action could close: every route above the first. */
export function closableCount<C>(stack: RouteStack<C>): number {
  return Math.max(0, stack.length - 1);
}

/** Whether the back action closes the top route now (it may refuse). */
export function canGoBack<C>(stack: RouteStack<C>): boolean {
  const top = topOf(stack);
  return closableCount(stack) > 0 && top !== undefined && !top.refusesBack;
}

/** Index of the topmost page: pages below it are covered and hidden. */
export function topPageIndex<C>(stack: RouteStack<C>): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]?.kind === 'page') return i;
  return -1;
}

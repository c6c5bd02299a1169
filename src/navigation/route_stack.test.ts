import { describe, expect, it } from 'vitest';
import {
  canGoBack,
  closableCount,
  type NavigationAction,
  navigate,
  type Route,
  type RouteKind,
  type RouteStack,
  topPageIndex,
} from './route_stack';

const route = (id: number, kind: RouteKind = 'page', refusesBack = false): Route<string> => ({
  id,
  kind,
  refusesBack,
  content: `route ${id}`,
});
const ids = (stack: RouteStack<string>) => stack.map((entry) => entry.id);

const home = route(1);
const game = route(2);
const dialog = route(3, 'dialog', true);
const sheet = route(4, 'sheet');

describe('navigate', () => {
  it.each<{
    description: string;
    stack: Route<string>[];
    action: NavigationAction<string>;
    after: number[];
  }>([
    {
      description: 'push puts the route on top',
      stack: [home],
      action: { type: 'push', from: 1, route: game },
      after: [1, 2],
    },
    {
      description: 'replace swaps the top route',
      stack: [home, game],
      action: { type: 'replace', from: 2, route: route(9) },
      after: [1, 9],
    },
    {
      description: 'push and clear leaves the route alone',
      stack: [home, game, dialog],
      action: { type: 'pushAndClear', from: 3, route: route(9) },
      after: [9],
    },
    {
      description: 'close removes the named top route',
      stack: [home, game, dialog],
      action: { type: 'close', id: 3 },
      after: [1, 2],
    },
    {
      description: 'close ignores a route that is not on top',
      stack: [home, game, dialog],
      action: { type: 'close', id: 2 },
      after: [1, 2, 3],
    },
    {
      description: 'close removes the top route when none is named',
      stack: [home, game],
      action: { type: 'close' },
      after: [1],
    },
    {
      description: 'a push from a covered page is dropped',
      stack: [home, game],
      action: { type: 'push', from: 1, route: route(9) },
      after: [1, 2],
    },
    {
      description: 'a replace from a page already left is dropped',
      stack: [home],
      action: { type: 'replace', from: 2, route: route(9) },
      after: [1],
    },
    {
      description: 'a push and clear from under a dialog is dropped',
      stack: [home, game, dialog],
      action: { type: 'pushAndClear', from: 2, route: route(9) },
      after: [1, 2, 3],
    },
    {
      description: 'back closes a page',
      stack: [home, game],
      action: { type: 'back' },
      after: [1],
    },
    {
      description: 'back closes a sheet',
      stack: [home, sheet],
      action: { type: 'back' },
      after: [1],
    },
    {
      description: 'back is refused by an end dialog',
      stack: [home, game, dialog],
      action: { type: 'back' },
      after: [1, 2, 3],
    },
    {
      description: "a page's own back closes it",
      stack: [home, game],
      action: { type: 'back', from: 2 },
      after: [1],
    },
    {
      description: "a page's own back from under a sheet is dropped",
      stack: [home, game, sheet],
      action: { type: 'back', from: 2 },
      after: [1, 2, 4],
    },
    {
      description: 'back on the only screen changes nothing',
      stack: [home],
      action: { type: 'back' },
      after: [1],
    },
  ])('$description', ({ stack, action, after }) => {
    expect(ids(navigate(stack, action))).toEqual(after);
  });

  it('does not change the stack it is given', () => {
    const stack = [home, game];
    navigate(stack, { type: 'push', route: route(9) });
    navigate(stack, { type: 'back' });
    expect(ids(stack)).toEqual([1, 2]);
  });
});

describe('the back action', () => {
  it.each([
    { stack: [home], closable: 0, goesBack: false },
    { stack: [home, game], closable: 1, goesBack: true },
    { stack: [home, game, dialog], closable: 2, goesBack: false },
  ])(
    'on $stack.length routes: closable $closable, closes $goesBack',
    ({ stack, closable, goesBack }) => {
      expect(closableCount(stack)).toBe(closable);
      expect(canGoBack(stack)).toBe(goesBack);
    },
  );

  it('finds the top page under overlays', () => {
    expect(topPageIndex([home, game, dialog])).toBe(1);
    expect(topPageIndex([home, sheet])).toBe(0);
  });
});

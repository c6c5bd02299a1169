import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installOverscrollGuard } from './overscroll_guard';

type Point = readonly [x: number, y: number];

/** A swipe of one or more fingers from `from` to `to`; answers whether its move was cancelled. */
function swipe(target: Element, from: Point, to: Point, fingers = 1): boolean {
  const touches = (at: Point) =>
    Array.from({ length: fingers }, () => ({ clientX: at[0], clientY: at[1] }));
  const touchEvent = (type: string, at: Point) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', { value: touches(at) });
    return event;
  };
  target.dispatchEvent(touchEvent('touchstart', from));
  const move = touchEvent('touchmove', to);
  target.dispatchEvent(move);
  return move.defaultPrevented;
}

/** A page that scrolls vertically, 1000px of content in a 500px view, scrolled to `top`. */
function scrollingPage(top: number): HTMLElement {
  const page = document.createElement('main');
  page.style.overflowY = 'auto';
  Object.defineProperties(page, {
    scrollHeight: { value: 1000 },
    clientHeight: { value: 500 },
    scrollTop: { value: top },
  });
  const cell = document.createElement('button');
  page.append(cell);
  document.body.append(page);
  return cell;
}

const down: [Point, Point] = [
  [100, 100],
  [100, 140],
];
const up: [Point, Point] = [
  [100, 140],
  [100, 100],
];

describe('installOverscrollGuard without overscroll-behavior', () => {
  let remove: () => void;
  beforeEach(() => {
    // As in Safari on iOS 15, which has CSS.supports but not overscroll-behavior.
    vi.stubGlobal('CSS', { supports: (property: string) => property !== 'overscroll-behavior' });
    remove = installOverscrollGuard(window);
  });
  afterEach(() => {
    remove();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it.each([
    { gesture: 'down at the top of the page', top: 0, move: down, cancelled: true },
    { gesture: 'up at the top of the page', top: 0, move: up, cancelled: false },
    { gesture: 'down in the middle of the page', top: 200, move: down, cancelled: false },
    { gesture: 'up at the bottom of the page', top: 500, move: up, cancelled: true },
    { gesture: 'down at the bottom of the page', top: 500, move: down, cancelled: false },
  ])('a swipe $gesture is cancelled: $cancelled', ({ top, move, cancelled }) => {
    expect(swipe(scrollingPage(top), ...move)).toBe(cancelled);
  });

  it('cancels a swipe on a page that does not scroll, however tall its content', () => {
    const page = document.createElement('main');
    page.style.overflowY = 'hidden';
    Object.defineProperties(page, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
    document.body.append(page);
    expect(swipe(page, ...down)).toBe(true);
    expect(swipe(page, ...up)).toBe(true);
  });

  it('leaves a two-finger pinch and a sideways drag in a text field alone', () => {
    expect(swipe(scrollingPage(0), ...down, 2)).toBe(false);
    const field = document.createElement('input');
    document.body.append(field);
    expect(swipe(field, [100, 100], [60, 102])).toBe(false);
    expect(swipe(field, ...down)).toBe(true);
  });

  it('is gone once removed', () => {
    remove();
    expect(swipe(scrollingPage(0), ...down)).toBe(false);
  });
});

describe('installOverscrollGuard with overscroll-behavior', () => {
  it('installs nothing: the stylesheet stops the overscroll', () => {
    vi.stubGlobal('CSS', { supports: () => true });
    const remove = installOverscrollGuard(window);
    expect(swipe(scrollingPage(0), ...down)).toBe(false);
    remove();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });
});

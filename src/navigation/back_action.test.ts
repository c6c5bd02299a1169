import { describe, expect, it, vi } from 'vitest';
import { bindBackAction } from './back_action';

/**
 * A browser history of one tab. Like a real one, a traversal (back, go) takes its target from
 * where the tab is when it is asked for, and its popstate arrives later: two quick presses of
 * back are both under way before the app hears of the first.
 */
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = ['outside the app', null];
  let index = 1;
  let left = false;
  const pending: number[] = [];
  const destination = () => pending.at(-1) ?? index;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown, _title?: string) {
      entries.splice(index + 1);
      entries.push(state);
      index++;
    },
    replaceState(state: unknown, _title?: string) {
      entries[index] = state;
    },
    go(delta: number) {
      pending.push(Math.max(0, destination() + delta));
    },
    back() {
      pending.push(Math.max(0, destination() - 1));
    },
  };
  /** Lets the queued traversals happen, one popstate each, as the browser would. */
  const deliver = () => {
    while (pending.length > 0 && !left) {
      index = pending.shift() ?? index;
      if (index === 0) {
        left = true; // the tab shows what was before the app: nothing of ours hears it
        break;
      }
      const event = new Event('popstate') as PopStateEvent;
      Object.defineProperty(event, 'state', { value: entries[index] });
      target.dispatchEvent(event);
    }
  };
  const win = Object.assign(target, { history }) as unknown as Window;
  return { win, history, deliver, hasLeft: () => left, position: () => index };
}

/** A route stack of `routes` routes above the first, as the navigator keeps it. */
function boundStack(win: Window, routes: number, refuses = () => false) {
  const stack = { routes };
  const onBack = vi.fn(() => {
    if (!refuses() && stack.routes > 0) stack.routes--;
    binding.sync(stack.routes);
  });
  const binding = bindBackAction(onBack, win);
  binding.sync(stack.routes);
  return { stack, onBack, binding };
}

describe('the back action', () => {
  it('closes one route per press, also for presses that come quickly one after another', () => {
    const { win, history, deliver, hasLeft } = fakeWindow();
    const { stack } = boundStack(win, 3);
    history.back();
    history.back();
    deliver();
    expect(stack.routes).toBe(1);
    expect(hasLeft()).toBe(false);
    history.back();
    deliver();
    expect(stack.routes).toBe(0);
    history.back();
    deliver();
    expect(hasLeft()).toBe(true);
  });

  it('leaves the app on back when the only screen is left', () => {
    const { win, history, deliver, hasLeft } = fakeWindow();
    const { onBack } = boundStack(win, 0);
    history.back();
    deliver();
    expect(hasLeft()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('steps over its spare entries after a push and clear, without counting that as back', () => {
    const { win, history, deliver, hasLeft, position } = fakeWindow();
    const { stack, binding, onBack } = boundStack(win, 3);
    stack.routes = 0;
    binding.sync(0);
    deliver();
    expect(onBack).not.toHaveBeenCalled();
    expect(position()).toBe(1);
    history.back();
    deliver();
    expect(hasLeft()).toBe(true);
  });

  it('keeps its entry when the top route refuses to close', () => {
    const { win, history, deliver, hasLeft } = fakeWindow();
    const { stack } = boundStack(win, 2, () => true);
    history.back();
    deliver();
    history.back();
    deliver();
    expect(stack.routes).toBe(2);
    expect(hasLeft()).toBe(false);
  });

  it('keeps leaving through an entry an earlier load of the app left behind', () => {
    const { win, history, deliver, hasLeft } = fakeWindow();
    // A reload on a guard entry: the old base and guard stay in the tab's history.
    history.replaceState({ zolvane: 'base', depth: 0 }, '');
    history.pushState({ zolvane: 'guard', depth: 1 }, '');
    boundStack(win, 0);
    history.back();
    deliver();
    expect(hasLeft()).toBe(true);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { bindBackAction } from './back_action';

/** A browser history of one tab, with back delivered as popstate like a real one. */
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = ['outside the app', null];
  let index = 1;
  const history = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1);
      entries.push(state);
      index++;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    back() {
      if (index === 0) return;
      index--;
      if (index === 0) return; // left the app: nothing of ours hears it
      const event = new Event('popstate') as PopStateEvent;
      Object.defineProperty(event, 'state', { value: entries[index] });
      target.dispatchEvent(event);
    },
  };
  const win = Object.assign(target, { history }) as unknown as Window;
  return { win, history, position: () => index };
}

describe('bindBackAction', () => {
  it('closes the top route on back while there is something to close', () => {
    const { win, history, position } = fakeWindow();
    const onBack = vi.fn();
    const binding = bindBackAction(onBack, win);
    binding.sync(true);
    expect(position()).toBe(2);
    history.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    binding.sync(true); // still something to close: the guard comes back
    expect(position()).toBe(2);
  });

  it('leaves the app on back when the only screen is left', () => {
    const { win, history, position } = fakeWindow();
    const onBack = vi.fn();
    const binding = bindBackAction(onBack, win);
    binding.sync(true);
    history.back();
    binding.sync(false);
    history.back();
    expect(position()).toBe(0);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes its guard away after a push and clear, without it counting as back', () => {
    const { win, history, position } = fakeWindow();
    const onBack = vi.fn();
    const binding = bindBackAction(onBack, win);
    binding.sync(true);
    binding.sync(false);
    expect(onBack).not.toHaveBeenCalled();
    expect(position()).toBe(1);
    history.back();
    expect(position()).toBe(0);
  });

  it('puts the guard back after a refused back', () => {
    const { win, history, position } = fakeWindow();
    const binding = bindBackAction(() => binding.sync(true), win);
    binding.sync(true);
    history.back();
    expect(position()).toBe(2);
  });
});

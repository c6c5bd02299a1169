import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../screens/render_app.testing';

afterEach(() => vi.unstubAllGlobals());

/** A visual viewport that the test can shrink, as an on-screen keyboard does. */
function fakeVisualViewport(height: number) {
  const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0 });
  vi.stubGlobal('visualViewport', viewport);
  return viewport;
}

describe('ChangeNameWidget', () => {
  it('rises above the on-screen keyboard and comes down when it closes', async () => {
    const viewport = fakeVisualViewport(window.innerHeight);
    await renderApp('home', { name: 'Ali', isLoggedIn: 'true' });
    fireEvent.click(screen.getByRole('button', { name: 'Change name' }));
    const sheet = screen.getByRole('dialog', { name: 'Change account name' });
    expect(sheet.style.bottom).toBe('0px');
    expect(sheet.style.minHeight).toBe(`${0.545 * window.innerHeight}px`);

    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.bottom).toBe('300px');
    expect(sheet.style.maxHeight).toBe(`${window.innerHeight - 300}px`);

    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(sheet.style.bottom).toBe('0px');
  });
});

import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../testing/render_app.testing';

afterEach(() => vi.unstubAllGlobals());

/** A visual viewport that the test can shrink, as an on-screen keyboard or a pinch zoom does. */
function fakeVisualViewport(height: number) {
  const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0, scale: 1 });
  vi.stubGlobal('visualViewport', viewport);
  return viewport;
}

describe('ChangeNameWidget', () => {
  it('rises above the on-screen keyboard and comes down when it closes', async () => {
    const viewport = fakeVisualViewport(window.innerHeight);
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    fireEvent.click(screen.getByRole('button', { name: 'Change name' }));
    const sheet = screen.getByRole('dialog', { name: 'Change name' });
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

  it.each([
    {
      what: 'a pinch zoom to twice the size',
      scale: 2,
      height: 0.5,
      offsetTop: 120,
      lifted: false,
    },
    { what: 'a slight zoom, panned down', scale: 1.25, height: 0.8, offsetTop: 40, lifted: false },
    {
      what: 'the keyboard over a zoomed page',
      scale: 2,
      height: 0.3,
      offsetTop: 100,
      lifted: true,
    },
  ])('tells $what from the keyboard', async ({ scale, height, offsetTop, lifted }) => {
    const viewport = fakeVisualViewport(window.innerHeight);
    await renderApp('home', { stored: { name: 'Ali', isLoggedIn: 'true' } });
    fireEvent.click(screen.getByRole('button', { name: 'Change name' }));
    const sheet = screen.getByRole('dialog', { name: 'Change name' });
    act(() => {
      Object.assign(viewport, { scale, height: height * window.innerHeight, offsetTop });
      viewport.dispatchEvent(new Event('resize'));
    });
    const covered = Math.round(window.innerHeight * (1 - height) - offsetTop);
    expect(sheet.style.bottom).toBe(lifted ? `${covered}px` : '0px');
    expect(sheet.style.maxHeight).toBe(
      `${lifted ? height * window.innerHeight : window.innerHeight}px`,
    );
  });
});

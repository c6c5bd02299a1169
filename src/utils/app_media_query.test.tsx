import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenSizeProvider, useMediaQuery } from './app_media_query';

const { innerWidth, innerHeight } = window;

/** Turns the window as a phone turns, and fires its `resize`. */
function turnTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

let turnWhileDrawn = false;
function Size() {
  // A phone turned in the moment between the app's first drawing and its effects.
  if (turnWhileDrawn) {
    turnWhileDrawn = false;
    turnTo(640, 360);
  }
  const { width, height } = useMediaQuery();
  return <p>{`${width}×${height}`}</p>;
}

describe('ScreenSizeProvider', () => {
  afterEach(() => turnTo(innerWidth, innerHeight));

  it.each([
    { when: 'while the app is shown', duringFirstDrawing: false },
    { when: 'before the app listened, as it started', duringFirstDrawing: true },
  ])('follows a phone turned sideways $when', ({ duringFirstDrawing }) => {
    turnTo(412, 915);
    turnWhileDrawn = duringFirstDrawing;
    const { container } = render(
      <ScreenSizeProvider>
        <Size />
      </ScreenSizeProvider>,
    );
    if (!duringFirstDrawing) act(() => turnTo(640, 360));
    expect(container.textContent).toBe('640×360');
  });
});

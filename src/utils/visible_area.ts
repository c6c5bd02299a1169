import { useEffect, useState } from 'preact/hooks';

/** The part of the screen the on-screen keyboard leaves free. */
export interface VisibleArea {
  /** How much of the bottom of the screen the on-screen keyboard covers. */
  readonly keyboard: number;
  readonly height: number;
}

function readVisibleArea(): VisibleArea {
  const viewport = window.visualViewport;
  const whole = { keyboard: 0, height: window.innerHeight };
  if (!viewport) return whole;
  // A pinch zoom shrinks the visual viewport by its scale and leaves the screen whole; the
  // keyboard covers part of the screen. Only a covered screen counts as the keyboard.
  const onScreen = viewport.height * viewport.scale;
  if (Math.round(window.innerHeight - onScreen) <= 0) return whole;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return { keyboard: Math.max(0, Math.round(covered)), height: viewport.height };
}

/**
 * Follows the visual viewport, which shrinks while the keyboard is open: the page itself is laid
 * out under the keyboard, so what has to stay in reach keeps above it.
 */
export function useVisibleArea(): VisibleArea {
  const [area, setArea] = useState(readVisibleArea);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setArea(readVisibleArea());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return area;
}

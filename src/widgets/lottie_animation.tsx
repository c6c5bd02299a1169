import { useEffect, useRef } from 'preact/hooks';
import { assetPath } from '../utils/asset_path';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | null = null;
const animations = new Map<string, Promise<unknown>>();

/** The player's light build (no eval) is fetched when the first animation is shown, then kept. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

function loadAnimation(path: string): Promise<unknown> {
  let data = animations.get(path);
  if (!data) {
    data = fetch(assetPath(path)).then((response) => {
      if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
      return response.json();
    });
    data.catch(() => animations.delete(path)); // a failed load may be tried again next time
    animations.set(path, data);
  }
  return data;
}

interface LottieAnimationProps {
  /** Asset path of the animation, e.g. "assets/lotie/lottie_win.json". */
  readonly path: string;
  readonly size: number;
}

/** Plays an animation at once, looping without end; released when it leaves the screen. */
export function LottieAnimation({ path, size }: LottieAnimationProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let released = false;
    let destroy = () => {};
    Promise.all([loadPlayer(), loadAnimation(path)]).then(
      ([lottie, animationData]) => {
        const container = boxRef.current;
        if (released || !container) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
        });
        destroy = () => animation.destroy();
      },
      () => undefined, // without its animation the dialog still works
    );
    return () => {
      released = true;
      destroy();
    };
  }, [path]);
  return (
    <div
      ref={boxRef}
      class="lottie-animation"
      data-animation={path}
      aria-hidden="true"
      style={{ width: size, height: size }}
    />
  );
}

import { useEffect, useRef, useState } from 'preact/hooks';
import { useTranslation } from '../../../../../localization/localization';
import { useNavigation } from '../../../../../navigation/navigator';
import {
  queryHeight,
  queryWidth,
  type ScreenSize,
  textSize,
} from '../../../../../utils/app_media_query';
import { fontSourceSansProW600 } from '../../../../../widgets/font_style_widget';
import { palette } from '../../../../../widgets/palette';
import type { ExerciseResult } from '../exercise';
import { openResultPage } from '../open_result';
import { countdownMs, msUntilNextChange, remainingCount } from './countdown';
import './exercise_widgets.css';

/** A short sideways screen keeps the ring wide enough to hold the count and "Seconds" inside. */
const smallestRing = 76;

/** The exercise's countdown, 32 % of the width by 15 % of the height. */
export function timer(context: ScreenSize, result: ExerciseResult) {
  return <CountdownRing context={context} result={result} />;
}

interface CountdownRingProps {
  readonly context: ScreenSize;
  readonly result: ExerciseResult;
}

/**
 * The ring is turned by CSS animations the compositor runs on its own; the count is the only
 * thing redrawn, once a second. The start time is kept across redraws of the page.
 */
function CountdownRing({ context, result }: CountdownRingProps) {
  const t = useTranslation();
  const navigation = useNavigation();
  const startedAt = useRef<number | null>(null);
  startedAt.current ??= performance.now();
  const [count, setCount] = useState(() => remainingCount(0));
  // The latest drawing's action runs at the end; all of them open the same result.
  const complete = useRef(() => openResultPage(navigation, result));
  complete.current = () => openResultPage(navigation, result);

  useEffect(() => {
    const start = startedAt.current ?? performance.now();
    let wakeUp: ReturnType<typeof setTimeout>;
    const tick = () => {
      const elapsed = performance.now() - start;
      if (elapsed >= countdownMs) {
        setCount(0);
        complete.current();
        return;
      }
      setCount(remainingCount(elapsed));
      wakeUp = setTimeout(tick, msUntilNextChange(elapsed));
    };
    tick();
    return () => clearTimeout(wakeUp);
  }, []);

  const height = Math.max(0.15 * queryHeight(context), smallestRing);
  const width = 0.32 * queryWidth(context);
  const diameter = Math.min(width, height);
  return (
    <div class="countdown" style={{ width, height }}>
      <div class="countdown-ring" aria-hidden="true" style={{ width: diameter, height: diameter }}>
        <div class="countdown-half countdown-half-right">
          <div class="countdown-fill countdown-fill-right" />
        </div>
        <div class="countdown-half countdown-half-left">
          <div class="countdown-fill countdown-fill-left" />
        </div>
      </div>
      <div class="countdown-label" role="timer">
        <span
          style={{ ...fontSourceSansProW600(palette.white), fontSize: textSize(context, 0.03) }}
        >
          {count}
        </span>
        <span
          style={{ ...fontSourceSansProW600(palette.white), fontSize: textSize(context, 0.02) }}
        >
          {t('Seconds')}
        </span>
      </div>
    </div>
  );
}

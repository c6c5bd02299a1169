import { useEffect, useRef, useState } from 'preact/hooks';
import { useTranslation } from '../../../../../localization/localization';
import { useNavigation } from '../../../../../navigation/navigator';
import { queryHeight, queryWidth, type ScreenSize } from '../../../../../utils/app_media_query';
import { fontSourceSansProW600 } from '../../../../../widgets/font_style_widget';
import { palette } from '../../../../../widgets/palette';
import type { ExerciseResult } from '../exercise';
import { openResultPage } from '../open_result';
import { countdownMs, msUntilNextChange, remainingCount } from './countdown';
import './exercise_widgets.css';

/** The exercise's countdown, 32 % of the width by 15 % of the height. */
export function timer(context: ScreenSize, result: ExerciseResult) {
  return <CountdownRing context={context} result={result} />;
}

interface CountdownRingProps {
  readonly context: ScreenSize;
  readonly result: ExerciseResult;
}

/** The ring's thickness, in CSS pixels. */
const ringWidth = 10;

/**
 * The ring is drawn once: its elapsed part is one element grown by one 120 s CSS animation.
 * The count is the only thing redrawn, once a second, by a component of its own.
 */
function CountdownRing({ context, result }: CountdownRingProps) {
  const t = useTranslation();
  const h = queryHeight(context);
  const width = 0.32 * queryWidth(context);
  const diameter = Math.min(width, 0.15 * h);
  const centre = diameter / 2;
  const circle = { cx: centre, cy: centre, r: Math.max(centre - ringWidth / 2, 0) };
  return (
    <div class="countdown" style={{ width, height: 0.15 * h }}>
      <svg class="countdown-ring" aria-hidden="true" width={diameter} height={diameter}>
        <circle class="countdown-track" {...circle} />
        {/* Measured in 120ths of the ring, from 12 o'clock, clockwise. */}
        <circle
          class="countdown-elapsed"
          {...circle}
          pathLength={120}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <div class="countdown-label" role="timer">
        <RemainingCount fontSize={0.03 * h} result={result} />
        <span style={{ ...fontSourceSansProW600(palette.white), fontSize: 0.02 * h }}>
          {t('Seconds')}
        </span>
      </div>
    </div>
  );
}

interface RemainingCountProps {
  readonly fontSize: number;
  readonly result: ExerciseResult;
}

/** The count, stepping down once a second; at 0 it opens the result. Its start survives redraws. */
function RemainingCount({ fontSize, result }: RemainingCountProps) {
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

  return <span style={{ ...fontSourceSansProW600(palette.white), fontSize }}>{count}</span>;
}

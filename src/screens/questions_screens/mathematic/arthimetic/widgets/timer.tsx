import type { CSSProperties } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useStore } from '../../../../../app_services/app_services';
import { useTranslation } from '../../../../../localization/localization';
import type { ExerciseId } from '../../../../../models/catalogue/game_id';
import { useNavigation } from '../../../../../navigation/navigator';
import {
  isWideScreen,
  queryHeight,
  queryWidth,
  type ScreenSize,
  textSize,
} from '../../../../../utils/app_media_query';
import { fontSourceSansProW600 } from '../../../../../widgets/font_style_widget';
import { palette } from '../../../../../widgets/palette';
import type { ExerciseResult } from '../exercise';
import { openResultPage } from '../open_result';
import { countdownMs, msUntilNextChange, remainingCount, ringPastHalf } from './countdown';
import './exercise_widgets.css';

/** The count: 3 % of the height, at least 18 px on a phone held sideways. */
const countSize = (context: ScreenSize) =>
  isWideScreen(context) ? Math.max(18, 0.03 * queryHeight(context)) : textSize(context, 0.03);

/** A short sideways screen keeps the ring wide enough to hold the count and "Seconds" inside. */
const smallestRing = 76;

/** The exercise's countdown, 32 % of the width by 15 % of the height. */
export function timer(context: ScreenSize, result: ExerciseResult, exercise: ExerciseId | null) {
  return <CountdownRing context={context} result={result} exercise={exercise} />;
}

interface CountdownRingProps {
  readonly context: ScreenSize;
  readonly result: ExerciseResult;
  /** The exercise whose wins are kept, if the time runs out on a win. */
  readonly exercise: ExerciseId | null;
}

/**
 * The ring is drawn once: one element, the hand, is turned by one 120 s CSS animation that the
 * compositor runs on its own, inside a half-ring window; once the count reads below 60 the
 * window moves to the other half and the first shows whole. The count is the only thing
 * redrawn, once a second: its own text, not the ring around it. The start time is kept across
 * redraws of the page.
 */
function CountdownRing({ context, result, exercise }: CountdownRingProps) {
  const t = useTranslation();
  const [pastHalf, setPastHalf] = useState(() => ringPastHalf(remainingCount(0)));
  const height = Math.max(0.15 * queryHeight(context), smallestRing);
  const width = 0.32 * queryWidth(context);
  const diameter = Math.min(width, height);
  const ringClass = pastHalf ? 'countdown-ring countdown-past-half' : 'countdown-ring';
  return (
    <div class="countdown" style={{ width, height }}>
      <div class={ringClass} aria-hidden="true" style={{ width: diameter, height: diameter }}>
        <div class="countdown-first-half" />
        <div class="countdown-window">
          <div class="countdown-hand" />
        </div>
      </div>
      <div class="countdown-label" role="timer">
        <RemainingCount
          result={result}
          exercise={exercise}
          style={{ ...fontSourceSansProW600(palette.white), fontSize: countSize(context) }}
          onPastHalf={setPastHalf}
        />
        <span
          style={{ ...fontSourceSansProW600(palette.white), fontSize: textSize(context, 0.02) }}
        >
          {t('Seconds')}
        </span>
      </div>
    </div>
  );
}

interface RemainingCountProps {
  readonly result: ExerciseResult;
  readonly exercise: ExerciseId | null;
  readonly style: CSSProperties;
  /** Told once, when the count first reads below 60. */
  readonly onPastHalf: (pastHalf: boolean) => void;
}

/**
 * The count's text, drawn once and then rewritten in place each second, as a page with no
 * framework would: a redraw through the component tree every second cost the exercise more
 * main-thread time than the number itself. The text node is the one the drawing made, so a
 * later drawing of the page (a rotation) finds it as it left it.
 */
function RemainingCount({ result, exercise, style, onPastHalf }: RemainingCountProps) {
  const shown = useRef<HTMLSpanElement>(null);
  const pastHalf = useRef(ringPastHalf(remainingCount(0)));
  useCountdown(result, exercise, (count) => {
    const text = shown.current?.firstChild;
    if (text instanceof Text) text.data = String(count);
    if (ringPastHalf(count) === pastHalf.current) return;
    pastHalf.current = !pastHalf.current;
    onPastHalf(pastHalf.current);
  });
  return (
    <span ref={shown} style={style}>
      {remainingCount(0)}
    </span>
  );
}

/**
 * Counts down from the first drawing: `show` is given each new count, once a second; at 0 the
 * result opens. The start time is kept across drawings.
 */
function useCountdown(
  result: ExerciseResult,
  exercise: ExerciseId | null,
  show: (count: number) => void,
): void {
  const navigation = useNavigation();
  const store = useStore();
  const startedAt = useRef<number | null>(null);
  startedAt.current ??= performance.now();
  // The latest drawing's actions run; all of them open the same result.
  const complete = () => openResultPage(navigation, store, result, exercise);
  const latest = useRef({ show, complete });
  latest.current = { show, complete };

  useEffect(() => {
    const start = startedAt.current ?? performance.now();
    let wakeUp: ReturnType<typeof setTimeout>;
    const tick = () => {
      const elapsed = performance.now() - start;
      if (elapsed >= countdownMs) {
        latest.current.show(0);
        latest.current.complete();
        return;
      }
      latest.current.show(remainingCount(elapsed));
      wakeUp = setTimeout(tick, msUntilNextChange(elapsed));
    };
    tick();
    return () => clearTimeout(wakeUp);
  }, []);
}

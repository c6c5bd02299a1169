import type { CSSProperties, RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useTranslation } from '../../../../../localization/localization';
import {
  isWideScreen,
  queryHeight,
  queryWidth,
  type ScreenSize,
  textSize,
} from '../../../../../utils/app_media_query';
import { pageShownNow, watchPageShown } from '../../../../../utils/page_shown';
import { fontSourceSansProW600 } from '../../../../../widgets/font_style_widget';
import { palette } from '../../../../../widgets/palette';
import {
  afterWakeUp,
  type CountdownTime,
  countdownMs,
  elapsedAt,
  msUntilNextChange,
  type RingPhase,
  remainingCount,
  ringPhase,
  setCountdownRunning,
  startCountdownTime,
} from './countdown';
import './exercise_widgets.css';

/** The count: 3 % of the height, at least 18 px on a phone held sideways. */
const countSize = (context: ScreenSize) =>
  isWideScreen(context) ? Math.max(18, 0.03 * queryHeight(context)) : textSize(context, 0.03);

/** A short sideways screen keeps the ring wide enough to hold the count and "Seconds" inside. */
const smallestRing = 76;

/**
 * The exercise's countdown, 32 % of the width by 15 % of the height; `timeUp` runs once its
 * 120 s of a shown page are over.
 */
export function timer(context: ScreenSize, timeUp: () => void) {
  return <CountdownRing context={context} timeUp={timeUp} />;
}

interface CountdownRingProps {
  readonly context: ScreenSize;
  readonly timeUp: () => void;
}

/**
 * The ring is drawn once: one element, the hand, is turned by one 120 s CSS animation that the
 * compositor runs on its own, inside a half-ring window; once the count reads below 60 the
 * window moves to the other half and the first shows whole (`ringPhase`). Apart from that step
 * and the hand's reach at 100, the count is the only thing redrawn, once a second: its own
 * text, not the ring around it. The start time is kept across redraws of the page; while the
 * page is away both the count and the hand stand still.
 */
function CountdownRing({ context, timeUp }: CountdownRingProps) {
  const t = useTranslation();
  const hand = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState(() => ringPhase(remainingCount(0)));
  const height = Math.max(0.15 * queryHeight(context), smallestRing);
  const width = 0.32 * queryWidth(context);
  const diameter = Math.min(width, height);
  return (
    <div class="countdown" style={{ width, height }}>
      <div
        class="countdown-ring"
        data-phase={phase}
        aria-hidden="true"
        style={{ width: diameter, height: diameter }}
      >
        <div class="countdown-first-half" />
        <div class="countdown-window">
          <div ref={hand} class="countdown-hand" />
        </div>
      </div>
      <div class="countdown-label" role="timer">
        <RemainingCount
          timeUp={timeUp}
          hand={hand}
          style={{ ...fontSourceSansProW600(palette.white), fontSize: countSize(context) }}
          onPhase={setPhase}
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
  readonly timeUp: () => void;
  /** The element the ring's animation turns: it stops and goes on with the count. */
  readonly hand: RefObject<HTMLElement | null>;
  readonly style: CSSProperties;
  /** Told each time the ring's way of drawing changes (`ringPhase`). */
  readonly onPhase: (phase: RingPhase) => void;
}

/**
 * The count's text, drawn once and then rewritten in place each second, as a page with no
 * framework would: a redraw through the component tree every second cost the exercise more
 * main-thread time than the number itself. The text node is the one the drawing made, so a
 * later drawing of the page (a rotation) finds it as it left it.
 */
function RemainingCount({ timeUp, hand, style, onPhase }: RemainingCountProps) {
  const shown = useRef<HTMLSpanElement>(null);
  const phase = useRef(ringPhase(remainingCount(0)));
  useCountdown(timeUp, hand, (count) => {
    const text = shown.current?.firstChild;
    if (text instanceof Text) text.data = String(count);
    if (ringPhase(count) === phase.current) return;
    phase.current = ringPhase(count);
    onPhase(phase.current);
  });
  return (
    <span ref={shown} class="countdown-count" style={style}>
      {remainingCount(0)}
    </span>
  );
}

/**
 * Counts down from the first drawing: `show` is given each new count, once a second; at 0
 * `timeUp` runs. The time runs only while the page is shown (not hidden, put away or frozen)
 * and goes on from where it stood; it is kept across drawings.
 */
function useCountdown(
  timeUp: () => void,
  hand: RefObject<HTMLElement | null>,
  show: (count: number) => void,
): void {
  const time = useRef<CountdownTime | null>(null);
  time.current ??= startCountdownTime(performance.now(), pageShownNow());
  // The latest drawing's actions run; all of them end the same exercise.
  const latest = useRef({ show, timeUp });
  latest.current = { show, timeUp };

  useEffect(() => {
    let wakeUp: ReturnType<typeof setTimeout> | undefined;
    let dueAt: number | null = null;
    let ended = false;
    const now = () => performance.now();
    const tick = () => {
      const at = now();
      let current = time.current ?? startCountdownTime(at, true);
      if (dueAt !== null) {
        const resumed = afterWakeUp(current, dueAt, at);
        if (resumed !== current) holdHand(hand.current, elapsedAt(resumed, at), true);
        current = resumed;
      }
      time.current = current;
      dueAt = null;
      const elapsed = elapsedAt(current, at);
      if (elapsed >= countdownMs) {
        ended = true;
        latest.current.show(0);
        latest.current.timeUp();
        return;
      }
      latest.current.show(remainingCount(elapsed));
      if (current.runningSince === null) return;
      const delay = msUntilNextChange(elapsed);
      dueAt = at + delay;
      wakeUp = setTimeout(tick, delay);
    };
    const follow = (shownNow: boolean) => {
      clearTimeout(wakeUp);
      dueAt = null;
      const at = now();
      const current = setCountdownRunning(
        time.current ?? startCountdownTime(at, shownNow),
        shownNow,
        at,
      );
      time.current = current;
      holdHand(hand.current, elapsedAt(current, at), shownNow);
      if (!ended) tick();
    };
    if (time.current?.runningSince === null) {
      holdHand(hand.current, elapsedAt(time.current, now()), false);
    }
    tick();
    const stopWatching = watchPageShown(follow);
    return () => {
      stopWatching();
      clearTimeout(wakeUp);
    };
  }, [hand]);
}

/**
 * Sets the ring's turning to the countdown's time and stops or starts it there: the page's
 * animations run on while it is away, the countdown does not.
 */
function holdHand(element: HTMLElement | null, elapsedMs: number, running: boolean): void {
  const at = Math.min(elapsedMs, countdownMs);
  for (const animation of element?.getAnimations?.() ?? []) {
    // Paused first: setting the time then completes the pause at once, exactly there, where a
    // pause alone would wait for the next frame and stop a frame further on.
    if (!running) animation.pause();
    animation.currentTime = at;
    if (running) animation.play();
  }
}

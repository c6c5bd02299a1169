import type { VNode } from 'preact';
import { useCallback, useLayoutEffect, useRef } from 'preact/hooks';
import { clickOf } from '../../../../navigation/tap_gate';
import { useTapGate } from '../../../../navigation/tap_gate_context';
import {
  minTapSize,
  queryHeight,
  queryWidth,
  type ScreenSize,
} from '../../../../utils/app_media_query';

interface AnswerGridProps {
  readonly context: ScreenSize;
  /** The task on screen: a new one brings the focus back to the first answer. */
  readonly taskIndex: number;
  readonly answers: readonly number[];
  readonly answersItem: (answer: number) => VNode;
}

/**
 * The choices in two columns, left to right, then the second row. Each task arrives as a page
 * does: a tap whose pointer came down before the task was drawn does not answer it. The buttons
 * stay from task to task, and a keyboard user who answered from the grid is on the first answer
 * of the next.
 */
export function AnswerGrid({ context, taskIndex, answers, answersItem }: AnswerGridProps) {
  const { grid, holdEarlyTap } = useTaskArrival(taskIndex);
  const { columns, cellHeight, cellWidth, boxHeight } = answerCells(context);
  return (
    <div class="answer-grid-box" style={{ height: boxHeight }}>
      <div
        ref={grid}
        class="answer-grid"
        onClickCapture={holdEarlyTap}
        style={{ gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)` }}
      >
        {answers.map((answer, position) => (
          // Keyed by place, not by task: the focused button must outlive the task it answered.
          <div key={position} class="answer-cell" style={{ height: cellHeight }}>
            {answersItem(answer)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Each button is set 6 px in from its cell on every side. */
const buttonInset = 12;
/** Held sideways, an answer is at least 56 px tall, and the four stand in one row. */
const sidewaysAnswerHeight = 56;

/**
 * Upright, two columns of cells 25 : 11, keeping a finger's height. Held sideways (phone or
 * tablet), the four choices stand in one row, so the task, the countdown and every answer
 * are in view together.
 */
function answerCells(context: ScreenSize) {
  const h = queryHeight(context);
  const w = queryWidth(context);
  if (w > h) {
    const cellHeight = Math.max(sidewaysAnswerHeight + buttonInset, Math.min(0.16 * h, 120));
    const cellWidth = Math.min((w - 32) / 4, (cellHeight * 25) / 11);
    return { columns: 4, cellHeight, cellWidth, boxHeight: cellHeight };
  }
  const cellHeight = Math.max(minTapSize + buttonInset, Math.min(0.11 * h, ((w / 2) * 11) / 25));
  const boxHeight = Math.max(0.22 * h, 2 * cellHeight);
  return { columns: 2, cellHeight, cellWidth: (cellHeight * 25) / 11, boxHeight };
}

/** Marks each task's drawing in the tap gate, and brings the focus to its first answer. */
function useTaskArrival(taskIndex: number) {
  const tapGate = useTapGate();
  const grid = useRef<HTMLDivElement>(null);
  const drawnAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    drawnAt.current = tapGate.arrivalMark();
    const element = grid.current;
    if (element?.contains(document.activeElement)) {
      element.querySelector('button')?.focus({ preventScroll: true });
    }
  }, [taskIndex, tapGate]);
  const holdEarlyTap = useCallback(
    (event: MouseEvent) => {
      if (tapGate.counts(drawnAt.current, clickOf(event))) return;
      event.stopPropagation();
      event.preventDefault();
    },
    [tapGate],
  );
  return { grid, holdEarlyTap };
}

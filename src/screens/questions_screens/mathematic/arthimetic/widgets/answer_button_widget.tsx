import {
  queryHeight,
  queryWidth,
  type ScreenSize,
  textSize,
  useMediaQuery,
} from '../../../../../utils/app_media_query';
import { fontSourceSansProW600 } from '../../../../../widgets/font_style_widget';
import { palette } from '../../../../../widgets/palette';
import './exercise_widgets.css';

interface AnswerButtonWidgetProps {
  readonly onTap: () => void;
  readonly answer: number;
  /** The task the answer belongs to: the number fades in with each new task. */
  readonly taskIndex: number;
}

/** One choice of a task; it never shows whether it was right. */
export function AnswerButtonWidget({ onTap, answer, taskIndex }: AnswerButtonWidgetProps) {
  return (
    <button
      type="button"
      class="answer-button tappable"
      onClick={onTap}
      style={{ ...fontSourceSansProW600(palette.white), fontSize: answerTextSize(useMediaQuery()) }}
    >
      <span key={taskIndex} class="task-arrives">
        {String(answer)}
      </span>
    </button>
  );
}

/** 3 % of the height, which a phone held sideways makes small: at least 24 px there. */
const answerTextSize = (context: ScreenSize) =>
  queryWidth(context) > queryHeight(context)
    ? Math.max(24, 0.03 * queryHeight(context))
    : textSize(context, 0.03);

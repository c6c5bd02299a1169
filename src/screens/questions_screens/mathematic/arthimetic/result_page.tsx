import { taskOrdinal } from '../../../../localization/composed_texts';
import { useLocale, useTranslation } from '../../../../localization/localization';
import { useNavigation } from '../../../../navigation/navigator';
import {
  queryHeight,
  queryWidth,
  type ScreenSize,
  tapSize,
  textSize,
  useMediaQuery,
} from '../../../../utils/app_media_query';
import { BackButton } from '../../../../widgets/back_button';
import {
  fontSourceSansProW400,
  fontSourceSansProW600,
} from '../../../../widgets/font_style_widget';
import { LottieAnimation } from '../../../../widgets/lottie_animation';
import { palette } from '../../../../widgets/palette';
import { type AskedTask, type ExerciseResult, taskCount, trueAnswer } from './exercise';
import { solvedTaskText } from './task_text';
import { TrueAnswersLength } from './widgets/true_answers_length';
import './arithmetic.css';

/** The letter games' win animation: ten right answers of ten are a win as whole as theirs. */
export const allRightAnimation = 'assets/lotie/lottie_congratulation.json';

/** The heading and the ways on: a share of the height, never below the end dialogs' 20 px. */
const resultTextSize = (context: ScreenSize) => Math.max(20, textSize(context, 0.03));

/** How a task ended: answered right, answered wrong, or not answered before the time ran out. */
export type TaskOutcome = 'right' | 'wrong' | 'unanswered';

export function taskOutcome(correct: boolean, asked: AskedTask | undefined): TaskOutcome {
  if (correct) return 'right';
  return asked?.tapped == null ? 'unanswered' : 'wrong';
}

interface ResultPageProps {
  readonly result: ExerciseResult;
  /** The exercise's operation, for the tasks' text. */
  readonly symbol: string;
  /** Each task the child saw, in order, with the number tapped; shorter if the time ran out. */
  readonly asked?: readonly AskedTask[];
}

/**
 * The ten tasks, each as it was asked with its answer and the child's, marked right, wrong or
 * not answered; the count; ten of ten celebrated; the ways on, always in view at the bottom.
 */
export function ResultPage({ result, symbol, asked = [] }: ResultPageProps) {
  const t = useTranslation();
  const { locale } = useLocale();
  const navigation = useNavigation();
  const context = useMediaQuery();
  const h = queryHeight(context);
  const allRight = trueAnswer(result) === taskCount;

  const resultItem = (rowContext: ScreenSize, index: number) => {
    const seen = asked[index];
    const outcome = taskOutcome(result.get(index) === true, seen);
    const glow = { right: palette.green, wrong: palette.red, unanswered: palette.grey }[outcome];
    return (
      <li
        key={index}
        class="result-row"
        data-correct={String(outcome === 'right')}
        data-outcome={outcome}
        style={{ minHeight: 0.07 * queryHeight(rowContext), boxShadow: `0 0 6px 2px ${glow}` }}
      >
        <span class="result-number" style={fontSourceSansProW400(palette.black)}>
          {taskOrdinal(index + 1, t('Task'), locale)}
        </span>
        <span class="result-task" style={fontSourceSansProW600(palette.black)}>
          {seen && <span>{solvedTaskText(symbol, seen.task, locale)}</span>}
          {outcome === 'wrong' && (
            <s>
              <span class="visually-hidden">{`${t('Your answer')} `}</span>
              {seen?.tapped}
            </s>
          )}
          {outcome === 'unanswered' && <span class="result-unanswered">{t('Not answered')}</span>}
        </span>
        <ResultMark outcome={outcome} />
      </li>
    );
  };

  const actionStyle = {
    ...fontSourceSansProW600(palette.white),
    fontSize: resultTextSize(context),
    minHeight: tapSize(0.085 * h),
  };
  return (
    <main class="page page-gradient page-fixed result-page">
      <header class="result-header">
        <BackButton />
        <h1
          class="result-heading"
          style={{ ...fontSourceSansProW400(palette.white), fontSize: resultTextSize(context) }}
        >
          {t('Your result is')}
        </h1>
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls takes the focus, so that a keyboard can scroll the rows too */}
      <div class="result-rows" tabIndex={0}>
        {allRight && (
          <div class="result-praise">
            <LottieAnimation
              path={allRightAnimation}
              size={Math.min(0.4 * queryWidth(context), 0.16 * h, 200)}
            />
            <p
              style={{ ...fontSourceSansProW600(palette.white), fontSize: resultTextSize(context) }}
            >
              {t('Congratulations')}
            </p>
          </div>
        )}
        <ol class="result-list">
          {Array.from({ length: taskCount }, (_, index) => resultItem(context, index))}
        </ol>
        <TrueAnswersLength result={result} />
      </div>
      <div class="result-actions">
        <button
          type="button"
          class="start-again tappable"
          onClick={() => navigation.replace('arthimetik')}
          style={actionStyle}
        >
          {t('Start Again')}
        </button>
        <button
          type="button"
          class="start-again tappable"
          onClick={() => navigation.pushAndClear('home')}
          style={actionStyle}
        >
          {t('Return to the main page')}
        </button>
      </div>
    </main>
  );
}

/** A circled check mark, a circled minus, or for a task not answered a dashed clock face. */
function ResultMark({ outcome }: { readonly outcome: TaskOutcome }) {
  const path = {
    right: 'M7 12.5l3.2 3.2L17 9',
    wrong: 'M7 12h10',
    unanswered: 'M12 7v5l3.5 2',
  }[outcome];
  return (
    <svg class="result-mark" viewBox="0 0 24 24" width={26} height={26} aria-hidden="true">
      <circle cx="12" cy="12" r="10" />
      <path d={path} />
    </svg>
  );
}

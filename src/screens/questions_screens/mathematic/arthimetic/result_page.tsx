import { taskOrdinal } from '../../../../localization/composed_texts';
import { useLocale, useTranslation } from '../../../../localization/localization';
import { useNavigation } from '../../../../navigation/navigator';
import {
  queryHeight,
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
import { palette } from '../../../../widgets/palette';
import { type ExerciseResult, taskCount } from './exercise';
import { TrueAnswersLength } from './widgets/true_answers_length';
import './arithmetic.css';

/** The ten tasks marked right or wrong, the count, and the way back to the operation menu. */
export function ResultPage({ result }: { readonly result: ExerciseResult }) {
  const t = useTranslation();
  const { locale } = useLocale();
  const navigation = useNavigation();
  const context = useMediaQuery();
  const h = queryHeight(context);

  const resultItem = (rowContext: ScreenSize, index: number) => {
    const correct = result.get(index) === true;
    const colour = correct ? palette.green : palette.red;
    return (
      <li
        key={index}
        class="result-row"
        data-correct={String(correct)}
        style={{ minHeight: 0.07 * queryHeight(rowContext), boxShadow: `0 0 6px 2px ${colour}` }}
      >
        <span style={fontSourceSansProW400(palette.black)}>
          {taskOrdinal(index + 1, t('Task'), locale)}
        </span>
        <ResultMark correct={correct} />
      </li>
    );
  };

  return (
    <main class="page page-gradient result-page">
      <header class="result-header">
        <BackButton />
        <h1
          class="result-heading"
          style={{ ...fontSourceSansProW400(palette.white), fontSize: textSize(context, 0.03) }}
        >
          {t('Your result is')}
        </h1>
      </header>
      <ol class="result-list">
        {Array.from({ length: taskCount }, (_, index) => resultItem(context, index))}
      </ol>
      <TrueAnswersLength result={result} />
      <button
        type="button"
        class="start-again tappable"
        onClick={() => navigation.replace('arthimetik')}
        style={{
          ...fontSourceSansProW600(palette.white),
          fontSize: textSize(context, 0.03),
          minHeight: tapSize(0.085 * h),
        }}
      >
        {t('Start Again')}
      </button>
    </main>
  );
}

/** A circled check mark or a circled minus, in outline. */
function ResultMark({ correct }: { readonly correct: boolean }) {
  return (
    <svg class="result-mark" viewBox="0 0 24 24" width={26} height={26} aria-hidden="true">
      <circle cx="12" cy="12" r="10" />
      <path d={correct ? 'M7 12.5l3.2 3.2L17 9' : 'M7 12h10'} />
    </svg>
  );
}

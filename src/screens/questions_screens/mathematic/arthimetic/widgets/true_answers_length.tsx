import { resultLine } from '../../../../../localization/composed_texts';
import { useLocale, useTranslation } from '../../../../../localization/localization';
import { queryHeight, textSize, useMediaQuery } from '../../../../../utils/app_media_query';
import { fontSourceSansProW600 } from '../../../../../widgets/font_style_widget';
import { palette } from '../../../../../widgets/palette';
import { type ExerciseResult, trueAnswer } from '../exercise';
import './exercise_widgets.css';

/** The count of right answers, in the language's own form ("Correct answers: 7 of 10"). */
export function TrueAnswersLength({ result }: { readonly result: ExerciseResult }) {
  const t = useTranslation();
  const { locale } = useLocale();
  const context = useMediaQuery();
  const h = queryHeight(context);
  return (
    <p
      class="true-answers"
      style={{
        ...fontSourceSansProW600(palette.white),
        fontSize: textSize(context, 0.03),
        minHeight: 0.085 * h,
      }}
    >
      {resultLine(t('True answers'), trueAnswer(result), result.size, locale)}
    </p>
  );
}

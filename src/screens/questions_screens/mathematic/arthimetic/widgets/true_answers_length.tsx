import { useTranslation } from '../../../../../localization/localization';
import { queryHeight, textSize, useMediaQuery } from '../../../../../utils/app_media_query';
import { fontSourceSansProW600 } from '../../../../../widgets/font_style_widget';
import { palette } from '../../../../../widgets/palette';
import { type ExerciseResult, trueAnswer } from '../exercise';
import './exercise_widgets.css';

/** "Correct answers - n / m": the separators are shown as they are, not translated. */
export function TrueAnswersLength({ result }: { readonly result: ExerciseResult }) {
  const t = useTranslation();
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
      {`${t('True answers')} - ${trueAnswer(result)} / ${result.size}`}
    </p>
  );
}

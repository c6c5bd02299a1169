import { useTranslation } from '../../../localization/localization';
import { useNavigation } from '../../../navigation/navigator';
import { queryHeight, useMediaQuery } from '../../../utils/app_media_query';
import { HeaderBand } from '../../../widgets/header_band';
import { CategoryWidget } from './widgets/category_widget';

/** The Mathematics menu: arithmetic or counting. */
export function MathematicQuestionPage() {
  const t = useTranslation();
  const navigation = useNavigation();
  const h = queryHeight(useMediaQuery());
  return (
    <main class="page page-gradient page-fixed">
      <HeaderBand title={t('Mathematics')} heightShare={0.148} />
      <div class="menu-cards" style={{ marginTop: 0.2 * h }}>
        <CategoryWidget
          onTap={() => navigation.push('arthimetik')}
          title={t('Arithmetic operations')}
        />
        <CategoryWidget onTap={() => navigation.push('numbers')} title={t('Numbers')} />
      </div>
    </main>
  );
}

import { operationCardLabel } from '../../../../localization/composed_texts';
import { useLocale, useTranslation } from '../../../../localization/localization';
import { exercises } from '../../../../models/catalogue/exercises';
import { exerciseIds } from '../../../../models/catalogue/game_id';
import { useNavigation } from '../../../../navigation/navigator';
import { fontSourceSansProW600 } from '../../../../widgets/font_style_widget';
import { HeaderBand } from '../../../../widgets/header_band';
import { palette } from '../../../../widgets/palette';
import { useStars } from '../../../../widgets/star_count';
import { CategoryWidget } from '../widgets/category_widget';
import './arithmetic.css';

/** The arithmetic menu: the chosen operation replaces it, so back leads past it. */
export function ArthimetikPage() {
  const t = useTranslation();
  const { locale } = useLocale();
  const navigation = useNavigation();
  const stars = useStars();
  return (
    <main class="page page-gradient">
      <HeaderBand title={t('Arithmetic')} heightShare={0.148} />
      <h2
        class="arithmetic-menu-heading"
        style={{ ...fontSourceSansProW600(palette.white), fontSize: 20 }}
      >
        {t('Math exercises')}
      </h2>
      <div class="menu-cards">
        {exerciseIds.map((id) => {
          const { symbol, title } = exercises[id];
          return (
            <CategoryWidget
              key={id}
              onTap={() => navigation.replace('mathCategory', { symbol })}
              title={operationCardLabel(t(title), symbol, locale)}
              stars={stars[id]}
            />
          );
        })}
      </div>
    </main>
  );
}

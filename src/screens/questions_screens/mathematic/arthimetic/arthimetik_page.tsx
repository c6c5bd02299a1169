import { useTranslation } from '../../../../localization/localization';
import { useNavigation } from '../../../../navigation/navigator';
import { fontSourceSansProW600 } from '../../../../widgets/font_style_widget';
import { HeaderBand } from '../../../../widgets/header_band';
import { palette } from '../../../../widgets/palette';
import { CategoryWidget } from '../widgets/category_widget';
import type { ArithmeticSymbol } from './arithmetic_task';
import './arithmetic.css';
import type { TranslationKey } from '../../../../localization/translation_keys';

/** The operations from top to bottom: each label key and the symbol it passes on. */
const operations: ReadonlyArray<readonly [TranslationKey, ArithmeticSymbol]> = [
  ["Divide the numbers  '/'", '/'],
  ["Increase of numbers  'x'", 'x'],
  ["Subtraction numbers  '-'", '-'],
  ["Adding numbers  '+'", '+'],
];

/** The arithmetic menu: the chosen operation replaces it, so back leads past it. */
export function ArthimetikPage() {
  const t = useTranslation();
  const navigation = useNavigation();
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
        {operations.map(([label, symbol]) => (
          <CategoryWidget
            key={symbol}
            onTap={() => navigation.replace('mathCategory', { symbol })}
            title={t(label)}
          />
        ))}
      </div>
    </main>
  );
}

import { useMemo, useState } from 'preact/hooks';
import { useLocale, useTranslation } from '../../../../localization/localization';
import { countingLevels } from '../../../../models/catalogue/counting_levels';
import { setUpEntries } from '../../../../models/game_entry';
import { Numbers } from '../../../../models/numbers/numbers_list';
import { type RandomInt, systemRandomInt } from '../../../../service/shuffle';
import { numberLanguageOf } from '../../../../sound/number_words';
import { countingVoice } from '../../../../sound/voice_clips';
import { HeaderBand } from '../../../../widgets/header_band';
import { InOrderGrid } from '../../widgets/in_order_grid';
import { countingRules } from './counting_game';

interface NumbersCategoryPageProps {
  /** The level's shared list: shuffled and marked in place. */
  readonly numbers: Numbers[];
  readonly randomInt?: RandomInt;
}

/** The counting game: the level's numbers shuffled in a grid, to tap in ascending order. */
export function NumbersCategoryPage({
  numbers,
  randomInt = systemRandomInt,
}: NumbersCategoryPageProps) {
  const t = useTranslation();
  // Once per page: each visit reorders the shared list and clears the last game's marks.
  const [shownNumbers] = useState(() => setUpEntries(numbers, randomInt));
  return (
    <main class="page page-gradient">
      <HeaderBand title={t('Numbers')} heightShare={0.148} />
      <NumbersGridViewWidget
        shownNumbers={shownNumbers}
        sourceNumbers={numbers}
        endNumber={shownNumbers.length + 1}
        randomInt={randomInt}
      />
    </main>
  );
}

interface NumbersGridViewWidgetProps {
  readonly shownNumbers: Numbers[];
  readonly sourceNumbers: Numbers[];
  readonly endNumber: number;
  readonly randomInt: RandomInt;
}

/** The grid of the counting game; the count starts at 1. */
export function NumbersGridViewWidget(props: NumbersGridViewWidgetProps) {
  const language = numberLanguageOf(useLocale().locale);
  const last = props.endNumber - 1;
  const voice = useMemo(() => countingVoice(last, language), [last, language]);
  const level = Numbers.levelOf(props.sourceNumbers);
  return (
    <InOrderGrid
      // A list of no level plays as the longest level does: they differ only in their end.
      game={countingLevels[level ?? 'numbers-200']}
      rules={countingRules}
      entries={props.shownNumbers}
      source={props.sourceNumbers}
      first={1}
      end={props.endNumber}
      randomInt={props.randomInt}
      voice={voice}
      gameId={level}
    />
  );
}

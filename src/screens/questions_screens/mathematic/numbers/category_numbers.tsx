import { useCallback, useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { useLocale, useTranslation } from '../../../../localization/localization';
import { setUpEntries } from '../../../../models/game_entry';
import type { Numbers } from '../../../../models/numbers/numbers_list';
import { type Navigation, useNavigation } from '../../../../navigation/navigator';
import { type RandomInt, systemRandomInt } from '../../../../service/shuffle';
import { sounds } from '../../../../sound/sounds';
import { clipsForTap } from '../../../../sound/tap_sounds';
import { countingClips, numberClips } from '../../../../sound/voice_clips';
import { afterNextFrame } from '../../../../utils/after_next_frame';
import { usePageTimer } from '../../../../utils/use_page_timer';
import { CellMarks, GameCell, GameGrid } from '../../../../widgets/game_cell';
import { openGameEndDialog } from '../../../../widgets/game_end_dialog';
import { HeaderBand } from '../../../../widgets/header_band';
import {
  type CountingGame,
  lossDialogDelayMs,
  lossDue,
  newCountingGame,
  restartGame,
  tapNumber,
} from './counting_game';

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

const winAnimation = 'assets/lotie/lottie_win.json';
const lossAnimation = 'assets/lotie/lottie_cry_bear.json';

export function NumbersGridViewWidget(props: NumbersGridViewWidgetProps) {
  const navigation = useNavigation();
  // The count lives with the grid, not its props: a resize or rotation must not cost the child
  // the game.
  const [game] = useState<CountingGame>(() => ({
    ...newCountingGame(props.shownNumbers),
    endNumber: props.endNumber,
  }));
  const [marks] = useState(() => new CellMarks());
  // A new game reorders the cells.
  const [, reorder] = useReducer((count: number) => count + 1, 0);
  const latest = useRef({ props, navigation, language: 'uz' as 'uz' | 'en' });
  // A page left during the pause after a wrong tap opens no dialog.
  const afterPause = usePageTimer();
  const language = useLocale().locale === 'en-US' ? 'en' : 'uz';
  latest.current = { props, navigation, language };
  useEffect(() => sounds.load(countingClips(game.endNumber - 1, language)), [game, language]);

  const showDialogWidget = useCallback(
    (message: string, context: Navigation, animation: string, title: string) =>
      openGameEndDialog(context, {
        title,
        message,
        animation,
        actions: [
          { label: 'Return to the main page', onPressed: (dialog) => dialog.pushAndClear('home') },
          { label: 'Back to the math page', onPressed: (dialog) => dialog.pushAndClear('numbers') },
          {
            label: 'Try again',
            onPressed: (dialog) => {
              const { sourceNumbers, randomInt } = latest.current.props;
              dialog.close(dialog.routeId);
              restartGame(game, sourceNumbers, randomInt);
              reorder(0);
              marks.redraw();
            },
          },
        ],
      }),
    [game, marks],
  );

  const onTap = useCallback(
    (entry: Numbers) => {
      const effect = tapNumber(game, entry);
      marks.redraw();
      const heard =
        effect === 'openWinDialog' ? 'won' : entry.onSelected === true ? 'inOrder' : 'wrong';
      const name = numberClips(entry.numbers, latest.current.language);
      afterNextFrame(() =>
        sounds.play(
          clipsForTap(game.ending === 'ended' && effect === 'none' ? 'silent' : heard, name),
        ),
      );
      if (effect === 'openWinDialog') {
        // The last cell turns green in the tap's own frame; the dialog follows in the next.
        afterNextFrame(() =>
          showDialogWidget(
            'Congratulations',
            latest.current.navigation,
            winAnimation,
            'You have won',
          ),
        );
      } else if (effect === 'scheduleLoss') {
        afterPause(() => {
          if (lossDue(game))
            showDialogWidget('', latest.current.navigation, lossAnimation, 'Game over');
        }, lossDialogDelayMs);
      }
    },
    [game, marks, showDialogWidget, afterPause],
  );

  /** The cell of one entry, its tap handed to the game. */
  const numbersList = (entry: Numbers) => (
    <GameCell
      key={entry.numbers}
      kind="numbers-cell"
      entry={entry}
      label={entry.numbers}
      marks={marks}
      onTap={onTap}
    />
  );

  return <GameGrid kind="numbers-grid">{props.shownNumbers.map(numbersList)}</GameGrid>;
}

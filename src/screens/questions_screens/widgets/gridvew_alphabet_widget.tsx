import { useCallback, useEffect, useState } from 'preact/hooks';
import type { LetterEntry } from '../../../models/letter_entry';
import { type Navigation, useNavigation } from '../../../navigation/navigator';
import { sounds } from '../../../sound/sounds';
import { clipsForTap, type TapHeard } from '../../../sound/tap_sounds';
import { alphabetClips, alphabetOf, letterClip } from '../../../sound/voice_clips';
import { afterNextFrame } from '../../../utils/after_next_frame';
import { usePageTimer } from '../../../utils/use_page_timer';
import { CellMarks, GameCell, GameGrid } from '../../../widgets/game_cell';
import { openGameEndDialog } from '../../../widgets/game_end_dialog';
import {
  type LetterGameFields,
  lossPauseMs,
  lossPauseOver,
  newLetterGame,
  restartGame,
  tapLetter,
} from './letter_game';

/** Where an end dialog is opened from, and how its "Try again" starts the game anew. */
export interface LetterGameContext {
  readonly navigation: Navigation;
  readonly restart: () => void;
}

/** The end dialog of the letter game; `message` and `title` are translation keys. */
export function showDialogWidget(
  message: string,
  context: LetterGameContext,
  animation: string,
  title: string,
): void {
  openGameEndDialog(context.navigation, {
    title,
    message,
    animation,
    actions: [
      { label: 'Return to the main page', onPressed: (dialog) => dialog.pushAndClear('home') },
      {
        label: 'Try again',
        onPressed: (dialog) => {
          dialog.close(dialog.routeId);
          context.restart();
        },
      },
    ],
  });
}

const showWin = (context: LetterGameContext) =>
  showDialogWidget(
    'Congratulations',
    context,
    'assets/lotie/lottie_congratulation.json',
    'You have won',
  );
const showLoss = (context: LetterGameContext) =>
  showDialogWidget('', context, 'assets/lotie/lottie_cry.json', 'Game over');

/**
 * The letter game: the entries in a grid of four columns, to be tapped in alphabetical order.
 * The fields only seed the game: the expected letter lives in the game's own state, so a new
 * layout of the page (a rotation) does not send it back to the first letter.
 */
export function GridvewAlphabetsWidget(fields: LetterGameFields) {
  const [game] = useState(() => newLetterGame(fields));
  const [marks] = useState(() => new CellMarks());
  // A new game reorders the cells.
  const [, setOrders] = useState(0);
  const navigation = useNavigation();
  // Leaving the page during the pause opens no dialog afterwards.
  const afterPause = usePageTimer();
  useEffect(() => {
    const alphabet = alphabetOf(fields.firstLetter);
    if (alphabet) sounds.load(alphabetClips(alphabet));
  }, [fields.firstLetter]);

  const onTap = useCallback(
    (entry: LetterEntry) => {
      const context: LetterGameContext = {
        navigation,
        restart: () => {
          restartGame(game);
          setOrders((count) => count + 1);
          marks.redraw();
        },
      };
      const outcome = tapLetter(game, entry);
      marks.redraw();
      const heard: TapHeard =
        outcome.kind === 'advanced' || (outcome.kind === 'won' && !outcome.opensDialog)
          ? 'inOrder'
          : outcome.kind === 'won'
            ? 'won'
            : outcome.kind === 'lost'
              ? 'wrong'
              : 'silent';
      const name = [letterClip(entry.letter) ?? ''];
      afterNextFrame(() => sounds.play(clipsForTap(heard, name)));
      // The last cell turns green in the tap's own frame; the dialog follows in the next.
      if (outcome.kind === 'won' && outcome.opensDialog) afterNextFrame(() => showWin(context));
      if (outcome.kind === 'lost' && outcome.opensDialog) {
        afterPause(() => {
          lossPauseOver(game);
          showLoss(context);
        }, lossPauseMs);
      }
    },
    [game, marks, navigation, afterPause],
  );

  /** The cell of one entry, with its tap handed to the game (which knows the first letter). */
  const englishAlphabetlist = (entry: LetterEntry) => (
    <GameCell
      key={entry.letter}
      kind="letter-cell"
      entry={entry}
      label={entry.letter}
      marks={marks}
      onTap={onTap}
    />
  );

  return <GameGrid kind="letter-grid">{game.letters.map(englishAlphabetlist)}</GameGrid>;
}

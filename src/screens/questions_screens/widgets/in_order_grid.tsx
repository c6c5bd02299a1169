import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useSounds, useStore } from '../../../app_services/app_services';
import type { Game } from '../../../models/catalogue/game';
import type { GameId } from '../../../models/catalogue/game_id';
import type { GameEntry } from '../../../models/game_entry';
import { useNavigation } from '../../../navigation/navigator';
import { useTapGate } from '../../../navigation/tap_gate_context';
import type { RandomInt } from '../../../service/shuffle';
import type { GameVoice } from '../../../sound/voice_clips';
import { afterNextFrame } from '../../../utils/after_next_frame';
import { usePageTimer } from '../../../utils/use_page_timer';
import { GameCells, gameCell } from '../../../widgets/game_cells';
import { GameGrid, showHintOn } from '../../../widgets/game_grid';
import { type EndDialogContext, endDialogWith } from './end_dialog';
import { HintInSight } from './hint_in_sight';
import { IdleHint } from './idle_hint';
import {
  endWrongFlash,
  type InOrderRules,
  lossDue,
  newInOrderGame,
  restartInOrder,
  tapInOrder,
} from './in_order_game';
import { type DialogDue, tapConsequences } from './tap_consequences';

export interface InOrderGridProps<T extends GameEntry, K> {
  /** The catalogue's entry: its end dialogs and the look of its grid. */
  readonly game: Game<K>;
  /** Its rules over the page's entries; each cell shows its entry's key. */
  readonly rules: InOrderRules<T, K>;
  /** The cells in display order; the same list object as `source`. */
  readonly entries: T[];
  /** The shared list that "Try again" reshuffles. */
  readonly source: T[];
  readonly first: K;
  readonly end: K;
  /** The key expected at the start; the first key unless told. */
  readonly expected?: K;
  /** What the game says on a tap. */
  readonly voice: GameVoice<K>;
  /** The id its wins are kept under; none for a list of no game. */
  readonly gameId: GameId | null;
  readonly randomInt?: RandomInt;
}

/**
 * A grid of entries to tap in order. The game lives in the grid's own state, not its props:
 * a new layout of the page (a rotation) must not cost the child the game.
 */
export function InOrderGrid<T extends GameEntry, K>(props: InOrderGridProps<T, K>) {
  const navigation = useNavigation();
  const tapGate = useTapGate();
  const store = useStore();
  const sounds = useSounds();
  // Gentle mode is the drawer's choice when the game opens; the drawer is on the home page.
  const [game] = useState(() =>
    newInOrderGame(props.first, props.end, props.expected, store.readGentleOn()),
  );
  const [shown] = useState(() => ({ entries: props.entries }));
  const gridRef = useRef<HTMLDivElement>(null);
  const [cells] = useState(
    () =>
      new GameCells((entry: T) =>
        gameCell(String(props.rules.keyOf(entry)), `${props.game.cells}-cell`),
      ),
  );
  // Drawn with the page, in the frame that shows it.
  useLayoutEffect(() => {
    if (gridRef.current) cells.show(gridRef.current, shown.entries);
  }, [cells, shown]);
  const latest = useRef({ props, navigation });
  latest.current = { props, navigation };
  // A page left during the pause after a wrong tap opens no dialog and changes no cell.
  const afterPause = usePageTimer();
  // The expected cell pulses and its name is said when the child has been idle a while.
  const [hint] = useState(
    () =>
      new IdleHint({
        inPlay: () => game.ending === 'playing',
        show: () => {
          const { rules, voice } = latest.current.props;
          const expected = shown.entries.find((entry) => rules.keyOf(entry) === game.expected);
          if (sounds.canPlay()) sounds.play(voice.say(game.expected));
          return expected ? showHintOn(cells.cellOf(expected)) : () => undefined;
        },
      }),
  );
  // The clips load once the grid is drawn and the page is idle: the 200 cells come first.
  useEffect(() => sounds.load(props.voice.clips), [sounds, props.voice]);
  // Leaving the page (back, or an end dialog's way out) silences what its taps started, and
  // a sound still waiting for the next frame never starts.
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
      sounds.stop();
    },
    [sounds],
  );

  const onTap = useCallback(
    (cell: HTMLElement, index: number) => {
      const entry = shown.entries[index];
      if (!entry) return;
      hint.tapped();
      // A finger's bounce on the cell it just marked is not a second tap: a green cell stays green.
      tapGate.changedUnderFinger(cell);
      const {
        rules,
        game: { endDialogs },
      } = latest.current.props;
      const showDialogWidget = endDialogWith(endDialogs.exits);
      const context: EndDialogContext = {
        navigation: latest.current.navigation,
        restart: () => {
          const { source, randomInt } = latest.current.props;
          shown.entries = restartInOrder(game, source, randomInt);
          if (gridRef.current) cells.show(gridRef.current, shown.entries);
        },
      };
      const wasOver = game.ending === 'ended';
      const effect = tapInOrder(game, entry, rules);
      // The rules mark the tapped entry only.
      cells.redraw(entry);
      const { voice, gameId } = latest.current.props;
      const { clips, star, dialog, flashEndsAfterMs } = tapConsequences(
        { wasOver, effect, entry, name: voice.say(rules.keyOf(entry)) },
        { endDialogs, lossPauseMs: rules.lossPauseMs, keepsWins: gameId !== null },
      );
      // The sound starts once the frame with the cell's new colour is drawn.
      if (clips.length > 0 && sounds.canPlay())
        afterNextFrame(() => left.current || sounds.play(clips));
      const open = (due: DialogDue) =>
        showDialogWidget(due.message, context, due.animation, due.title);
      // The last cell turns green in the tap's own frame; the dialog follows in the next.
      // The win is kept in that task too, so the winning tap stays as quick as any other.
      if (dialog?.when === 'nextFrame')
        afterNextFrame(() => {
          if (star && gameId) store.recordWin(gameId);
          open(dialog);
        });
      else if (dialog) afterPause(() => lossDue(game) && open(dialog), dialog.when.afterMs);
      const flash = flashEndsAfterMs !== null && game.flashes.get(entry);
      if (flash)
        afterPause(() => {
          endWrongFlash(game, entry, flash);
          cells.redraw();
        }, flashEndsAfterMs);
    },
    [game, shown, cells, afterPause, hint, tapGate, store, sounds],
  );

  return (
    <>
      <HintInSight hint={hint} />
      <GameGrid
        kind={`${props.game.cells}-grid`}
        count={shown.entries.length}
        gridRef={gridRef}
        onTap={onTap}
      />
    </>
  );
}

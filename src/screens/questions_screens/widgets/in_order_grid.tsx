import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { readGentleOn, recordWin } from '../../../local_data/storage_repository';
import type { TranslationKey } from '../../../localization/translation_keys';
import type { GameId } from '../../../models/catalogue/game_id';
import type { GameEntry } from '../../../models/game_entry';
import { type Navigation, useNavigation } from '../../../navigation/navigator';
import { useTapGate } from '../../../navigation/tap_gate_context';
import type { RandomInt } from '../../../service/shuffle';
import { sounds } from '../../../sound/sounds';
import { clipsForTap, type GameVoice } from '../../../sound/tap_sounds';
import { afterNextFrame } from '../../../utils/after_next_frame';
import { usePageTimer } from '../../../utils/use_page_timer';
import { GameGrid, showHintOn } from '../../../widgets/game_cell';
import { type DialogAction, openGameEndDialog } from '../../../widgets/game_end_dialog';
import { GridCells } from '../../../widgets/grid_cells';
import { HintInSight } from './hint_in_sight';
import { IdleHint } from './idle_hint';
import {
  endWrongFlash,
  heardTap,
  type InOrderRules,
  lossDue,
  newInOrderGame,
  restartInOrder,
  tapInOrder,
  wrongFlashMs,
} from './in_order_game';

/** Where an end dialog is opened from, and how its "Try again" starts the game anew. */
export interface EndDialogContext {
  readonly navigation: Navigation;
  readonly restart: () => void;
}

/** The way home from an end dialog: a fresh home page as the only screen. */
export const returnToMainPage: DialogAction = {
  label: 'Return to the main page',
  onPressed: (dialog) => dialog.pushAndClear('home'),
};

/** Opens a game's end dialog. */
export type ShowDialogWidget = (
  message: TranslationKey,
  context: EndDialogContext,
  animation: string,
  title: TranslationKey,
) => void;

/** A game's end dialog: its own ways out, then "Try again". */
export function endDialogWith(exits: readonly DialogAction[]): ShowDialogWidget {
  return (message, context, animation, title) => {
    const tryAgain: DialogAction = {
      label: 'Try again',
      onPressed: (dialog) => {
        dialog.close(dialog.routeId);
        context.restart();
      },
    };
    openGameEndDialog(context.navigation, {
      title,
      message,
      animation,
      actions: [...exits, tryAgain],
    });
  };
}

/** What one kind of grid game brings to the shared grid. */
export interface InOrderKind<T extends GameEntry, K> {
  readonly rules: InOrderRules<T, K>;
  readonly showDialogWidget: ShowDialogWidget;
  /** The win dialog's animation (a frame after the last green cell) and the loss dialog's. */
  readonly animations: { readonly win: string; readonly loss: string };
  /** Builds the cell of one entry (`gameCell`), once; its taps reach the game through the grid. */
  readonly cell: (entry: T) => HTMLButtonElement;
  /** The grid's own class. */
  readonly grid: string;
}

export interface InOrderGridProps<T extends GameEntry, K> {
  readonly kind: InOrderKind<T, K>;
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
  /** The game's id in the catalogue, which keeps its wins; none for a list of no game. */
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
  // Gentle mode is the drawer's choice when the game opens; the drawer is on the home page.
  const [game] = useState(() =>
    newInOrderGame(props.first, props.end, props.expected, readGentleOn()),
  );
  const [shown] = useState(() => ({ entries: props.entries }));
  const gridRef = useRef<HTMLDivElement>(null);
  const [cells] = useState(() => new GridCells(props.kind.cell));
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
          const { kind, voice } = latest.current.props;
          const expected = shown.entries.find((entry) => kind.rules.keyOf(entry) === game.expected);
          if (sounds.canPlay()) sounds.play(voice.say(game.expected));
          return expected ? showHintOn(cells.cellOf(expected)) : () => undefined;
        },
      }),
  );
  // The clips load once the grid is drawn and the page is idle: the 200 cells come first.
  useEffect(() => sounds.load(props.voice.clips), [props.voice]);
  // Leaving the page (back, or an end dialog's way out) silences what its taps started, and
  // a sound still waiting for the next frame never starts.
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
      sounds.stop();
    },
    [],
  );

  const onTap = useCallback(
    (cell: HTMLElement, index: number) => {
      const entry = shown.entries[index];
      if (!entry) return;
      hint.tapped();
      // A finger's bounce on the cell it just marked is not a second tap: a green cell stays green.
      tapGate.changedUnderFinger(cell);
      const { rules, showDialogWidget, animations } = latest.current.props.kind;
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
      const heard = heardTap(wasOver, effect, entry);
      const clips = clipsForTap(heard, latest.current.props.voice.say(rules.keyOf(entry)));
      // The sound starts once the frame with the cell's new colour is drawn.
      if (clips.length > 0 && sounds.canPlay())
        afterNextFrame(() => left.current || sounds.play(clips));
      // The last cell turns green in the tap's own frame; the dialog follows in the next.
      // The win is kept in that task too, so the winning tap stays as quick as any other.
      if (effect === 'openWinDialog') {
        const { gameId } = latest.current.props;
        afterNextFrame(() => {
          if (gameId) recordWin(gameId);
          showDialogWidget('Congratulations', context, animations.win, 'You have won');
        });
      }
      if (effect === 'scheduleLoss')
        afterPause(
          () => lossDue(game) && showDialogWidget('', context, animations.loss, 'Game over'),
          rules.lossPauseMs,
        );
      const flash = effect === 'scheduleFlashEnd' && game.flashes.get(entry);
      if (flash)
        afterPause(() => {
          endWrongFlash(game, entry, flash);
          cells.redraw();
        }, wrongFlashMs);
    },
    [game, shown, cells, afterPause, hint, tapGate],
  );

  return (
    <>
      <HintInSight hint={hint} />
      <GameGrid
        kind={props.kind.grid}
        count={shown.entries.length}
        gridRef={gridRef}
        onTap={onTap}
      />
    </>
  );
}

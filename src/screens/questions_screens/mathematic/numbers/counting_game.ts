import { setUpEntries } from '../../../../models/game_entry';
import type { Numbers } from '../../../../models/numbers/numbers_list';
import type { RandomInt } from '../../../../service/shuffle';

/**
 * One counting game over a shared level list. `ending` keeps a game to a single end dialog:
 * "losing" from the first wrong tap until the loss dialog is due, "ended" once a dialog is open.
 */
export interface CountingGame {
  /** The number the child must tap next. */
  nextNumber: number;
  /** The level's size + 1: reaching it wins. */
  readonly endNumber: number;
  ending: 'playing' | 'losing' | 'ended';
}

/** What the screen does after a tap, besides repainting the tapped cell. */
export type TapEffect = 'none' | 'openWinDialog' | 'scheduleLoss';

/** Delay between the red cell and the loss dialog, so the child sees the mistake. */
export const lossDialogDelayMs = 800;

export function newCountingGame(list: readonly Numbers[]): CountingGame {
  return { nextNumber: 1, endNumber: list.length + 1, ending: 'playing' };
}

/**
 * Judges a tap and marks the entry. Taps during the pause before the loss dialog are judged
 * the same way, but the game is already lost: a late last number opens no win dialog.
 */
export function tapNumber(game: CountingGame, entry: Numbers): TapEffect {
  if (game.ending === 'ended') return 'none';
  if (entry.numbers !== game.nextNumber) {
    entry.onSelected = false;
    if (game.ending === 'losing') return 'none';
    game.ending = 'losing';
    return 'scheduleLoss';
  }
  entry.onSelected = true;
  game.nextNumber += 1;
  if (game.nextNumber !== game.endNumber || game.ending === 'losing') return 'none';
  game.ending = 'ended';
  return 'openWinDialog';
}

/** The pause after a wrong tap is over: true if the loss dialog should open now. */
export function lossDue(game: CountingGame): boolean {
  if (game.ending !== 'losing') return false;
  game.ending = 'ended';
  return true;
}

/** "Try again": the count starts at 1 over the same list, reshuffled, every mark cleared. */
export function restartGame(game: CountingGame, list: Numbers[], randomInt?: RandomInt): void {
  game.nextNumber = 1;
  game.ending = 'playing';
  setUpEntries(list, randomInt);
}

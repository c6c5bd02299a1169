import type { TranslationKey } from '../../../localization/translation_keys';
import type { EndDialogs } from '../../../models/catalogue/game';
import type { GameEntry } from '../../../models/game_entry';
import { clipsForTap } from '../../../sound/tap_sounds';
import { heardTap, type TapEffect, wrongFlashMs } from './in_order_game';

/** An end dialog to open: its texts and animation, and when. */
export interface DialogDue {
  readonly title: TranslationKey;
  readonly message: TranslationKey;
  readonly animation: string;
  /** In the frame after the tap's (a win), or once the pause after a wrong tap is over. */
  readonly when: 'nextFrame' | { readonly afterMs: number };
}

/** What the grid does after a tap has been judged, besides redrawing the tapped cell. */
export interface TapConsequences {
  /** Played once the frame showing the cell's new colour is drawn; none for silence. */
  readonly clips: readonly string[];
  /** One more star for the game, kept with the win dialog. */
  readonly star: boolean;
  readonly dialog: DialogDue | null;
  /** A gentle slip's red ends after this long; null for none. */
  readonly flashEndsAfterMs: number | null;
}

export interface JudgedTap {
  /** Whether an end dialog was already open or on its way before the tap. */
  readonly wasOver: boolean;
  readonly effect: TapEffect;
  /** The tapped entry, marked by the rules. */
  readonly entry: GameEntry;
  /** The clips that say the tapped entry's key. */
  readonly name: readonly string[];
}

export interface GameFacts {
  readonly endDialogs: EndDialogs;
  readonly lossPauseMs: number;
  /** Whether its wins are kept: a list of no game keeps none. */
  readonly keepsWins: boolean;
}

/** What a judged tap means for the ear, the stars, the dialogs and a gentle slip's red. */
export function tapConsequences(tap: JudgedTap, game: GameFacts): TapConsequences {
  const clips = clipsForTap(heardTap(tap.wasOver, tap.effect, tap.entry), tap.name);
  const won = tap.effect === 'openWinDialog';
  return {
    clips,
    star: won && game.keepsWins,
    dialog: dialogFor(tap.effect, game),
    flashEndsAfterMs: tap.effect === 'scheduleFlashEnd' ? wrongFlashMs : null,
  };
}

function dialogFor(effect: TapEffect, { endDialogs, lossPauseMs }: GameFacts): DialogDue | null {
  if (effect === 'openWinDialog')
    return {
      title: 'You have won',
      message: 'Congratulations',
      animation: endDialogs.winAnimation,
      when: 'nextFrame',
    };
  if (effect === 'scheduleLoss')
    return {
      title: 'Game over',
      message: '',
      animation: endDialogs.lossAnimation,
      when: { afterMs: lossPauseMs },
    };
  return null;
}

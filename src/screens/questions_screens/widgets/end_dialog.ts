import type { TranslationKey } from '../../../localization/translation_keys';
import type { GameExit } from '../../../models/catalogue/game';
import type { Navigation } from '../../../navigation/navigator';
import { type DialogAction, openGameEndDialog } from '../../../widgets/game_end_dialog';

/** Where an end dialog is opened from, and how its "Try again" starts the game anew. */
export interface EndDialogContext {
  readonly navigation: Navigation;
  readonly restart: () => void;
}

/** Opens a game's end dialog. */
export type ShowDialogWidget = (
  message: TranslationKey,
  context: EndDialogContext,
  animation: string,
  title: TranslationKey,
  /** A line under the message, already translated: a round's count, say. */
  detail?: string,
) => void;

/** A way out of the dialog: its page opened as the only screen. */
const exitAction = ({ label, route }: GameExit): DialogAction => ({
  label,
  onPressed: (dialog) => dialog.pushAndClear(route),
});

const dialogs = new WeakMap<readonly GameExit[], ShowDialogWidget>();

/** A game's end dialog: its own ways out, then "Try again". Made once for each list of exits. */
export function endDialogWith(exits: readonly GameExit[]): ShowDialogWidget {
  let show = dialogs.get(exits);
  if (!show) {
    const exitActions = exits.map(exitAction);
    show = (message, context, animation, title, detail) => {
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
        detail,
        animation,
        actions: [...exitActions, tryAgain],
      });
    };
    dialogs.set(exits, show);
  }
  return show;
}

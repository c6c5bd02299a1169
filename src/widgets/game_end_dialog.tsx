import { useTranslation } from '../localization/localization';
import type { TranslationKey } from '../localization/translation_keys';
import { type Navigation, useNavigation } from '../navigation/navigator';
import { queryHeight, queryWidth, useMediaQuery } from '../utils/app_media_query';
import { DialogWidget, dialogTextStyle } from './dialog_widget';
import { LottieAnimation } from './lottie_animation';

export interface DialogAction {
  readonly label: TranslationKey;
  /** Runs with the dialog's own navigation: it is the top route while it is open. */
  readonly onPressed: (dialog: Navigation) => void;
}

export interface GameEndDialogOptions {
  /** The loss dialog's message is the empty key. */
  readonly title: TranslationKey;
  readonly message: TranslationKey;
  /** A line under the message, already translated: a round's count, say. */
  readonly detail?: string;
  /** Asset path of the looping animation. */
  readonly animation: string;
  readonly actions: readonly DialogAction[];
}

/**
 * Opens a game's end dialog over the page. It refuses the back action, Escape and a tap
 * outside: only its buttons close it. Returns the dialog's route id.
 */
export function openGameEndDialog(navigation: Navigation, options: GameEndDialogOptions): number {
  return navigation.open({
    kind: 'dialog',
    refusesBack: true,
    build: () => <GameEndDialog {...options} />,
  });
}

function GameEndDialog({ title, message, detail, animation, actions }: GameEndDialogOptions) {
  const t = useTranslation();
  const navigation = useNavigation();
  const screen = useMediaQuery();
  const size = Math.min(0.6 * queryWidth(screen), 0.32 * queryHeight(screen), 280);
  const messageText = t(message);
  const buttons = actions.map((action) => ({
    label: t(action.label),
    onPressed: () => action.onPressed(navigation),
  }));
  return (
    <DialogWidget title={t(title)} buttons={buttons}>
      <LottieAnimation path={animation} size={size} />
      {messageText && (
        <p class="dialog-message" style={dialogTextStyle}>
          {messageText}
        </p>
      )}
      {detail && (
        <p class="dialog-message" style={dialogTextStyle}>
          {detail}
        </p>
      )}
    </DialogWidget>
  );
}

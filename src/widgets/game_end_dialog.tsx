import { Fragment } from 'preact';
import { useState } from 'preact/hooks';
import { useTranslation } from '../localization/localization';
import type { TranslationKey } from '../localization/translation_keys';
import { type Navigation, useNavigation } from '../navigation/navigator';
import { queryHeight, queryWidth, useMediaQuery } from '../utils/app_media_query';
import { showDialogButton } from './button_widget';
import { fontSourceSansProW600 } from './font_style_widget';
import { LottieAnimation } from './lottie_animation';
import { palette } from './palette';

export interface DialogAction {
  readonly label: TranslationKey;
  /** Runs with the dialog's own navigation: it is the top route while it is open. */
  readonly onPressed: (dialog: Navigation) => void;
}

export interface GameEndDialogOptions {
  /** The loss dialog's message is the empty key. */
  readonly title: TranslationKey;
  readonly message: TranslationKey;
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

let dialogCount = 0;

function GameEndDialog({ title, message, animation, actions }: GameEndDialogOptions) {
  const t = useTranslation();
  const navigation = useNavigation();
  const screen = useMediaQuery();
  const size = Math.min(0.6 * queryWidth(screen), 0.32 * queryHeight(screen), 280);
  const [titleId] = useState(() => `end-dialog-title-${++dialogCount}`);
  const textStyle = fontSourceSansProW600(palette.darkBlue);
  const messageText = t(message);
  return (
    <div
      class="end-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      data-autofocus
    >
      <h2 id={titleId} class="end-dialog-title" style={textStyle}>
        {t(title)}
      </h2>
      <LottieAnimation path={animation} size={size} />
      {messageText && (
        <p class="end-dialog-message" style={textStyle}>
          {messageText}
        </p>
      )}
      <div class="end-dialog-actions">
        {actions.map((action) => (
          <Fragment key={action.label}>
            {showDialogButton(() => action.onPressed(navigation), t(action.label))}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

import { type ComponentChildren, type CSSProperties, Fragment } from 'preact';
import { useId } from 'preact/hooks';
import { showDialogButton } from './button_widget';
import { fontSourceSansProW600 } from './font_style_widget';
import { palette } from './palette';

export interface DialogButton {
  /** Shown as it is: already translated. */
  readonly label: string;
  readonly onPressed: () => void;
}

interface DialogWidgetProps {
  /** Shown as it is; it names the dialog. */
  readonly title: string;
  readonly buttons: readonly DialogButton[];
  readonly style?: CSSProperties;
  readonly children?: ComponentChildren;
}

export const dialogTextStyle = fontSourceSansProW600(palette.darkBlue);

/**
 * The app's alert dialog: a title, what the caller puts under it, a row of flat buttons.
 * The dialog itself takes the focus as it opens, so no button is pressed by a stray Enter.
 */
export function DialogWidget({ title, buttons, style, children }: DialogWidgetProps) {
  const titleId = useId();
  return (
    <div
      class="dialog-panel"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      style={style}
      data-autofocus
    >
      <h2 id={titleId} class="dialog-title" style={dialogTextStyle}>
        {title}
      </h2>
      {children}
      <div class="dialog-actions">
        {buttons.map((button) => (
          <Fragment key={button.label}>{showDialogButton(button.onPressed, button.label)}</Fragment>
        ))}
      </div>
    </div>
  );
}

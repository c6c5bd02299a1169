import {
  queryHeight,
  queryWidth,
  type ScreenSize,
  tapSize,
  textSize,
} from '../utils/app_media_query';
import { fontSourceSansProW400, fontSourceSansProW600 } from './font_style_widget';
import { palette } from './palette';

/**
 * The tallest large button. On an upright phone (0.19 of a width below the height) it never
 * binds; it keeps a button on a sideways phone from taking a third of the screen, and one on a
 * tablet from growing past a large phone's.
 */
const buttonLargeMaxHeight = (h: number) => Math.min(96, 0.2 * h);

/** The large button's height: it follows the screen's width, within the bounds above. */
export const buttonLargeHeight = (context: ScreenSize): number =>
  tapSize(Math.min(0.19 * queryWidth(context), buttonLargeMaxHeight(queryHeight(context))));

/**
 * The app's large button. Its width follows the screen height and its height the width, so
 * a landscape screen makes it narrower and taller. `label` comes already translated.
 */
export function buttonLarge(label: string, context: ScreenSize, onTap: () => void) {
  const h = queryHeight(context);
  return (
    <button
      type="button"
      class="button-large tappable"
      onClick={onTap}
      style={{
        ...fontSourceSansProW600(palette.white),
        fontSize: textSize(context, 0.024),
        width: tapSize(0.38 * h),
        height: buttonLargeHeight(context),
        borderRadius: 0.01 * h,
      }}
    >
      {label}
    </button>
  );
}

/** A dialog's action text: large enough for a child who is learning to read. */
export const dialogButtonTextSize = 20;

/** One action of a game-end dialog: its label on a pale, finger-sized button (app.css). */
export function showDialogButton(onPressed: () => void, label: string) {
  return (
    <button
      type="button"
      class="dialog-button tappable"
      onClick={onPressed}
      style={{ ...fontSourceSansProW400(palette.black), fontSize: dialogButtonTextSize }}
    >
      {label}
    </button>
  );
}

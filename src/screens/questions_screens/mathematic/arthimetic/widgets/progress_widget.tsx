import {
  queryHeight,
  queryWidth,
  textSize,
  useMediaQuery,
} from '../../../../../utils/app_media_query';
import { fontSourceSansProW600 } from '../../../../../widgets/font_style_widget';
import { palette } from '../../../../../widgets/palette';
import './exercise_widgets.css';

interface ProgressWidgetProps {
  /** Logical pixels; the bar eases to a new width over 500 ms. */
  readonly filledWidth: number;
  readonly total: number;
  /** 1-based number of the task on screen. */
  readonly current: number;
}

export function ProgressWidget({ filledWidth, total, current }: ProgressWidgetProps) {
  const context = useMediaQuery();
  const h = queryHeight(context);
  const w = queryWidth(context);
  const inset = 0.02 * w;
  const labelSize = textSize(context, 0.02);
  // As tall as 3 % of the height, which is one and a half labels, also where the label's size
  // is held at its minimum.
  const trackHeight = 1.5 * labelSize;
  const bar = { left: inset, height: 0.012 * h, borderRadius: trackHeight / 2 };
  return (
    <div
      class="progress-track"
      style={{ width: 0.8 * w, height: trackHeight, borderRadius: trackHeight / 2 }}
    >
      <div class="progress-bar" style={{ ...bar, width: 0.6 * w, background: palette.white }} />
      <div
        class="progress-bar progress-fill"
        style={{ ...bar, width: filledWidth, background: palette.amber }}
      />
      <span
        class="progress-label"
        style={{
          ...fontSourceSansProW600(palette.white),
          fontSize: labelSize,
          left: inset * 2 + 0.6 * w,
        }}
      >
        {`${current}/${total}`}
      </span>
    </div>
  );
}

import { queryHeight, tapSize, useMediaQuery } from '../../../../utils/app_media_query';
import { fontSourceSansProW600 } from '../../../../widgets/font_style_widget';
import { palette } from '../../../../widgets/palette';

interface CategoryWidgetProps {
  readonly onTap: () => void;
  /** Shown as given: the caller translates it. */
  readonly title: string;
}

/** A wide amber menu card with its label in the middle. */
export function CategoryWidget({ onTap, title }: CategoryWidgetProps) {
  const h = queryHeight(useMediaQuery());
  return (
    <button
      type="button"
      class="category-card tappable"
      onClick={onTap}
      style={{ ...fontSourceSansProW600(palette.white), fontSize: 22, minHeight: tapSize(0.1 * h) }}
    >
      {title}
    </button>
  );
}

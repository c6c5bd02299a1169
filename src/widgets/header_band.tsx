import { queryHeight, textSize, useMediaQuery } from '../utils/app_media_query';
import { BackButton } from './back_button';
import { fontSourceSansProW600 } from './font_style_widget';
import { palette } from './palette';
import { StarsPattern } from './stars_pattern';

interface HeaderBandProps {
  /** Already translated. */
  readonly title: string;
  /** The band's height as a share of the screen height. */
  readonly heightShare: number;
}

/**
 * The blue header of the task pages: the title over the stars pattern, full width, and the
 * Back button at its top left (every page with this band lies above home).
 */
export function HeaderBand({ title, heightShare }: HeaderBandProps) {
  const context = useMediaQuery();
  const h = queryHeight(context);
  return (
    <header class="header-band" style={{ height: heightShare * h }}>
      <BackButton />
      <h1
        class="header-band-title"
        style={{ ...fontSourceSansProW600(palette.white), fontSize: textSize(context, 0.03) }}
      >
        {title}
      </h1>
      <StarsPattern />
    </header>
  );
}

import {
  isShortScreen,
  isWideScreen,
  queryHeight,
  type ScreenSize,
  textSize,
  useMediaQuery,
} from '../utils/app_media_query';
import { BackButton } from './back_button';
import { fontSourceSansProW600 } from './font_style_widget';
import { HeaderPattern } from './header_pattern';
import { palette } from './palette';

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
  return (
    <header class="header-band" style={{ height: headerBandHeight(context, heightShare) }}>
      <BackButton />
      <h1
        class="header-band-title"
        style={{ ...fontSourceSansProW600(palette.white), fontSize: headerTitleSize(context) }}
      >
        {title}
      </h1>
      <HeaderPattern />
    </header>
  );
}

/**
 * A phone held sideways gives the band one line, so the board under it has the height; a tablet
 * keeps its share but no more than a large phone's band.
 */
export const shortHeaderHeight = 48;
function headerBandHeight(context: ScreenSize, share: number): number {
  const h = queryHeight(context);
  if (isShortScreen(context)) return shortHeaderHeight;
  return isWideScreen(context) ? Math.min(share * h, 150) : share * h;
}

/** The title: 3 % of the height, which a sideways phone makes tiny, so at least 20 px there. */
export const headerTitleSize = (context: ScreenSize): number =>
  isWideScreen(context) ? Math.max(20, 0.03 * queryHeight(context)) : textSize(context, 0.03);

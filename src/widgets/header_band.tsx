import { queryHeight, textSize, useMediaQuery } from '../utils/app_media_query';
import { fontSourceSansProW600 } from './font_style_widget';
import { HeaderPattern } from './header_pattern';
import { palette } from './palette';

interface HeaderBandProps {
  /** Already translated. */
  readonly title: string;
  /** The band's height as a share of the screen height. */
  readonly heightShare: number;
}

/** The blue header of the task pages: the title over the stars pattern, full width. */
export function HeaderBand({ title, heightShare }: HeaderBandProps) {
  const context = useMediaQuery();
  const h = queryHeight(context);
  return (
    <header class="header-band" style={{ height: heightShare * h }}>
      <h1
        class="header-band-title"
        style={{ ...fontSourceSansProW600(palette.white), fontSize: textSize(context, 0.03) }}
      >
        {title}
      </h1>
      <HeaderPattern />
    </header>
  );
}

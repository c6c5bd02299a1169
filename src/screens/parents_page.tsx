import { useId, useState } from 'preact/hooks';
import { useStore } from '../app_services/app_services';
import { gamesWon } from '../local_data/stars';
import { useTranslation } from '../localization/localization';
import type { TranslationKey } from '../localization/translation_keys';
import { catalogue } from '../models/catalogue/catalogue';
import type { GameId } from '../models/catalogue/game_id';
import { listenSets } from '../models/catalogue/listen_sets';
import { fontSourceSansProW400, fontSourceSansProW600 } from '../widgets/font_style_widget';
import { HeaderBand } from '../widgets/header_band';
import { palette } from '../widgets/palette';
import { PrivacySection } from '../widgets/privacy_widget';
import { StarCount, useStars } from '../widgets/star_count';
import { LettersSection } from './letters_section';
import './parents_page.css';

type Translate = (key: TranslationKey) => string;

/** A game as a parent reads it: the alphabet, the counting level, the operation. */
function gameTitle(id: GameId, t: Translate): string {
  const game = catalogue[id];
  switch (game.kind) {
    case 'in-order':
      return 'pageTitle' in game ? t(game.pageTitle) : `${t('Numbers')} ${t(game.title)}`;
    case 'exercise':
    case 'listen-and-find':
      return t(game.title);
    default:
      return game satisfies never;
  }
}

/** Every game the child has won, each with its stars. */
function GamesWon() {
  const t = useTranslation();
  const headingId = useId();
  const won = gamesWon(useStars());
  return (
    <section class="parents-section" aria-labelledby={headingId}>
      <h2 id={headingId} style={fontSourceSansProW600(palette.white)}>
        {t('Games won')}
      </h2>
      {won.length === 0 ? (
        <p style={fontSourceSansProW400(palette.white)}>{t('No game won yet')}</p>
      ) : (
        <ul class="games-won">
          {won.map(({ id, count }) => (
            <li key={id} class="game-won" style={fontSourceSansProW400(palette.black)}>
              <span class="game-won-title">{gameTitle(id, t)}</span> <StarCount count={count} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The sets of listen and find in the order of their menu. */
const letterSets = Object.values(listenSets);

/** Past the gate: what the child knows and has won, the privacy note and "Forget me". */
export function ParentsPage() {
  const t = useTranslation();
  const store = useStore();
  // Read once as the page opens: its later drawings (a star, the language) leave it as it was.
  const [memory] = useState(() => store.readLetterMemory());
  return (
    <main class="page page-gradient parents-page">
      <HeaderBand title={t('For parents')} heightShare={0.148} />
      <div class="parents-content">
        <LettersSection sets={letterSets} memory={memory} />
        <GamesWon />
        <PrivacySection />
      </div>
    </main>
  );
}

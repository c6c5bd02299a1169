import { useEffect } from 'preact/hooks';
import { useSounds } from '../../../app_services/app_services';
import type { Stars } from '../../../local_data/stars';
import { useTranslation } from '../../../localization/localization';
import { listenSetIds } from '../../../models/catalogue/game_id';
import { listenSets } from '../../../models/catalogue/listen_sets';
import { useNavigation } from '../../../navigation/navigator';
import { memo } from '../../../utils/memo';
import { HeaderBand } from '../../../widgets/header_band';
import { useStars } from '../../../widgets/star_count';
import { CategoryWidget } from '../mathematic/widgets/category_widget';
import './listen_round.css';

/** The sets' cards, drawn again only when their stars change: a round opening over them draws none. */
const SetCards = memo(function SetCards({ stars }: { readonly stars: Stars }) {
  const t = useTranslation();
  const navigation = useNavigation();
  return (
    <div class="menu-cards">
      {listenSetIds.map((id) => (
        <CategoryWidget
          key={id}
          title={t(listenSets[id].title)}
          stars={stars[id]}
          onTap={() => navigation.push('listenRound', { set: id })}
        />
      ))}
    </div>
  );
});

/** Listen and find's menu: one card for each letter set, with its stars. */
export function ListenMenuPage() {
  const t = useTranslation();
  const sounds = useSounds();
  // Every set speaks: the audio wakes once the menu is drawn, so a round's first frame and its
  // first name need not wait for it.
  useEffect(() => sounds.load([]), [sounds]);
  return (
    <main class="page page-gradient listen-menu">
      <HeaderBand title={t('Listen and find')} heightShare={0.148} />
      <SetCards stars={useStars()} />
    </main>
  );
}

import type { VNode } from 'preact';
import { useId, useReducer, useRef } from 'preact/hooks';
import { useStore } from '../app_services/app_services';
import { useStoreChanges } from '../app_services/store_changes';
import type { Stars } from '../local_data/stars';
import { useTranslation } from '../localization/localization';
import { useRouteOnTop } from '../navigation/route_on_top';
import './star_count.css';

/** What a card needs to be named by its title and described by its stars. */
export interface StarCard {
  /** For the card's title, which names it. */
  readonly titleId: string;
  /** For the card's button. */
  readonly labels: { readonly 'aria-labelledby': string; readonly 'aria-describedby'?: string };
  /** The star and the count, on the card; none for a game never won. */
  readonly star: VNode | null;
}

/**
 * The card of a game won `count` times shows a star with the count. The star and count
 * describe the card, and its title alone names it, so it is found by its name as before.
 */
export function useStarCard(count = 0): StarCard {
  const id = useId();
  const titleId = `${id}-title`;
  const starId = `${id}-stars`;
  const won = count > 0;
  return {
    titleId,
    labels: { 'aria-labelledby': titleId, 'aria-describedby': won ? starId : undefined },
    star: won ? <StarCount id={starId} count={count} /> : null,
  };
}

/**
 * The stars, read afresh each time the page is back on top: back from a game just won. While
 * covered it keeps the same value, so a page's cards drawn from it need not be drawn again when
 * a game opens over them. Another tab's win is read at once, so a menu shows its star.
 */
export function useStars(): Stars {
  const store = useStore();
  const onTop = useRouteOnTop();
  const kept = useRef<{ onTop: boolean; stars: Stars } | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useStoreChanges(() => {
    kept.current = null;
    redraw(undefined);
  });
  if (!kept.current || (onTop && !kept.current.onTop))
    kept.current = { onTop, stars: store.readStars() };
  else kept.current.onTop = onTop;
  return kept.current.stars;
}

function StarCount({ id, count }: { readonly id: string; readonly count: number }) {
  const t = useTranslation();
  // It describes the card as the word and the count ("Stars 2"); the eye sees the star.
  return (
    <span id={id} class="star-count">
      <svg aria-hidden="true" viewBox="0 0 24 24" width="20" height="20">
        <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
      </svg>
      <span class="star-count-word">{t('Stars')}</span> <span>{count}</span>
    </span>
  );
}

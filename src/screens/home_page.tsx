import { useEffect, useReducer } from 'preact/hooks';
import { useNewVersion, useStore } from '../app_services/app_services';
import { useStoreChanges } from '../app_services/store_changes';
import { storeKeys } from '../local_data/storage_repository';
import { useTranslation } from '../localization/localization';
import { TasksModels, taskRoute } from '../models/tasks_model';
import { useNavigation } from '../navigation/navigator';
import { useRouteOnTop } from '../navigation/route_on_top';
import {
  isShortScreen,
  isWideScreen,
  queryHeight,
  queryWidth,
  type ScreenSize,
  textSize,
  useMediaQuery,
} from '../utils/app_media_query';
import { assetPath } from '../utils/asset_path';
import { fitGrid } from '../utils/grid_fit';
import { buttonLarge, buttonLargeHeight } from '../widgets/button_widget';
import { ChangeNameWidget } from '../widgets/change_name_widget';
import { fontSourceSansProW400, fontSourceSansProW600 } from '../widgets/font_style_widget';
import { HeaderPattern, headerPatternPicture } from '../widgets/header_pattern';
import { palette } from '../widgets/palette';
import { parentsGate } from '../widgets/parents_gate_widget';
import { SettingsWidget } from '../widgets/settings_widget';
import { useStarCard, useStars } from '../widgets/star_count';
import './home_page.css';

/** The side drawer: the language choice on the blue gradient. */
function HomeDrawer({ openParentsPage }: { readonly openParentsPage: () => void }) {
  const t = useTranslation();
  return (
    <div
      class="home-drawer"
      role="dialog"
      aria-modal="true"
      aria-label={t('Change the language')}
      tabIndex={-1}
    >
      <SettingsWidget openParentsPage={openParentsPage} />
    </div>
  );
}

/** Every picture home draws: its cards' and the header pattern. The splash fetches them. */
export const homePictures = (): readonly string[] => [
  ...TasksModels.learn.map((task) => task.image),
  headerPatternPicture,
];

/** A rounded three-bar menu symbol. */
function MenuIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 6h16M4 12h16M4 18h16" stroke="#fff" stroke-width="2.6" stroke-linecap="round" />
    </svg>
  );
}

/**
 * The part of a name the greeting draws: it shows two lines at most, and laying out a name of
 * 100,000 letters froze the page for half a minute, so only the first 1,000 characters are
 * drawn (the store keeps the whole name).
 */
export const greetingNameLimit = 1000;
function greetingName(name: string): string {
  if (name.length <= greetingNameLimit) return name;
  return Array.from(name.slice(0, 2 * greetingNameLimit))
    .slice(0, greetingNameLimit)
    .join('');
}

/** One task card: its picture over its name, and a star with the count once its game is won. */
function TaskCard({
  item,
  stars,
  pictureSize,
  titleSize,
  onTap,
}: {
  readonly item: TasksModels;
  readonly stars: number | undefined;
  readonly pictureSize: { readonly width: number; readonly height: number };
  readonly titleSize: number;
  readonly onTap: () => void;
}) {
  const t = useTranslation();
  const card = useStarCard(stars);
  return (
    <button type="button" class="task-card tappable" onClick={onTap} {...card.labels}>
      <span class="task-picture" style={pictureSize}>
        <img src={assetPath(item.image)} alt="" width={420} height={360} draggable={false} />
      </span>
      <span
        id={card.titleId}
        style={{ ...fontSourceSansProW400(palette.black), fontSize: titleSize }}
      >
        {t(item.title)}
      </span>
      {card.star}
    </button>
  );
}

/** Held sideways, the header is one line: the menu, the pattern and the greeting side by side. */
const shortHomeHeader = 56;
const homeHeaderHeight = (context: ScreenSize) => {
  if (isShortScreen(context)) return shortHomeHeader;
  const share = 0.28 * queryHeight(context);
  return isWideScreen(context) ? Math.min(share, 200) : share;
};

/** The panel's paddings and the gap between cards (home_page.css). */
const panelPadding = { across: 32, down: 40 };
const cardGap = 12;
/** A card on a wide screen is a little taller than wide: its picture over a title of two lines. */
const cardShape = 1.25;

/** Between the cards and the buttons under them (home_page.css). */
const panelGap = 16;

/**
 * The cards on a screen wider than a phone held upright: the columns that show every card in
 * the panel with the largest cards, whose picture and title grow with them, with room left
 * under them for "Change name" and "logout" side by side.
 */
function wideCards(context: ScreenSize, count: number) {
  const width = queryWidth(context) - panelPadding.across;
  const height =
    queryHeight(context) -
    homeHeaderHeight(context) -
    panelPadding.down -
    (buttonLargeHeight(context) + panelGap);
  const fit = fitGrid({
    count,
    width,
    height: (height + cardGap) / cardShape - cardGap,
    gap: cardGap,
    minSide: 0,
    maxSide: 320,
  });
  const side = fit.side;
  return {
    grid: {
      gridTemplateColumns: `repeat(${fit.columns}, minmax(0, ${side}px))`,
      width: `min(100%, ${fit.columns * side + (fit.columns - 1) * cardGap}px)`,
      maxWidth: 'none',
    },
    card: {
      pictureSize: { width: 0.8 * side, height: 0.5 * side },
      // A title of one long word ("Mathematics") still fits a small sideways phone's card.
      titleSize: Math.min(30, Math.max(12, 0.14 * side)),
    },
  };
}

/** The main screen: the greeting, the task cards, the name sheet and the logout behind the gate. */
export function HomePage() {
  const t = useTranslation();
  const navigation = useNavigation();
  const context = useMediaQuery();
  const h = queryHeight(context);
  const w = queryWidth(context);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const store = useStore();
  // Read at every drawing, so a new name shows at once.
  const name = store.getStringt(storeKeys.name);

  const onNameEdit = (text: string) => {
    store.setString(storeKeys.name, text);
    redraw(undefined);
  };

  // Another tab: a new name shows at once; a logout or "Forget me" there starts this one over
  // at the name entry, writing nothing.
  useStoreChanges(() => {
    if (store.readLoginFlag()) redraw(undefined);
    else navigation.startOver('login');
  });

  const saveLogin = () => {
    store.writeLoginFlag(false);
    navigation.pushAndClear('login');
  };

  const stars = useStars();
  const wide = isWideScreen(context) ? wideCards(context, TasksModels.learn.length) : null;
  const card = wide?.card ?? { pictureSize: { width: 0.25 * w, height: 0.12 * h }, titleSize: 18 };
  // Home on top, no game open over it: a moment at which a new version may take over.
  const onTop = useRouteOnTop();
  const newVersion = useNewVersion();
  useEffect(() => {
    if (onTop) newVersion.homeOnTop();
  }, [onTop, newVersion]);
  const taskList = (item: TasksModels, index: number) => {
    return (
      <TaskCard
        key={item.title}
        item={item}
        stars={item.game ? stars[item.game] : undefined}
        pictureSize={card.pictureSize}
        titleSize={card.titleSize}
        onTap={() => {
          const route = taskRoute(index);
          navigation.push(route.name, route.args);
        }}
      />
    );
  };

  const greetingStyle = {
    ...fontSourceSansProW600(palette.white),
    fontSize: wide ? Math.max(22, 0.03 * h) : textSize(context, 0.03),
  };
  // Held sideways, the square cards are bounded by the panel under the header band (less its
  // paddings), so each card can be seen whole.
  const cardSide = 0.72 * h - 40;
  const short = isShortScreen(context);
  return (
    <main class="page page-gradient page-fixed home-page">
      <header class="home-header" style={{ height: homeHeaderHeight(context) }}>
        <div class="home-header-line">
          <button
            type="button"
            class="home-menu tappable"
            aria-label={t('Open the menu')}
            onClick={() =>
              navigation.open({
                kind: 'drawer',
                build: () => <HomeDrawer openParentsPage={() => navigation.push('parents')} />,
              })
            }
          >
            <MenuIcon size={wide ? Math.max(28, 0.045 * h) : 0.045 * h} />
          </button>
          {/* Held sideways the header is one line: the pattern between the menu and the name. */}
          {short && <HeaderPattern />}
          <h1 class="home-greeting" style={greetingStyle}>
            {/* The space stays outside the name's own run: a right-to-left name would carry
                it to its far side. */}
            <span>
              {t('Hi')}
              {name.trim() ? ',' : ''}
            </span>{' '}
            <bdi>{greetingName(name)}</bdi>
          </h1>
        </div>
        {!short && <HeaderPattern />}
      </header>
      <div class="home-panel">
        <div class="task-grid" style={wide?.grid ?? { '--card-side': `${cardSide}px` }}>
          {TasksModels.learn.map(taskList)}
        </div>
        <div class="home-actions">
          {buttonLarge(t('Change name'), context, () =>
            navigation.open({
              kind: 'sheet',
              build: () => <ChangeNameWidget onEdit={onNameEdit} />,
            }),
          )}
          {/* A child who taps it by chance stays on home: a parent logs out. */}
          {buttonLarge(t('logout'), context, () => navigation.open(parentsGate(saveLogin)))}
        </div>
      </div>
    </main>
  );
}

import { useEffect, useLayoutEffect } from 'preact/hooks';
import { useNewVersion, useStore } from '../app_services/app_services';
import { useTranslation } from '../localization/localization';
import { useNavigation } from '../navigation/navigator';
import { assetPath } from '../utils/asset_path';
import { fetchPictures } from '../utils/fetch_pictures';
import { fetchNextScreensFaces } from '../widgets/font_style_widget';
import { homePictures } from './home_page';
import './splash_page.css';

export const splashDuration = 3000;

/**
 * The first screen of every start: after 3 s it gives way to home or the name entry. index.html
 * draws this very markup before any script and the app takes its elements over, so everything
 * the splash looks like is in its stylesheet (the title: `fontSourceSansProW800` at 4 % of the
 * screen height, never under 12 px), none of it written by the script.
 */
export function SplashPage() {
  const t = useTranslation();
  const navigation = useNavigation();
  const store = useStore();
  const newVersion = useNewVersion();

  // A new version waiting may take over while the splash shows: nothing is lost by a reload.
  useEffect(() => {
    newVersion.splashShown(true);
    return () => newVersion.splashShown(false);
  }, [newVersion]);
  // Counted from the first drawing; the flag is read when the wait ends; the timer goes with
  // the page, so a splash that was left opens nothing.
  useLayoutEffect(() => {
    const timer = setTimeout(
      () => navigation.replace(store.readLoginFlag() ? 'home' : 'login'),
      splashDuration,
    );
    return () => clearTimeout(timer);
  }, [navigation, store]);
  // While the splash shows, after its own picture: the next screens' faces, and home's
  // pictures, so home is drawn whole from its first frame.
  useEffect(() => {
    fetchNextScreensFaces();
    fetchPictures(homePictures());
  }, []);

  return (
    <main class="page page-gradient splash-page">
      <h1 class="splash-title">{t('Zolvane')}</h1>
      <img
        class="splash-picture"
        src={assetPath('assets/image/image_splash.png')}
        alt=""
        width={260}
        height={260}
        draggable={false}
      />
    </main>
  );
}

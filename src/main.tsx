import { hydrate } from 'preact';
import { StorageRepository } from './local_data/storage_repository';
import { createTableLoader, initLocalization } from './localization/localization';
import { appTitle, MyApp } from './my_app';
import { browserWorkers, createNewVersion, noNewVersion } from './service/new_version';
import { connectSounds, createSounds } from './sound/sounds';
import { showStartErrorPage } from './start_error_page';
import { installOverscrollGuard } from './utils/overscroll_guard';
import './utils/pixel_styles';
import './widgets/fonts.css';
import './widgets/app.css';

/**
 * Start-up, the one place the app's services are built: the store (following other tabs), then
 * the language and its table, the sound player and the taps that wake it, the watch for a new
 * version, then the root, which hands them down. A
 * table that cannot be loaded gives the start-up error page, which also offers the other
 * language. Called by src/boot.ts once the splash picture is in.
 */
export async function main(): Promise<void> {
  document.title = appTitle;
  const root = document.getElementById('app');
  if (!root) throw new Error('index.html has no #app element');
  const store = StorageRepository.open();
  store.followOtherTabs(window);
  const tables = createTableLoader();
  const start = await initLocalization(store, tables);
  if (start.error !== null) {
    showStartErrorPage(root, {
      locale: start.locale,
      detail: start.error,
      offerOtherLanguage: true,
      store,
    });
    return;
  }
  installOverscrollGuard(window);
  const sounds = createSounds(store);
  connectSounds(window, sounds);
  const newVersion =
    'serviceWorker' in navigator
      ? createNewVersion(browserWorkers(navigator.serviceWorker, location))
      : noNewVersion;
  const app = (
    <MyApp
      services={{ store, sounds, tables, newVersion }}
      start={start}
      pageWindow={window}
      backActionWindow={window}
    />
  );
  // index.html has drawn the app's first screen, the splash, already: the app takes those very
  // elements over instead of drawing a second title and picture.
  hydrate(app, root);
  root.removeAttribute('aria-hidden');
}

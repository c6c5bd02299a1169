import { hydrate } from 'preact';
import { followOtherTabs, StorageRepository } from './local_data/storage_repository';
import { initLocalization, LocalizationProvider } from './localization/localization';
import { appTitle, MyApp } from './my_app';
import { browserWorkers, createNewVersion, noNewVersion } from './service/new_version';
import { NewVersionContext } from './service/new_version_context';
import { connectSounds } from './sound/sounds';
import { showStartErrorPage } from './start_error_page';
import { installOverscrollGuard } from './utils/overscroll_guard';
import './utils/pixel_styles';
import './widgets/fonts.css';
import './widgets/app.css';

/**
 * Start-up: the language and its table first, then the store (not awaited), the taps that wake
 * the audio, the watch for a new version, then the root. A table that cannot be loaded gives the start-up error page, which
 * also offers the other language. Called by src/boot.ts once the splash picture is in.
 */
export async function main(): Promise<void> {
  document.title = appTitle;
  const root = document.getElementById('app');
  if (!root) throw new Error('index.html has no #app element');
  const start = await initLocalization();
  if (start.error !== null) {
    showStartErrorPage(root, {
      locale: start.locale,
      detail: start.error,
      offerOtherLanguage: true,
    });
    return;
  }
  installOverscrollGuard(window);
  void StorageRepository.getInstance();
  followOtherTabs(window);
  connectSounds(window);
  const newVersion =
    'serviceWorker' in navigator
      ? createNewVersion(browserWorkers(navigator.serviceWorker, location))
      : noNewVersion;
  const app = (
    <LocalizationProvider start={start}>
      <NewVersionContext.Provider value={newVersion}>
        <MyApp backActionWindow={window} />
      </NewVersionContext.Provider>
    </LocalizationProvider>
  );
  // index.html has drawn the app's first screen, the splash, already: the app takes those very
  // elements over instead of drawing a second title and picture.
  hydrate(app, root);
  root.removeAttribute('aria-hidden');
}

import { StorageRepository } from './local_data/storage_repository';
import { localeOfThisStart } from './localization/locales';
import { showStartErrorPage } from './start_error_page';

/**
 * The page's only script: the splash that index.html draws needs its picture alone, so the
 * picture gets the network to itself and the app (its code, styles and fonts) loads after it.
 * A picture that fails, or takes over `waitAtMostMs`, holds nothing back. A start that fails
 * (the app's code or stylesheet does not arrive, or the start throws) shows the start-up error
 * page instead of a splash that never ends.
 */
const waitAtMostMs = 1500;

function pictureSettled(picture: HTMLImageElement | null): Promise<void> {
  if (!picture || picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
    setTimeout(resolve, waitAtMostMs);
  });
}

function showStartFailure(error: unknown): void {
  const root = document.getElementById('app');
  if (!root) return;
  // The start got no further than this script: the store is read here, for the page alone.
  const store = StorageRepository.open();
  showStartErrorPage(root, {
    locale: localeOfThisStart(store),
    detail: error instanceof Error ? error.message : String(error),
    offerOtherLanguage: false,
    store,
  });
}

// A promise chain rather than top-level await, which Safari before 27 supports only in part.
void pictureSettled(document.querySelector<HTMLImageElement>('.splash-picture'))
  .then(() => import('./main'))
  .then(({ main }) => main())
  .catch(showStartFailure);

import { StorageRepository } from './local_data/storage_repository';
import { type AppLocale, localeOfThisStart, tableUrl } from './localization/locales';
import { showStartErrorPage } from './start_error_page';
import { withStillLoadingNotice } from './still_loading_notice';

/**
 * The page's only script: the splash that index.html draws needs its picture alone, so the
 * picture gets the network to itself and the app (its code, styles and fonts) loads after it.
 * A picture that fails, or takes over `waitAtMostMs`, holds nothing back. A start that fails
 * (the app's code or stylesheet does not arrive, or the start throws) shows the start-up error
 * page instead of a splash that never ends; code that is asked for and not answered leaves the
 * splash waiting, with a notice after 10 s that it is still loading and a way to try again.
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

/**
 * The start language's table is fetched beside the splash picture rather than after the app's
 * code, and only that language's: the other would be a download the start never uses.
 */
function preloadTable(locale: AppLocale): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = tableUrl(locale);
  document.head.append(link);
}

// The language of this start, read here for this script alone: its table is asked for at once,
// and the still-loading notice and the start-up error page speak it.
const store = StorageRepository.open();
const locale = localeOfThisStart(store);
preloadTable(locale);

function showStartFailure(error: unknown): void {
  const root = document.getElementById('app');
  if (!root) return;
  showStartErrorPage(root, {
    locale,
    detail: error instanceof Error ? error.message : String(error),
    offerOtherLanguage: false,
    store,
  });
}

// A promise chain rather than top-level await, which Safari before 27 supports only in part.
void pictureSettled(document.querySelector<HTMLImageElement>('.splash-picture'))
  .then(() => withStillLoadingNotice(import('./main'), locale))
  .then(({ main }) => main())
  .catch(showStartFailure);

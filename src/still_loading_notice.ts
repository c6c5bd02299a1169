import type { AppLocale } from './localization/locales';
import { startButton, startErrorTexts } from './start_error_page';

/** Said over the splash; its retry is the start-up error page's. */
const stillLoadingTexts: Readonly<Record<AppLocale, string>> = {
  // "-moqda": the present continuous of an action under way now ("is being loaded").
  'uz-UZ': 'Hali yuklanmoqda…',
  'en-US': 'Still loading…',
};

/** How long the app's code and stylesheet may take before the splash says it is still loading. */
export const stillLoadingAfterMs = 10_000;

/**
 * Shows "Still loading" with "Try again" over the splash once `arriving` has not settled within
 * `stillLoadingAfterMs`, and takes it away as soon as it settles: a slow network may still
 * bring the code, and then the app starts as usual. Built from this script alone, like the
 * start-up error page, and placed beside the app's root so the app's first drawing keeps it.
 */
export function withStillLoadingNotice<T>(arriving: Promise<T>, locale: AppLocale): Promise<T> {
  let notice: HTMLElement | null = null;
  const timer = setTimeout(() => {
    const stillLoading = stillLoadingTexts[locale];
    const { retry } = startErrorTexts[locale];
    notice = document.createElement('div');
    notice.className = 'start-loading';
    notice.setAttribute('role', 'alert');
    notice.setAttribute('lang', locale.slice(0, 2));
    const sentence = document.createElement('p');
    sentence.textContent = stillLoading;
    notice.append(
      sentence,
      startButton(retry, 'start-error-retry', () => location.reload()),
    );
    document.body.append(notice);
  }, stillLoadingAfterMs);
  const done = () => {
    clearTimeout(timer);
    notice?.remove();
  };
  return arriving.finally(done);
}

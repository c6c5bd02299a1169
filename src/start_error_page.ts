import {
  type AppLocale,
  type LocaleStore,
  localeNames,
  otherLocale,
  savedForm,
} from './localization/locales';

/**
 * Its own few texts, not the translation tables': the page is what shows when a table, or the
 * app's code itself, could not be loaded.
 */
const texts: Readonly<Record<AppLocale, { readonly failed: string; readonly retry: string }>> = {
  'uz-UZ': { failed: 'Ilovani yuklab boʻlmadi.', retry: 'Qayta urinish' },
  'en-US': { failed: 'The app could not be loaded.', retry: 'Try again' },
};

export interface StartFailure {
  /** The language of this start: the page speaks it. */
  readonly locale: AppLocale;
  /** The error's own text, shown under the page's sentence. */
  readonly detail: string;
  /** A language's table was at fault: the page also offers to start in the other language. */
  readonly offerOtherLanguage: boolean;
  /** Where the other language, when chosen, is saved for the reload. */
  readonly store: LocaleStore;
}

function button(label: string, className: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = className;
  element.textContent = label;
  element.addEventListener('click', onClick);
  return element;
}

/**
 * The start-up error page, in place of the splash: what went wrong and a retry that reloads.
 * It is built from this script alone and drawn with the styles index.html carries, since the
 * app's own code or stylesheet may be what failed to arrive.
 */
export function showStartErrorPage(root: HTMLElement, failure: StartFailure): void {
  const { failed, retry } = texts[failure.locale];
  const message = document.createElement('div');
  message.setAttribute('role', 'alert');
  message.className = 'start-error-message';
  const sentence = document.createElement('p');
  sentence.textContent = failed;
  const detail = document.createElement('p');
  detail.className = 'start-error-detail';
  detail.textContent = failure.detail;
  message.append(sentence, detail);

  const page = document.createElement('main');
  page.className = 'page page-gradient start-error';
  page.append(
    message,
    button(retry, 'start-error-retry', () => location.reload()),
  );
  if (failure.offerOtherLanguage) {
    const other = otherLocale(failure.locale);
    page.append(
      button(localeNames[other], 'start-error-other', () => {
        failure.store.saveLocale(savedForm(other));
        location.reload();
      }),
    );
  }
  document.documentElement.lang = failure.locale.slice(0, 2);
  root.replaceChildren(page);
  root.removeAttribute('aria-hidden');
}

import {
  type AppLocale,
  type LocaleStore,
  localeNames,
  otherLocale,
  savedForm,
} from './localization/locales';

/**
 * Its own few texts, not the translation tables': the page is what shows when a table, or the
 * app's code itself, could not be loaded. It says what went wrong and what the retry does in
 * plain words; the browser's own reason (often English, "Failed to fetch") is folded away.
 */
interface PageTexts {
  readonly failed: string;
  readonly retryDoes: string;
  readonly orOtherLanguage: string;
  readonly details: string;
  readonly retry: string;
}

export const startErrorTexts: Readonly<Record<AppLocale, PageTexts>> = {
  'uz-UZ': {
    failed: 'Ilova ochilmadi: uning bir qismi yuklanmadi.',
    retryDoes:
      '«Qayta urinish» ilovani boshidan yuklaydi. Internet ulanganini tekshiring va tugmani bosing.',
    orOtherLanguage: 'Yoki ilovani boshqa tilda oching:',
    details: 'Batafsil',
    retry: 'Qayta urinish',
  },
  'en-US': {
    failed: 'The app could not open: a part of it did not load.',
    retryDoes:
      '“Try again” loads the app from the start. Check that the internet is on, then tap it.',
    orOtherLanguage: 'Or open the app in the other language:',
    details: 'Details',
    retry: 'Try again',
  },
};

export interface StartFailure {
  /** The language of this start: the page speaks it. */
  readonly locale: AppLocale;
  /** The error's own text, shown folded under the page's sentences. */
  readonly detail: string;
  /** A language's table was at fault: the page also offers to start in the other language. */
  readonly offerOtherLanguage: boolean;
  /** Where the other language, when chosen, is saved for the reload. */
  readonly store: LocaleStore;
}

export function startButton(
  label: string,
  className: string,
  onClick: () => void,
): HTMLButtonElement {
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
  const texts = startErrorTexts[failure.locale];
  const paragraph = (text: string, className = '') => {
    const element = document.createElement('p');
    element.className = className;
    element.textContent = text;
    return element;
  };
  const message = document.createElement('div');
  message.setAttribute('role', 'alert');
  message.className = 'start-error-message';
  message.append(paragraph(texts.failed), paragraph(texts.retryDoes));

  const details = document.createElement('details');
  details.className = 'start-error-detail';
  const summary = document.createElement('summary');
  summary.textContent = texts.details;
  details.append(summary, paragraph(failure.detail));

  const page = document.createElement('main');
  page.className = 'page page-gradient start-error';
  page.append(
    message,
    startButton(texts.retry, 'start-error-retry', () => location.reload()),
  );
  if (failure.offerOtherLanguage) {
    const other = otherLocale(failure.locale);
    page.append(
      paragraph(texts.orOtherLanguage, 'start-error-or'),
      startButton(localeNames[other], 'start-error-other', () => {
        failure.store.saveLocale(savedForm(other));
        location.reload();
      }),
    );
  }
  page.append(details);
  document.documentElement.lang = failure.locale.slice(0, 2);
  root.replaceChildren(page);
  root.removeAttribute('aria-hidden');
}

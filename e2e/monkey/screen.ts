import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export interface Target {
  readonly role: 'button' | 'radio' | 'switch' | 'textbox';
  readonly name: string;
  /** A cell of a game grid. */
  readonly cell: boolean;
}

/** What the top layer shows; everything under it is inert. */
export interface Screen {
  readonly url: string;
  readonly layer: string;
  readonly heading: string;
  readonly grid: 'letters' | 'numbers' | null;
  readonly emptyPage: boolean;
  /** Dialogs inside dialog layers: more than one is two end dialogs at once. */
  readonly dialogs: number;
  readonly routes: number;
  readonly targets: readonly Target[];
}

/** The tap targets of the top layer, in document order; runs in the page. */
const targetQuery =
  '.app > .route:last-child :is(button, input[type="radio"], input[type="checkbox"], input[type="text"]):not(:disabled)';

export async function readScreen(page: Page): Promise<Screen> {
  if (!page.url().startsWith('http')) return leftScreen(page.url());
  return page.evaluate((query) => {
    const routes = document.querySelectorAll('.app > .route');
    const top = routes[routes.length - 1];
    const pages = document.querySelectorAll('.app > .route-page');
    const topPage = pages[pages.length - 1];
    const targets = [...document.querySelectorAll<HTMLInputElement>(query)]
      .filter((node) => node.checkVisibility())
      .map((node) => ({
        role:
          ({ radio: 'radio', checkbox: 'switch', text: 'textbox' } as const)[node.type] ?? 'button',
        name: (
          node.closest('label')?.textContent ||
          node.getAttribute('aria-label') ||
          node.textContent ||
          ''
        ).trim(),
        cell: node.matches('.letter-cell, .numbers-cell'),
      }));
    return {
      url: location.href,
      layer:
        ['page', 'drawer', 'sheet', 'dialog'].find((kind) =>
          top?.classList.contains(`route-${kind}`),
        ) ?? 'none',
      heading: topPage?.querySelector('h1')?.textContent?.trim() ?? '',
      grid: topPage?.querySelector('.letter-grid')
        ? 'letters'
        : topPage?.querySelector('.numbers-grid')
          ? 'numbers'
          : null,
      emptyPage: Boolean(topPage?.querySelector('.empty-page')),
      dialogs: document.querySelectorAll('.route-dialog [role="dialog"]').length,
      routes: routes.length,
      targets,
    } as Screen;
  }, targetQuery);
}

const leftScreen = (url: string): Screen => ({
  url,
  layer: 'none',
  heading: '',
  grid: null,
  emptyPage: false,
  dialogs: 0,
  routes: 0,
  targets: [],
});

/** Scrolls the index-th target into view and gives the point to tap (a radio's whole line). */
export function targetPoint(page: Page, index: number): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ({ query, index }) => {
      const shown = [...document.querySelectorAll<HTMLElement>(query)].filter((node) =>
        node.checkVisibility(),
      );
      const node = shown[index];
      const box = node?.closest('label') ?? node;
      if (!box) return null;
      box.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const rect = box.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    },
    { query: targetQuery, index },
  );
}

/** The app's texts in both languages, from the translation tables, keyed by their text. */
const tables = ['en-US', 'uz-UZ'].map(
  (locale) =>
    JSON.parse(
      readFileSync(
        new URL(`../../public/assets/translation/${locale}.json`, import.meta.url),
        'utf8',
      ),
    ) as Record<string, string>,
);
export const keyOf = (text: string) =>
  tables.flatMap((table) => Object.keys(table).filter((key) => table[key] === text))[0];
/** A target shows a key's text, alone or before what code adds to it (an operation's sign). */
export const isText = (text: string, key: string) =>
  tables.some((table) => {
    const shown = table[key];
    return shown !== undefined && (text === shown || text.startsWith(`${shown} `));
  });

export const screenKinds = [
  'splash',
  'name entry',
  'home',
  'language drawer',
  'name sheet',
  'English game',
  'Arabic game',
  'Russian game',
  'Uzbek game',
  'letter game end dialog',
  'Mathematics menu',
  'numbers levels',
  'counting game',
  'counting game end dialog',
  'arithmetic menu',
  'exercise',
  'result page',
  'listen and find menu',
  'listen and find round',
] as const;
export type ScreenKind = (typeof screenKinds)[number] | 'empty page' | 'left the app' | string;

const pageByHeading: Readonly<Record<string, ScreenKind>> = {
  Zolvane: 'splash',
  Register: 'name entry',
  'English alphabet': 'English game',
  'Arabic alphabet': 'Arabic game',
  'Russian alphabet': 'Russian game',
  'Uzbek alphabet': 'Uzbek game',
  Mathematics: 'Mathematics menu',
  Arithmetic: 'arithmetic menu',
  'Do the task': 'exercise',
  'Your result is': 'result page',
  'Listen and find': 'listen and find menu',
  'English letters': 'listen and find round',
  'English small letters': 'listen and find round',
  'Arabic letters': 'listen and find round',
  'Russian letters': 'listen and find round',
  'Russian small letters': 'listen and find round',
  'Uzbek letters': 'listen and find round',
  'Uzbek small letters': 'listen and find round',
};

export function kindOf(screen: Screen): ScreenKind {
  if (!screen.url.startsWith('http')) return 'left the app';
  if (screen.layer === 'drawer') return 'language drawer';
  if (screen.layer === 'sheet') return 'name sheet';
  if (screen.layer === 'dialog') {
    // Over a game, its end dialog; elsewhere another dialog ("Forget me?").
    if (screen.grid === 'numbers') return 'counting game end dialog';
    return screen.grid === 'letters' ? 'letter game end dialog' : 'another dialog';
  }
  if (screen.emptyPage) return 'empty page';
  const greeted = tables.some(({ Hi }) => Hi !== undefined && screen.heading.startsWith(Hi));
  if (greeted) return 'home';
  const key = keyOf(screen.heading);
  if (key === 'Numbers') return screen.grid ? 'counting game' : 'numbers levels';
  if (key && pageByHeading[key]) return pageByHeading[key];
  return `unknown page "${screen.heading}"`;
}

import { readFileSync } from 'node:fs';
import { hydrate, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { supportedLocales } from '../localization/localization';
import { MyApp } from '../my_app';
import { readTable, testServices } from '../testing/render_app.testing';

/** What index.html draws inside #app before any script runs. */
function drawnByIndexHtml(): string {
  const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
  return page.getElementById('app')?.innerHTML ?? '';
}

/** Elements, their attributes (in any order) and texts: what a drawing is made of. */
type Drawn = string | { tag: string; attributes: string[]; children: Drawn[] };
function drawing(node: Node): Drawn {
  if (!(node instanceof Element)) return node.textContent ?? '';
  return {
    tag: node.localName,
    attributes: [...node.attributes].map((a) => `${a.name}=${a.value}`).sort(),
    children: [...node.childNodes].map(drawing),
  };
}
const drawingOf = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return [...holder.childNodes].map(drawing);
};

const app = (locale: (typeof supportedLocales)[number]) => (
  <MyApp
    services={testServices()}
    start={{ locale, table: readTable(locale), error: null }}
    pageWindow={window}
  />
);

const root = document.body.appendChild(document.createElement('div'));
afterEach(() => render(null, root));

describe('the splash that index.html draws before any script', () => {
  it.each(supportedLocales)("is the app's first frame, markup for markup, in %s", (locale) => {
    render(app(locale), root);
    expect(drawingOf(root.innerHTML)).toEqual(drawingOf(drawnByIndexHtml()));
  });

  it('is taken over as drawn: the same title and picture, nothing added or drawn again', () => {
    root.innerHTML = drawnByIndexHtml();
    const before = [...root.querySelectorAll('*')];
    hydrate(app('uz-UZ'), root);
    const after = [...root.querySelectorAll('*')];
    expect(after).toHaveLength(before.length);
    expect(after.every((element, i) => element === before[i])).toBe(true);
    expect(root.querySelector('h1')?.textContent).toBe('Zolvane');
  });
});

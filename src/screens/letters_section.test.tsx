import { screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '../localization/localization';
import { renderApp } from '../testing/render_app.testing';
import type { KeptLetter } from './letter_standing';
import { type LetterSet, LettersSection } from './letters_section';

const english: LetterSet = {
  id: 'english-set',
  title: 'English alphabet',
  entries: [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
};
const russian: LetterSet = { id: 'russian-set', title: 'Russian alphabet', entries: [...'АБВ'] };
const letter = (box: number): KeptLetter => ({ asked: 3, firstTry: 1, box, lastAsked: 5 });

async function showLetters(
  memory: Parameters<typeof LettersSection>[0]['memory'],
  locale: AppLocale = 'en-US',
) {
  await renderApp('letters', {
    locale,
    generate: () => () => <LettersSection sets={[english, russian]} memory={memory} />,
  });
}

describe('the letters on the page for parents', () => {
  it('marks every letter of a played set for a screen reader, counts them, names what to practise', async () => {
    const twelveKnown = Object.fromEntries([...'CDEFGHIJKLMN'].map((name) => [name, letter(3)]));
    await showLetters({ 'english-set': { letters: { ...twelveKnown, B: letter(1) } } });

    const set = screen.getByRole('region', { name: 'English alphabet' });
    const cells = within(set).getAllByRole('listitem');
    expect(cells).toHaveLength(26);
    expect(within(set).getByRole('listitem', { name: 'B: learning' })).toBeTruthy();
    expect(within(set).getByRole('listitem', { name: 'C: known' })).toBeTruthy();
    expect(within(set).getByRole('listitem', { name: 'A: not yet' })).toBeTruthy();
    expect(set.textContent).toContain('Knows 12 of 26');
    expect(set.textContent).toContain('To practise next: B, A, O, P, Q');
    // A set never played has no part of its own.
    expect(screen.queryByRole('region', { name: 'Russian alphabet' })).toBeNull();
  });

  it('says when every letter of a set is known, in Uzbek too', async () => {
    const all = { А: letter(4), Б: letter(5), В: letter(3) };
    await showLetters({ 'russian-set': { letters: all } }, 'uz-UZ');
    const set = screen.getByRole('region', { name: 'Rus alifbosi' });
    expect(within(set).getByRole('listitem', { name: 'Б: biladi' })).toBeTruthy();
    expect(set.textContent).toContain('3 tadan 3 tasini biladi');
    expect(set.textContent).toContain('Hamma harflarni biladi.');
  });

  it('shows nothing before any set is played', async () => {
    await showLetters({ 'english-set': { letters: {} } });
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

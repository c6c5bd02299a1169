import { describe, expect, it } from 'vitest';
import { ArabicAlphabetModel } from './arabic';
import { EnglishAlphabetModel } from './english';
import { alphabetList } from './letter_entry';
import { RussianAlphabetModel } from './rusian';
import { TasksModels, taskRoute } from './tasks_model';

describe('TasksModels.learn', () => {
  it('is one list for the whole run: the first four cards in their places, Uzbek after them', () => {
    expect(TasksModels.learn).toBe(TasksModels.learn);
    expect(TasksModels.learn.map((task) => [task.title, task.image])).toEqual([
      ['English language', 'assets/image/learn/image_english_alphabet.png'],
      ['Arabic language', 'assets/image/learn/image_arabic_alphabet.png'],
      ['Russian language', 'assets/image/learn/image_russian_alphabet.png'],
      ['Mathematics', 'assets/image/learn/image_mathematic.png'],
      ['Uzbek language', 'assets/image/learn/image_uzbek_alphabet.png'],
      ['Listen and find', 'assets/image/learn/image_listen_and_find.png'],
    ]);
  });
});

describe('taskRoute', () => {
  it.each([
    {
      index: 0,
      name: 'english',
      key: 'englishAlphabet',
      list: () => EnglishAlphabetModel.aplphabetList,
    },
    {
      index: 1,
      name: 'arabic',
      key: 'arabicAlphabet',
      list: () => ArabicAlphabetModel.aplphabetList,
    },
    {
      index: 2,
      name: 'russian',
      key: 'russianAlphabet',
      list: () => RussianAlphabetModel.aplphabetList,
    },
    { index: 4, name: 'uzbek', key: 'uzbekAlphabet', list: () => alphabetList('uzbek') },
  ])(
    'card $index opens "$name" with the shared list itself under "$key"',
    ({ index, name, key, list }) => {
      const route = taskRoute(index);
      expect(route.name).toBe(name);
      const args: Readonly<Record<string, unknown>> = route.args ?? {};
      expect(Object.keys(args)).toEqual([key]);
      expect(args[key]).toBe(list());
    },
  );

  it.each([
    [3, 'mathematic'],
    [5, 'listen'],
  ])('card %i opens the menu "%s" without arguments', (index, name) => {
    expect(taskRoute(index)).toEqual({ name });
  });
});

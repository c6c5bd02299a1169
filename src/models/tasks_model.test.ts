import { describe, expect, it } from 'vitest';
import { ArabicAlphabetModel } from './arabic';
import { EnglishAlphabetModel } from './english';
import { RussianAlphabetModel } from './rusian';
import { TasksModels, taskRoute } from './tasks_model';

describe('TasksModels.learn', () => {
  it('is one list for the whole run, in grid order', () => {
    expect(TasksModels.learn).toBe(TasksModels.learn);
    expect(TasksModels.learn.map((task) => task.title)).toEqual([
      'English language',
      'Arabic language',
      'Russian language',
      'Mathematics',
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
  ])(
    'card $index opens "$name" with the shared list itself under "$key"',
    ({ index, name, key, list }) => {
      const route = taskRoute(index);
      expect(route.name).toBe(name);
      expect(Object.keys(route.args ?? {})).toEqual([key]);
      expect(route.args?.[key]).toBe(list());
    },
  );

  it('the Mathematics card opens "mathematic" without arguments', () => {
    expect(taskRoute(3)).toEqual({ name: 'mathematic' });
  });
});

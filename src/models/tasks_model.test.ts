import { describe, expect, it } from 'vitest';
import { ArabicAlphabetModel } from './arabic';
import { alphabets } from './catalogue/alphabets';
import { homeCards } from './catalogue/catalogue';
import { EnglishAlphabetModel } from './english';
import { alphabetList } from './letter_entry';
import { RussianAlphabetModel } from './rusian';
import { TasksModels, taskRoute } from './tasks_model';

describe('TasksModels.learn', () => {
  it('is one list for the whole run, the first four cards in their places', () => {
    expect(TasksModels.learn).toBe(TasksModels.learn);
    expect(TasksModels.learn.slice(0, 4).map((task) => [task.title, task.image])).toEqual([
      ['English language', 'assets/image/learn/image_english_alphabet.png'],
      ['Arabic language', 'assets/image/learn/image_arabic_alphabet.png'],
      ['Russian language', 'assets/image/learn/image_russian_alphabet.png'],
      ['Mathematics', 'assets/image/learn/image_mathematic.png'],
    ]);
    expect(TasksModels.learn).toHaveLength(homeCards.length);
  });
});

describe('taskRoute', () => {
  it('opens the first three alphabets with the shared lists of their models', () => {
    const lists = [EnglishAlphabetModel, ArabicAlphabetModel, RussianAlphabetModel];
    lists.forEach((model, index) => {
      const args: Readonly<Record<string, unknown>> = taskRoute(index).args ?? {};
      expect(Object.values(args)).toEqual([model.aplphabetList]);
      expect(Object.values(args)[0]).toBe(model.aplphabetList);
    });
  });

  it.each(
    homeCards.flatMap((card, index) =>
      card === 'mathematic' || card === 'listen' ? [] : [{ index, game: alphabets[card] }],
    ),
  )(
    'card $index opens "$game.id" with its shared list itself under "$game.argumentKey"',
    ({ index, game }) => {
      const route = taskRoute(index);
      expect(route.name).toBe(game.id);
      const args: Readonly<Record<string, unknown>> = route.args ?? {};
      expect(Object.keys(args)).toEqual([game.argumentKey]);
      expect(args[game.argumentKey]).toBe(alphabetList(game.id));
      expect(TasksModels.learn[index]?.game).toBe(game.id);
    },
  );

  it('the Mathematics card opens "mathematic" without arguments and shows no stars', () => {
    expect(taskRoute(3)).toEqual({ name: 'mathematic' });
    expect(TasksModels.learn[3]?.game).toBeNull();
  });

  it('the last card opens listen and find\'s menu "listen" without arguments', () => {
    expect(TasksModels.learn.at(-1)?.title).toBe('Listen and find');
    expect(taskRoute(TasksModels.learn.length - 1)).toEqual({ name: 'listen' });
  });
});

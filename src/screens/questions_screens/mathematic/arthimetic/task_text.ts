import { operationSign } from '../../../../localization/composed_texts';
import type { AppLocale } from '../../../../localization/locales';
import type { Task } from './arithmetic_task';

/** A task as the child reads it: the shown first number, the language's sign, the second number. */
export const taskParts = (
  symbol: string,
  task: Task,
  locale: AppLocale,
): readonly [string, string, string] => [
  String(task.shownFirstNumber),
  operationSign(symbol, locale),
  String(task.secondNumber),
];

/** A task's line, its parts spaced apart: "7 + 5". */
export const taskText = (symbol: string, task: Task, locale: AppLocale): string =>
  taskParts(symbol, task, locale).join(' ');

/** A task with its answer: "7 + 5 = 12". */
export const solvedTaskText = (symbol: string, task: Task, locale: AppLocale): string =>
  `${taskText(symbol, task, locale)} = ${task.correctAnswer}`;

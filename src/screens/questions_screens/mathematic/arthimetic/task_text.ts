import type { Task } from './arithmetic_task';

/** The sign shown between a task's numbers: the one place an operation's sign is chosen. */
export const operationSign = (symbol: string): string => symbol;

/** A task as the child reads it: the shown first number, the sign, the second number. */
export const taskParts = (symbol: string, task: Task): readonly [string, string, string] => [
  String(task.shownFirstNumber),
  operationSign(symbol),
  String(task.secondNumber),
];

/** A task's line, its parts spaced apart: "7 + 5". */
export const taskText = (symbol: string, task: Task): string => taskParts(symbol, task).join(' ');

/** A task with its answer: "7 + 5 = 12". */
export const solvedTaskText = (symbol: string, task: Task): string =>
  `${taskText(symbol, task)} = ${task.correctAnswer}`;

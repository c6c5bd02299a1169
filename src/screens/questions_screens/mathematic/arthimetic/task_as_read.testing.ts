/** A task line as the child reads it (first number, symbol, second number), its answer worked out here. */
export function taskAsRead([first = '', symbol = '', second = '']: readonly string[]) {
  const a = Number(first);
  const b = Number(second);
  const answers: Record<string, number> = { '+': a + b, '-': a - b, x: a * b, '/': a / b };
  return { text: `${first} ${symbol} ${second}`, first: a, answer: answers[symbol] ?? Number.NaN };
}

/**
 * A task line as the child reads it (first number, sign, second number), its answer worked out
 * here; the sign as either language shows it.
 */
export function taskAsRead([first = '', sign = '', second = '']: readonly string[]) {
  const a = Number(first);
  const b = Number(second);
  const answers: Record<string, number> = {
    '+': a + b,
    '\u2212': a - b,
    '\u00D7': a * b,
    '\u00F7': a / b,
    ':': a / b,
  };
  return { text: `${first} ${sign} ${second}`, first: a, answer: answers[sign] ?? Number.NaN };
}

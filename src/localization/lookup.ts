/** A translation table: texts under keys, or groups of further members. */
export type TranslationTable = { readonly [key: string]: string | TranslationTable };

// @:key, @:(key), @.upper:key, @.lower:key, @.capitalize:key
const reference =
  /@(?:\.(upper|lower|capitalize))?:(?:\(([^)]*)\)|([^\s.,;:!?()'"@]+(?:\.[^\s.,;:!?()'"@]+)*))/g;

const ownKey = Object.prototype.hasOwnProperty;

function findText(table: TranslationTable, key: string): string | undefined {
  const own = table[key];
  if (typeof own === 'string') return own;
  if (own !== undefined || !key.includes('.')) return undefined;
  let node: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) {
    // Not Object.hasOwn: Chrome before 93 and Samsung Internet before 17 lack it.
    if (typeof node !== 'object' || node === null || !ownKey.call(node, part)) {
      return undefined;
    }
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

function applyModifier(text: string, modifier: string | undefined): string {
  if (modifier === 'upper') return text.toUpperCase();
  if (modifier === 'lower') return text.toLowerCase();
  if (modifier === 'capitalize') return text.charAt(0).toUpperCase() + text.slice(1);
  return text;
}

/**
 * The text shown for a key: the table's own member, else a dotted path through its groups,
 * else the key itself, unchanged. References in a text from the table are replaced by the
 * referenced keys' texts; `seen` stops a table whose references run in a circle.
 */
export function lookup(table: TranslationTable, key: string, seen: readonly string[] = []): string {
  const text = findText(table, key);
  if (text === undefined) return key;
  if (!text.includes('@')) return text;
  const inner = [...seen, key];
  return text.replace(
    reference,
    (whole, modifier: string | undefined, inParens?: string, bare?: string) => {
      const target = inParens ?? bare ?? '';
      if (inner.includes(target)) return whole;
      return applyModifier(lookup(table, target, inner), modifier);
    },
  );
}

/**
 * A looked-up text with its counts put in: "Knows {known} of {total}" with 12 and 26 reads
 * "Knows 12 of 26". A name the values lack stays as it is written.
 */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    ownKey.call(values, name) ? String(values[name]) : whole,
  );
}

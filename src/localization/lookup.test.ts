import { describe, expect, it } from 'vitest';
import { fillIn, lookup, type TranslationTable } from './lookup';

const table: TranslationTable = {
  Hi: 'Salom',
  name: 'zolvane',
  'with.point': 'own dotted key',
  with: { point: 'grouped (never reached)' },
  menu: { title: 'Menyu', deep: { leaf: 'Barg' } },
  greet: '@:Hi, @.capitalize:name!',
  shout: '@.upper:(Hi) @.lower:Hi',
  nested: '@:greet',
  loop: 'again @:loop',
  group: '@:menu.title',
  '': 'empty defined',
};

describe('lookup', () => {
  it.each([
    { description: 'an exact key', key: 'Hi', shown: 'Salom' },
    { description: 'a dotted path through groups', key: 'menu.deep.leaf', shown: 'Barg' },
    {
      description: 'an own dotted key before the groups',
      key: 'with.point',
      shown: 'own dotted key',
    },
    { description: 'a key naming a group shows itself', key: 'menu', shown: 'menu' },
    {
      description: 'a path that ends in a group shows itself',
      key: 'menu.deep',
      shown: 'menu.deep',
    },
    { description: 'a missing key shows itself', key: 'Change name', shown: 'Change name' },
    { description: 'a missing dotted key shows itself', key: 'menu.none', shown: 'menu.none' },
    {
      description: 'references with and without a modifier',
      key: 'greet',
      shown: 'Salom, Zolvane!',
    },
    { description: 'upper and lower, in parentheses or bare', key: 'shout', shown: 'SALOM salom' },
    {
      description: 'a reference to a text with references',
      key: 'nested',
      shown: 'Salom, Zolvane!',
    },
    { description: 'a reference into a group', key: 'group', shown: 'Menyu' },
    { description: 'a circular reference stops', key: 'loop', shown: 'again @:loop' },
    { description: 'a missing key with an at sign stays as it is', key: '@:Hi', shown: '@:Hi' },
    { description: 'the empty key when the table defines it', key: '', shown: 'empty defined' },
  ])('$description', ({ key, shown }) => {
    expect(lookup(table, key)).toBe(shown);
  });

  it('gives the empty text for the empty key of a table without it', () => {
    expect(lookup({ Hi: 'Hi' }, '')).toBe('');
  });

  it('does not read inherited members as keys', () => {
    expect(lookup({}, 'toString')).toBe('toString');
    expect(lookup({}, 'constructor.name')).toBe('constructor.name');
  });
});

describe('fillIn', () => {
  it.each([
    { text: 'Knows {known} of {total}', shown: 'Knows 12 of 26' },
    { text: '{total} tadan {known} tasini biladi', shown: '26 tadan 12 tasini biladi' },
    { text: 'Knows {known} of {all}', shown: 'Knows 12 of {all}' },
    { text: 'Knows {constructor}', shown: 'Knows {constructor}' },
    { text: 'No counts', shown: 'No counts' },
  ])('"$text" reads "$shown"', ({ text, shown }) => {
    expect(fillIn(text, { known: 12, total: 26 })).toBe(shown);
  });
});

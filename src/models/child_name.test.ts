import { describe, expect, it } from 'vitest';
import { childName } from './child_name';

describe('childName', () => {
  it.each([
    { what: 'the empty text', typed: '' },
    { what: 'spaces', typed: '   ' },
    { what: 'tabs, a new line and no-break spaces', typed: '\t\n\u00a0\u3000' },
    { what: 'zero-width spaces, joiners and the word joiner', typed: '\u200b\u200c\u200d\u2060' },
    { what: 'a byte-order mark and a soft hyphen', typed: '\ufeff\u00ad' },
    { what: 'direction marks and overrides', typed: '\u200e\u200f\u202e\u2066' },
    { what: 'the Hangul filler and the blank Braille pattern', typed: '\u3164\u2800' },
    { what: 'a control character between spaces', typed: ' \u0007 ' },
  ])('counts $what as no name', ({ typed }) => {
    expect(childName(typed)).toBeNull();
  });

  it.each([
    { what: 'an ordinary name', typed: 'Zarina', kept: 'Zarina' },
    { what: 'spaces at both ends', typed: '  Ali  ', kept: 'Ali' },
    { what: 'unseen characters at the ends', typed: '\u200b\u00a0Ali\u200d\ufeff', kept: 'Ali' },
    { what: 'a space inside', typed: ' Ali Vali ', kept: 'Ali Vali' },
    { what: 'a joiner inside an emoji', typed: ' 👩‍👧 ', kept: '👩‍👧' },
    { what: 'a non-joiner inside a word', typed: 'می‌خواهم', kept: 'می‌خواهم' },
    { what: 'a right-to-left name', typed: ' علي ', kept: 'علي' },
    { what: 'a single letter', typed: 'A', kept: 'A' },
  ])('keeps $what without its outer spaces', ({ typed, kept }) => {
    expect(childName(typed)).toBe(kept);
  });
});

/**
 * What shows nothing on the screen: spaces of every kind, control characters, the characters
 * a text may carry without drawing them (zero-width spaces and joiners, direction marks, the
 * soft hyphen, the Hangul filler) and the blank Braille pattern, which keyboards offer as an
 * "empty" name.
 */
const unseen = '\\p{White_Space}\\p{Default_Ignorable_Code_Point}\\p{Cc}\\u2800';
const nothingSeen = new RegExp(`^[${unseen}]*$`, 'u');
const unseenEnds = new RegExp(`^[${unseen}]+|[${unseen}]+$`, 'gu');

/**
 * The name to keep for what the child typed: without the unseen characters at its ends, or
 * none when nothing of it would show, so the greeting never reads "Hi " with no name. What
 * lies between the first and last seen characters stays as typed (a joiner inside an emoji
 * or a Persian word is part of it).
 */
export function childName(typed: string): string | null {
  if (nothingSeen.test(typed)) return null;
  return typed.replace(unseenEnds, '');
}

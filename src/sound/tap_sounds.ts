import { jingleClip, oopsClip } from './voice_clips';

/** How a tap in a game ended, as the ear hears it. */
export type TapHeard = 'inOrder' | 'won' | 'wrong' | 'silent';

/**
 * The clips a tap plays: the tapped letter's or number's name when it was in order, the name
 * and then the jingle on the winning tap, the soft "oops" on a wrong one.
 */
export function clipsForTap(heard: TapHeard, name: readonly string[]): readonly string[] {
  if (heard === 'inOrder') return name;
  if (heard === 'won') return [...name, jingleClip];
  if (heard === 'wrong') return [oopsClip];
  return [];
}

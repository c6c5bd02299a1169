import { describe, expect, it } from 'vitest';
import { clipsForTap } from './tap_sounds';
import { jingleClip, oopsClip } from './voice_clips';

const name = ['yuz.mp3', 'besh.mp3'];

describe('clipsForTap', () => {
  it.each([
    { heard: 'inOrder', clips: name },
    { heard: 'won', clips: [...name, jingleClip] },
    { heard: 'wrong', clips: [oopsClip] },
    { heard: 'silent', clips: [] },
  ] as const)('a tap heard as $heard plays $clips', ({ heard, clips }) => {
    expect(clipsForTap(heard, name)).toEqual(clips);
  });
});

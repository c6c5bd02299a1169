import { describe, expect, it } from 'vitest';
import { countingLevels } from '../../../models/catalogue/counting_levels';
import { jingleClip, oopsClip } from '../../../sound/voice_clips';
import type { TapEffect } from './in_order_game';
import { tapConsequences } from './tap_consequences';

const { endDialogs } = countingLevels['numbers-10'];
const name = ['assets/voice/numbers-en/three.mp3'];
const facts = { endDialogs, lossPauseMs: 800, keepsWins: true };

const winDialog = {
  title: 'You have won',
  message: 'Congratulations',
  animation: endDialogs.winAnimation,
  when: 'nextFrame',
};
const lossDialog = {
  title: 'Game over',
  message: '',
  animation: endDialogs.lossAnimation,
  when: { afterMs: 800 },
};

describe('tapConsequences', () => {
  type Row = [
    string,
    boolean,
    TapEffect,
    boolean | null,
    readonly string[],
    boolean,
    unknown,
    number | null,
  ];
  // The tap, whether the game was over before it, the rules' effect, the mark they left, then
  // what follows: the clips, a star, the dialog due, the end of a gentle slip's red.
  it.each<Row>([
    ['in order', false, 'none', true, name, false, null, null],
    ['the winning one', false, 'openWinDialog', true, [...name, jingleClip], true, winDialog, null],
    ['the first wrong one', false, 'scheduleLoss', false, [oopsClip], false, lossDialog, null],
    ['wrong again in the pause', false, 'none', false, [oopsClip], false, null, null],
    ['a gentle slip', false, 'scheduleFlashEnd', false, [oopsClip], false, null, 600],
    ['after the end', true, 'none', true, [], false, null, null],
  ])('%s', (_, wasOver, effect, mark, clips, star, dialog, flashEndsAfterMs) => {
    const entry = { onSelected: mark };
    expect(tapConsequences({ wasOver, effect, entry, name }, facts)).toEqual({
      clips,
      star,
      dialog,
      flashEndsAfterMs,
    });
  });

  it('keeps no star for a list of no game, though its win dialog opens', () => {
    const won = tapConsequences(
      { wasOver: false, effect: 'openWinDialog', entry: { onSelected: true }, name },
      { ...facts, keepsWins: false },
    );
    expect([won.star, won.dialog?.title]).toEqual([false, 'You have won']);
  });
});

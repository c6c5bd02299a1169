import type { TranslationKey } from '../../localization/translation_keys';
import { type EndDialogs, type Game, returnToMainPage } from './game';
import type { CountingLevelId } from './game_id';

/** A counting level: the numbers from 1 to its last, tapped in ascending order. */
export interface CountingLevel extends Game<number> {
  readonly id: CountingLevelId;
}

const countingDialogs: EndDialogs = {
  winAnimation: 'assets/lotie/lottie_win.json',
  lossAnimation: 'assets/lotie/lottie_cry_bear.json',
  exits: [returnToMainPage, { label: 'Back to the math page', route: 'numbers' }],
};

function level(id: CountingLevelId, last: number, title: TranslationKey): CountingLevel {
  return {
    id,
    kind: 'in-order',
    title,
    entries: Array.from({ length: last }, (_, index) => index + 1),
    end: last + 1,
    voice: { kind: 'numberWords' },
    // A wrong tap leaves the count where it was; its dialog follows 800 ms later.
    rules: { lossPauseMs: 800, afterWrongTap: 'same' },
    endDialogs: countingDialogs,
    cells: 'numbers',
  };
}

/** The counting levels, in the order of their cards. */
export const countingLevels: { readonly [Id in CountingLevelId]: CountingLevel } = {
  'numbers-10': level('numbers-10', 10, '1 - 10'),
  'numbers-50': level('numbers-50', 50, '1 - 50'),
  'numbers-100': level('numbers-100', 100, '1 - 100'),
  'numbers-200': level('numbers-200', 200, '1 - 200'),
};

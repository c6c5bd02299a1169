import type { Numbers } from '../../../../models/numbers/numbers_list';
import type { InOrderRules } from '../../widgets/in_order_game';

/** The counting game: 1 upwards; a wrong tap leaves the count where it was. */
export const countingRules: InOrderRules<Numbers, number> = {
  keyOf: (entry) => entry.numbers,
  next: (number) => number + 1,
  afterWrongTap: (game) => game.expected,
  lossPauseMs: 800,
};

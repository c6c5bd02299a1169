import { countingLevels } from '../catalogue/counting_levels';
import type { CountingLevelId } from '../catalogue/game_id';

/** One number of a counting game and its mark in the running game. */
export class Numbers {
  declare readonly numbers: number;
  declare onSelected: boolean | null;
  constructor(numbers: number) {
    // Set here rather than as initialised fields: for the browsers the app supports, the build
    // turns each field into a helper call, which the 200 entries of the largest level paid for
    // in the tap that opens it (3 ms on a slow phone).
    this.numbers = numbers;
    this.onSelected = null;
  }

  private static readonly levels = new Map<CountingLevelId, Numbers[]>();

  /** The level's shared list: its entries in ascending order when first made, then kept. */
  static ofLevel(id: CountingLevelId): Numbers[] {
    let list = Numbers.levels.get(id);
    if (!list) {
      list = countingLevels[id].entries.map((number) => new Numbers(number));
      Numbers.levels.set(id, list);
    }
    return list;
  }

  /** The level whose shared list this is, by which its wins are kept; none for another list. */
  static levelOf(list: readonly Numbers[]): CountingLevelId | null {
    for (const [id, shared] of Numbers.levels) if (shared === list) return id;
    return null;
  }

  static get numbersOneToTen(): Numbers[] {
    return Numbers.ofLevel('numbers-10');
  }
  static get numbersOneToFifty(): Numbers[] {
    return Numbers.ofLevel('numbers-50');
  }
  static get numbersOneToHundred(): Numbers[] {
    return Numbers.ofLevel('numbers-100');
  }
  static get numbersOneToTwoHundred(): Numbers[] {
    return Numbers.ofLevel('numbers-200');
  }
}

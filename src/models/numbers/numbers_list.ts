/** One number of a counting game and its mark in the running game. */
export class Numbers {
  onSelected: boolean | null = null;
  constructor(readonly numbers: number) {}

  private static readonly levels = new Map<number, Numbers[]>();

  /** The level's shared list: 1 to `size` in ascending order when first made, then kept. */
  private static level(size: number): Numbers[] {
    let list = Numbers.levels.get(size);
    if (!list) {
      list = Array.from({ length: size }, (_, index) => new Numbers(index + 1));
      Numbers.levels.set(size, list);
    }
    return list;
  }

  static get numbersOneToTen(): Numbers[] {
    return Numbers.level(10);
  }
  static get numbersOneToFifty(): Numbers[] {
    return Numbers.level(50);
  }
  static get numbersOneToHundred(): Numbers[] {
    return Numbers.level(100);
  }
  static get numbersOneToTwoHundred(): Numbers[] {
    return Numbers.level(200);
  }
}

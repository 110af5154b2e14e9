/**
 * The garden's fixed catalogs: the plants whose seeds can be bought and the wallpapers behind the flower shelf.
 * A short stand-in list until the garden's own catalogs replace it.
 */

export interface Plant {
  id: number;
  condition: {
    /** Leaves to buy the seed. */
    cost: number;
    /** Leaves granted when the plant grows to success. */
    reward: number;
  };
}

export interface Wallpaper {
  id: number;
  condition: { cost: number };
}

export const Plants: readonly Plant[] = [
  { id: 1, condition: { cost: 100, reward: 150 } },
  { id: 2, condition: { cost: 150, reward: 220 } },
  { id: 3, condition: { cost: 200, reward: 300 } },
];

/** Wallpaper 1 is free and every user owns it from the first load. */
export const Wallpapers: readonly Wallpaper[] = [{ id: 1, condition: { cost: 0 } }];

/** The promotion lists of the maker's other apps at the two places that show them. */

/** Every app of the catalogue, in the order the built-in lists show them. */
export const MARLU_APP_KEYS = [
  'ordello',
  'waterDrop',
  'sleepMoon',
  'focusLeaf',
  'stepRun',
  'lightMeal',
  'billCoin',
  'wordCard',
  'memoNote',
  'dayCount',
  'cyclePetal',
  'poemBook',
] as const;

export type MarluAppKey = (typeof MARLU_APP_KEYS)[number];

export interface PromotionEntry {
  appKey: string;
  /** Larger shows earlier and is picked more often. */
  weight: number;
}

export interface MarluAppLists {
  appHome: PromotionEntry[];
  appDetail: PromotionEntry[];
}

const DEFAULT_WEIGHT = 100;

const defaultList = (): PromotionEntry[] => MARLU_APP_KEYS.map((appKey) => ({ appKey, weight: DEFAULT_WEIGHT }));

/** The lists until the server's arrive: every app once, all of one weight, in one order at both places. */
export const DefaultMarluApps: Readonly<MarluAppLists> = Object.freeze({
  appHome: defaultList(),
  appDetail: defaultList(),
});

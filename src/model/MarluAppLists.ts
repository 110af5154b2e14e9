/** The promotion lists of the maker's other apps at the two places that show them. */

export interface PromotionEntry {
  appKey: string;
  /** Larger shows earlier and is picked more often. */
  weight: number;
}

export interface MarluAppLists {
  appHome: PromotionEntry[];
  appDetail: PromotionEntry[];
}

/** The lists until the server's arrive; the keys name entries of the app services' catalogue. */
export const DefaultMarluApps: Readonly<MarluAppLists> = Object.freeze({
  appHome: [
    { appKey: 'waterDrop', weight: 30 },
    { appKey: 'sleepMoon', weight: 20 },
    { appKey: 'focusLeaf', weight: 10 },
  ],
  appDetail: [
    { appKey: 'focusLeaf', weight: 20 },
    { appKey: 'waterDrop', weight: 10 },
  ],
});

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

/** The lists until the server's arrive; the app services fill in their rows. */
export const DefaultMarluApps: MarluAppLists = { appHome: [], appDetail: [] };

/*
 * Resolves the apps promoted at a place from the store's running state into catalogue entries,
 * through one shared service instance.
 */
import { StandInService } from '#/services/StandInService';
import type { PromotionEntry } from '#/model/MarluAppLists';
import { compareNumber } from '#/model/Utils';

import { AdPos, MarluApps, type MarluAppEntry } from './MarluApps';

class AdServiceImpl extends StandInService {
  constructor() {
    super('AdService');
  }

  /** The apps listed for a place, heaviest first; keys the catalogue does not know are left out. */
  getMarluApps(position: AdPos | string): MarluAppEntry[] {
    // Before `init` there is no store, so the result is an empty list.
    const lists = this.getState()?.runningState.marluApps as Record<string, PromotionEntry[] | undefined> | undefined;
    const entries = lists?.[position] ?? [];
    // Copied because sort works in place and would reorder the store's own array; sorted before
    // mapping because the weight belongs to the promotion entry.
    return [...entries]
      .sort((a, b) => compareNumber(b.weight, a.weight))
      .map((entry) => (Object.prototype.hasOwnProperty.call(MarluApps, entry.appKey) ? MarluApps[entry.appKey] : null))
      .filter((entry): entry is MarluAppEntry => entry !== null);
  }
}

export { AdPos };
export const AdService = new AdServiceImpl();

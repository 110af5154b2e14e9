import { ServerService } from '#/account/ServerService';
import type { MarluAppLists, PromotionEntry } from '#/model/MarluAppLists';
import { compareNumber } from '#/model/Utils';
import { StoreService } from '#/services/StoreService';
import { updateMarluApps } from '#/store/actions/plainActions';
import type { RootState } from '#/store/state';
import { URLUtil, type MiStoreDeeplink, type URLUtilApi } from '#/settings/URLUtil';

import { AdPos, getMarluApp, getMarluAppByPackageName, type MarluApp } from './MarluApps';
import { pickWeighted } from './pickWeighted';

export { AdPos };

/** A weighted pick stands for ten minutes, so a screen drawn again meanwhile shows the same apps. */
export const RANDOM_CACHE_MS = 600_000;

/** What the service asks of the server. */
export interface AdServer {
  getMarluApps(adPos: string): Promise<PromotionEntry[]>;
  getMiStoreDeeplink(packageName: string): Promise<{ linkType: string; link: string }>;
}

export interface AdServiceDeps {
  server: AdServer;
  /** Where the Xiaomi market's deep-link lookup is installed. */
  urlUtil: Pick<URLUtilApi, 'getMiStoreDeeplink'>;
  now?: () => number;
  /** Uniform in [0, 1). */
  random?: () => number;
}

/** A server's list as the screens may see it: known apps only, each once, the first weight winning. */
function knownOnce(entries: readonly PromotionEntry[]): PromotionEntry[] {
  if (!Array.isArray(entries)) throw new Error('the promotion list is not a list');
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (typeof entry?.appKey !== 'string' || seen.has(entry.appKey) || !getMarluApp(entry.appKey)) return false;
    seen.add(entry.appKey);
    return true;
  });
}

const isPosition = (position: string): position is AdPos => position === AdPos.AppHome || position === AdPos.AppDetail;

/**
 * Which of the maker's apps each place shows, with their weights: the built-in lists until the server's arrive,
 * once per start. It also answers the Xiaomi market's deep-link question of the link helper.
 */
export class AdServiceImpl extends StoreService {
  lastRandomApps: PromotionEntry[] | null = null;
  lastRandomTime = 0;
  private readonly server: AdServer;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor({ server, urlUtil, now = Date.now, random = Math.random }: AdServiceDeps) {
    super('AdService');
    this.server = server;
    this.now = now;
    this.random = random;
    urlUtil.getMiStoreDeeplink = (packageName) => this._getMiStoreDeepLink(packageName);
  }

  /** The place's apps, heaviest first, equal weights in list order; a new list the caller may cut. */
  getMarluApps(position: AdPos | string): MarluApp[] {
    const lists = this.getState()?.runningState.marluApps;
    const entries = lists && isPosition(position) ? (lists[position] ?? []) : [];
    return [...entries]
      .sort((a, b) => compareNumber(b.weight, a.weight))
      .map((entry) => getMarluApp(entry.appKey))
      .filter((app): app is MarluApp => app !== null);
  }

  /** Up to `count` distinct entries by weight; the same pick answers for ten minutes, whatever is asked. */
  getRandom<E extends PromotionEntry>(list: readonly E[] | null | undefined, count = 1): E[] {
    if (!list || list.length === 0) return [];
    const now = this.now();
    if (this.lastRandomApps !== null && this.lastRandomTime !== 0 && now - this.lastRandomTime < RANDOM_CACHE_MS) {
      return this.lastRandomApps as E[];
    }
    const picked = pickWeighted(list, count, this.random);
    if (picked === null) return [];
    this.lastRandomApps = picked;
    this.lastRandomTime = now;
    return picked;
  }

  async _getMiStoreDeepLink(packageName: string): Promise<MiStoreDeeplink> {
    const result = { appName: getMarluAppByPackageName(packageName)?.name ?? '', linkType: 'StoreHome', link: '' };
    try {
      const linkInfo = await this.server.getMiStoreDeeplink(packageName);
      if (linkInfo && typeof linkInfo === 'object') {
        result.linkType = linkInfo.linkType;
        result.link = linkInfo.link;
      }
    } catch (error) {
      this.log.warn('AdService _getMiStoreDeepLink error', error);
    }
    return result;
  }

  protected onLoaded(state: RootState): void {
    void this._refreshMarluApps(state.runningState.marluApps);
  }

  protected onDestroy(): void {
    this.forgetRandom();
  }

  private async _refreshMarluApps(current: MarluAppLists): Promise<void> {
    const apps: MarluAppLists = { ...current };
    try {
      const [home, detail] = await Promise.all([
        this.server.getMarluApps(AdPos.AppHome),
        this.server.getMarluApps(AdPos.AppDetail),
      ]);
      apps.appHome = knownOnce(home);
      apps.appDetail = knownOnce(detail);
    } catch (error) {
      this.log.warn('AdService _refreshMarluApps error!', error);
      return;
    }
    // A restart meanwhile fetches its own lists.
    if (!this.store || !this.initialized) return;
    this.store.dispatch(updateMarluApps(apps));
    this.forgetRandom();
  }

  private forgetRandom(): void {
    this.lastRandomApps = null;
    this.lastRandomTime = 0;
  }
}

export const AdService = new AdServiceImpl({ server: ServerService, urlUtil: URLUtil });

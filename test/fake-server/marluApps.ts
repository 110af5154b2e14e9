import { ApiError } from './operations';

/** One promotion entry as the server sends it; a test may send anything, to see the app sort it out. */
export type ServedEntry = Record<string, unknown> | null;

/** What the server answers for one installation, or for every installation a test set nothing for. */
export interface MarluAppAnswer {
  /** The lists by position ("appHome", "appDetail"); a position missing here gets the common answer's. */
  lists: Record<string, ServedEntry[]>;
  /** Positions whose request is refused. */
  failing: string[];
  /** The Xiaomi market's link for any package, or null for the market's home page. */
  miStoreLink: { linkType: string; link: string } | null;
}

/** The list the server hands out when no test set one: the apps it has always shown first. */
const defaultAnswer = (): MarluAppAnswer => ({
  lists: {
    appHome: [
      { appKey: 'waterDrop', weight: 30 },
      { appKey: 'sleepMoon', weight: 20 },
      { appKey: 'focusLeaf', weight: 10 },
    ],
    appDetail: [
      { appKey: 'focusLeaf', weight: 20 },
      { appKey: 'waterDrop', weight: 10 },
    ],
  },
  failing: [],
  miStoreLink: { linkType: 'deeplink', link: 'mimarket://details?id=' },
});

/** The answers of `getMarluApps` and `getMiStoreDeeplink`: a common one, and one per installation a test sets. */
export class MarluAppAnswers {
  common = defaultAnswer();
  private readonly byInstallation = new Map<string, Partial<MarluAppAnswer>>();

  reset(): void {
    this.common = defaultAnswer();
    this.byInstallation.clear();
  }

  /** Sets what one installation (`userUUID`) is answered, or with no `userUUID` what every other one is. */
  set(given: Partial<MarluAppAnswer> & { userUUID?: string }): void {
    const { userUUID, ...answer } = given;
    if (!userUUID) this.common = { ...this.common, ...answer };
    else this.byInstallation.set(userUUID, { ...this.byInstallation.get(userUUID), ...answer });
  }

  list(userUUID: string, position: string): ServedEntry[] {
    const own = this.byInstallation.get(userUUID);
    if ((own?.failing ?? this.common.failing).includes(position)) throw new ApiError(500, '服务器繁忙');
    return own?.lists?.[position] ?? this.common.lists[position] ?? [];
  }

  /** The link names the asked package after a link that ends in "=". */
  miStoreLink(userUUID: string, target: string): { linkType: string; link: string } {
    const own = this.byInstallation.get(userUUID);
    const link = own && 'miStoreLink' in own ? own.miStoreLink : this.common.miStoreLink;
    if (!link) return { linkType: 'StoreHome', link: '' };
    return { linkType: link.linkType, link: link.link.endsWith('=') ? `${link.link}${target}` : link.link };
  }
}

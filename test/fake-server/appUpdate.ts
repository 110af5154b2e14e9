/** What the server offers an installation: a newer build, a successor app, or nothing. */
export interface AppUpdateOffers {
  updateInfo?: unknown;
  appInfo?: unknown;
}

export interface UpgradeUser {
  userId: string;
  userUUID: string;
}

/**
 * The update answers a test sets, for one installation (`userUUID`) or, under the empty key, for every one, and
 * the users registered for the move to the successor app.
 */
export class AppUpdateDesk {
  private readonly offers = new Map<string, AppUpdateOffers>();
  readonly upgradeUsers: UpgradeUser[] = [];

  setOffers(userUUID: string, offers: AppUpdateOffers): void {
    this.offers.set(userUUID, offers);
  }

  offersFor(userUUID: string | undefined): AppUpdateOffers {
    return this.offers.get(userUUID ?? '') ?? this.offers.get('') ?? {};
  }

  registerUpgrade(user: UpgradeUser): { res: string } {
    this.upgradeUsers.push(user);
    return { res: 'success' };
  }

  reset(): void {
    this.offers.clear();
    this.upgradeUsers.length = 0;
  }
}

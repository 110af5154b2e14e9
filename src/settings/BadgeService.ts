import { StandInService } from '#/services/StandInService';
import * as DateUtil from '#/model/DateUtil';
import { SettingFieldName } from '#/model/SettingFieldName';
import type { BadgeState } from '#/model/SettingValues';
import { saveOneSetting } from '#/store/actions/settingsActions';

export const MARLU_APPS_BADGE = 'marluApps';
const MARLU_APPS_BADGE_DAYS = 6;

/** Whole calendar days from the first moment's date to the second's; exact across clock changes. */
function daysBetween(from: number, to: number): number {
  return Math.round((DateUtil.getTodayTime(to) - DateUtil.getTodayTime(from)) / DateUtil.DAY_MS);
}

class BadgeServiceImpl extends StandInService {
  // Read at each call, so the badge follows whatever clock the process runs on, a test's fake one included.
  constructor(private readonly now: () => number = () => Date.now()) {
    super('BadgeService');
  }

  private badgeStates(): Record<string, BadgeState> {
    return this.getState()?.settings[SettingFieldName.BadgeStates] ?? {};
  }

  /** The praise badge is the settings subsystem's; until it exists no tab carries a dot. */
  shouldShowTabBadge(_tabKey: string): boolean {
    return false;
  }

  shouldShowItemBadge(key: string): boolean {
    if (!this.loaded) return false;
    if (key !== MARLU_APPS_BADGE) return false;
    const clickTime = this.badgeStates()[key]?.clickTime;
    return !clickTime || daysBetween(clickTime, this.now()) >= MARLU_APPS_BADGE_DAYS;
  }

  clickBadge(key: string): void {
    if (!this.loaded || !this.store) return;
    const badgeStates = { ...this.badgeStates(), [key]: { clickTime: this.now() } };
    this.store
      .dispatch(saveOneSetting(SettingFieldName.BadgeStates, badgeStates))
      .catch((error: unknown) => this.log.error('clickBadge error', error));
  }
}

export { BadgeServiceImpl };
export const BadgeService = new BadgeServiceImpl();

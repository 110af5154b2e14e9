/*
 * Answers whether a tab or an item should carry a badge, working from a map of badge states kept
 * in the settings, and writes clicks and praise answers back to that map. Before the settings
 * load, tab and item queries answer false and clicks are turned away. Writes go through one method
 * that lays a single key over the current map and dispatches the result without waiting. The clock
 * and the app version are constructor arguments, so the day counting can run on given values.
 */
import { AppInfo } from '#/model/AppInfo';
import { SettingFieldName } from '#/model/SettingFieldName';
import type { BadgeState } from '#/model/SettingValues';
import { StandInService } from '#/services/StandInService';
import { saveOneSetting } from '#/store/actions/settingsActions';

import { daysBetween, newPraiseState, praiseDue } from './badges/praiseRule';

/** The badges' keys, stored as they stand. */
export enum BadgeKey {
  Praise = 'praise',
  MarluApps = 'marluApps',
}

export const MARLU_APPS_BADGE = BadgeKey.MarluApps;
const MARLU_APPS_BADGE_DAYS = 6;
/**
 * A tab missing here has no badge at all; a listed one shows its badge as soon as one of its keys
 * is due.
 */
const TAB_BADGES: Readonly<Record<string, readonly string[]>> = { Me: [BadgeKey.Praise] };
const NOT_LOADED = 'not loaded';

class BadgeServiceImpl extends StandInService {
  // Read at each call, so the badge follows whatever clock the process runs on, a test's fake one included.
  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly appVersion: () => string = () => AppInfo.version,
  ) {
    super('BadgeService');
  }

  private badgeStates(): Record<string, BadgeState> {
    return this.getState()?.settings[SettingFieldName.BadgeStates] ?? {};
  }

  /** The whole map is saved each time, so no half-written map is ever stored; a failed save keeps the old one. */
  private saveState(key: string, state: BadgeState): void {
    const store = this.store;
    if (!store) return;
    store
      .dispatch(saveOneSetting(SettingFieldName.BadgeStates, { ...this.badgeStates(), [key]: state }))
      .catch((error: unknown) => this.log.error('save badge state error', key, error));
  }

  /**
   * Hands out a copy or a count begun now, so `doPraise` and `cancelPraise` can lay their fields
   * over it and keep the others.
   */
  private praiseState(): BadgeState {
    const state = this.badgeStates()[BadgeKey.Praise];
    return state?.inited === true ? { ...state } : newPraiseState(this.now());
  }

  shouldShowTabBadge(tabKey: string): boolean {
    const keys = TAB_BADGES[tabKey];
    if (!keys || !this.loaded) return false;
    return keys.some((key) => this.shouldShowItemBadge(key));
  }

  shouldShowItemBadge(key: string): boolean {
    if (!this.loaded) return false;
    if (key === BadgeKey.Praise) return this.shouldPraiseShow();
    if (key === BadgeKey.MarluApps) return this.shouldMarluAppsShow(key);
    return false;
  }

  /** The first query after the settings load starts the praise count, and answers false. */
  private shouldPraiseShow(): boolean {
    const state = this.badgeStates()[BadgeKey.Praise];
    if (state?.inited !== true) {
      this.saveState(BadgeKey.Praise, newPraiseState(this.now()));
      return false;
    }
    return praiseDue(state, this.now(), this.appVersion());
  }

  shouldMarluAppsShow(key: string): boolean {
    const clickTime = this.badgeStates()[key]?.clickTime;
    // No click yet means show. After a click the badge stays hidden while the count of days is 0
    // to 5 and returns at 6.
    return !clickTime || daysBetween(clickTime, this.now()) >= MARLU_APPS_BADGE_DAYS;
  }

  hasBadgeClicked(key: string): boolean {
    return !this.loaded || !!this.badgeStates()[key]?.clickTime;
  }

  /**
   * Undefined means the save was started, not that it succeeded; a text comes back when the
   * settings are not loaded.
   */
  clickBadge(key: string): Promise<string> | undefined {
    if (!this.loaded) return Promise.resolve(NOT_LOADED);
    this.saveState(key, { ...this.badgeStates()[key], clickTime: this.now() });
    return undefined;
  }

  doPraise(): void {
    this.saveState(BadgeKey.Praise, { ...this.praiseState(), okTime: this.now(), okVersion: this.appVersion() });
  }

  cancelPraise(): void {
    this.saveState(BadgeKey.Praise, { ...this.praiseState(), cancelTime: this.now() });
  }
}

export { BadgeServiceImpl };
export const BadgeService = new BadgeServiceImpl();

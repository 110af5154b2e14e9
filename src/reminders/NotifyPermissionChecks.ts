import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { SaveSetting } from '#/store/actions/settingsActions';
import type { SettingsState } from '#/store/state';

import type { NotificationImp } from './NotificationImp';
import { calendarPermitOf, notifyPermissionOf } from './notifyPermit';

const log = createLogger('NotifyPermissionTips');

export interface NotifyPermissionChecksDeps {
  /** The notification manager's permission tests. */
  permission: Pick<NotificationImp, 'justCheckPermissions' | 'checkPermissions' | 'isPermissionRestricted'>;
  isAndroid: boolean;
  /** Android: makes the app's calendar and stores its id. */
  getCalendarId: () => Promise<unknown>;
  getSettings: () => SettingsState;
  saveSetting: SaveSetting;
  /** Shows or hides the strip. */
  setShowTips: (show: boolean) => void;
  /** Android: the app's own explanation before the calendar is asked for; it reports the user's answer. */
  showCalendarConsent: (answer: (permited: boolean) => void) => void;
  /** The dialog that leads to the system settings. */
  showSettingsDialog: () => void;
}

/** The banner's permission tests and their answers, kept apart from its view. */
export class NotifyPermissionChecks {
  requestedPermission = false;
  private showTips = false;

  constructor(private readonly deps: NotifyPermissionChecksDeps) {}

  private setShowTips(show: boolean): void {
    this.showTips = show;
    this.deps.setShowTips(show);
  }

  private storedPermission(): boolean | undefined {
    return notifyPermissionOf(this.deps.getSettings())?.hasPermission;
  }

  /** A failing test counts as a missing permission. */
  private async ask(test: () => Promise<boolean>): Promise<boolean> {
    try {
      return await test();
    } catch (error) {
      log.warn('permission test error', error);
      return false;
    }
  }

  private async store(has: boolean): Promise<void> {
    if (this.storedPermission() === has) return;
    try {
      await this.deps.saveSetting(F.NotifyPermission, { hasPermission: has });
    } catch (error) {
      log.error('save notifyPermission error', error);
    }
  }

  async silentCheck(): Promise<boolean> {
    const has = await this.ask(() => this.deps.permission.justCheckPermissions());
    await this.store(has);
    this.setShowTips(!has);
    return has;
  }

  async fullCheck(mayAsk: boolean): Promise<void> {
    this.requestedPermission = true;
    this.setShowTips(true);
    if (this.storedPermission() === false && !mayAsk) return;
    const has = await this.ask(() => this.deps.permission.checkPermissions());
    await this.store(has);
    if (this.deps.isAndroid && has && !this.deps.getSettings()[F.CalendarId]) {
      await this.deps.getCalendarId().catch((error: unknown) => log.error('getCalendarId error', error));
    }
    this.setShowTips(!has);
  }

  async start(): Promise<void> {
    if (!this.deps.isAndroid) return this.fullCheck(false);
    if (calendarPermitOf(this.deps.getSettings())?.permited === false) return this.setShowTips(true);
    if (!(await this.silentCheck())) this.deps.showCalendarConsent((permited) => this.answerCalendarConsent(permited));
  }

  /** Created: the start check when the page is on screen, and a silent one after a refusal stored before. */
  created(active: boolean): void {
    if (active) void this.start();
    if (this.storedPermission() === false) void this.silentCheck();
  }

  /** Back from the system settings, a permission granted there hides the strip. */
  onAppActive(): void {
    if (this.showTips && (!this.deps.isAndroid || this.storedPermission() === false)) void this.silentCheck();
  }

  answerCalendarConsent(permited: boolean): void {
    this.deps
      .saveSetting(F.CalendarPermit, { time: Date.now(), permited })
      .catch((error: unknown) => log.error('save calendarPermit error', error));
    if (permited) void this.fullCheck(true);
    else this.setShowTips(true);
  }

  async onTipsPress(): Promise<void> {
    if (!this.deps.isAndroid) return this.deps.showSettingsDialog();
    if (calendarPermitOf(this.deps.getSettings())?.permited !== true) {
      return this.deps.showCalendarConsent((permited) => this.answerCalendarConsent(permited));
    }
    if (this.storedPermission() !== true) {
      await this.fullCheck(true);
      if (!(await this.ask(() => this.deps.permission.isPermissionRestricted()))) return;
    }
    this.deps.showSettingsDialog();
  }
}

import type { AppAction } from '#/store/actions';
import type { AppThunk } from '#/store/createAppStore';
import type { RecordsState, SettingsState } from '#/store/state';

import type { ReminderEngine } from './reminderEvents';
import type { NotificationImp } from './NotificationImp';

/** What the reminder parts share of their service: the store, the engine, the platform and the clock. */
export interface ReminderContext {
  readonly engine: ReminderEngine;
  readonly manager: NotificationImp;
  settings(): SettingsState;
  records(): RecordsState;
  /** Every store write of the reminders goes through here, so a widget task can wait for it. */
  dispatch(action: AppThunk<Promise<AppAction>>): Promise<AppAction>;
  hasNotifyPermit(): boolean;
  now(): number;
}

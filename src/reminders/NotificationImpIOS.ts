/*
 * Keeps reminders as scheduled local notifications by replacing the whole set at once. Each
 * replacement waits for the one before it, checks permission, clears what is scheduled and
 * delivered, then schedules the new events one at a time. Alert, badge or sound permission is
 * enough for reminders to count as allowed. The calendar operations of the shared interface are
 * refused with a rejected promise.
 */
import type { ReminderEvent } from '#/model/ReminderEvent';
import { createLogger } from '#/platform/shared/Logger';
import { getErrorMsg } from '#/model/Utils';
import type { AppStateSource } from '#/platform/app-state';
import type { LocalNotifications, NotificationPermissions, NotificationRequest } from '#/platform/local-notifications';

import type { NotificationImp } from './NotificationImp';

const log = createLogger('NotificationImpIOS');

/**
 * One of the three is enough: a user who allows only sounds still counts as having granted
 * permission.
 */
const anyGranted = (permissions: NotificationPermissions) =>
  permissions.alert || permissions.badge || permissions.sound;

/** Exactly the fields the scheduler receives. */
function toRequest(event: ReminderEvent): NotificationRequest {
  const request: NotificationRequest = {
    alertTitle: event.alertTitle,
    alertBody: event.alertBody,
    fireDate: event.fireDate,
    isSilent: event.isSilent,
    soundName: event.soundName,
    userInfo: event.userInfo,
    applicationIconBadgeNumber: event.applicationIconBadgeNumber,
  };
  // Set only when the event repeats, so a one-time request carries no `repeatInterval` key at all.
  if (event.repeatInterval) request.repeatInterval = event.repeatInterval;
  return request;
}

/**
 * Refuses through a rejected promise, not a throw, so callers that handle errors with `.catch`
 * receive it.
 */
const notOffered = (operation: string) => Promise.reject(new Error(`${operation} is not offered on iOS`));

/** iOS keeps every reminder as a scheduled local notification; a change replaces the whole list. */
export class NotificationImpIOS implements NotificationImp {
  /** The replacement under way: the next waits for it, so two plans never mix in the scheduler. */
  private replacing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly appState: AppStateSource,
  ) {}

  /** Replacements run one after another, each whole: its cancel, then every one of its notifications. */
  resetNotify(events: readonly ReminderEvent[]): Promise<string | undefined> {
    // The permission and the app state are therefore read when this replacement's turn comes, not
    // when it was requested.
    const replaced = this.replacing.then(() => this.replaceAll(events));
    // The queue keeps a version that cannot reject, or one failed replacement would block every
    // later one. The caller still gets the original promise with its error.
    this.replacing = replaced.catch(() => undefined);
    return replaced;
  }

  /** Asks only while the app is on screen: a prompt never shows from the background. */
  private async replaceAll(events: readonly ReminderEvent[]): Promise<string | undefined> {
    const granted =
      this.appState.currentState() === 'active' ? await this.checkPermissions() : await this.justCheckPermissions();
    // Leaves before anything is cancelled, so a missing permission does not wipe the notifications
    // already scheduled.
    if (!granted) return undefined;
    await this.notifications.cancelAll();
    await this.notifications.removeAllDelivered();
    for (const event of events) {
      // Caught per event: if the second of three is rejected, it is logged and the third is still
      // scheduled.
      try {
        await this.notifications.schedule(toRequest(event));
      } catch (error) {
        log.error('NotificationImpIOS scheduleLocalNotification error!', error);
      }
    }
    return 'success';
  }

  setApplicationIconBadgeNumber(count: number): void {
    // The method returns nothing, so a failure has to be caught here or it would become an
    // unhandled rejection.
    this.notifications.setBadgeNumber(count).catch((error: unknown) => log.warn('set badge number error', error));
  }

  async checkPermissions(): Promise<boolean> {
    try {
      // Goes straight to the request without a plain check first; a failing request counts as not
      // granted.
      return anyGranted(await this.notifications.requestPermissions());
    } catch (error) {
      log.error('NotificationManager check permissions error!', error);
      return false;
    }
  }

  async justCheckPermissions(): Promise<boolean> {
    // Errors pass through here, unlike in `checkPermissions`. During a replacement they reject it
    // before the old notifications are cancelled.
    return anyGranted(await this.notifications.checkPermissions());
  }

  justRequestPermissions(): Promise<boolean> {
    return this.checkPermissions();
  }

  isPermissionRestricted(): Promise<boolean> {
    // The banner's checks reach this question only on Android; on iOS they open the settings
    // dialog before it.
    return notOffered('isPermissionRestricted');
  }

  async onLocalNotification(handler: Parameters<NotificationImp['onLocalNotification']>[0]): Promise<string> {
    try {
      this.notifications.onNotification(handler);
      return 'success';
    } catch (error) {
      log.error('NotificationManager.onLocalNotification reg error', error);
      // Logged and thrown again as a plain Error with the extracted message, so the caller sees a
      // rejection.
      throw new Error(getErrorMsg(error));
    }
  }

  saveEvents(): Promise<string[]> {
    return notOffered('saveEvents');
  }

  saveEvent(): Promise<string> {
    return notOffered('saveEvent');
  }

  updateEvent(): Promise<void> {
    return notOffered('updateEvent');
  }

  removeEvents(): Promise<number> {
    return notOffered('removeEvents');
  }

  removeEventsByText(): Promise<number> {
    return notOffered('removeEventsByText');
  }

  removeEventByIds(): Promise<number> {
    return notOffered('removeEventByIds');
  }

  createCalendar(): Promise<string | null> {
    return notOffered('createCalendar');
  }

  removeCalendar(): Promise<number> {
    return notOffered('removeCalendar');
  }
}

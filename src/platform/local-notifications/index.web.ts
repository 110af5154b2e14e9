import { browserStorage } from '#/platform/shared/browserStorage';

import type { LocalNotifications, NotificationSimulation } from './types';
import { createWebLocalNotifications } from './web';

export type * from './types';

const simulated = createWebLocalNotifications({
  storage: browserStorage(),
  notification: typeof Notification === 'undefined' ? undefined : Notification,
  isPageVisible: () => document.visibilityState === 'visible',
  focusWindow: () => window.focus(),
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

export const localNotifications: LocalNotifications = simulated;
export const notificationSimulation: NotificationSimulation | null = simulated;

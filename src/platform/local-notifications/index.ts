import { createMemoryLocalNotifications } from './memory';
import type { LocalNotifications, NotificationSimulation } from './types';

export type * from './types';

// The device build links the phone's notification module; none is linked here, so nothing is ever permitted.
export const localNotifications: LocalNotifications = createMemoryLocalNotifications();
export const notificationSimulation: NotificationSimulation | null = null;

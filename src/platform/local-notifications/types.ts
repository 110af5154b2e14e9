export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type NotificationRepeat = 'day' | 'week' | 'month';

/** What a scheduled local notification carries; a repeat has no end. */
export interface NotificationRequest {
  alertTitle: string;
  alertBody: string;
  /** ms */
  fireDate: number;
  isSilent?: boolean;
  soundName?: string | null;
  userInfo?: Record<string, unknown>;
  applicationIconBadgeNumber?: number;
  repeatInterval?: NotificationRepeat;
}

export interface ScheduledNotification extends NotificationRequest {
  id: string;
}

export interface DeliveredNotification extends ScheduledNotification {
  deliveredAt: number;
}

export interface LocalNotifications {
  checkPermissions(): Promise<NotificationPermissions>;
  /** Asks the user where the system still may; answers the permissions afterwards. */
  requestPermissions(): Promise<NotificationPermissions>;
  /** Cancels every scheduled notification. */
  cancelAll(): Promise<void>;
  /** Clears the delivered notifications from the notification centre. */
  removeAllDelivered(): Promise<void>;
  /** Answers the new notification's id; rejects a request the scheduler refuses. */
  schedule(request: NotificationRequest): Promise<string>;
  getScheduled(): Promise<ScheduledNotification[]>;
  getDelivered(): Promise<DeliveredNotification[]>;
  setBadgeNumber(count: number): Promise<void>;
  getBadgeNumber(): Promise<number>;
  /** Notifications that arrive while the app is in the foreground; answers the function that ends it. */
  onNotification(handler: (notification: DeliveredNotification) => void): () => void;
}

/** What a simulated scheduler lets a person or a test do that a real one leaves to time. */
export interface NotificationSimulation {
  /** Delivers the scheduled notification now, as if its time had come; a repeat keeps its next fire. */
  deliverNow(id: string): Promise<void>;
  /** Calls the listener after every change of the scheduled or delivered notifications. */
  subscribe(listener: () => void): () => void;
}

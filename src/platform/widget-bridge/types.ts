/** What the native widget bridge reports about the screen; only the orientation is read at start. */
export interface WidgetExtraInfo {
  is_portrait?: boolean;
}

export interface WidgetBridgeInfo {
  /** Synchronous; throws or is absent when the native part is missing. */
  getExtraInfo(): WidgetExtraInfo | null;
}

/** A tap on an iOS widget, handed to the app to check in or to open it. */
export interface IOSWidgetTask {
  id: string;
  type: string;
  key: string;
  time: number;
  deadline: number;
  foreground?: boolean;
}

/** Null: done; "WIDGET_REQUIRES_FOREGROUND": open the app; any other text: why the task failed. */
export type WidgetTaskAnswer = string | null;

/** The native widget module: the iOS task source and the redraw request both platforms have. */
export interface WidgetCenter {
  /** The next task, or null; the outside input is read as unknown until checked. */
  nextWidgetTask(): Promise<unknown>;
  finishWidgetTask(id: string, answer: WidgetTaskAnswer): void;
  /** Optional: without it every task counts as active. */
  isWidgetTaskActive?(id: string): Promise<boolean>;
  reloadAllTimelines(): Promise<void>;
  extra(): WidgetExtraInfo;
}

/** What the native widget bridge reports about the screen; only the orientation is read at start. */
export interface WidgetExtraInfo {
  is_portrait?: boolean;
}

export interface WidgetBridgeInfo {
  /** Synchronous; throws or is absent when the native part is missing. */
  getExtraInfo(): WidgetExtraInfo | null;
}

import type { WidgetBridgeInfo, WidgetCenter } from './types';
import { createPreviewWidgetCenter } from './web';

export type { IOSWidgetTask, WidgetBridgeInfo, WidgetCenter, WidgetExtraInfo, WidgetTaskAnswer } from './types';
export type { PreviewWidgetCenter } from './web';

// A browser has no orientation report of its own.
export const widgetBridgeInfo: WidgetBridgeInfo | null = null;

/** The in-page widget preview plays the widget part. */
export const previewWidgetCenter = createPreviewWidgetCenter();
export const widgetCenter: WidgetCenter | null = previewWidgetCenter;

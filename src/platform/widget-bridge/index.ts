import type { WidgetBridgeInfo, WidgetCenter } from './types';
import type { PreviewWidgetCenter } from './web';

export type { IOSWidgetTask, WidgetBridgeInfo, WidgetCenter, WidgetExtraInfo, WidgetTaskAnswer } from './types';
export type { PreviewWidgetCenter } from './web';

// No native widget bridge exists in a browser or a build without the widget part.
export const widgetBridgeInfo: WidgetBridgeInfo | null = null;
export const widgetCenter: WidgetCenter | null = null;
/** Only the browser plays the widget part itself, in its preview. */
export const previewWidgetCenter: PreviewWidgetCenter | null = null;

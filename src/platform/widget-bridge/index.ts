import type { WidgetBridgeInfo, WidgetCenter } from './types';

export type { IOSWidgetTask, WidgetBridgeInfo, WidgetCenter, WidgetExtraInfo, WidgetTaskAnswer } from './types';

// No native widget bridge exists in a browser or a build without the widget part.
export const widgetBridgeInfo: WidgetBridgeInfo | null = null;
export const widgetCenter: WidgetCenter | null = null;

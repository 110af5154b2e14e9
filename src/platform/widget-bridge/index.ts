import type { WidgetBridgeInfo } from './types';

export type { WidgetBridgeInfo, WidgetExtraInfo } from './types';

// No native widget bridge exists in a browser or a build without the widget part.
export const widgetBridgeInfo: WidgetBridgeInfo | null = null;

import type { WidgetBridgeInfo, WidgetExtraInfo } from './types';

export function createMemoryWidgetBridgeInfo(extraInfo: WidgetExtraInfo | null = null, fail = false): WidgetBridgeInfo {
  return {
    getExtraInfo() {
      if (fail) throw new Error('RNWidgetCenter unavailable');
      return extraInfo;
    },
  };
}

export const widgetBridgeInfo: WidgetBridgeInfo | null = createMemoryWidgetBridgeInfo();

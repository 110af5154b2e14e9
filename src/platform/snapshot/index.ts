/*
 * Rejects every capture with a message that the device cannot take screenshots.
 */
import type { ViewSnapshot } from './types';

export type { SnapshotOptions, ViewSnapshot } from './types';

export const viewSnapshot: ViewSnapshot = {
  async capture() {
    throw new Error('当前设备暂不支持截图');
  },
};

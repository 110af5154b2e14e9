import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareOptions, ShareResult } from './types';

// The phone build links the system share sheet; without it nothing can be shared.
export const shareAdapter: ShareAdapter = {
  async share() {
    throw new Error('当前设备暂不支持分享');
  },
};

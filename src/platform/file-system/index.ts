import type { FileCopier } from './types';

export type { FileCopier } from './types';

export const fileCopier: FileCopier = {
  async copyFile() {
    throw new Error('当前设备暂不支持文件复制');
  },
};

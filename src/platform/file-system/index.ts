import type { DocumentFiles, FileCopier } from './types';

export type { DocumentFiles, FileCopier } from './types';

export const fileCopier: FileCopier = {
  async copyFile() {
    throw new Error('当前设备暂不支持文件复制');
  },
};

const unsupported = async (): Promise<never> => {
  throw new Error('当前设备暂不支持文件读写');
};

// The phone build links no file module yet; every file operation says so.
export const documentFiles: DocumentFiles = {
  documentsFolder: '',
  makeFolder: unsupported,
  writeText: unsupported,
  readText: unsupported,
  removeFolder: unsupported,
};

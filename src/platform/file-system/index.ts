/*
 * Serves the documents folder through Expo's legacy file API. Callers pass plain absolute paths,
 * and each is checked and turned into a file address before the file system is touched. Copying a
 * file always rejects here.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { documentPathParts, FILE_URL_PREFIX } from './documentPaths';
import type { DocumentFiles, FileCopier } from './types';

export type { DocumentFiles, DownloadOptions, DownloadResult, FileCopier } from './types';

export const fileCopier: FileCopier = {
  async copyFile() {
    throw new Error('当前设备暂不支持文件复制');
  },
};

const documentsFolder = (FileSystem.documentDirectory ?? '').replace(FILE_URL_PREFIX, '').replace(/\/+$/, '');

/** The file address of a checked path: nothing outside the documents folder is reached. */
function uriOf(path: string): string {
  // Called only for its throw; the parts are not needed.
  documentPathParts(documentsFolder, path);
  return `${FILE_URL_PREFIX}${path}`;
}

export const documentFiles: DocumentFiles = {
  documentsFolder,
  async makeFolder(path) {
    await FileSystem.makeDirectoryAsync(uriOf(path), { intermediates: true });
  },
  writeText: (path, text) => FileSystem.writeAsStringAsync(uriOf(path), text),
  readText: (path) => FileSystem.readAsStringAsync(uriOf(path)),
  async removeFolder(path) {
    // The folder itself passes the path check with an empty list, so it needs this refusal of its
    // own.
    if (documentPathParts(documentsFolder, path).length === 0) throw new Error('不能删除文稿目录');
    await FileSystem.deleteAsync(uriOf(path), { idempotent: true });
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(uriOf(path))).exists;
  },
  async download(url, path, { background = false } = {}) {
    const uri = uriOf(path);
    const sessionType = background
      ? FileSystem.FileSystemSessionType.BACKGROUND
      : FileSystem.FileSystemSessionType.FOREGROUND;
    const { status } = await FileSystem.downloadAsync(url, uri, { sessionType });
    // The byte count is the file's size on disk after the download, whatever the status was.
    const info = await FileSystem.getInfoAsync(uri);
    return { statusCode: status, bytesWritten: info.exists ? info.size : 0 };
  },
};

import { documentPathParts } from './documentPaths';
import type { DocumentFiles } from './types';

/** The page's documents folder; the database keeps its own folder beside it, which these files never touch. */
export const WEB_DOCUMENTS_FOLDER = '/documents';
const OPFS_FOLDER_NAME = 'documents';

export interface WebDocumentFiles extends DocumentFiles {
  /** The file's bytes, for the share sheet or a download. */
  readBlob(path: string): Promise<Blob>;
}

/** What a download asks of the network: the answer's status and, when it is 200, its bytes. */
export type FetchBlob = (url: string) => Promise<{ status: number; blob(): Promise<Blob> }>;

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

/** The browser's origin-private file system stands in for the phone's documents folder. */
export function createOpfsDocumentFiles(
  getRoot: () => Promise<FileSystemDirectoryHandle>,
  fetchBlob: FetchBlob,
): WebDocumentFiles {
  const folderAt = async (parts: readonly string[], create: boolean) => {
    let folder = await (await getRoot()).getDirectoryHandle(OPFS_FOLDER_NAME, { create: true });
    for (const name of parts) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
  };
  const fileAt = async (path: string) => {
    const parts = documentPathParts(WEB_DOCUMENTS_FOLDER, path);
    if (parts.length === 0) throw new Error(`不是文件：${path}`);
    const folder = await folderAt(parts.slice(0, -1), false);
    return { folder, name: parts[parts.length - 1] };
  };
  const readBlob = async (path: string): Promise<Blob> => {
    const { folder, name } = await fileAt(path);
    return (await folder.getFileHandle(name)).getFile();
  };
  const write = async (path: string, data: string | Blob) => {
    const { folder, name } = await fileAt(path);
    const handle = await folder.getFileHandle(name, { create: true });
    if (typeof handle.createWritable !== 'function') throw new Error('当前浏览器不能写入文件');
    // The stream writes beside the file and replaces it only on close: a failed write leaves the old file.
    const stream = await handle.createWritable();
    try {
      await stream.write(data);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  };
  return {
    documentsFolder: WEB_DOCUMENTS_FOLDER,
    async makeFolder(path) {
      await folderAt(documentPathParts(WEB_DOCUMENTS_FOLDER, path), true);
    },
    writeText: write,
    readBlob,
    readText: async (path) => (await readBlob(path)).text(),
    async exists(path) {
      const parts = documentPathParts(WEB_DOCUMENTS_FOLDER, path);
      if (parts.length === 0) return true;
      try {
        const folder = await folderAt(parts.slice(0, -1), false);
        const name = parts[parts.length - 1];
        await folder.getFileHandle(name).catch(() => folder.getDirectoryHandle(name));
        return true;
      } catch (error) {
        if (isNotFound(error) || (error instanceof DOMException && error.name === 'TypeMismatchError')) return false;
        throw error;
      }
    },
    // The background flag means nothing to a page: a fetch goes on while the tab is hidden.
    async download(url, path) {
      await fileAt(path);
      const answer = await fetchBlob(url);
      if (answer.status !== 200) return { statusCode: answer.status, bytesWritten: 0 };
      const blob = await answer.blob();
      await write(path, blob);
      return { statusCode: answer.status, bytesWritten: blob.size };
    },
    async removeFolder(path) {
      const parts = documentPathParts(WEB_DOCUMENTS_FOLDER, path);
      if (parts.length === 0) throw new Error('不能删除文稿目录');
      try {
        const parent = await folderAt(parts.slice(0, -1), false);
        await parent.removeEntry(parts[parts.length - 1], { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
  };
}

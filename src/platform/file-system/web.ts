import type { FileCopier } from './types';

/** A picture made in the page: its bytes and the object URL through which the page can read or download it. */
export interface BrowserFile {
  blob: Blob;
  url: string;
}

export interface BrowserFiles extends FileCopier {
  /** Keeps the blob under the path; a file already there is replaced and its object URL released. */
  write(path: string, blob: Blob): BrowserFile;
  read(path: string): BrowserFile | undefined;
}

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * The browser has no file system the page may name paths in, so files made in the page live here for the
 * page's life, each under a path and with an object URL of its own.
 */
export function createBrowserFiles(urls: ObjectUrls): BrowserFiles {
  const files = new Map<string, BrowserFile>();
  const write = (path: string, blob: Blob): BrowserFile => {
    const previous = files.get(path);
    if (previous) urls.revokeObjectURL(previous.url);
    const file = { blob, url: urls.createObjectURL(blob) };
    files.set(path, file);
    return file;
  };
  return {
    write,
    read: (path) => files.get(path),
    async copyFile(from, to) {
      const source = files.get(from);
      if (!source) throw new Error(`file not found: ${from}`);
      if (from !== to) write(to, source.blob);
    },
  };
}

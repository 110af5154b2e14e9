export interface FileCopier {
  copyFile(from: string, to: string): Promise<void>;
}

/**
 * The app's own files in its documents folder. Paths are absolute and joined with "/"; a path outside the folder,
 * or one with an empty, "." or ".." part, is refused.
 */
export interface DocumentFiles {
  /** The documents folder's path, without a "/" at its end. */
  readonly documentsFolder: string;
  /** Makes the folder and every missing folder above it; an existing folder is no error. */
  makeFolder(path: string): Promise<void>;
  /** Writes the text as UTF-8 without a byte order mark, replacing a file of that name; its folder must exist. */
  writeText(path: string, text: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Removes the folder with everything in it; a folder that is not there is no error. */
  removeFolder(path: string): Promise<void>;
  /** Whether a file or folder of that path is there. */
  exists(path: string): Promise<boolean>;
  /**
   * Fetches the address into the file; `background` lets it go on while the app is in the background. Rejects
   * only when nothing could be asked; a refused answer comes back with its status.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
}

export interface DownloadOptions {
  background?: boolean;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

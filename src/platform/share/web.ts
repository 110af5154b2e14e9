import { documentPathOfUrl } from '#/platform/file-system/documentPaths';
import type { WebDocumentFiles } from '#/platform/file-system/opfsDocuments';
import type { BrowserFiles } from '#/platform/file-system/web';

import type { ShareAdapter, ShareResult } from './types';

/** What the adapter uses of the browser: Web Share where it exists, else a link that downloads. */
export interface WebShareDeps {
  /** The pictures the page made, under their paths. */
  files: Pick<BrowserFiles, 'read'>;
  /** The documents folder, whose files come as "file://" addresses. */
  documents: Pick<WebDocumentFiles, 'readBlob'>;
  navigator: Partial<Pick<Navigator, 'share' | 'canShare'>>;
  download(blob: Blob, fileName: string): void;
  makeFile(blob: Blob, fileName: string, type: string): File;
}

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
};

/** A share target decides by the file's type what it can take; the name's extension says it. */
export function fileTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

export function createWebShareAdapter(deps: WebShareDeps): ShareAdapter {
  const readShared = async (url: string): Promise<Blob> => {
    const documentPath = documentPathOfUrl(url);
    if (documentPath !== null) return deps.documents.readBlob(documentPath);
    const file = deps.files.read(url);
    if (!file) throw new Error(`file not found: ${url}`);
    return file.blob;
  };
  return {
    async share({ url, title }): Promise<ShareResult> {
      const blob = await readShared(url);
      const name = fileNameOf(url);
      const { share, canShare } = deps.navigator;
      if (share && canShare) {
        const data: ShareData = { files: [deps.makeFile(blob, name, fileTypeOf(name))], title: title ?? undefined };
        if (canShare.call(deps.navigator, data)) {
          // A closed sheet rejects with an AbortError, which the caller takes as a refusal.
          await share.call(deps.navigator, data);
          return { action: 'sharedAction' };
        }
      }
      deps.download(blob, name);
      return { action: 'sharedAction', activityType: 'download' };
    },
  };
}

/** Long enough for the browser to have taken the file; the address is freed afterwards. */
const DOWNLOAD_URL_LIFE_MS = 60_000;

/** Saves the file through a link the page clicks once, as a browser without Web Share offers. */
export function downloadThroughLink(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFE_MS);
}

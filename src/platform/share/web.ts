import type { BrowserFiles } from '#/platform/file-system/web';

import type { ShareAdapter, ShareResult } from './types';

/** What the adapter uses of the browser: Web Share where it exists, else a link that downloads. */
export interface WebShareDeps {
  files: Pick<BrowserFiles, 'read'>;
  navigator: Partial<Pick<Navigator, 'share' | 'canShare'>>;
  download(url: string, fileName: string): void;
  makeFile(blob: Blob, fileName: string): File;
}

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export function createWebShareAdapter(deps: WebShareDeps): ShareAdapter {
  return {
    async share({ url, title }): Promise<ShareResult> {
      const file = deps.files.read(url);
      if (!file) throw new Error(`file not found: ${url}`);
      const name = fileNameOf(url);
      const { share, canShare } = deps.navigator;
      if (share && canShare) {
        const data: ShareData = { files: [deps.makeFile(file.blob, name)], title };
        if (canShare.call(deps.navigator, data)) {
          // A closed sheet rejects with an AbortError, which the caller takes as a refusal.
          await share.call(deps.navigator, data);
          return { action: 'sharedAction' };
        }
      }
      deps.download(file.url, name);
      return { action: 'sharedAction', activityType: 'download' };
    },
  };
}

/** Saves the file through a link the page clicks once, as a browser without Web Share offers. */
export function downloadThroughLink(url: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/*
 * Wires the share adapter to the real browser: the page's pictures, the documents folder, its
 * navigator, and a download link for when Web Share cannot take the file.
 */
import { browserFiles } from '#/platform/file-system/browserFiles';
import { webDocumentFiles } from '#/platform/file-system/webDocumentFiles';

import { createWebShareAdapter, downloadThroughLink } from './web';

export type { ShareAdapter, ShareOptions, ShareResult } from './types';

export const shareAdapter = createWebShareAdapter({
  files: browserFiles,
  documents: webDocumentFiles,
  navigator: window.navigator,
  download: downloadThroughLink,
  makeFile: (blob, fileName, type) => new File([blob], fileName, { type }),
});

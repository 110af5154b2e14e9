import { browserFiles } from '#/platform/file-system/browserFiles';

import { createWebShareAdapter, downloadThroughLink } from './web';

export type { ShareAdapter, ShareOptions, ShareResult } from './types';

export const shareAdapter = createWebShareAdapter({
  files: browserFiles,
  navigator: window.navigator,
  download: downloadThroughLink,
  makeFile: (blob, fileName) => new File([blob], fileName, { type: blob.type || 'image/png' }),
});

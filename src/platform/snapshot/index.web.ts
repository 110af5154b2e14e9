import { domToBlob } from 'modern-screenshot';

import { browserFiles } from '#/platform/file-system/browserFiles';

import { createWebViewSnapshot } from './web';

export type { SnapshotOptions, ViewSnapshot } from './types';

// The DOM typings here leave out FontFaceSet's `size`, which every current browser has.
const registeredFontCount = () => (document.fonts as unknown as { size?: number } | undefined)?.size ?? 0;

export const viewSnapshot = createWebViewSnapshot({
  render: (node, options) => domToBlob(node, options),
  files: browserFiles,
  pixelRatio: () => window.devicePixelRatio,
  usesWebFonts: () => registeredFontCount() > 0,
});

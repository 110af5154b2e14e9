import type { BrowserFiles } from '#/platform/file-system/web';

import type { SnapshotOptions, ViewSnapshot } from './types';

export interface RenderOptions {
  scale: number;
  type: string;
  quality: number;
  /** False skips fetching and embedding web fonts, for pages drawn in system fonts only. */
  font?: false;
  timeout: number;
  /** Scrolled views are drawn at their scroll position, as they show, not from their start. */
  features: { restoreScrollPosition: true };
}

/** Draws a laid-out DOM node into a picture (modern-screenshot's `domToBlob` in the app). */
export type NodeRenderer = (node: HTMLElement, options: RenderOptions) => Promise<Blob>;

export interface WebSnapshotDeps {
  render: NodeRenderer;
  files: Pick<BrowserFiles, 'write'>;
  pixelRatio: () => number;
  /** Whether the page has web fonts registered, which the picture must then embed. */
  usesWebFonts: () => boolean;
}

const MIN_SCALE = 2;
const PICTURE_LOAD_MS = 10000;
const CAPTURE_FOLDER = '/snapshots/';

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

function isLaidOut(view: unknown): view is HTMLElement {
  if (!view || typeof view !== 'object') return false;
  const node = view as Partial<HTMLElement>;
  // A node under `display: none` has no boxes: the picture would come out empty.
  return !!node.isConnected && typeof node.getClientRects === 'function' && node.getClientRects().length > 0;
}

/** An image drawn before it has loaded comes out blank without an error, so the capture waits for each one. */
function pictureLoaded(image: HTMLImageElement): Promise<void> {
  if (image.complete && image.naturalWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error(`picture not loaded: ${image.src}`)), PICTURE_LOAD_MS);
    const done = (error?: Error) => {
      clearTimeout(timer);
      image.removeEventListener('load', onLoad);
      image.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onLoad = () => done();
    const onError = () => done(new Error(`picture failed to load: ${image.src}`));
    image.addEventListener('load', onLoad);
    image.addEventListener('error', onError);
  });
}

export function createWebViewSnapshot(deps: WebSnapshotDeps): ViewSnapshot {
  let captures = 0;
  return {
    async capture(view: unknown, options: SnapshotOptions) {
      if (!isLaidOut(view)) throw new Error('snapshot view is not laid out');
      await Promise.all(Array.from(view.querySelectorAll('img'), pictureLoaded));
      const format = options.format ?? 'png';
      const blob = await deps.render(view, {
        scale: Math.min(options.maxScale ?? Infinity, Math.max(MIN_SCALE, deps.pixelRatio() || 1)),
        type: MIME_TYPES[format] ?? MIME_TYPES.png,
        quality: options.quality ?? 1,
        timeout: PICTURE_LOAD_MS,
        features: { restoreScrollPosition: true },
        ...(deps.usesWebFonts() ? {} : { font: false as const }),
      });
      captures += 1;
      const path = `${CAPTURE_FOLDER}capture-${captures}.${format}`;
      deps.files.write(path, blob);
      return path;
    },
  };
}

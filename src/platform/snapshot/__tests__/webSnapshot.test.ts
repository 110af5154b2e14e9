/*
 * Checks when a page view may be captured, that its pictures are waited for, and which options
 * reach the renderer. Fake nodes and images stand in for the DOM, and `setUp` records each render
 * instead of drawing, so a test can also prove that nothing was drawn.
 */
import { createBrowserFiles } from '#/platform/file-system/web';

import { createWebViewSnapshot, type RenderOptions } from '../web';

type Listener = () => void;

/** An image element that loads when the test says so. */
function fakeImage(complete: boolean) {
  // Holds one listener per event type, which is enough because the capture adds one for load and
  // one for error.
  const listeners = new Map<string, Listener>();
  return {
    complete,
    naturalWidth: complete ? 15 : 0,
    src: 'picture.jpg',
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    fire(type: 'load' | 'error') {
      // Does nothing once the capture has removed its listeners.
      listeners.get(type)?.();
    },
  };
}

/**
 * The defaults, connected and with one box, pass the layout check; a test changes one of them to
 * be refused.
 */
function fakeNode(images: ReturnType<typeof fakeImage>[], boxes = 1, connected = true) {
  return { isConnected: connected, getClientRects: () => ({ length: boxes }), querySelectorAll: () => images };
}

function setUp({ pixelRatio = 1, webFonts = false } = {}) {
  const renders: RenderOptions[] = [];
  const files = createBrowserFiles({ createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
  const snapshot = createWebViewSnapshot({
    render: async (_node, options) => {
      renders.push(options);
      return new Blob(['png']);
    },
    files,
    pixelRatio: () => pixelRatio,
    usesWebFonts: () => webFonts,
  });
  return { snapshot, renders, files };
}

test('the capture waits for every picture to load before drawing', async () => {
  const { snapshot, renders, files } = setUp();
  const image = fakeImage(false);
  // The first image is complete with a width above zero and needs no event; only the second holds
  // the capture back.
  const path = snapshot.capture(fakeNode([fakeImage(true), image]), { format: 'png', quality: 1 });
  await Promise.resolve();
  expect(renders).toHaveLength(0);
  image.fire('load');
  // The number counts captures of one adapter, so a fresh `setUp` starts at 1.
  await expect(path).resolves.toBe('/snapshots/capture-1.png');
  expect(files.read('/snapshots/capture-1.png')?.url).toBe('blob:x');
});

test('a picture that fails to load fails the capture instead of drawing a blank', async () => {
  const { snapshot, renders } = setUp();
  const image = fakeImage(false);
  const path = snapshot.capture(fakeNode([image]), { format: 'png' });
  // Can fire straight away, because `capture` attaches its listeners synchronously, before its
  // first await.
  image.fire('error');
  await expect(path).rejects.toThrow('picture failed to load');
  expect(renders).toHaveLength(0);
});

test.each([
  ['hidden by display: none', fakeNode([], 0)],
  ['not in the page', fakeNode([], 1, false)],
  ['no node at all', null],
])('a view %s is refused', async (_name, node) => {
  await expect(setUp().snapshot.capture(node, { format: 'png' })).rejects.toThrow('not laid out');
});

// The scale is the pixel ratio raised to at least 2, then capped by `maxScale`. Ratio 1.5 with a
// cap of 1 becomes 2, then 1; ratio 3 without a cap stays 3. With web fonts registered the `font`
// key is absent, so that they are embedded.
test.each([
  [1, false, undefined, { scale: 2, font: false }],
  [3, false, undefined, { scale: 3, font: false }],
  [2, true, undefined, { scale: 2 }],
  [3, false, 2, { scale: 2, font: false }],
  [1, false, 2, { scale: 2, font: false }],
  [1.5, false, 1, { scale: 1, font: false }],
])(
  'pixel ratio %d with web fonts %p and most scale %p draws with %j',
  async (pixelRatio, webFonts, maxScale, expected) => {
    const { snapshot, renders } = setUp({ pixelRatio, webFonts });
    await snapshot.capture(fakeNode([]), { format: 'png', quality: 1, maxScale });
    expect(renders[0]).toEqual({
      type: 'image/png',
      quality: 1,
      timeout: 10000,
      features: { restoreScrollPosition: true },
      ...expected,
    });
  },
);

/*
 * Checks where a shared file ends up in the browser: in Web Share when it accepts files, otherwise
 * in a download. `setUp` builds the adapter over one stored picture and one document, and records
 * downloads and made files, so that a test can tell which of the two routes was taken.
 */
import { createBrowserFiles } from '#/platform/file-system/web';

import { createWebShareAdapter, type WebShareDeps } from '../web';

const PATH = '/snapshots/Marlunet-1742349600000.png';
const DOCUMENT = '/documents/晴禾柚柚/note/晴禾柚柚-日记-1742349600000.txt';

/**
 * The navigator is the only part that varies between tests: its `share` and `canShare` choose the
 * route.
 */
function setUp(navigator: WebShareDeps['navigator']) {
  let urls = 0;
  const files = createBrowserFiles({
    createObjectURL: () => `blob:picture-${++urls}`,
    revokeObjectURL: () => undefined,
  });
  const picture = new Blob(['png']);
  files.write(PATH, picture);
  const text = new Blob(['日记']);
  const documents = {
    readBlob: async (path: string) => {
      if (path !== DOCUMENT) throw new Error(`no such file: ${path}`);
      return text;
    },
  };
  const downloads: [Blob, string][] = [];
  const made: [string, string][] = [];
  const adapter = createWebShareAdapter({
    files,
    documents,
    navigator,
    download: (blob, name) => downloads.push([blob, name]),
    // A bare object with the name is enough to compare in `toEqual`; the type is kept apart in
    // `made`.
    makeFile: (_blob, name, type) => {
      made.push([name, type]);
      return { name } as File;
    },
  });
  return { adapter, downloads, made, picture, text };
}

// Both rows must reach the download: the first has no functions to call, the second has `share`
// but `canShare` turns the file down.
test.each([
  ['no Web Share', {}],
  ['Web Share without files', { share: jest.fn(), canShare: () => false }],
])('with %s the file downloads under its own name and the share resolves', async (_name, navigator) => {
  const { adapter, downloads, picture, text } = setUp(navigator);
  await expect(adapter.share({ url: PATH, title: 't' })).resolves.toEqual({
    action: 'sharedAction',
    activityType: 'download',
  });
  await expect(adapter.share({ url: `file://${DOCUMENT}` })).resolves.toEqual({
    action: 'sharedAction',
    activityType: 'download',
  });
  expect(downloads).toEqual([
    [picture, 'Marlunet-1742349600000.png'],
    [text, '晴禾柚柚-日记-1742349600000.txt'],
  ]);
});

test('Web Share gets the file typed by its name; closing the sheet rejects and downloads nothing', async () => {
  // The order matters: the first share resolves and the second rejects, as a closed sheet does.
  const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('AbortError'));
  const { adapter, downloads, made } = setUp({ share, canShare: () => true });
  await expect(adapter.share({ url: PATH, title: '晴禾' })).resolves.toEqual({ action: 'sharedAction' });
  await expect(adapter.share({ url: `file://${DOCUMENT}` })).rejects.toThrow('AbortError');
  expect(share.mock.calls[0][0]).toEqual({ files: [{ name: 'Marlunet-1742349600000.png' }], title: '晴禾' });
  expect(made).toEqual([
    ['Marlunet-1742349600000.png', 'image/png'],
    ['晴禾柚柚-日记-1742349600000.txt', 'text/plain'],
  ]);
  // The rejected share must not fall back to a download, since the user has just declined.
  expect(downloads).toEqual([]);
});

// The two rows fail in different places: the adapter itself throws when the page holds no picture,
// while the document's error comes from the reader and passes through unchanged.
test.each([
  ['a page path that holds no picture', '/snapshots/missing.png', 'file not found'],
  ['a document that is not there', 'file:///documents/missing.txt', 'no such file'],
])('%s rejects', async (_case, url, message) => {
  const { adapter, downloads } = setUp({});
  await expect(adapter.share({ url })).rejects.toThrow(message);
  expect(downloads).toEqual([]);
});

import { createBrowserFiles } from '#/platform/file-system/web';

import { createWebShareAdapter, type WebShareDeps } from '../web';

const PATH = '/snapshots/Marlunet-1742349600000.png';

function setUp(navigator: WebShareDeps['navigator']) {
  let urls = 0;
  const files = createBrowserFiles({ createObjectURL: () => `blob:picture-${++urls}`, revokeObjectURL: () => undefined });
  files.write(PATH, new Blob(['png']));
  const downloads: [string, string][] = [];
  const made: string[] = [];
  const adapter = createWebShareAdapter({
    files,
    navigator,
    download: (url, name) => downloads.push([url, name]),
    makeFile: (_blob, name) => {
      made.push(name);
      return { name } as File;
    },
  });
  return { adapter, downloads, made };
}

test.each([
  ['no Web Share', {}],
  ['Web Share without files', { share: jest.fn(), canShare: () => false }],
])('with %s the picture downloads under its own name and the share resolves', async (_name, navigator) => {
  const { adapter, downloads } = setUp(navigator);
  await expect(adapter.share({ url: PATH, title: 't' })).resolves.toEqual({ action: 'sharedAction', activityType: 'download' });
  expect(downloads).toEqual([['blob:picture-1', 'Marlunet-1742349600000.png']]);
});

test('Web Share gets the picture as a file; closing the sheet rejects and downloads nothing', async () => {
  const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('AbortError'));
  const { adapter, downloads, made } = setUp({ share, canShare: () => true });
  await expect(adapter.share({ url: PATH, title: '晴禾' })).resolves.toEqual({ action: 'sharedAction' });
  await expect(adapter.share({ url: PATH })).rejects.toThrow('AbortError');
  expect(share.mock.calls[0][0]).toEqual({ files: [{ name: 'Marlunet-1742349600000.png' }], title: '晴禾' });
  expect([made.length, downloads]).toEqual([2, []]);
});

test('a path that holds no picture rejects', async () => {
  const { adapter, downloads } = setUp({});
  await expect(adapter.share({ url: '/snapshots/missing.png' })).rejects.toThrow('file not found');
  expect(downloads).toEqual([]);
});

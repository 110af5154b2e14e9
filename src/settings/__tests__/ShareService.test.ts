/*
 * Runs the share service on an in-memory adapter with a mocked dialog that records its arguments
 * and calls nothing back. A test plays the user through the recorded call: argument 2 agrees,
 * argument 3 refuses. Timers are fake, so after agreeing a test has to advance the clock by 200 ms
 * before it awaits the share, or the promise would stay pending.
 */
import { createMemoryShareAdapter } from '#/platform/share/memory';

import { createShareService } from '../ShareService';

type Show = (title: string, msg: string, onOK: () => void, onCancel: () => void) => void;

function setUp(os: 'ios' | 'android' = 'android') {
  const adapter = createMemoryShareAdapter();
  const service = createShareService(adapter, () => os === 'ios');
  const show = jest.fn<void, Parameters<Show>>();
  service.confirmDlg = { show } as never;
  return { adapter, service, show };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by the tests, so the iOS case has to pass a copy: `shareInner` writes null into the
 * object it receives.
 */
const options = { url: '/snapshots/Marlunet-1.png', title: '晴禾柚柚，日常习惯养成App！' };

test('it asks first and opens the sheet 200 ms after the confirmation', async () => {
  const { adapter, service, show } = setUp();
  const shared = service.share(options, '分享您的打卡记录，请问可以吗？');
  expect(show.mock.calls[0].slice(0, 2)).toEqual([
    '分享确认',
    '「晴禾柚柚」将要打开「第三方应用」分享您的打卡记录，请问可以吗？',
  ]);
  show.mock.calls[0][2]();
  // Stopping at 199 ms and then adding 1 pins the delay from both sides.
  jest.advanceTimersByTime(199);
  expect(adapter.calls).toHaveLength(0);
  jest.advanceTimersByTime(1);
  await expect(shared).resolves.toEqual({ action: 'sharedAction' });
  expect(adapter.calls).toEqual([options]);
});

test.each([
  ['refused at the confirmation', 'user canceled', false],
  ['failed in the sheet', 'Error: 分享失败', true],
])('a share %s rejects with its reason', async (_name, reason, confirm) => {
  const { adapter, service, show } = setUp();
  // Set for both rows, yet the refused one does not reach the adapter, as its expected count of 0
  // calls shows.
  adapter.rejectWith(new Error('分享失败'));
  const shared = service.share(options);
  if (confirm) show.mock.calls[0][2]();
  else show.mock.calls[0][3]();
  jest.advanceTimersByTime(200);
  // `String` brings both kinds of reason to text: the refusal is a plain string already, while the
  // adapter's Error gains the "Error: " in front.
  await expect(shared.catch((error: unknown) => String(error))).resolves.toBe(reason);
  expect(adapter.calls).toHaveLength(confirm ? 1 : 0);
});

test('without a mounted dialog it shares at once', async () => {
  const { adapter, service } = setUp();
  service.confirmDlg = null;
  await expect(service.share(options)).resolves.toEqual({ action: 'sharedAction' });
  expect(adapter.calls).toHaveLength(1);
});

test.each([
  ['ios', { url: options.url, title: null, message: null }],
  ['android', { ...options, message: '看看' }],
] as const)('on %s the sheet gets %j, and the caller’s own options are what it got', async (os, expected) => {
  const { adapter, service } = setUp(os);
  service.confirmDlg = null;
  // A new object for each row, since the iOS row changes it.
  const given = { ...options, message: '看看' };
  await service.share(given);
  expect(adapter.calls).toEqual([expected]);
  // The nulls are written on the caller's own object, so on iOS `given` has lost its title and
  // message too.
  expect(given).toEqual(expected);
});

describe('a file of the documents folder', () => {
  const path = '/documents/晴禾柚柚/note/晴禾柚柚-日记-1.txt';

  test('goes to the sheet as its file address 200 ms after the confirmation that asks with the given text', async () => {
    const { adapter, service, show } = setUp();
    const shared = service.shareFile(path, {}, '将要进行文件分享，请问可以吗？');
    expect(show.mock.calls[0].slice(0, 2)).toEqual([
      '分享确认',
      '「晴禾柚柚」将要打开「第三方应用」将要进行文件分享，请问可以吗？',
    ]);
    show.mock.calls[0][2]();
    jest.advanceTimersByTime(200);
    await expect(shared).resolves.toEqual({ action: 'sharedAction' });
    expect(adapter.calls).toEqual([{ url: `file://${path}` }]);
  });

  test('is asked about with the diary text unless told, refused with "user canceled", and shared at once unasked', async () => {
    const { adapter, service, show } = setUp();
    const refused = service.shareFile(path, { title: '日记' });
    expect(show.mock.calls[0][1]).toBe('「晴禾柚柚」将要打开「第三方应用」分享日记文件');
    show.mock.calls[0][3]();
    await expect(refused).rejects.toBe('user canceled');
    // Undefined picks the default text and false skips the dialog, so the share settles without
    // the clock being advanced.
    await expect(service.shareFile(path, { title: '日记' }, undefined, false)).resolves.toEqual({
      action: 'sharedAction',
    });
    // The one call belongs to the refused share above.
    expect(show).toHaveBeenCalledTimes(1);
    expect(adapter.calls).toEqual([{ title: '日记', url: `file://${path}` }]);
  });
});

/*
 * These tests drive the tracker with promises settled by hand, so each can choose whether work
 * ends before, during or after a flush. They cover pass-through of values, waiting for late work,
 * and which failure a flush reports.
 */
import { WidgetWork } from '../WidgetWork';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('an empty tracker flushes at once; a plain value passes through untracked', async () => {
  const work = new WidgetWork();
  expect(work.track(42)).toBe(42);
  await expect(work.flush()).resolves.toBeUndefined();
});

test('the tracked promise is answered unchanged and the flush waits for work tracked while it waits', async () => {
  const work = new WidgetWork();
  const first = deferred<string>();
  const later = deferred();
  expect(work.track(first.promise)).toBe(first.promise);
  let flushed = false;
  const flush = work.flush().then(() => {
    flushed = true;
  });
  // The flush already waits on a snapshot holding only the first promise; its loop must look at
  // the pending set again to notice this one.
  work.track(later.promise);
  first.resolve('done');
  await first.promise;
  await Promise.resolve();
  expect(flushed).toBe(false);
  later.resolve();
  await flush;
  expect(flushed).toBe(true);
});

test('only failures of the current scope count: the last one wins and stays until the next begin', async () => {
  const work = new WidgetWork();
  const before = deferred();
  work.track(before.promise).then(undefined, () => undefined);
  work.begin();
  // This work was tracked before begin(), so its scope object no longer matches: the flush waits
  // for it but does not throw.
  before.reject(new Error('old scope'));
  await expect(work.flush()).resolves.toBeUndefined();

  const [one, two] = [new Error('first'), new Error('second')];
  work.track(Promise.reject(one)).then(undefined, () => undefined);
  work.track(Promise.reject(two)).then(undefined, () => undefined);
  await expect(work.flush()).rejects.toBe(two);
  // Flushing does not clear the failure, so the same error comes back until begin().
  await expect(work.flush()).rejects.toBe(two);
  work.begin();
  await expect(work.flush()).resolves.toBeUndefined();
  // Every failure is logged, whatever its scope.
  expect(console.error).toHaveBeenCalledTimes(3);
  expect(console.error).toHaveBeenCalledWith('WidgetWork', '[WidgetTask] 附带操作失败', one);
});

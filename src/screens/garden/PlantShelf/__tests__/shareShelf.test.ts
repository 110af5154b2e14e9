import {
  shareShelf,
  SHELF_SHARE_SUFFIX,
  SHELF_SHARE_TITLE,
  SHELF_SNAPSHOT_FAILED,
  type ShelfShareDeps,
} from '../shareShelf';

function deps(fields: Partial<ShelfShareDeps>) {
  const calls: string[] = [];
  // The defaults describe a share that succeeds; a row replaces just the step it wants to fail.
  const given: ShelfShareDeps = {
    snapshot: async () => '/snapshots/shelf.png',
    share: async (options, suffix) => {
      calls.push(`share ${options.url} ${options.title} ${suffix}`);
      return { action: 'sharedAction' };
    },
    alert: (message) => calls.push(`alert ${message}`),
    sharedAction: () => calls.push('action'),
    ...fields,
  };
  return { given, calls };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each([
  [
    'a share the user went through sends the action',
    {},
    [`share /snapshots/shelf.png ${SHELF_SHARE_TITLE} ${SHELF_SHARE_SUFFIX}`, 'action'],
  ],
  [
    'a failed snapshot alerts and shares nothing',
    { snapshot: () => Promise.reject(new Error('no view')) },
    [`alert ${SHELF_SNAPSHOT_FAILED}`],
  ],
  ['a refused or closed sheet sends nothing', { share: () => Promise.reject(new Error('user canceled')) }, []],
])('%s', async (_name, fields: Partial<ShelfShareDeps>, expected) => {
  const { given, calls } = deps(fields);
  await shareShelf(given);
  // The comparison is exact, so the empty list also proves that a closed sheet raises no alert.
  expect(calls).toEqual(expected);
});

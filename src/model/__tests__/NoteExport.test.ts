/*
 * Checks the export of notes to text files and the removal of those files, using an in-memory file
 * system that records its calls. The frozen clock makes file names predictable, since a name
 * contains the current millisecond. The store is shared between tests and has to be reset before
 * each one.
 */
import { documentFiles } from '#/platform/file-system/memory';

import { _getExportPath, exportContentFile, removeNoteExports } from '../NoteExport';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const FOLDER = '/documents/晴禾柚柚/note/';

beforeEach(() => {
  documentFiles.reset();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

test('an export is a new file named by the time in the note folder, made with its parents first', async () => {
  expect(_getExportPath()).toBe('/documents/晴禾柚柚/');
  const text = '2026-03-11 周三\n\n读书\n---\n第一行\n---\n第三行';
  const path = await exportContentFile(text);
  expect(path).toBe(`${FOLDER}晴禾柚柚-日记-${NOW}.txt`);
  // The folder must come first, as the write needs somewhere to go.
  expect(documentFiles.calls).toEqual([
    { operation: 'makeFolder', path: FOLDER },
    { operation: 'writeText', path },
  ]);
  expect(await documentFiles.readText(path)).toBe(text);

  // One millisecond is enough for a new name, so the first file survives.
  jest.advanceTimersByTime(1);
  const later = await exportContentFile('');
  expect([...documentFiles.files.keys()]).toEqual([path, later]);
});

// The clock stands still between the two calls, so both build the same path.
test('two exports in the same millisecond share the name, and the later text replaces the earlier', async () => {
  const first = await exportContentFile('早');
  const second = await exportContentFile('晚');
  expect(second).toBe(first);
  expect(await documentFiles.readText(first)).toBe('晚');
});

test.each([
  ['the folder cannot be made', 'makeFolder', ['makeFolder']],
  ['the file cannot be written', 'writeText', ['makeFolder', 'writeText']],
] as const)('when %s the export rejects at that step and leaves no file', async (_case, operation, steps) => {
  documentFiles.failWith(new Error('磁盘已满'), operation);
  await expect(exportContentFile('日记')).rejects.toThrow('磁盘已满');
  // A failed folder step means that the write is never attempted.
  expect(documentFiles.calls.map((call) => call.operation)).toEqual(steps);
  expect(documentFiles.files.size).toBe(0);
});

test('removing the exports takes the note folder with its files and leaves the rest of the app folder', async () => {
  const exported = await exportContentFile('日记');
  // A sibling folder with a file shows that removal stops at the note folder.
  await documentFiles.makeFolder('/documents/晴禾柚柚/backup');
  await documentFiles.writeText('/documents/晴禾柚柚/backup/keep.txt', '留');
  await removeNoteExports();
  expect(documentFiles.files.has(exported)).toBe(false);
  expect([...documentFiles.files.keys()]).toEqual(['/documents/晴禾柚柚/backup/keep.txt']);
  expect(documentFiles.folders.has('/documents/晴禾柚柚/note')).toBe(false);
  // Removing again when the folder is already gone is not an error.
  await expect(removeNoteExports()).resolves.toBeUndefined();
});

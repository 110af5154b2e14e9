/*
 * Checks the rules that keep file access below the documents folder: accepted paths come back as
 * parts, refused ones throw.
 */
import { documentPathOfUrl, documentPathParts } from '../documentPaths';

const FOLDER = '/documents';

test.each([
  ['the folder itself', '/documents', []],
  ['the folder with its slash', '/documents/', []],
  ['a file two folders down', '/documents/晴禾柚柚/note/a.txt', ['晴禾柚柚', 'note', 'a.txt']],
  ['a folder with its slash', '/documents/晴禾柚柚/note/', ['晴禾柚柚', 'note']],
])('%s is named by its parts below the documents folder', (_case, path, parts) => {
  expect(documentPathParts(FOLDER, path)).toEqual(parts);
});

// The "/documents-old" case holds because the prefix is compared with its slash, "/documents/".
test.each([
  ['another folder', '/expo-sqlite/main.v1.db'],
  ['a folder whose name only starts like it', '/documents-old/a.txt'],
  ['a way up and out', '/documents/../expo-sqlite/main.v1.db'],
  ['a part of its own', '/documents/./a.txt'],
  ['an empty part', '/documents//a.txt'],
  ['a relative path', 'documents/a.txt'],
])('%s is refused', (_case, path) => {
  // A string given to toThrow matches part of the message, so the path appended to it does not
  // matter.
  expect(() => documentPathParts(FOLDER, path)).toThrow('路径不在文稿目录中');
});

test('a file address names its path; any other address names none', () => {
  expect(documentPathOfUrl('file:///documents/a.txt')).toBe('/documents/a.txt');
  expect(documentPathOfUrl('/snapshots/card.png')).toBeNull();
});

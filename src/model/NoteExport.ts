import { documentFiles } from '#/platform/file-system';

import { mergePath } from './Utils';

const APP_FOLDER = '晴禾柚柚/';
const NOTE_FOLDER = 'note/';
/** Names are these constants and the time alone: nothing the user typed reaches a path. */
const FILE_PREFIX = '晴禾柚柚-日记-';
const FILE_SUFFIX = '.txt';

/** The base of the app's exports: its folder in the documents folder, ending in "/". */
export function _getExportPath(): string {
  return mergePath(documentFiles.documentsFolder, APP_FOLDER);
}

const noteExportFolder = () => mergePath(_getExportPath(), NOTE_FOLDER);

/**
 * Writes the text to a new export file of the diary and resolves with its full path. An export in the same
 * millisecond as another gets its name and replaces it.
 */
export async function exportContentFile(text: string): Promise<string> {
  const folder = noteExportFolder();
  await documentFiles.makeFolder(folder);
  const path = mergePath(folder, `${FILE_PREFIX}${Date.now()}${FILE_SUFFIX}`);
  await documentFiles.writeText(path, text);
  return path;
}

/** Every diary export goes with its folder: the copies hold the user's notes in plain text. */
export function removeNoteExports(): Promise<void> {
  return documentFiles.removeFolder(noteExportFolder());
}

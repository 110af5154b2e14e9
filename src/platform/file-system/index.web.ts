/*
 * Picks the browser's implementations: copies work on files held in the page, documents on the
 * origin-private file system.
 */
import { browserFiles } from './browserFiles';
import { webDocumentFiles } from './webDocumentFiles';
import type { DocumentFiles, FileCopier } from './types';

export type { DocumentFiles, DownloadOptions, DownloadResult, FileCopier } from './types';

export const fileCopier: FileCopier = browserFiles;

export const documentFiles: DocumentFiles = webDocumentFiles;

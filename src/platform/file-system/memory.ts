/*
 * Keeps copies and documents in memory, records what was asked and can be told to fail. Every
 * document operation first passes through one entry step that logs the call, throws a set failure
 * and checks the path; those that name a file also need its parent folder to exist. Files and
 * folders are keyed by full path, so the tree exists only as shared prefixes.
 */
import { documentPathParts } from './documentPaths';
import type { DocumentFiles, DownloadResult, FileCopier } from './types';

export interface MemoryFileCopier extends FileCopier {
  readonly copies: { from: string; to: string }[];
  failWith(error: Error | null): void;
}

export function createMemoryFileCopier(): MemoryFileCopier {
  const copies: { from: string; to: string }[] = [];
  let failure: Error | null = null;
  return {
    copies,
    failWith(error) {
      failure = error;
    },
    async copyFile(from, to) {
      // A failed copy is not recorded, unlike a failed document call.
      if (failure) throw failure;
      copies.push({ from, to });
    },
  };
}

export const fileCopier: MemoryFileCopier = createMemoryFileCopier();

export type DocumentOperation = 'makeFolder' | 'writeText' | 'readText' | 'removeFolder' | 'exists' | 'download';

export interface MemoryDocumentFiles extends DocumentFiles {
  /** Every call in order, failed ones included. */
  readonly calls: { operation: DocumentOperation; path: string }[];
  /** The files by path. */
  readonly files: ReadonlyMap<string, string>;
  readonly folders: ReadonlySet<string>;
  /** Makes the named operation, or every one, reject with this while it is set. */
  failWith(error: Error | null, operation?: DocumentOperation): void;
  /** What a download of the address answers from now on; unscripted ones answer 200 with the address as bytes. */
  scriptDownload(url: string, result: DownloadResult | Error): void;
  /** Every download asked for, with its options. */
  readonly downloads: { url: string; path: string; background: boolean }[];
  reset(): void;
}

const MEMORY_DOCUMENTS_FOLDER = '/documents';

/** A documents folder in a map, which holds files and folders as a phone's does. */
export function createMemoryDocumentFiles(): MemoryDocumentFiles {
  const calls: { operation: DocumentOperation; path: string }[] = [];
  const files = new Map<string, string>();
  const folders = new Set<string>();
  let failure: { error: Error; operation?: DocumentOperation } | null = null;
  const scripted = new Map<string, DownloadResult | Error>();
  const downloads: { url: string; path: string; background: boolean }[] = [];
  // Rebuilds the path from its parts, so "/documents/a/" and "/documents/a" share the key
  // "/documents/a".
  const pathOf = (parts: readonly string[]) => [MEMORY_DOCUMENTS_FOLDER, ...parts].join('/');
  const enter = (operation: DocumentOperation, path: string) => {
    calls.push({ operation, path });
    // A failure set without an operation falls back to the current one and so matches every call.
    if (failure && (failure.operation ?? operation) === operation) throw failure.error;
    return documentPathParts(MEMORY_DOCUMENTS_FOLDER, path);
  };
  const fileOf = (operation: DocumentOperation, path: string) => {
    const parts = enter(operation, path);
    const folder = pathOf(parts.slice(0, -1));
    // "/documents/a/b.txt" needs "/documents/a" in the set; "/documents/b.txt" needs nothing,
    // since the documents folder is never listed there.
    if (parts.length === 0 || (parts.length > 1 && !folders.has(folder))) throw new Error(`no such folder: ${folder}`);
    return pathOf(parts);
  };
  return {
    documentsFolder: MEMORY_DOCUMENTS_FOLDER,
    calls,
    files,
    folders,
    failWith(error, operation) {
      failure = error ? { error, operation } : null;
    },
    downloads,
    scriptDownload(url, result) {
      scripted.set(url, result);
    },
    reset() {
      // Emptied in place, because callers hold these same arrays and maps.
      calls.length = 0;
      downloads.length = 0;
      scripted.clear();
      files.clear();
      folders.clear();
      failure = null;
    },
    async makeFolder(path) {
      const parts = enter('makeFolder', path);
      // For "/documents/a/b" this adds "/documents/a" and then "/documents/a/b".
      parts.forEach((_part, index) => folders.add(pathOf(parts.slice(0, index + 1))));
    },
    async writeText(path, text) {
      files.set(fileOf('writeText', path), text);
    },
    async readText(path) {
      const text = files.get(fileOf('readText', path));
      // Compared with undefined so that an empty file still reads as empty text.
      if (text === undefined) throw new Error(`no such file: ${path}`);
      return text;
    },
    async exists(path) {
      const parts = enter('exists', path);
      const full = pathOf(parts);
      return parts.length === 0 || files.has(full) || folders.has(full);
    },
    async download(url, path, options) {
      const file = fileOf('download', path);
      // Recorded after the checks: a call stopped by a set failure or a missing folder appears in
      // the calls only, while a scripted error is still listed here.
      downloads.push({ url, path, background: !!options?.background });
      const result = scripted.get(url) ?? { statusCode: 200, bytesWritten: url.length };
      if (result instanceof Error) throw result;
      // The address serves as the file's contents; any other status, or zero bytes, leaves an
      // existing file as it was.
      if (result.statusCode === 200 && result.bytesWritten > 0) files.set(file, url);
      return result;
    },
    async removeFolder(path) {
      const parts = enter('removeFolder', path);
      if (parts.length === 0) throw new Error('不能删除文稿目录');
      const folder = pathOf(parts);
      // The added slash keeps siblings: removing "/documents/a" takes "/documents/a/x" but not
      // "/documents/ab".
      const within = (entry: string) => entry === folder || entry.startsWith(`${folder}/`);
      [...folders].filter(within).forEach((entry) => folders.delete(entry));
      [...files.keys()].filter(within).forEach((entry) => files.delete(entry));
    },
  };
}

/**
 * One instance shared by all importers, so its state lasts until reset.
 */
export const documentFiles: MemoryDocumentFiles = createMemoryDocumentFiles();

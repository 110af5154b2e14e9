import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import type { AssetRef } from '#/platform/shared/AssetRef';

/** Under jest a picture's require gives { testUri }, a path relative to react-native's jest folder. */
export const TEST_URI_BASE = path.join(path.dirname(require.resolve('react-native/package.json')), 'jest');
export const ROOT = path.resolve(__dirname, '../..');

/** The file a reference names, relative to the project; throws when it is no file reference or the file is missing. */
export function fileOf(reference: AssetRef | undefined): string {
  const testUri = (reference as unknown as { testUri?: string } | undefined)?.testUri;
  if (!testUri) throw new Error(`not a file reference: ${JSON.stringify(reference)}`);
  const file = path.resolve(TEST_URI_BASE, testUri);
  if (!existsSync(file)) throw new Error(`missing file ${file}`);
  return path.relative(ROOT, file);
}

export const readPng = (file: string) => PNG.sync.read(readFileSync(path.join(ROOT, file)));

/*
 * Fixes the output folders relative to this script's own location, not the working directory, and
 * writes files, creating missing parent folders first.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ASSETS_DIR = path.join(ROOT, 'assets');
export const GENERATED_MODULES_DIR = path.join(ROOT, 'src', 'model', 'generated');

export function writeOutput(file: string, content: string | Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** React, react-native and the libraries built on them. */
export const UI_LIBRARIES: readonly RegExp[] = [
  /^(react|react-dom|react-native)(\/|$)/,
  /^react-native-/,
  /^@react-native(-community)?\//,
];

const SPECIFIER =
  /\b(?:import|export)\s+(?:type\s+)?(?:[\w*${}\s,]+?\s+from\s+)?['"]([^'"]+)['"]|\b(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

export function moduleSpecifiers(source: string): string[] {
  return [...source.matchAll(SPECIFIER)].map((match) => match[1] ?? match[2]);
}

/** A folder's own code; its tests are not part of what the app ships. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.(ts|tsx|js|mjs)$/.test(entry.name) ? [file] : [];
  });
}

export const matchesAny = (patterns: readonly RegExp[], specifier: string): boolean =>
  patterns.some((pattern) => pattern.test(specifier));

/** "file: specifier" for every import of the folder's code that a pattern forbids. */
export function forbiddenImports(dir: string, patterns: readonly RegExp[]): string[] {
  return sourceFiles(dir).flatMap((file) =>
    moduleSpecifiers(readFileSync(file, 'utf8'))
      .filter((specifier) => matchesAny(patterns, specifier))
      .map((specifier) => `${path.relative(dir, file)}: ${specifier}`),
  );
}

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const MODEL_DIR = path.resolve(__dirname, '..');

/** UI libraries, and app folders above the model (which may pull UI libraries in). */
const FORBIDDEN = [/^(react|react-dom|react-native)(\/|$)/, /^react-native-/, /^@react-native(-community)?\//, /^#\/(?!model\/|platform\/)/];

const SPECIFIER =
  /\b(?:import|export)\s+(?:type\s+)?(?:[\w*${}\s,]+?\s+from\s+)?['"]([^'"]+)['"]|\b(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

function moduleSpecifiers(source: string): string[] {
  return [...source.matchAll(SPECIFIER)].map((match) => match[1] ?? match[2]);
}

/** The model's own code; its tests are not part of what the app ships. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.(ts|tsx|js|mjs)$/.test(entry.name) ? [file] : [];
  });
}

const isForbidden = (specifier: string) => FORBIDDEN.some((pattern) => pattern.test(specifier));

test.each([
  ["import React from 'react';", ['react']],
  ["import type { ViewStyle } from 'react-native';", ['react-native']],
  ['import {\n  View,\n  Text,\n} from "react-native";', ['react-native']],
  ["export { useState } from 'react';", ['react']],
  ["import 'react-native-gesture-handler';", ['react-native-gesture-handler']],
  ["const rn = require('react-native');", ['react-native']],
  ["const ui = await import('#/ui/colors');", ['#/ui/colors']],
  ["import * as DateUtil from '#/model/DateUtil';\nimport { deviceInfo } from '#/platform/device';", ['#/model/DateUtil', '#/platform/device']],
])('the import scan finds every specifier in %j', (source, expected) => {
  expect(moduleSpecifiers(source)).toEqual(expected);
});

test('the scan tells model imports from UI imports', () => {
  expect(['react', 'react-native', 'react-native-svg', '@react-native/assets-registry', '#/ui/colors'].every(isForbidden)).toBe(true);
  expect(['#/model/Utils', '#/platform/device', './Logger', 'js-md5', 'node:fs', 'reactive-thing'].some(isForbidden)).toBe(false);
});

test('no file of the model imports React, react-native or the app layers above it', () => {
  const files = sourceFiles(MODEL_DIR);
  expect(files).toContain(path.join(MODEL_DIR, 'generated', 'HabitIconPictures.ts'));
  const offenders = files.flatMap((file) =>
    moduleSpecifiers(readFileSync(file, 'utf8'))
      .filter(isForbidden)
      .map((specifier) => `${path.relative(MODEL_DIR, file)}: ${specifier}`),
  );
  expect(offenders).toEqual([]);
});

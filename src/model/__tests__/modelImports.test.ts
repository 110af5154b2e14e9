/*
 * Guards the layering of the model folder by scanning its source text for import specifiers and
 * matching them against forbidden patterns. The first tests prove the scanner and the patterns on
 * small samples, and the last applies both to the real files.
 */
import path from 'node:path';

import { forbiddenImports, matchesAny, moduleSpecifiers, sourceFiles, UI_LIBRARIES } from '#/testing/importScan';

const MODEL_DIR = path.resolve(__dirname, '..');

/** UI libraries, and app folders above the model (which may pull UI libraries in). */
const FORBIDDEN = [...UI_LIBRARIES, /^#\/(?!model\/|platform\/)/];

const isForbidden = (specifier: string) => matchesAny(FORBIDDEN, specifier);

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
  // reactive-thing makes sure a package is not caught merely because its name begins with react.
  expect(['#/model/Utils', '#/platform/device', '#/platform/shared/Logger', 'js-md5', 'node:fs', 'reactive-thing'].some(isForbidden)).toBe(false);
});

test('no file of the model imports React, react-native or the app layers above it', () => {
  // Shows that the scan reaches nested folders; with no files found, the next check would pass
  // without testing anything.
  expect(sourceFiles(MODEL_DIR)).toContain(path.join(MODEL_DIR, 'generated', 'HabitIconPictures.ts'));
  expect(forbiddenImports(MODEL_DIR, FORBIDDEN)).toEqual([]);
});

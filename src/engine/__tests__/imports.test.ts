import path from 'node:path';

import { forbiddenImports, matchesAny, sourceFiles, UI_LIBRARIES } from '#/testing/importScan';

const ENGINE_DIR = path.resolve(__dirname, '..');

/** UI libraries, and the layers above the engine (screens, UI kit, app shell and the services built on it). */
const FORBIDDEN = [...UI_LIBRARIES, /^#\/(?!model\/|platform\/|db\/|store\/|engine\/)/];

test('no file of the engine imports React, react-native or the layers above it', () => {
  expect(sourceFiles(ENGINE_DIR)).toContain(path.join(ENGINE_DIR, 'HabitService.ts'));
  expect(forbiddenImports(ENGINE_DIR, FORBIDDEN)).toEqual([]);
});

test.each([
  ['react-native', true],
  ['#/ui/colors', true],
  ['#/screens/today/todayEngine', true],
  ['#/app/services/ServiceMng', true],
  ['#/store/actions/recordActions', false],
  ['#/model/DateUtil', false],
  ['./Schedules', false],
])('the rule forbids %s: %s', (specifier, forbidden) => {
  expect(matchesAny(FORBIDDEN, specifier)).toBe(forbidden);
});

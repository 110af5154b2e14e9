import appSettings from '../../../config/app-settings.json';
import testSettings from '../../../test/fake-server/test-settings.json';

import { parseBuildSettings } from './parseBuildSettings';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/** The browser-test build's values; port 9 answers nothing, so a test that needs the server hands in its own. */
export const memoryBuildSettings: BuildSettings = parseBuildSettings({
  ...appSettings,
  ...testSettings,
  serverHost: '127.0.0.1:9',
});

export function buildSettings(): BuildSettings {
  return memoryBuildSettings;
}

import { AppRegistry } from 'react-native';

import DatabaseCheckScreen from './checks/DatabaseCheckScreen';
import RenderCrashCheck from './checks/RenderCrashCheck';
import { exposeE2EHooks } from './e2eHooks';

const CHECK_PAGES: Record<string, string> = { db: 'DatabaseCheck', crash: 'RenderCrashCheck' };

/**
 * What the browser-test build adds to the web entry: `?e2e=1` puts the hooks on the window, `?e2e=db` and
 * `?e2e=crash` start a check page. Resolves the view to start, or null for the one the entry chose.
 */
export function startBrowserTestViews(query: URLSearchParams): string | null {
  AppRegistry.registerComponent(CHECK_PAGES.db, () => DatabaseCheckScreen);
  AppRegistry.registerComponent(CHECK_PAGES.crash, () => RenderCrashCheck);
  const e2e = query.get('e2e');
  if (e2e === '1') exposeE2EHooks();
  return (e2e && CHECK_PAGES[e2e]) || null;
}

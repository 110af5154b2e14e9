import { AppRegistry } from 'react-native';

import { KitGallery } from '#/ui/gallery/KitGallery';

import DatabaseCheckScreen from './checks/DatabaseCheckScreen';
import { exposeE2EHooks } from './e2eHooks';
import type { EntryViews } from './runEntryView';

const KIT_GALLERY = 'KitGallery';
const DATABASE_CHECK = 'DatabaseCheck';

/**
 * Only a build made for the browser tests opens its check pages and hooks: elsewhere a query must not let
 * anyone seed data into the user's store or write test rows.
 */
const BROWSER_TEST_BUILD = process.env.EXPO_PUBLIC_BROWSER_TESTS === '1';

/**
 * A browser is its own system: the query picks the view it starts, as a phone's system would —
 * the main view, the widget configuration view with its properties, or a check page of the tests.
 */
export function runEntryView(views: EntryViews): void {
  AppRegistry.registerComponent(KIT_GALLERY, () => KitGallery);
  AppRegistry.registerComponent(DATABASE_CHECK, () => DatabaseCheckScreen);
  const query = new URLSearchParams(window.location.search);
  let name = views.mainName;
  let initialProps: Record<string, string> = {};
  if (query.get('kit') === 'gallery') name = KIT_GALLERY;
  else if (BROWSER_TEST_BUILD && query.get('e2e') === 'db') name = DATABASE_CHECK;
  else if (query.get('view') === views.widgetConfigurationName) {
    name = views.widgetConfigurationName;
    initialProps = { appWidgetId: query.get('appWidgetId') ?? '', providerName: query.get('providerName') ?? '' };
  }
  if (BROWSER_TEST_BUILD && query.get('e2e') === '1') exposeE2EHooks();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root'), initialProps });
}

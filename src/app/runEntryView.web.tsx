import { AppRegistry } from 'react-native';

import type { startBrowserTestViews } from '#/testing/browserTestViews';
import type { startDeviceInspector } from '#/testing/deviceInspector';
import type { startWidgetPreview } from '#/widgets/preview/startWidgetPreview';

import type { EntryViews } from './runEntryView';

type StartBrowserTestViews = typeof startBrowserTestViews;
type StartDeviceInspector = typeof startDeviceInspector;
type StartWidgetPreview = typeof startWidgetPreview;

/**
 * A browser is its own system: the query picks the view it starts, as a phone's system would —
 * the main view or the widget configuration view with its properties.
 */
export function runEntryView(views: EntryViews): void {
  const query = new URLSearchParams(window.location.search);
  let name = views.mainName;
  let initialProps: Record<string, string> = {};
  if (query.get('view') === views.widgetConfigurationName) {
    name = views.widgetConfigurationName;
    initialProps = { appWidgetId: query.get('appWidgetId') ?? '', providerName: query.get('providerName') ?? '' };
  }
  // Only the browser-test build seeds data, writes test rows or shows the kit gallery. The flag is fixed when the bundle is made and
  // the test written out here, so the bundler drops the whole branch, and the module with it, from the user's build.
  if (process.env.EXPO_PUBLIC_BROWSER_TESTS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const browserTests = require('#/testing/browserTestViews') as { startBrowserTestViews: StartBrowserTestViews };
    name = browserTests.startBrowserTestViews(query) ?? name;
  }
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root'), initialProps });
  // The simulated phone's inspector and widgets: in development and in the browser-test build, never in the user's build.
  if (__DEV__ || process.env.EXPO_PUBLIC_BROWSER_TESTS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const inspector = require('#/testing/deviceInspector') as { startDeviceInspector: StartDeviceInspector };
    inspector.startDeviceInspector(query);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const preview = require('#/widgets/preview/startWidgetPreview') as { startWidgetPreview: StartWidgetPreview };
    preview.startWidgetPreview(query);
  }
}

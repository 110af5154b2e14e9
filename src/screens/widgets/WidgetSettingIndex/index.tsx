import { PlatformUtil } from '#/platform/PlatformUtil';
import type { RouteScreenProps } from '#/screens/routes';

import { WidgetSettingAndroid } from './WidgetSettingAndroid';
import { WidgetSettingIOS } from './WidgetSettingIOS';

/** The one route "WidgetSettingIndex": the looks and behaviour on iOS, the global switch on Android. */
export function WidgetSettingIndex(props: RouteScreenProps<'WidgetSettingIndex', 'goBack'>) {
  return PlatformUtil.isAndroid ? <WidgetSettingAndroid /> : <WidgetSettingIOS {...props} />;
}

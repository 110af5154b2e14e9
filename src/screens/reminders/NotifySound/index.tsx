import { PlatformUtil } from '#/platform/PlatformUtil';
import type { RouteScreenProps } from '#/screens/routes';

import { NotifySoundAndroid } from './NotifySoundAndroid';
import { NotifySoundIOS } from './NotifySoundIOS';

/** The one route "NotifySound": a tone picker on iOS, the calendar's help page on Android. */
export function NotifySound(props: RouteScreenProps<'NotifySound', 'addListener'>) {
  return PlatformUtil.isAndroid ? <NotifySoundAndroid /> : <NotifySoundIOS {...props} />;
}

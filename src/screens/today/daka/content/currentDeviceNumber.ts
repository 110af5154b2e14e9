import { PlatformUtil } from '#/platform/PlatformUtil';

import { getDeviceNumber } from './dakaPick';

/** This device's number from the platform facts as they are now (the display size may have been corrected). */
export function getCurrentDeviceNumber(): number {
  return getDeviceNumber(PlatformUtil.getOSVersion(), PlatformUtil);
}

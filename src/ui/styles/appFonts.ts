import { PlatformUtil } from '#/platform/PlatformUtil';

import { createFontPresets } from './fontPresets';
import { typefacePresent } from './typeface';

/** Read once at start: a later change of the system-font switch applies from the next start. */
export const appFontPresets = createFontPresets({ useSystemFont: PlatformUtil.getUseSystemFont(), typefacePresent });

import type { BuiltScreens } from '#/screens/routes';

import { SingleWidgetSettingIndex } from './SingleWidgetSettingIndex';
import { WidgetSettingIndex } from './WidgetSettingIndex';

/** The widget settings routes: one name for both platforms' global screens, and one widget's own. */
export const widgetSettingScreens: BuiltScreens = { WidgetSettingIndex, SingleWidgetSettingIndex };

import type { SaveSetting } from '#/store/actions/settingsActions';
import type { SettingsState } from '#/store/state';
import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';

import type { TodayNavigation } from '../todayNavigation';

/** What the tool panel hands every one of its pages. */
export interface ToolPanelPageProps extends Partial<TabSwiperPageProps> {
  navigation: TodayNavigation;
  saveOneSetting: SaveSetting;
  displayMode: SettingsState['displayMode'];
  displayFilter: SettingsState['displayFilter'];
}

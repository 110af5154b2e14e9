import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';

import type { TodayNavigation } from './todayNavigation';

/** What the tool panel hands every one of its pages. */
export interface ToolPanelPageProps extends Partial<TabSwiperPageProps> {
  navigation: TodayNavigation;
  saveOneSetting: (field: string, value: unknown) => Promise<unknown>;
  displayMode: unknown;
  displayFilter: unknown;
}

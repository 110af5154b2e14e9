import type { StatSpan } from '#/engine/StatisticsViews';
import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';

import type { StatNavigation } from './statNavigation';

/** What every statistics sub-tab receives from the statistics tab's pager. */
export interface StatPageProps extends TabSwiperPageProps {
  navigation: StatNavigation;
  statSpan?: StatSpan;
}

import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';

/** What the per-widget screen hands each of its tabs. */
export interface SingleWidgetPageProps extends Partial<TabSwiperPageProps> {
  appWidgetId?: string | number;
  providerName?: string;
  /** Leaves the configuration view: every change was written when it was made. */
  onConfirm: () => void;
}

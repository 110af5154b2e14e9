import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';

/** What both tabs of the icon page receive. */
export interface IconTabProps extends TabSwiperPageProps {
  /** The page's own height once the screen is laid out. */
  pageHeight?: number;
  iconKey: string;
  bgKey: string;
  onIconChange: (iconKey: string) => void;
  onBgChange: (bgKey: string) => void;
}

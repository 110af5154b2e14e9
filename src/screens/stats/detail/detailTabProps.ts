import type { Habit } from '#/model/Habit';
import type { FormNavigation } from '#/screens/editor/form';
import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';

/** What every tab of the habit detail screen receives, the pager's own properties included. */
export interface DetailTabProps extends TabSwiperPageProps {
  navigation: FormNavigation;
  habit: Habit;
  onHabitChange: (habit: Habit) => void;
  calendarLang: unknown;
}

/** A costly tab draws its light part only, until this long after it is first shown. */
export const TAB_LOAD_DELAY_MS = 100;

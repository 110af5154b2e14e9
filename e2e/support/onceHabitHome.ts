import type { Page } from '@playwright/test';

import type { DeviceProfile } from './deviceProfiles';
import { WEDNESDAY_MORNING } from './homeClock';
import { openSeededHome } from './openHome';

const UNTOUCHED = '早睡';

/**
 * Opens Home on Wednesday morning with the once habit to tap and one never touched, so that no check-in completes
 * the day and opens the day's card; the untouched habit has records on `untouchedDays`.
 */
export function openWithOnceHabit(page: Page, name: string, os?: DeviceProfile, untouchedDays: readonly string[] = []) {
  return openSeededHome(
    page,
    {
      habits: [
        { name, needNote: false },
        { name: UNTOUCHED, needNote: false },
      ],
      records: untouchedDays.map((date) => ({ habit: UNTOUCHED, date })),
    },
    { now: WEDNESDAY_MORNING, os },
  );
}

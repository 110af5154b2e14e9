import { expect, type Page } from '@playwright/test';

import { seed, type SeedInput } from './appHooks';
import type { DeviceProfile } from './deviceProfiles';
import { closeFirstStartTips } from './firstStartTips';
import { collectPageErrors } from './pageErrors';

export interface HomeOptions {
  /** The page's clock starts here and runs only when the spec moves it. */
  now: Date;
  os?: DeviceProfile;
}

/** Opens the app with its test hooks and resolves, with the page's errors from then on, once Home shows. */
export async function openHome(page: Page, { now, os = 'ios' }: HomeOptions): Promise<Error[]> {
  const pageErrors = collectPageErrors(page);
  await page.clock.install({ time: now });
  await page.goto(`/?e2e=1&os=${os}`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  return pageErrors;
}

/** Opens Home, seeds the data and closes the tips the first habits bring. */
export async function openSeededHome(page: Page, data: SeedInput, options: HomeOptions): Promise<Error[]> {
  const pageErrors = await openHome(page, options);
  await seed(page, data);
  await closeFirstStartTips(page);
  return pageErrors;
}

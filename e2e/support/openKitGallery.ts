import { expect, type Page } from '@playwright/test';

import type { DeviceProfile } from './deviceProfiles';
import { collectPageErrors } from './pageErrors';

/** The window the kit gallery is measured in. */
export const KIT_VIEWPORT = { width: 390, height: 844 };

/** Opens the UI kit's gallery of samples and resolves, with the page's errors from then on, once it shows. */
export async function openKitGallery(page: Page, os: DeviceProfile): Promise<Error[]> {
  const pageErrors = collectPageErrors(page);
  await page.setViewportSize(KIT_VIEWPORT);
  await page.goto(`/?kit=gallery&os=${os}`);
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  return pageErrors;
}

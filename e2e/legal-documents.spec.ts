/*
 * Opens the legal documents from the login page and checks what going back does in them. In the
 * privacy policy it first undoes a followed link and then leaves; the service agreement closes at
 * once. Both tests run for each device profile, and goBack chooses the way back that fits it. The
 * document's text sits in an iframe, so its headings and links are reached through the frame,
 * while the surrounding page is checked directly.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeIosTip, openAccountFromMe } from './support/accountFlow';
import { pressBrowserBack } from './support/browserBack';
import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { openSeededHome } from './support/openHome';
import { pressOnScreen } from './support/reach';
import { shotsOf } from './support/shots';

const documentFrame = (page: Page) => page.frameLocator('[data-testid="legal-document"] iframe');
/**
 * The text check needs a single match, so hidden h1 elements are left out and the heading now on
 * show is the one compared.
 */
const heading = (page: Page) => documentFrame(page).locator('h1:visible');

/** The header's back button on iOS; on Android the system back key, which the browser's back stands for. */
async function goBack(page: Page, os: DeviceProfile) {
  if (os === 'ios') await pressOnScreen(page.getByTestId('header-back').last());
  else await pressBrowserBack(page);
}

async function openLoginPage(page: Page, os: DeviceProfile) {
  // One habit is enough to keep away the tip that a user without habits would have to close first.
  await openSeededHome(page, { habits: [{ name: '晨跑' }] }, { now: new Date('2026-12-27T09:00:00+08:00'), os });
  await openAccountFromMe(page);
  await closeIosTip(page, os);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

// The profile is part of the title, which keeps the titles of the repeated tests apart.
for (const os of DEVICE_PROFILES) {
  test.describe(`legal documents (${os})`, () => {
    test('the privacy policy walks back a followed link, then leaves', async ({ page }, testInfo) => {
      const shot = shotsOf(page, testInfo);
      await openLoginPage(page, os);
      await pressOnScreen(page.getByTestId('agreement-PrivacyPolicy'));
      // This heading belongs to the page around the document, as a page locator does not look into
      // iframes; the next check reads the title inside.
      await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
      await expect(heading(page)).toHaveText('晴禾柚柚隐私政策');
      await shot(`privacy-policy-${os}`);

      const link = documentFrame(page).getByRole('link', { name: '联系方式与投诉渠道' });
      await pressOnScreen(link);
      await expect(heading(page)).toHaveText('联系方式与投诉渠道');
      await shot(`privacy-policy-section-${os}`);

      await goBack(page, os);
      await expect(heading(page)).toHaveText('晴禾柚柚隐私政策');
      // No followed link is left to undo now, so the second step back closes the document and
      // shows the login page again.
      await goBack(page, os);
      await expect(page.getByTestId('legal-document')).toHaveCount(0);
      await expect(page.getByTestId('login-page')).toBeVisible();
    });

    test('the service agreement leaves at once, also after a followed link', async ({ page }) => {
      await openLoginPage(page, os);
      await pressOnScreen(page.getByTestId('agreement-ServiceContract'));
      await expect(heading(page)).toHaveText('晴禾柚柚服务协议');
      const link = documentFrame(page).getByRole('link', { name: '违约处理' });
      await pressOnScreen(link);
      await expect(heading(page)).toHaveText('违约处理');

      // A single step back has to be enough here, although a link was followed just as in the
      // privacy policy.
      await goBack(page, os);
      await expect(page.getByTestId('legal-document')).toHaveCount(0);
      await expect(page.getByTestId('login-page')).toBeVisible();
    });
  });
}

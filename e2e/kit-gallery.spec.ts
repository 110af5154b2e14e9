/*
 * Checks the kit's gallery page under each device profile: how many samples it shows, its fonts
 * and sizes, and how alerts, tips and switches answer taps and the Escape key. The gallery writes
 * what its callbacks did into one text and counts the back presses that reach it in another, so
 * the tests read these two to learn what happened and in which order. Alerts are opened through
 * openAlert, which waits in real time until the card stands still. Each test opens its own
 * gallery, so the counts start from zero.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { KIT_VIEWPORT, openKitGallery } from './support/openKitGallery';
import { expectSharpIcons } from './support/sharpIcons';

/**
 * In the form getComputedStyle returns, as it is compared as a string.
 */
const BLUE1 = 'rgb(61, 185, 218)';

const lastAction = (page: Page) => page.getByTestId('gallery-last-action');
/**
 * The count adds up over the life of the page, so a later check includes earlier presses.
 */
const backPresses = (page: Page) => page.getByTestId('gallery-back-presses');

async function openAlert(page: Page, id: string) {
  await page.getByTestId(`button-alert-${id}`).click();
  await expect(alertCard(page)).toBeVisible();
  // Let the opening animation end before measuring or tapping.
  await page.waitForTimeout(300);
}

/**
 * Presses 8 points in from the bottom left corner, clear of a card in the middle. The position is
 * relative to the overlay, so it relies on the overlay covering the whole viewport.
 */
async function tapOutside(page: Page, overlayTestId: string) {
  await page.getByTestId(overlayTestId).click({ position: { x: 8, y: KIT_VIEWPORT.height - 8 } });
}

/** Chromium names the fonts it really drew a node's glyphs with. */
async function platformFonts(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Depth -1 fetches the whole tree. The node ids belong to this session, so the root, the query
  // and the font request all have to go through the same one.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  // One name for each font used, so a text of mixed scripts can give several.
  return fonts.map((font) => font.familyName);
}

for (const os of DEVICE_PROFILES) {
  test.describe(`kit gallery acting as ${os}`, () => {
    test('shows the palette, text styles, presets, every icon and every view', async ({ page }, testInfo) => {
      const pageErrors = await openKitGallery(page, os);
      await expect(page.getByTestId('gallery-os')).toContainText(os === 'ios' ? 'iOS' : 'Android');
      // Counts are exact and match by the start of the test id, so another swatch, or another
      // element whose id starts the same way, changes the number.
      await expect(page.locator('[data-testid^="swatch-"]')).toHaveCount(53 + 8);
      await expect(page.locator('[data-testid^="font-Font-"]')).toHaveCount(96);
      await expect(page.locator('[data-testid^="preset-"]')).toHaveCount(23);
      // These 62 and the 100 base icons make the 162 that the image count below doubles to 324; a
      // new icon changes both numbers.
      await expect(page.locator('[data-testid^="icon-common-"]')).toHaveCount(62);
      await expect(page.locator('[data-testid^="icon-base-"]')).toHaveCount(100);
      // Each icon is drawn twice: on white and on its own ground.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="icon-"] img')).filter(
                (image) => image.complete && image.naturalWidth > 0,
              ).length,
          ),
        )
        .toBe(2 * 162);
      for (const testID of [
        'sample-app-image',
        'sample-bounce',
        'sample-image-group',
        'sample-shadow',
        'sample-empty-list',
        'sample-switch',
        'sample-switch-disabled',
        'sample-text-input',
        'sample-scroll-view',
        'bottom-button',
      ]) {
        // Only attached, not visible: many samples lie below the first screen.
        await expect(page.getByTestId(testID).first()).toBeAttached();
      }
      await expect(page.getByTestId('item-group-list')).toHaveCount(2);
      await expect(page.getByText('还没有标签')).toBeAttached();
      const shadow = await page.getByTestId('sample-shadow').evaluate((node) => getComputedStyle(node).boxShadow);
      // The browser puts the colour first, then the x and y offsets, the blur and the spread.
      expect(shadow).toBe('rgba(188, 188, 188, 0.5) 0px 2px 7px 0px');
      await page.screenshot({ path: testInfo.outputPath(`kit-gallery-${os}.png`) });
      expect(pageErrors).toEqual([]);
    });

    test('the icon section, screen by screen as the wheel brings it', async ({ page }, testInfo) => {
      await openKitGallery(page, os);
      const scroll = (await page.getByTestId('gallery-scroll').boundingBox())!;
      const section = page.getByTestId('gallery-icons');
      // The distance from the top of the scroll area down to the section. Turning the wheel by
      // just this much brings it to 0.
      const top = async () => (await section.boundingBox())!.y - scroll.y;
      await page.mouse.move(scroll.x + scroll.width / 2, scroll.y + scroll.height / 2);
      await page.mouse.wheel(0, await top());
      await expect.poll(top).toBeLessThan(1);
      await expect(section.getByTestId('icon-common-all-no')).toBeInViewport();
      // No end condition here: the loop leaves once the section's bottom edge is inside the scroll
      // area. The picture is taken before that test, so the last screen is captured too.
      for (let screen = 1; ; screen++) {
        await page.screenshot({ path: testInfo.outputPath(`kit-icons-${os}-${screen}.png`) });
        const box = (await section.boundingBox())!;
        if (box.y + box.height <= scroll.y + scroll.height) break;
        const before = await top();
        // Successive pictures overlap by 40 points, so an icon cut at one edge can be seen whole
        // in the next: an 800 point area advances by 760.
        await page.mouse.wheel(0, scroll.height - 40);
        // Waits until the wheel has really moved the page before the next picture. A step of 100
        // points or less would time out.
        await expect.poll(top).toBeLessThan(before - 100);
      }
      await expect(section.getByTestId('icon-base-lineal-color-alert-frame-empty')).toBeInViewport();
    });

    test('a Chinese title is drawn with a CJK font', async ({ page }) => {
      await openKitGallery(page, os);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
      // One matching font among those used is enough, as other characters may be drawn with
      // another. The machine running the test needs a Noto CJK font installed.
      expect(await platformFonts(page, '[data-testid="gallery-title"]')).toContainEqual(
        expect.stringMatching(/Noto (Sans|Serif) CJK/),
      );
      // The dialog is checked apart from the page, since its title is drawn in an overlay of its
      // own.
      await openAlert(page, 'one');
      expect(await platformFonts(page, '[data-testid="cute-alert-title"]')).toContainEqual(
        expect.stringMatching(/Noto (Sans|Serif) CJK/),
      );
    });

    test('badges show a dot, counts, "99+" or nothing', async ({ page }) => {
      await openKitGallery(page, os);
      // The position is the badge's index. An empty string is a badge without text, the dot; null
      // means that no badge is rendered at all.
      const expected = ['', '1', '99', '99+', '99+', null, null];
      for (const [index, text] of expected.entries()) {
        const badge = page.getByTestId(`sample-badge-${index}`);
        if (text === null) {
          await expect(badge).toHaveCount(0);
          continue;
        }
        await expect(badge).toHaveText(text);
      }
      const dot = await page.getByTestId('sample-badge-0').boundingBox();
      expect([dot?.width, dot?.height]).toEqual([6, 6]);
    });

    test('dialog buttons run their callback before the close; keepOpen and keepShowing stay', async ({ page }) => {
      await openKitGallery(page, os);
      await openAlert(page, 'one');
      await page.getByTestId('cute-alert-button-0').click();
      // The callback writes whether the dialog was showing when it ran. This text followed by a
      // hidden card proves the order: callback first, then the close.
      await expect(lastAction(page)).toHaveText('按下：知道啦，对话框仍显示');
      await expect(alertCard(page)).toBeHidden();

      await openAlert(page, 'keep-open');
      await page.getByText('留下').click();
      await expect(lastAction(page)).toHaveText('按下：留下，对话框仍显示');
      // A visible card would pass at once, so a close that should not come is given time to
      // happen.
      await page.waitForTimeout(300);
      await expect(alertCard(page)).toBeVisible();
      await page.getByText('关闭', { exact: true }).click();
      await expect(alertCard(page)).toBeHidden();

      await openAlert(page, 'keep-showing');
      // Neither button may close this dialog, whichever is pressed and in either order of meaning,
      // cancel or confirm.
      for (const text of ['取消', '确定']) {
        await page.getByTestId('cute-alert-card').getByText(text, { exact: true }).click();
        await expect(lastAction(page)).toHaveText(`按下：${text}，对话框仍显示`);
      }
      await page.waitForTimeout(300);
      await expect(alertCard(page)).toBeVisible();
      // Pressed while the dialog is still up, so this button has to stay within reach at that
      // moment.
      await page.getByTestId('button-alert-hide').click();
      await expect(alertCard(page)).toBeHidden();
    });

    test('a tap outside closes only a dialog without buttons; Escape closes none', async ({ page }) => {
      await openKitGallery(page, os);
      await openAlert(page, 'one');
      await tapOutside(page, 'cute-alert-overlay');
      await page.keyboard.press('Escape');
      // The tap outside and the key are checked together: had either closed the dialog, it would
      // be gone after this wait.
      await page.waitForTimeout(300);
      await expect(alertCard(page)).toBeVisible();
      await page.getByTestId('cute-alert-button-0').click();
      await expect(alertCard(page)).toBeHidden();

      await openAlert(page, 'none');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await expect(alertCard(page)).toBeVisible();
      // An open dialog keeps the key from the page, so the count stays at 0.
      await expect(backPresses(page)).toHaveText('页面收到返回键：0 次');
      await tapOutside(page, 'cute-alert-overlay');
      await expect(alertCard(page)).toBeHidden();
      // The overlay must leave the document, not just turn invisible, or it could go on catching
      // taps.
      await expect(page.getByTestId('cute-alert-overlay')).toHaveCount(0);

      // The same key with no dialog open does arrive, which shows that the 0 above was the
      // dialog's doing.
      await page.keyboard.press('Escape');
      await expect(backPresses(page)).toHaveText('页面收到返回键：1 次');
    });

    test('three buttons share the row; only the emphasised one is blue', async ({ page }, testInfo) => {
      await openKitGallery(page, os);
      await openAlert(page, 'three');
      await page.screenshot({ path: testInfo.outputPath(`kit-gallery-dialog-${os}.png`) });
      await expectSharpIcons(page, '[data-testid="cute-alert-card"]');
      const cardBox = (await alertCard(page).boundingBox())!;
      expect(cardBox.width).toBe(270);
      const widths: number[] = [];
      const colors: string[] = [];
      for (const index of [0, 1, 2]) {
        const button = page.getByTestId(`cute-alert-button-${index}`);
        widths.push((await button.boundingBox())!.width);
        // The label is found by its dir attribute, and evaluate needs exactly one match in each
        // button.
        colors.push(await button.locator('div[dir]').evaluate((node) => getComputedStyle(node).color));
      }
      // A third of the 270 point card is 90; the tolerance of 1.5 leaves room for rounding and
      // thin dividers.
      for (const width of widths) expect(Math.abs(width - cardBox.width / 3)).toBeLessThan(1.5);
      // One blue label in all, and the next line says that it is the third.
      expect(colors.filter((color) => color === BLUE1)).toHaveLength(1);
      expect(colors[2]).toBe(BLUE1);
    });

    test('scrollUp raises the card by its points; a long title keeps one line, cut in its middle', async ({ page }) => {
      await openKitGallery(page, os);
      const centre = async () => {
        const box = (await page.getByTestId('cute-alert').boundingBox())!;
        return box.y + box.height / 2;
      };
      await openAlert(page, 'one');
      const centred = await centre();
      expect(Math.abs(centred - KIT_VIEWPORT.height / 2)).toBeLessThan(1.5);
      await page.getByTestId('cute-alert-button-0').click();
      await expect(alertCard(page)).toBeHidden();

      await openAlert(page, 'scroll-up');
      // y grows downwards, so a raised card has the smaller centre: from 400 it must come to 380,
      // a difference of 20.
      expect(Math.abs(centred - (await centre()) - 20)).toBeLessThan(1.5);
      await page.getByTestId('cute-alert-button-0').click();
      await expect(alertCard(page)).toBeHidden();

      await openAlert(page, 'long-title');
      const title = page.getByTestId('cute-alert-title');
      const fit = await title.evaluate((node) => ({
        height: node.getBoundingClientRect().height,
        runsOver: node.scrollWidth > node.clientWidth,
        shown: node.textContent,
      }));
      // One line is 22 points high. The ellipsis is in the text content itself, with the beginning
      // and end of the title kept on both sides, so the cut is made in the string and not by CSS.
      expect(fit).toEqual({ height: 22, runsOver: false, shown: expect.stringMatching(/^这是一个特别.*….*就要省略$/) });
      const titleWidth = (await title.boundingBox())!.width;
      // Four fifths of the card's 270 points is 216, with half a point for rounding.
      expect(titleWidth).toBeLessThanOrEqual(270 * 0.8 + 0.5);
    });

    test('leaving a screen with its dialog open leaves no overlay behind', async ({ page }) => {
      await openKitGallery(page, os);
      await page.getByTestId('button-alert-leave').click();
      await expect(page.getByText('页面关闭时我也消失')).toBeVisible();
      await expect(page.getByTestId('leaving-screen')).toHaveCount(0);
      await expect(page.getByTestId('cute-alert-overlay')).toHaveCount(0);
      // Looks for a modal under any test id, in case something other than the known overlay stayed
      // behind.
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      // A real press on the page below, which an invisible leftover layer would block.
      await page.getByTestId('button-bounce').click();
      await expect(page.getByText('BounceView：第 1 次')).toBeVisible();
    });

    test('a tip closes by a tap on it, outside it, or Escape, which still reaches the page once', async ({ page }) => {
      await openKitGallery(page, os);
      const tip = page.getByTestId('sample-tip');
      await page.getByTestId('button-tooltips').click();
      await expect(tip).toBeVisible();
      await tip.click();
      await expect(tip).toBeHidden();
      await expect(lastAction(page)).toHaveText('提示已关闭');

      // Puts another action between the two closings, so the closing text expected next is not
      // simply the one left from the first.
      await page.getByTestId('button-bounce').click();
      await page.getByTestId('button-tooltips').click();
      await expect(tip).toBeVisible();
      await tapOutside(page, 'tool-tips-overlay');
      await expect(tip).toBeHidden();
      await expect(lastAction(page)).toHaveText('提示已关闭');

      await page.getByTestId('button-tooltips').click();
      // Shown whole, as a person sees it before pressing: the key is heard from the tip's first frame on.
      await expect(tip).toHaveCSS('opacity', '1');
      await page.keyboard.press('Escape');
      await expect(tip).toBeHidden();
      // Unlike a dialog, the tip lets the key through: it closes the tip and counts once for the
      // page, neither 0 nor 2.
      await expect(backPresses(page)).toHaveText('页面收到返回键：1 次');
    });

    test('the switch asks for the opposite value and then moves; a disabled one ignores taps', async ({ page }) => {
      await openKitGallery(page, os);
      const thumb = page.getByTestId('sample-switch-thumb');
      const before = (await thumb.boundingBox())!.x;
      await page.getByTestId('sample-switch').click();
      await expect(lastAction(page)).toHaveText('开关：开');
      // Polled because the thumb slides; it must end more than 11 points to the right of where it
      // started.
      await expect.poll(async () => (await thumb.boundingBox())!.x - before).toBeGreaterThan(11);
      // Force skips Playwright's wait for an enabled element, which a disabled switch would never
      // satisfy.
      await page.getByTestId('sample-switch-disabled').click({ force: true });
      // Still the text of the first switch: a callback from the disabled one would have replaced
      // it.
      await expect(lastAction(page)).toHaveText('开关：开');
    });
  });
}

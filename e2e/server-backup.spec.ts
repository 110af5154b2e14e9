/*
 * Takes one user, once per device profile, from a phone without an account to a merged restore of
 * another phone's backup. The steps build on each other: two check-ins bring the backup tab, the
 * tab leads to the sync settings, and only after the sign-in there can a backup be planted for the
 * account and restored. One openId ties the page's simulated sign-in to the account on the fake
 * server. A reload at the end shows that the merged habits were stored.
 */
import { expect, test, type Page } from '@playwright/test';

import { asWechatUser, closeIosTip, dialogShot, pressCardButton, signInWithWechat } from './support/accountFlow';
import { alertCard } from './support/alertCard';
import { seed } from './support/appHooks';
import { FAKE_SERVER_URL } from './support/builds';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { fakeAccounts } from './support/fakeServer';
import { closeFirstStartTips } from './support/firstStartTips';
import { habitCell, tapHabit } from './support/habitCells';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen } from './support/reach';
import { goBack, visible } from './support/reminderPages';
import { shotsOf } from './support/shots';
import { storedHabit, storedRecords } from './support/storedState';

const syncSwitch = (page: Page) => page.getByTestId('sync-switch');
/** Longer than the today screen waits after a check-in before it asks about a backup. */
const PROMPT_WAIT_MS = 1500;

/** A backup of another phone on the fake server, for the account this WeChat user signed in to. */
async function seedServerBackup(page: Page, openId: string, names: readonly string[]): Promise<void> {
  // In this test the openId is random and known to the server only through the sign-in, so call
  // this after signInWithWechat; earlier, no account matches and the expectation below stops the
  // test.
  const account = (await fakeAccounts()).find((each) => each.kinds.wechat?.userInfo.openId === openId);
  expect(account, 'the account of the signed-in user').toBeTruthy();
  // Copying a habit the app stored gives the backup the app's own fields, so 晨跑 must be seeded
  // first. JSON.stringify drops the undefined id, and the index keeps the create times one
  // millisecond apart.
  const template = (await storedHabit(page, '晨跑'))!;
  const habits = names.map((name, index) => ({
    ...template,
    id: undefined,
    name,
    createTime: 1_600_000_000_000 + index,
  }));
  // The list row takes its counts from the digest: records holds no wallpaper, yet the digest's 1
  // must show as 1张壁纸.
  const payload = {
    createTime: 1_700_000_000_000,
    appVer: '3.5.6',
    platform: 'android',
    device: '旧手机',
    records: JSON.stringify({ settings: { inspiringWords: '旧手机的话' }, habits }),
    digest: JSON.stringify({ settings: 0, habits: habits.length, plantingRecords: 0, wallpaperRecords: 1 }),
  };
  const response = await fetch(`${FAKE_SERVER_URL}/control/backups`, {
    method: 'POST',
    body: JSON.stringify({ userId: account!.userId, payload }),
  });
  // fetch also resolves on an HTTP error status, so a refused backup has to be caught here.
  expect(response.ok).toBe(true);
}

for (const os of DEVICE_PROFILES) {
  test.describe(`on ${os}`, () => {
    test('a new user backs up by sync, signs in from the sync settings and restores an old backup', async ({
      page,
    }, testInfo) => {
      test.setTimeout(120_000);
      const shot = shotsOf(page, testInfo);
      const errors = collectPageErrors(page);
      // The id is set by an init script, which works from the next navigation on, so this stays
      // ahead of goto.
      const openId = await asWechatUser(page);
      await page.goto(`/?e2e=1&os=${os}`);
      await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
      await seed(page, { habits: ['晨跑', '日记', '喝水'].map((name) => ({ name, needNote: false })) });
      await closeFirstStartTips(page);

      const backupTab = page.getByText('备份数据', { exact: true });
      await tapHabit(page, '晨跑');
      await expect(backupTab).toHaveCount(0);
      await tapHabit(page, '日记');
      await expect(backupTab).toBeInViewport();
      // The second record may also bring the backup prompt; on a busy machine it was seen not to come, so the way
      // in is the tab, which stays. The user puts a prompt off and takes the tab.
      await page.waitForTimeout(PROMPT_WAIT_MS);
      // count() looks once without waiting, hence the fixed wait before it. Either way no card is
      // left open over the tab.
      if (await alertCard(page).count()) {
        await expect(alertCard(page)).toContainText('您已经有2次习惯记录了');
        await dialogShot(page, shot, `today-backup-prompt-${os}`);
        await pressCardButton(page, '取消');
      }
      await shot(`today-backup-tab-${os}`);

      await pressOnScreen(backupTab);
      await expect(page.getByTestId('sync-setting')).toBeInViewport();
      await expect(alertCard(page)).toContainText('您还没有登录，不能同步到服务器哦，请先登录吧～');
      await dialogShot(page, shot, `sync-setting-sign-in-${os}`);
      await pressCardButton(page, '以后再说');
      await expect(syncSwitch(page)).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByTestId('menu-info-lastSyncTime')).toHaveText('没有同步');
      await shot(`sync-setting-signed-out-${os}`);

      await pressOnScreen(syncSwitch(page));
      await pressCardButton(page, '去登录');
      await expect(page.getByTestId('user-info-index')).toBeVisible();
      // Returns at once unless the profile is ios. There the tip must go first, as
      // signInWithWechat expects its confirmation on the same card.
      await closeIosTip(page, os);
      await signInWithWechat(page);
      await expect(page.getByTestId('user-info-index')).toHaveCount(0);
      // The switch is not pressed again: signing in completes the earlier press, and the first
      // sync replaces 没有同步 with a time.
      await expect(syncSwitch(page)).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('menu-info-lastSyncTime')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
      await shot(`sync-setting-on-${os}`);

      await seedServerBackup(page, openId, ['读书', '冥想']);
      const link = page.getByText('恢复「旧版数据备份」', { exact: true });
      await expect(link).toBeInViewport();
      await pressOnScreen(link);
      const list = visible(page, 'backup-list');
      await expect(list).toBeVisible();
      const row = list.getByTestId(/^backup-row-\d+$/);
      await expect(row).toHaveCount(1);
      await expect(row).toContainText('旧手机');
      await expect(row).toContainText('2个习惯 / 0个植物 / 1张壁纸');
      // Nothing in the list has been pressed yet, so a single backup comes already ticked.
      await expect(row.getByTestId('backup-row-tick')).toBeInViewport();
      await expect(row.getByTestId('backup-latest-badge')).toBeInViewport();
      await shot(`backup-list-${os}`);

      const restore = list.getByText('恢复选中数据', { exact: true });
      await expect(restore).toBeInViewport();
      await pressOnScreen(restore);
      await expect(alertCard(page)).toContainText('确认要恢复并合并数据吗？');
      await dialogShot(page, shot, `backup-restore-ask-${os}`);
      await pressCardButton(page, '确定');
      await expect(alertCard(page)).toContainText('数据已经成功恢复！');
      await dialogShot(page, shot, `backup-restore-done-${os}`);
      await pressCardButton(page, '知道啦');

      await goBack(page);
      await expect(visible(page, 'home-page')).toBeInViewport();
      // 读书 and 冥想 come from the backup and 晨跑 from this phone, which tells a merge from a
      // replacement.
      for (const name of ['读书', '冥想', '晨跑']) await expect(habitCell(page, name)).toBeVisible();
      await shot(`today-restored-${os}`);

      await page.reload();
      await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
      for (const name of ['读书', '冥想']) await expect(habitCell(page, name)).toBeVisible();
      // Sorting both sides leaves order out, while the exact five names would show a habit lost or
      // stored twice.
      const names = (await storedRecords(page)).habits.map((habit) => habit.name).sort();
      expect(names).toEqual(['冥想', '喝水', '日记', '晨跑', '读书'].sort());
      expect(errors).toEqual([]);
    });
  });
}

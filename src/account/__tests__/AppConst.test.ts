/*
 * Checks the error alert's wording and the constants built in AppConst, reading shown alerts from
 * the in-memory adapter's message list.
 */
import { alertAdapter } from '#/platform/alert/memory';

import { AppConst } from '../AppConst';
import { ErrorAlert, truncatErrMsg } from '../ErrorAlert';

beforeEach(() => {
  // The adapter's list is shared by the module, so it is emptied in place; the last test of the
  // block compares it whole.
  alertAdapter.messages.length = 0;
});

describe('ErrorAlert', () => {
  test.each([
    ['exactly 100 characters stay whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 lose the last', `${'晴'.repeat(100)}禾`, '晴'.repeat(100)],
    ['an error shows its own text', new Error('没有安装微信'), '没有安装微信'],
    ['another value as its text', 404, '404'],
  ])('%s', (_name, err, shown) => {
    // The cut is at 100 characters with no ellipsis: 101 characters come back as the first 100.
    expect(truncatErrMsg(err)).toBe(shown);
  });

  test('the alert sets the error in 【】 on its own line, and shows the message alone without one', () => {
    ErrorAlert.alert('登录失败，请稍后重试！', new Error('state mismatch'));
    ErrorAlert.alert('还没有数据备份！');
    // An empty error text counts as no error, so no empty 【】 appears.
    ErrorAlert.alert('请先选中需要恢复的备份！', '');
    expect(alertAdapter.messages).toEqual([
      '登录失败，请稍后重试！\n【state mismatch】',
      '还没有数据备份！',
      '请先选中需要恢复的备份！',
    ]);
  });
});

test('store links are built from the build’s host and id', () => {
  expect(AppConst.URL_STORE_APP).toBe(
    `itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewSoftware?id=${AppConst.APP_ID}`,
  );
  expect(AppConst.URL_STORE_COMMENT_11).toBe(
    `itms-apps://itunes.apple.com/cn/app/id${AppConst.APP_ID}?mt=8&action=write-review`,
  );
  expect(AppConst.URL_ANDROID_MARKET).toBe('market://details?id=com.marlubox.ordello');
  expect(AppConst.APP_ID).toMatch(/^\d+$/);
});

test('the Mother’s Day offer ends at local midnight of 11 May 2020', () => {
  const end = new Date(AppConst.MothersDayEndDate);
  // Months count from 0, so 4 is May. The getters read local time, as the constant is meant for
  // the phone's own clock.
  expect([end.getFullYear(), end.getMonth(), end.getDate(), end.getHours(), end.getMinutes()]).toEqual([
    2020, 4, 11, 0, 0,
  ]);
});

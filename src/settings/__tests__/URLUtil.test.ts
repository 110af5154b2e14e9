/*
 * Drives the link helper on in-memory adapters, acting as an iOS or an Android phone. The dialogs
 * record what they were shown and wait, so a test answers by calling the recorded `ok` or
 * `cancel`, then awaits `settle` before it looks at what was opened. Installed packages, openable
 * schemes and failures are sets on the adapters, to be filled before the step that reads them.
 */
import { AppConst } from '#/account/AppConst';
import { createMemoryAlert } from '#/platform/alert/memory';
import { buildSettings } from '#/platform/app-config';
import { createMemoryClipboard } from '#/platform/clipboard/memory';
import { createMemoryLinkOpener } from '#/platform/linking/memory';
import { createMemoryPackages } from '#/platform/packages/memory';

import { createURLUtil, type MiStoreDeeplink } from '../URLUtil';

const HUAWEI = 'com.huawei.appmarket';
const XIAOMI = 'com.xiaomi.market';
const OWN_MARKET_LINK = `market://details?id=${AppConst.APP_BUNDLE_ID}`;

/**
 * One dialog as it was shown. For the Xiaomi dialog `title` holds the app's name and `msg` stays
 * unset.
 */
interface Shown {
  title?: string;
  msg?: unknown;
  ok?: () => void;
  cancel?: () => void;
}

/**
 * Builds new adapters on each call, so nothing carries over between tests. With `withDialogs`
 * false both dialogs stay null, as they are before the root view sets them.
 */
function phone(os: 'ios' | 'android', osVersion = os === 'ios' ? '17.5' : '34', withDialogs = true) {
  const links = createMemoryLinkOpener();
  const packages = createMemoryPackages();
  const clipboard = createMemoryClipboard();
  const alerts = createMemoryAlert();
  const confirms: Shown[] = [];
  const miStore: Shown[] = [];
  const util = createURLUtil({
    platform: { isAndroid: os === 'android', getOSVersion: () => osVersion },
    links,
    packages,
    clipboard,
    showAlert: alerts.showAlert,
    openAppSettings: async () => undefined,
  });
  if (withDialogs) {
    util.confirmDlg = { show: (title, msg, ok, cancel) => void confirms.push({ title, msg, ok, cancel }) };
    util.miStoreDlg = { show: (title, ok, cancel) => void miStore.push({ title, ok, cancel }) };
  }
  const done = jest.fn();
  const cancel = jest.fn();
  return { util, links, packages, clipboard, alerts, confirms, miStore, done, cancel };
}

/**
 * The flows start work they do not hand back, so there is no promise to await. A timer of 0 fires
 * after the promise callbacks already queued, and those they queue in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warnings the failure cases cause and keeps them readable for the tests that check
  // the log.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('acting as iOS', () => {
  test('before the root view has set its dialogs, a jump goes at once and then runs the done callback', async () => {
    const p = phone('ios', '17.5', false);
    p.links.openable.add('itms-apps');
    p.util.goAppPraise(p.done, p.cancel);
    // Checked before `settle`: without a dialog, `done` runs within the call itself, ahead of the
    // link's opening.
    expect(p.done).toHaveBeenCalledTimes(1);
    await settle();
    expect(p.links.opened).toEqual([AppConst.URL_STORE_COMMENT]);
  });

  // The rows stand on both sides of 11, the one major version with its own link. A text that is no
  // number ends up with the general link.
  test.each([
    ['11.4', AppConst.URL_STORE_COMMENT_11],
    ['10.3', AppConst.URL_STORE_COMMENT],
    ['12.0', AppConst.URL_STORE_COMMENT],
    ['not a version', AppConst.URL_STORE_COMMENT],
  ])(
    'praise on iOS %s asks first, then opens its review link; the done callback runs as the jump starts',
    async (version, link) => {
      const p = phone('ios', version);
      p.links.openable.add('itms-apps');
      p.util.goAppPraise(p.done, p.cancel);
      expect(p.confirms).toEqual([expect.objectContaining({ title: '给个评价', msg: '去App Store给小晴禾一个评价!' })]);
      // The device is not asked about the link until the user agrees.
      expect(p.links.asked).toEqual([]);
      p.confirms[0].ok?.();
      expect(p.done).toHaveBeenCalledTimes(1);
      await settle();
      expect(p.links.opened).toEqual([link]);
      expect(p.cancel).not.toHaveBeenCalled();
    },
  );

  test('declining the question runs the cancel callback and opens nothing', async () => {
    const p = phone('ios');
    p.links.openable.add('itms-apps');
    p.util.goAppPraise(p.done, p.cancel);
    p.confirms[0].cancel?.();
    await settle();
    expect([p.links.opened, p.done.mock.calls.length, p.cancel.mock.calls.length]).toEqual([[], 0, 1]);
  });

  // With both apps the first link wins and the fallback stays unused. With neither, both checks
  // answer no and the alert names the account to follow.
  test.each([
    ['only the international app', ['weibointernational'], [AppConst.URL_WEIBO_INTERNATIONAL], null],
    ['both apps', ['sinaweibo', 'weibointernational'], [AppConst.URL_WEIBO_USER], null],
    ['neither app', [], [], { title: '联系我们', message: `\n请关注微博: ${buildSettings().weiboHandle}` }],
  ])('Weibo with %s', async (_case, installed, opened, alert) => {
    const p = phone('ios');
    installed.forEach((scheme) => p.links.openable.add(scheme));
    p.util.goWeibo();
    expect(p.confirms[0].msg).toBe('「晴禾柚柚」将要打开「微博为您服务，请问可以吗？');
    p.confirms[0].ok?.();
    await settle();
    expect(p.links.opened).toEqual(opened);
    expect(p.alerts.shown).toEqual(alert ? [{ ...alert, buttons: [{ text: '知道啦' }] }] : []);
  });

  test('a link that fails as it opens gives the alert with the link itself, never the fallback', async () => {
    const p = phone('ios');
    p.links.openable.add('https');
    // The scheme passes the check and then fails on opening, which leads into the catch instead of
    // the plain "cannot open" path.
    p.links.failing.add('https');
    p.util.openWithConfirm();
    expect(p.confirms[0]).toMatchObject({ title: '跳转确认', msg: '「晴禾柚柚」将要打开「跳转链接，请问可以吗？' });
    // This question is the second one recorded, hence index 1 below; the first came from the call
    // without arguments and stays unanswered.
    p.util.goICP();
    p.confirms[1].ok?.();
    await settle();
    expect(p.alerts.shown).toEqual([
      { title: '打开网址失败', message: `\n${AppConst.ICP_URL}`, buttons: [{ text: '知道啦' }] },
    ]);
  });

  // "://nothing" has an empty text before "://", so it rejects with the bare value false rather
  // than an Error. The other two are judged by their scheme alone.
  test.each([
    ['://nothing', 'rejects'],
    ['sinaweibo://userinfo', true],
    ['xhsdiscover://user/1', false],
  ])('isAppInstalled for %s: %s', async (link, expected) => {
    const p = phone('ios');
    p.links.openable.add('sinaweibo');
    const asked = p.util.isAppInstalled('', link);
    if (expected === 'rejects') await expect(asked).rejects.toBe(false);
    else await expect(asked).resolves.toBe(expected);
  });

  // A space becomes %20 and an ampersand in the subject %26, so it cannot be read as the start of
  // the next field. Both fields are written even when empty.
  test.each([
    ['建议 & 反馈', 'a b', 'mailto:me@example.com?subject=%E5%BB%BA%E8%AE%AE%20%26%20%E5%8F%8D%E9%A6%88&body=a%20b'],
    ["-_.!~*'()", '', "mailto:me@example.com?subject=-_.!~*'()&body="],
    ['', '', 'mailto:me@example.com?subject=&body='],
  ])('mail with subject %j and body %j opens %s', async (subject, body, link) => {
    const p = phone('ios');
    p.links.openable.add('mailto');
    await p.util.goEmail('me@example.com', subject, body);
    expect(p.links.opened).toEqual([link]);
  });

  test('mail without a mail app copies the address and says so', async () => {
    const p = phone('ios');
    // No scheme was made openable, so the opening fails and the copying branch runs.
    await p.util.goEmail('me@example.com');
    expect(p.clipboard.copied).toEqual(['me@example.com']);
    expect(p.alerts.shown).toEqual([
      { title: '温馨提示', message: '邮箱地址已经复制到剪切板啦', buttons: [{ text: '知道了' }] },
    ]);
  });
});

describe('acting as Android', () => {
  // Takes the praise flow as far as its question and leaves the answer to the test. A given hook
  // has to be in place before `goAppPraise`, because the flow looks it up on `util` while it runs.
  const praise = async (installed: string[], hook?: MiStoreDeeplink) => {
    const p = phone('android');
    installed.forEach((market) => p.packages.installed.add(market));
    if (hook) p.util.getMiStoreDeeplink = async () => hook;
    p.util.goAppPraise(p.done, p.cancel);
    await settle();
    return p;
  };

  test('with Huawei and Xiaomi installed the earlier Huawei market is asked and opened with the app link', async () => {
    const p = await praise([XIAOMI, HUAWEI]);
    // The order of the market list decides, not the order of installing: the first package is
    // absent, Huawei answers yes, and Xiaomi is not asked.
    expect(p.packages.asked).toEqual(['com.hihonor.appmarket', HUAWEI]);
    expect(p.confirms).toEqual([
      expect.objectContaining({ title: '给个好评', msg: '去应用市场给小晴禾一个五星好评!' }),
    ]);
    p.confirms[0].ok?.();
    await settle();
    expect(p.packages.opened).toEqual([`${HUAWEI} ${OWN_MARKET_LINK}`]);
    expect(p.done).toHaveBeenCalledTimes(1);
  });

  test('Xiaomi sent to its home page: the name goes to the clipboard, its own dialog asks, the market launches', async () => {
    const p = await praise([XIAOMI], { appName: '晴禾柚柚', link: '', linkType: 'StoreHome' });
    expect(p.clipboard.copied).toEqual(['晴禾柚柚']);
    expect(p.confirms).toEqual([]);
    expect(p.miStore).toEqual([expect.objectContaining({ title: '晴禾柚柚' })]);
    p.miStore[0].ok?.();
    await settle();
    // The package name without a link after it: the market was launched, not opened on a page.
    expect(p.packages.opened).toEqual([XIAOMI]);
    expect(p.done).toHaveBeenCalledTimes(1);
  });

  test('Xiaomi with a link of its own: the usual question, then the market opens that link', async () => {
    // A link that is not empty, with a type other than "StoreHome", keeps the flow on the usual
    // question and leaves the clipboard alone.
    const link = 'market://details?id=com.marlubox.ordello&ref=promo';
    const p = await praise([XIAOMI], { appName: '晴禾柚柚', link, linkType: 'AppDetail' });
    expect(p.clipboard.copied).toEqual([]);
    p.confirms[0].ok?.();
    await settle();
    expect(p.packages.opened).toEqual([`${XIAOMI} ${link}`]);
  });

  test('no market installed: the praise text with the app name, and the praise counts as declined', async () => {
    const p = await praise([]);
    expect(p.alerts.shown).toEqual([
      { title: '请到应用市场给「晴禾柚柚」一个评价哦~', message: '', buttons: [{ text: '知道啦' }] },
    ]);
    // `cancel` runs although no question was shown, so a caller waiting for an answer gets one.
    expect([p.done.mock.calls.length, p.cancel.mock.calls.length]).toEqual([0, 1]);
  });

  test('a market that fails to open shows the failure text; the done callback has already run', async () => {
    const p = await praise([HUAWEI]);
    // Made to fail after the market was found and the question shown, so the error arises in the
    // opening itself.
    p.packages.failing.add(HUAWEI);
    p.confirms[0].ok?.();
    await settle();
    expect(p.alerts.shown.map((shown) => shown.title)).toEqual(['请到应用市场给「晴禾柚柚」一个评价哦~']);
    // `done` ran in the same turn as the consent; the later failure does not call `cancel` on top
    // of it.
    expect([p.done.mock.calls.length, p.cancel.mock.calls.length]).toEqual([1, 0]);
  });

  test('preferred stores: empty and repeated entries are asked once each, in order, then the general opener', async () => {
    const p = phone('android');
    p.links.openable.add('market');
    p.packages.installed.add('com.oppo.market');
    p.packages.refusing.add('com.oppo.market');
    await expect(
      p.util.openAppStore(['', 'com.bbk.appstore', 'com.oppo.market', 'com.bbk.appstore'], OWN_MARKET_LINK),
    ).resolves.toBe(true);
    // Four entries come down to two: the empty one and the repeat are dropped. The second store is
    // installed but does not take the link, so the general opener gets it.
    expect(p.packages.asked).toEqual(['com.bbk.appstore', 'com.oppo.market']);
    expect(p.links.opened).toEqual([OWN_MARKET_LINK]);
  });

  test('a preferred store that opens the link ends the search', async () => {
    const p = phone('android');
    p.packages.installed.add(HUAWEI);
    await expect(p.util.openAppStore(HUAWEI, OWN_MARKET_LINK)).resolves.toBe(true);
    expect(p.packages.opened).toEqual([`${HUAWEI} ${OWN_MARKET_LINK}`]);
    expect(p.links.opened).toEqual([]);
  });
});

describe('links from outside that would run in the page', () => {
  test.each([
    ['android', 'javascript:alert(document.cookie)'],
    ['ios', 'javascript:alert(document.cookie)'],
    ['android', 'data:text/html,<script>alert(1)</script>'],
    ['ios', 'JAVASCRIPT:void(0)?uid=secret'],
  ] as const)('an update link on %s of %s is refused like one that cannot open', async (os, link) => {
    const p = phone(os);
    // Both schemes are marked openable and a market is installed, so a refusal cannot be put down
    // to a phone that lacks an app for the link.
    p.links.openable.add('javascript');
    p.links.openable.add('data');
    p.packages.installed.add(HUAWEI);
    // `openAppStore` does not catch its last opening, which is how the refusal reaches the caller.
    await expect(p.util.openAppStore(HUAWEI, link)).rejects.toThrow('link refused');
    expect([p.packages.opened, p.links.opened]).toEqual([[], []]);
    const logged = warn.mock.calls.filter(([tag, text]) => tag === 'Linking' && text === 'link refused');
    expect(logged.length).toBeGreaterThan(0);
    // The last row carries this word in its query: the log may say that a link was refused, but
    // not quote it.
    expect(logged.flat().join(' ')).not.toContain('secret');
  });

  test('a refused deep link counts as an app that is not installed', async () => {
    const p = phone('ios');
    p.links.openable.add('javascript');
    // An answer of false, not a rejection, so the flow stops before the question and the failure
    // text is not shown either.
    await expect(p.util.openAppIfInstalled('', 'javascript://x', '打不开', '更新', '')).resolves.toBe(false);
    expect([p.confirms, p.links.opened]).toEqual([[], []]);
  });
});

/*
 * Tests the contact dialog on simulated phones, with in-memory links, packages and clipboard
 * behind a link helper from createURLUtil. A phone description is turned into those fakes, the
 * dialog is mounted and given time for its app checks, and only then shown; the order matters
 * because the checks belong to the mount. The cases cover which titles, arrows and lead line come
 * out, where taps lead, and what happens when a check throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { memoryBuildSettings } from '#/platform/app-config/memory';
import { createMemoryClipboard } from '#/platform/clipboard/memory';
import { createMemoryLinkOpener } from '#/platform/linking/memory';
import { createMemoryPackages } from '#/platform/packages/memory';
import { advance } from '#/screens/account/testing/accountTestbed';
import { createURLUtil } from '#/settings/URLUtil';
import { isShowing, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { ContactDialog } from '../ContactDialog';

interface Phone {
  os: 'ios' | 'android';
  /**
   * Reaches the dialog through its isVIVO prop; the link helper is not told.
   */
  vivo?: boolean;
  /** Android packages, or iOS schemes, that some installed app takes. */
  installed?: string[];
}

/**
 * Fills one of two registers from installed: package names on Android, URL schemes on iOS. The
 * caller gets the helper together with its fakes, so a test can change what is installed or
 * openable later on.
 */
function phoneOf({ os, installed = [] }: Phone) {
  const links = createMemoryLinkOpener();
  const packages = createMemoryPackages();
  for (const app of installed) (os === 'android' ? packages.installed : links.openable).add(app);
  const alerts: string[] = [];
  const util = createURLUtil({
    platform: { isAndroid: os === 'android', getOSVersion: () => (os === 'android' ? '33' : '17.0') },
    links,
    packages,
    clipboard: createMemoryClipboard(),
    showAlert: (title) => alerts.push(title),
    openAppSettings: async () => undefined,
  });
  return { util, links, packages };
}

async function showContact(phone: Phone) {
  const { util, links, packages } = phoneOf(phone);
  const dialog = createRef<ContactDialog>();
  render(<ContactDialog ref={dialog} links={util} isVIVO={() => phone.vivo === true} />);
  // Lets the checks started by the mount finish before the dialog is shown.
  await advance(50);
  act(() => dialog.current!.show());
  await advance(400);
  return { links, packages };
}

/**
 * Compares with the string 'Text' to find host nodes, so a wrapping component does not count a
 * second time. A missing row gives undefined, not an empty list.
 */
const rowTexts = (testID: string) =>
  screen
    .queryByTestId(testID)
    ?.findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children);
/**
 * The arrow marks a row that leads somewhere; the table expects it exactly where the app was
 * found.
 */
const tappable = (testID: string) => screen.queryByTestId(`${testID}-arrow`) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { weiboHandle, xhsName, feedbackMail } = memoryBuildSettings;
const FOLLOW = '请「微博」或「小红书」关注：';
const TAP = '点击下面图标就能找到我们哦！';

describe('ContactDialog', () => {
  // After the name come the phone, lead line, Weibo title, Xiaohongshu title and whether there is
  // a mail row. One missing app is enough for the FOLLOW line: the international Weibo alone
  // changes the Weibo title but leaves the lead as it was. The vivo phone has no lead and is the
  // one case with a mail row.
  test.each<[string, Phone, string | null, string, string, boolean]>([
    ['Android without either app', { os: 'android' }, FOLLOW, '微博关注', '小红书关注', false],
    [
      'Android with the international Weibo only',
      { os: 'android', installed: ['com.weico.international'] },
      FOLLOW,
      '小晴禾的微博',
      '小红书关注',
      false,
    ],
    [
      'Android with both apps',
      { os: 'android', installed: ['com.sina.weibo', 'com.xingin.xhs'] },
      TAP,
      '小晴禾的微博',
      '小晴禾的小红书',
      false,
    ],
    [
      'a vivo phone with Weibo',
      { os: 'android', vivo: true, installed: ['com.sina.weibo'] },
      null,
      '小晴禾的微博',
      '小红书关注',
      true,
    ],
    [
      'iOS where both schemes open',
      { os: 'ios', installed: ['sinaweibo', 'xhsdiscover'] },
      TAP,
      '小晴禾的微博',
      '小晴禾的小红书',
      false,
    ],
    [
      'iOS where only the Xiaohongshu scheme opens',
      { os: 'ios', installed: ['xhsdiscover'] },
      FOLLOW,
      '微博关注',
      '小晴禾的小红书',
      false,
    ],
  ])('%s', async (_, phone, lead, weiboTitle, xhsTitle, mail) => {
    await showContact(phone);
    expect(shownTitle()).toBe('联系小晴禾');
    expect(screen.queryByTestId('contact-lead')?.props.children ?? null).toBe(lead);
    expect(rowTexts('contact-weibo')).toEqual([weiboTitle, weiboHandle]);
    expect(rowTexts('contact-xhs')).toEqual([xhsTitle, xhsName]);
    expect(tappable('contact-weibo')).toBe(weiboTitle === '小晴禾的微博');
    expect(tappable('contact-xhs')).toBe(xhsTitle === '小晴禾的小红书');
    expect(rowTexts('contact-mail') ?? null).toEqual(mail ? ['邮件地址', feedbackMail] : null);
  });

  test('the rows come in order, mail first on vivo, and each tap leaves through the link helper', async () => {
    const { links, packages } = await showContact({
      os: 'android',
      vivo: true,
      installed: ['com.weico.international'],
    });
    const rows = screen
      .getByTestId('contact-dialog')
      .children.map((child) => (child as { props: { testID?: string } }).props.testID);
    expect(rows).toEqual(['contact-mail', 'contact-weibo', 'contact-xhs']);
    // The first Weibo package is absent, so the international one is asked next, and then
    // Xiaohongshu.
    expect(packages.asked).toEqual(['com.sina.weibo', 'com.weico.international', 'com.xingin.xhs']);

    // On Android installed fills only the package register, so the schemes these taps use have to
    // be made openable separately.
    links.openable.add('mailto');
    links.openable.add('weibointernational');
    fireEvent.press(screen.getByTestId('contact-mail'));
    await advance(10);
    expect(links.opened).toEqual([`mailto:${feedbackMail}?subject=%E6%99%B4%E7%A6%BE%E6%9F%9A%E6%9F%9A&body=`]);
    fireEvent.press(screen.getByTestId('contact-weibo'));
    await advance(10);
    expect(links.opened.at(-1)).toBe(`weibointernational://userprofile?userid=${memoryBuildSettings.weiboUserId}`);
    fireEvent.press(screen.getByTestId('contact-xhs'));
    await advance(10);
    // Xiaohongshu is not installed, so its row adds no third link, and the dialog stays up after
    // all three taps.
    expect(links.opened).toHaveLength(2);
    expect(isShowing()).toBe(true);
  });

  test('a failing check counts as not installed and the next candidate is asked; nothing is asked again', async () => {
    const { util, packages } = phoneOf({ os: 'android', installed: ['com.weico.international'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails for the first candidate and passes the others on to the helper, while recording each
    // call.
    const isAppInstalled = jest.fn(async (packageName: string, link: string) => {
      if (packageName === 'com.sina.weibo') throw new Error('package manager busy');
      return util.isAppInstalled(packageName, link);
    });
    const dialog = createRef<ContactDialog>();
    render(<ContactDialog ref={dialog} links={{ ...util, isAppInstalled }} isVIVO={() => false} />);
    await advance(50);
    // Added between the finished mount check and show(), so the old title below proves that
    // showing does not check again.
    packages.installed.add('com.xingin.xhs');
    act(() => dialog.current!.show());
    await advance(400);
    expect(isAppInstalled.mock.calls.map(([name]) => name)).toEqual([
      'com.sina.weibo',
      'com.weico.international',
      'com.xingin.xhs',
    ]);
    expect(rowTexts('contact-weibo')?.[0]).toBe('小晴禾的微博');
    // Installed after the mount's check: not noticed while the dialog stays mounted.
    expect(rowTexts('contact-xhs')?.[0]).toBe('小红书关注');
    expect(warn).toHaveBeenCalled();
    // The afterEach here only resets the timers, so the spy is undone by hand.
    warn.mockRestore();
  });
});

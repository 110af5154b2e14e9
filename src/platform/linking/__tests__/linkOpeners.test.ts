/*
 * Checks which links leave the app, and what is left behind when one is refused. The simulated
 * phone decides by brand or by an installed list, and its record of opened links is the evidence.
 * The allow-list tests then give the web opener, the web packages and the memory opener the same
 * refused links.
 */
import { createWebPackages } from '#/platform/packages/web';

import { createMemoryLinkOpener } from '../memory';
import { createMemoryPhoneStorage, createSimulatedPhone } from '../simulatedPhone';
import { createWebLinkOpener } from '../web';

/**
 * Each call makes a fresh storage, so no phone sees the apps or links of another.
 */
const storage = createMemoryPhoneStorage;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Refusals log a warning; the spy keeps it off the console and lets the last test read it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the simulated phone of the web build', () => {
  // The brand is looked up in lower case: Huawei's list holds market, Apple's does not. Android
  // has no list and falls back to mailto alone, so sinaweibo finds no app. https needs no
  // installed app.
  test.each([
    ['Apple', 'itms-apps://itunes.apple.com/x', true],
    ['Apple', 'market://details?id=x', false],
    ['Huawei', 'market://details?id=x', true],
    ['Android', 'sinaweibo://userinfo', false],
    ['Huawei', 'https://beian.example.com/', true],
  ])('a %s phone takes %s: %s', async (brand, url, takes) => {
    const tabs: string[] = [];
    const phone = createSimulatedPhone(brand, storage());
    const opener = createWebLinkOpener(phone, (tab) => void tabs.push(tab));
    await expect(opener.canOpenURL(url)).resolves.toBe(takes);
    if (takes) await opener.openURL(url);
    else await expect(opener.openURL(url)).rejects.toThrow();
    expect(phone.openedLinks()).toEqual(takes ? [{ url }] : []);
    // An https link is both recorded and opened in a tab; a market link is only recorded.
    expect(tabs).toEqual(takes && url.startsWith('https') ? [url] : []);
  });

  test('installed apps set by a test replace the brand’s; packages open with their data and launch', async () => {
    const phone = createSimulatedPhone('Android', storage());
    // The stored list wins over the brand's defaults, which for Android would hold only mailto.
    phone.setInstalledApps(['com.xiaomi.market']);
    const packages = createWebPackages(phone);
    await expect(packages.isInstalled('com.huawei.appmarket')).resolves.toBe(false);
    await expect(packages.openWithData('com.huawei.appmarket', 'market://details?id=a')).rejects.toThrow();
    await packages.openWithData('com.xiaomi.market', 'market://details?id=a');
    await packages.launch('com.xiaomi.market');
    // The failed open leaves no entry, and a plain launch is recorded with an empty url.
    expect(phone.openedLinks()).toEqual([
      { url: 'market://details?id=a', app: 'com.xiaomi.market' },
      { url: '', app: 'com.xiaomi.market' },
    ]);
  });
});

describe('every opener holds to the allow-list', () => {
  const refused = [
    'javascript:alert(1)',
    'data:text/html,<b>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'noscheme',
  ];

  test.each(refused)('%s is refused by the web opener, the web packages and the memory opener', async (url) => {
    const phone = createSimulatedPhone('Huawei', storage());
    // The schemes count as installed apps here, so a refusal can only come from the allow-list and
    // not from a missing app.
    phone.setInstalledApps(['javascript', 'data', 'file', 'intent', 'com.huawei.appmarket']);
    const web = createWebLinkOpener(phone, () => undefined);
    const memory = createMemoryLinkOpener();
    ['javascript', 'data', 'file', 'intent'].forEach((scheme) => memory.openable.add(scheme));
    for (const opener of [web, memory]) {
      await expect(opener.canOpenURL(url)).resolves.toBe(false);
      // The message matters: a link that no app takes also rejects, but with another text.
      await expect(opener.openURL(url)).rejects.toThrow('link refused');
    }
    await expect(createWebPackages(phone).openWithData('com.huawei.appmarket', url)).rejects.toThrow('link refused');
    // The guard stops the link before either opener records it, so both lists stay empty.
    expect([phone.openedLinks(), memory.opened]).toEqual([[], []]);
  });

  test('a refused link is logged without its query', async () => {
    // The log text is cut at the first ? or #, which drops both the token and the fragment.
    await createMemoryLinkOpener().canOpenURL('javascript:run()?token=abc#frag');
    expect(warn).toHaveBeenCalledWith('Linking', 'link refused', 'javascript:run()');
  });
});

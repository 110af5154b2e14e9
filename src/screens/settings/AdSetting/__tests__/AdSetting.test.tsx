import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingFieldName as F } from '#/model/SettingFieldName';
import { splashAdModule, type MemorySplashAd } from '#/platform/splash-ad/memory';
import { SplashAdService } from '#/settings/ads/SplashAdService';
import { settingDao } from '#/store/actions/stores';
import { driver, fakeEngineClock, startEngine, type EngineFixture } from '#/testing/habitEngineFixture';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';

import { AdSetting } from '..';

const native = splashAdModule as MemorySplashAd;
let fixture: EngineFixture;

/**
 * Takes `aria-checked` when it is present and falls back to the accessibility state, so the helper
 * works whichever of the two the switch sets.
 */
const checked = (testID: string) => {
  const { accessibilityState, 'aria-checked': ariaChecked } = screen.getByTestId(testID).props;
  return Boolean(ariaChecked ?? accessibilityState?.checked);
};

async function open(settings: Record<string, unknown> = {}) {
  fakeEngineClock(new Date(2026, 11, 27, 9).getTime());
  fixture = await startEngine(settings);
  // The screen saves through this service, so it is given the store before the first render.
  SplashAdService.init(fixture.store);
  render(
    <Provider store={fixture.store}>
      <AdSetting />
    </Provider>,
  );
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleDatabaseWork();
}

afterEach(() => {
  SplashAdService.destroy();
  fixture.service.destroy();
  // Lifts the simulated failure even when a test ended early, since the driver is shared between
  // tests.
  driver.failMatching(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a user who never touched them sees the ad on and personal ads on; taps store and tell the part', async () => {
  await open();
  expect([checked('ad-remove-splash'), checked('ad-personalized')]).toEqual([false, true]);

  await tap('ad-remove-splash');
  await tap('ad-personalized');
  expect([checked('ad-remove-splash'), checked('ad-personalized')]).toEqual([true, false]);
  expect(await settingDao.get(F.RemoveSplashAD)).toBe(true);
  expect(await settingDao.get(F.AdPersonalized)).toBe(false);
  // Looks at the last two calls, so anything the native part was told while opening does not
  // matter.
  expect(native.calls.slice(-2).map(({ name, value }) => [name, value])).toEqual([
    ['setRemoveSplashAd', true],
    ['setAdPersonalized', false],
  ]);
});

test('a failed save leaves the switch where it was, logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await open({ [F.RemoveSplashAD]: true });
  driver.failMatching(/setting/i, new Error('disk full'));
  await tap('ad-remove-splash');
  expect(checked('ad-remove-splash')).toBe(true);
  // The failure must be lifted before the next read, whose statement could match the same pattern.
  driver.failMatching(null);
  expect(await settingDao.get(F.RemoveSplashAD)).toBe(true);
  expect(warn.mock.calls.flat().join(' ')).toContain('AdSetting save removeSplashAD error');
});

/*
 * Runs the reminder tone route as iOS and as Android against in-memory sound, alert and app-launch
 * adapters. Each test opens the screen through `openScreen`, which builds a new store, seeds one
 * reminder setting and swaps the replanning call for a counted stub. After a press, the tests
 * compare three effects: the stored setting, the number of replans, and what the adapters
 * recorded. The adapters are module-wide and outlive a test, so they are emptied before each one,
 * while platform flags and spies are put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { getNotifySound } from '#/model/HabitCatalog';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { NotifySetting as NotifySettingValue } from '#/model/SettingValues';
import { alertAdapter } from '#/platform/alert/memory';
import { appSettings } from '#/platform/app-settings/memory';
import { soundAdapter } from '#/platform/sound/memory';
import { NotifyService } from '#/reminders/NotifyService';
import type { RouteScreenProps } from '#/screens/routes';
import { settle } from '#/screens/editor/schedule/testing/renderOnStack';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { fakeEngineClock } from '#/testing/habitEngineFixture';
import { saveSettings } from '#/testing/saveSettings';
import { readWindowSize } from '#/ui/styles/useWindowSize';

import { TONE_HELP_ASPECT } from '#/reminders/reminderPictures';
import { NotifySound } from '..';

/**
 * Months count from 0, so this is 19 March 2025, 09:00 local time.
 */
const NOW = new Date(2025, 2, 19, 9, 0).getTime();
/**
 * The tests compare this whole object with the store, so a save that touched a field besides
 * `soundKey`, for example `updateTime`, would fail them.
 */
const SETTING: NotifySettingValue = {
  on: true,
  time: new Date(2025, 0, 1, 21, 0).getTime(),
  soundKey: 'default',
  habitOn: true,
  updateTime: 1234,
};
const LAUNCH_FAILED = '打开「日历」失败，请手动打开「日历」并设置提示铃声～';

type ScreenProps = RouteScreenProps<'NotifySound', 'addListener'>;

let store: AppStore;
/**
 * Unsubscribing replaces this array rather than changing it, so read the variable again after a
 * blur instead of holding on to an earlier reference.
 */
let blurListeners: (() => void)[];

beforeEach(() => {
  soundAdapter.reset();
  appSettings.reset();
  alertAdapter.messages.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The platform flags must be replaced before the render, because `NotifySound` picks its variant
 * from `PlatformUtil.isAndroid` while rendering. The store gets the same answer through its own
 * option, so both sides agree on the platform.
 */
async function openScreen(isAndroid: boolean) {
  fakeEngineClock(NOW);
  jest.replaceProperty(PlatformUtil, 'isAndroid', isAndroid);
  jest.replaceProperty(PlatformUtil, 'isIOS', !isAndroid);
  store = createAppStore({ isAndroid: () => isAndroid });
  await saveSettings(store, { [F.NotifySetting]: SETTING });
  // Installed after the seed is saved, so the count the tests read starts at zero and covers what
  // the screen does. The stub plans nothing.
  const replan = jest.spyOn(NotifyService, 'resetNotifyEvents').mockImplementation(() => undefined);
  blurListeners = [];
  // The screen listens for its blur only; the navigator's other events never reach this fake.
  const navigation = {
    addListener: (_event: 'blur', listener: () => void) => {
      blurListeners.push(listener);
      // Matches by identity, so one subscriber leaving keeps the others.
      return () => {
        blurListeners = blurListeners.filter((kept) => kept !== listener);
      };
    },
  } as unknown as ScreenProps['navigation'];
  render(
    <Provider store={store}>
      <NotifySound navigation={navigation} route={{ key: 'NotifySound-1', name: 'NotifySound', params: undefined }} />
    </Provider>,
  );
  await settle();
  return { replan };
}

const setting = () => store.getState().settings[F.NotifySetting] as NotifySettingValue;
const music = (key: string) => getNotifySound(key).music!;
/**
 * Zero-based position of the first row that holds a tick, or -1 when no row has one. With
 * `default` chosen it gives 1, the second row.
 */
const chosenRow = () =>
  screen
    .getAllByTestId(/^sound-row-/)
    .findIndex((row) => row.findAll((node) => node.props.testID === 'sound-chosen').length > 0);

async function pick(key: string) {
  fireEvent.press(screen.getByTestId(`sound-row-${key}`));
  await settle();
}

describe('acting as iOS, the tone picker', () => {
  test('every tone in catalog order with its length, the chosen one ticked', async () => {
    await openScreen(false);
    expect(screen.getAllByTestId(/^sound-row-/)).toHaveLength(14);
    expect(chosenRow()).toBe(1);
    expect(screen.getByTestId('sound-row-none')).toHaveTextContent('无');
    // The row's text is the name followed directly by the length: "Guitar" and 9 give "Guitar9秒".
    // The "无" row above ends after its name, because a length of 0 yields an empty text.
    expect(screen.getByTestId('sound-row-guitar')).toHaveTextContent('Guitar9秒');
  });

  test('the tone already ticked neither saves nor plays', async () => {
    const { replan } = await openScreen(false);
    await pick('default');
    // Compares the setting, the replan count and the sound calls in one go, so a failure shows all
    // three side by side.
    expect([setting(), replan.mock.calls.length, soundAdapter.calls]).toEqual([SETTING, 0, []]);
  });

  test('another tone is saved, planned anew and played; "无" saves "none", stops the preview and plays nothing', async () => {
    const { replan } = await openScreen(false);
    await pick('drop');
    expect(setting()).toEqual({ ...SETTING, soundKey: 'drop' });
    expect(replan).toHaveBeenCalledTimes(1);
    expect(chosenRow()).toBe(3);
    expect(soundAdapter.calls).toEqual([{ file: music('drop'), call: 'start' }]);

    // Choosing "none" stops the file that was started before it. The recorded list therefore grows
    // by one stop for `drop` and by no further start.
    await pick('none');
    expect(setting().soundKey).toBe('none');
    expect(replan).toHaveBeenCalledTimes(2);
    expect(soundAdapter.calls).toEqual([
      { file: music('drop'), call: 'start' },
      { file: music('drop'), call: 'stop' },
    ]);
  });

  test('a tone that cannot be loaded plays nothing, and the choice is still saved', async () => {
    const { replan } = await openScreen(false);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Makes the adapter fail for this one file. The replan count of 1 below shows that saving and
    // planning do not depend on the preview.
    soundAdapter.failing.add(music('harp'));
    await pick('harp');
    expect([setting().soundKey, replan.mock.calls.length, soundAdapter.calls]).toEqual(['harp', 1, []]);
  });

  test('the preview stops at the first blur, and the screen then stops listening', async () => {
    await openScreen(false);
    await pick('guitar');
    expect(blurListeners).toHaveLength(1);
    // Calling the listener by hand stands for the navigator's blur. It stops the sound and also
    // removes itself, which is why the list is empty two lines later.
    blurListeners[0]();
    expect(soundAdapter.calls.map(({ call }) => call)).toEqual(['start', 'stop']);
    expect(blurListeners).toHaveLength(0);
  });
});

describe('acting as Android, the help page', () => {
  test('three pictures of our own, each as wide as the window at its own aspect', async () => {
    await openScreen(true);
    // Read from the same source the app uses for its window size, so the expected width and height
    // hold whatever size the test environment reports.
    const { width } = readWindowSize();
    const sizes = [1, 2, 3].map((index) =>
      StyleSheet.flatten(screen.getByTestId(`tone-help-picture-${index}`).props.style),
    );
    expect(sizes).toEqual(Array(3).fill(expect.objectContaining({ width, height: width / TONE_HELP_ASPECT })));
    expect(screen.queryByTestId(/^sound-row-/)).toBeNull();
  });

  // The first column fills `%s` in the title. The last one separates the two failures: an answer
  // of false still leaves the launch in the adapter's list, whereas a thrown error leaves the list
  // empty. Both end in the same alert, but the thrown error is also expected in the log.
  test.each([
    // case, arrange, alerts shown, a failure logged, the launch kept
    ['the calendar app opens: no alert', () => undefined, [], false, true],
    ['the launch reports false: the alert', () => (appSettings.launchAnswer = false), [LAUNCH_FAILED], false, true],
    ['the launch fails: the alert', () => appSettings.failWith(new Error('no launcher')), [LAUNCH_FAILED], true, false],
  ])('"去设置" launches the calendar by its package; %s', async (_case, arrange, alerts, logged, kept) => {
    await openScreen(true);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs after the screen is open and the error spy is in place, so the arranged outcome meets
    // the button press.
    arrange();
    fireEvent.press(screen.getByText('去设置'));
    await settle();
    expect(alertAdapter.messages).toEqual(alerts);
    expect(errors.mock.calls.length > 0).toBe(logged);
    expect(appSettings.list()).toEqual(
      kept ? [expect.objectContaining({ kind: 'launchApp', packageName: 'com.android.calendar' })] : [],
    );
  });
});

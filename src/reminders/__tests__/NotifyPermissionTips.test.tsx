/*
 * Mounts the permission banner over a real store, with memory adapters for the calendar, the
 * notifications, the app state and the settings page. openBanner builds the scene from stored
 * answers and a description of the system. The tests then compare the requests made to the system,
 * whether the strip shows, what is stored afterwards and which dialog is open. On iOS the banner
 * asks the system directly, while on Android an explanation dialog must be accepted first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { appState } from '#/platform/app-state/memory';
import { appSettings } from '#/platform/app-settings/memory';
import { createMemoryDeviceCalendar, type MemoryDeviceCalendar } from '#/platform/device-calendar/memory';
import type { CalendarPermissionStatus } from '#/platform/device-calendar/types';
import {
  ALL_GRANTED,
  createMemoryLocalNotifications,
  type MemoryLocalNotifications,
} from '#/platform/local-notifications/memory';
import { settle } from '#/screens/editor/schedule/testing/renderOnStack';
import { settingDao } from '#/store/actions/stores';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { fakeEngineClock } from '#/testing/habitEngineFixture';
import { saveSettings, type SettingsToSave } from '#/testing/saveSettings';
import { isShowing, pressButton, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { createNotificationImp, NotificationManager } from '../NotificationManager';
import { NotifyPermissionTips } from '../NotifyPermissionTips';
import { NotifyService } from '../NotifyService';

const NOW = new Date(2025, 2, 19, 9, 0).getTime();
const DENIED = { alert: false, badge: false, sound: false };

let store: AppStore;
let calendar: MemoryDeviceCalendar;
let notifications: MemoryLocalNotifications;
let calendarsMade: jest.SpyInstance;
let settingWrites: jest.SpyInstance;
let rerender: (active: boolean) => void;

afterEach(() => {
  // appSettings and appState are shared module instances, unlike the calendar and notifications
  // made for each test, so their state has to be put back here.
  appSettings.reset();
  appState.set('active');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface System {
  calendar?: CalendarPermissionStatus;
  notificationsGranted?: boolean;
  /** What the system prompt answers. */
  grants?: boolean;
}

async function openBanner(isAndroid: boolean, stored: SettingsToSave, system: System, active = true) {
  fakeEngineClock(NOW);
  jest.replaceProperty(PlatformUtil, 'isAndroid', isAndroid);
  jest.replaceProperty(PlatformUtil, 'isIOS', !isAndroid);
  // settingDao outlives a test, so answers saved by an earlier one are removed before the new
  // store is filled.
  await settingDao.removeAllRecords();
  store = createAppStore({ isAndroid: () => isAndroid });
  await saveSettings(store, stored);
  // Spied on only after the stored answers are saved, so that it counts the banner's own writes
  // and not those of the setup.
  settingWrites = jest.spyOn(settingDao, 'set');
  calendar = createMemoryDeviceCalendar(system.calendar ?? 'undetermined');
  // Only an explicit false refuses; a system described without grants says yes at the prompt.
  calendar.promptAnswer = system.grants === false ? 'deny' : 'grant';
  notifications = createMemoryLocalNotifications(system.notificationsGranted ? ALL_GRANTED : DENIED);
  notifications.grantsOnRequest = system.grants !== false;
  // NotificationManager is one shared object, so the platform implementation inside it is swapped
  // for one built on this test's adapters, and code that imports the manager needs no change.
  jest.replaceProperty(
    NotificationManager,
    'imp',
    createNotificationImp(!isAndroid, { calendar, notifications, appState }),
  );
  // The real getCalendarId answers null until the service is started, which openBanner does not
  // do. The stub gives an id, and its call count tells whether the banner went on to set up a
  // calendar.
  calendarsMade = jest.spyOn(NotifyService, 'getCalendarId').mockResolvedValue('calendar-1');
  const view = (shown: boolean) => (
    <Provider store={store}>
      <NotifyPermissionTips active={shown} />
    </Provider>
  );
  const rendered = render(view(active));
  // Renders into the same mounted tree, so a changed active reaches the existing banner as a prop
  // and its state survives.
  rerender = (shown) => rendered.rerender(view(shown));
  await settle();
}

const prompts = (isAndroid: boolean) =>
  (isAndroid ? calendar.callsOf('requestPermission') : notifications.callsOf('requestPermissions')).length;
const stripShown = () => screen.queryByTestId('notify-permission-tips') !== null;
const setting = (field: typeof F.NotifyPermission | typeof F.CalendarPermit) => store.getState().settings[field];
/** A tap on the strip, then "去授权" in the dialog that follows: the app's page of the system settings opens. */
async function tapStripToSettings() {
  fireEvent.press(screen.getByTestId('notify-permission-tips'));
  await settle();
  expect(shownTitle()).toBe('温馨提示');
  pressButton('去授权');
  await settle();
  expect(appSettings.list()).toEqual([expect.objectContaining({ kind: 'openAppSettings' })]);
}

const dialogTitle = () => (isShowing() ? shownTitle() : null);

describe('acting as iOS, the banner', () => {
  test.each([
    // case, stored answer, system → requests to the system (one already granted shows no prompt), strip, stored answer after
    ['first visit, allowed at the prompt', undefined, { grants: true }, 1, false, { hasPermission: true }],
    ['first visit, refused at the prompt', undefined, { grants: false }, 1, true, { hasPermission: false }],
    [
      'refused before: only the silent test',
      { hasPermission: false },
      { grants: true },
      0,
      true,
      { hasPermission: false },
    ],
    [
      'refused before, allowed in the settings since',
      { hasPermission: false },
      { notificationsGranted: true },
      0,
      false,
      { hasPermission: true },
    ],
    [
      'allowed before and still: nothing written',
      { hasPermission: true },
      { notificationsGranted: true },
      1,
      false,
      { hasPermission: true },
    ],
  ] as const)('%s', async (_case, answer, system, asked, strip, after) => {
    await openBanner(false, answer ? { [F.NotifyPermission]: answer } : {}, system);
    expect([prompts(false), stripShown(), setting(F.NotifyPermission), dialogTitle()]).toEqual([
      asked,
      strip,
      after,
      null,
    ]);
    // A write is due only when the answer changes. Stored false and still false gives 0; a first
    // visit has no stored answer, and undefined equals neither true nor false, so it gives 1.
    expect(settingWrites.mock.calls.length).toBe(answer?.hasPermission === after.hasPermission ? 0 : 1);
  });

  test('a tap on the strip leads to the settings through the app-settings adapter, and a grant made there hides it', async () => {
    await openBanner(false, { [F.NotifyPermission]: { hasPermission: false } }, {});
    await tapStripToSettings();

    notifications.permissions = ALL_GRANTED;
    // Plays the trip to the system settings: the app leaves the screen and comes back, and the
    // grant made meanwhile is found without another tap.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await settle();
    expect([stripShown(), setting(F.NotifyPermission)]).toEqual([false, { hasPermission: true }]);
  });
});

describe('acting as Android, the banner', () => {
  test.each([
    // case, stored consent, stored answer, calendar, consent answer → prompts, strip, consent and answer after, calendar made
    [
      'first visit, "继续设置" and allowed',
      undefined,
      undefined,
      'undetermined',
      '继续设置',
      1,
      false,
      true,
      { hasPermission: true },
      1,
    ],
    [
      'first visit, "不再设置"',
      undefined,
      undefined,
      'undetermined',
      '不再设置',
      0,
      true,
      false,
      { hasPermission: false },
      0,
    ],
    [
      'refused the explanation before: no dialog, no test',
      false,
      undefined,
      'undetermined',
      null,
      0,
      true,
      false,
      undefined,
      0,
    ],
    [
      'allowed before and still',
      true,
      { hasPermission: true },
      'authorized',
      null,
      0,
      false,
      true,
      { hasPermission: true },
      0,
    ],
  ] as const)('%s', async (_case, permited, answer, status, consent, asked, strip, permitedAfter, after, made) => {
    // An undefined column is left out of the store altogether, since never having answered and
    // having refused lead to different paths: the first visit opens the explanation, a stored
    // refusal of it does not.
    const stored: SettingsToSave = {};
    if (permited !== undefined) stored[F.CalendarPermit] = { time: 1, permited };
    if (answer) stored[F.NotifyPermission] = answer;
    await openBanner(true, stored, { calendar: status });
    // The consent column doubles as the expectation: a row that names a button must show the
    // explanation, a null row must show no dialog.
    expect(dialogTitle()).toBe(consent ? '友情提醒' : null);
    if (consent) {
      pressButton(consent);
      await settle();
    }
    // Declining the explanation stores hasPermission false without a single request to the system.
    // A calendar is made only in the row with a fresh grant; a permission that was already there
    // makes none.
    expect([prompts(true), stripShown(), setting(F.NotifyPermission), calendarsMade.mock.calls.length]).toEqual([
      asked,
      strip,
      after,
      made,
    ]);
    expect(setting(F.CalendarPermit)).toMatchObject({ permited: permitedAfter });
    if (!consent && permited === permitedAfter && answer === after) expect(settingWrites).not.toHaveBeenCalled();
  });

  test('on a tab not yet selected only the silent test runs; the explanation waits for the selection', async () => {
    await openBanner(true, { [F.NotifyPermission]: { hasPermission: false } }, {}, false);
    // The strip shows although the tab is not selected, and the single checkPermission call is the
    // silent test.
    expect([dialogTitle(), stripShown(), calendar.callsOf('checkPermission').length]).toEqual([null, true, 1]);
    rerender(true);
    await settle();
    expect(dialogTitle()).toBe('友情提醒');
  });

  test("a tap after an allowed explanation, where the system no longer asks, leads to the app's settings page", async () => {
    const stored = { [F.CalendarPermit]: { time: 1, permited: true }, [F.NotifyPermission]: { hasPermission: false } };
    // The consent is already stored, so the tap brings up no second explanation, and with the
    // calendar restricted a prompt could not help. The dialog that leads to the settings follows
    // directly.
    await openBanner(true, stored, { calendar: 'restricted' }, false);
    await tapStripToSettings();
  });
});

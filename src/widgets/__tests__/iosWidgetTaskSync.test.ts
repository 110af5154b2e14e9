/*
 * Runs one silent iOS widget task from end to end against a test sync server: a habit is saved and
 * synced, the task checks it in, and the resulting record must be among the rows the account
 * holds. The garden, the widget service and the engine work beside the device's own store and
 * sync, so the upload goes through the same pass the task starts in use.
 */
import { GardenService } from '#/garden/PlantingService';
import habitService from '#/engine/HabitService';
import { createMemoryAppState } from '#/platform/app-state/memory';
import { createMemoryLinkSource } from '#/platform/linking/memory';
import { createMemorySharedGroupStore } from '#/platform/shared-group-store/memory';
import { createMemoryWidgetCenter } from '#/platform/widget-bridge/memory';
import { saveHabit } from '#/store/actions/recordActions';
import { WidgetWork } from '#/sync/WidgetWork';
import { withSyncDevices } from '#/sync/testing/syncDevice';
import { habitKind } from '#/testing/habitEngineFixture';
import { testAssetUri } from '#/testing/widgetFixture';
import { newHabit } from '#/model/Habit';

import { executeIOSWidgetTask } from '../iosWidgetTask';
import { WidgetServiceImpl } from '../WidgetServiceImpl';

const { server, start } = withSyncDevices();

test('a silent iOS task uploads its check-in within its deadline, through the real sync pass', async () => {
  const device = await start({
    stored: {
      syncState: { on: true, lastSyncTime: -1 },
      widgetSetting: { style: 1, bigStyle: 1, sequence: 0, fallDone: true, silentFunction: true },
    },
  });
  const garden = new GardenService({ engine: habitService });
  garden.init(device.store);
  const widgets = new WidgetServiceImpl({
    engine: habitService,
    garden,
    groupStore: createMemorySharedGroupStore(),
    center: () => null,
    device: { os: 'ios', osVersion: '17.5' },
    links: createMemoryLinkSource(),
    reportFinish: async () => undefined,
    assetUri: testAssetUri,
  });
  widgets.init(device.store);
  const habit = {
    ...newHabit(),
    name: '早起',
    createTime: 1_700_000_000_000,
    ...habitKind('develop', 'daily', 'once'),
  };
  const { habit: saved } = await device.store.dispatch(saveHabit(habit as never));
  habitService.updateHabitsMap(saved);
  // This pass runs before the check-in is made, so it has no habit record to upload; the row
  // expected below comes later.
  await device.sync.startSync();
  const notifyWork = new WidgetWork();
  try {
    await executeIOSWidgetTask(
      {
        // Each call builds a new centre, and with the active check present the task asks it
        // whether it is still wanted.
        center: () => createMemoryWidgetCenter({ withActiveCheck: true }),
        ensureIOSWidgetReady: async () => device.store,
        engine: habitService,
        widgets,
        planting: garden,
        notify: {
          widgetWork: notifyWork,
          flushWidgetWork: () => notifyWork.flush(),
          resetNotifyEvents: () => undefined,
        },
        sync: device.sync,
        appState: createMemoryAppState('background'),
        // The same clock sets the deadline below, ten seconds ahead: the deadline check fails from
        // nine seconds on, and the upload may wait five seconds at most.
        now: () => Date.now(),
      },
      { id: 'sync-1', type: 'habit', key: String(saved.createTime), time: Date.now(), deadline: Date.now() + 10_000 },
    );
    const pushed = device.account.syncRows.filter((row) => row.recordType === 'habitRecord');
    // Comparing the whole list also shows that one check-in gives one row, not two.
    expect(pushed.map((row) => JSON.parse(row.data).habitKey)).toEqual([String(saved.createTime)]);
    expect(server.fake.requests.map((request) => request.operation)).toContain('pushSyncRecords');
  } finally {
    widgets.destroy();
    garden.destroy();
  }
});

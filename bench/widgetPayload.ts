/*
 * Times how long the widget service takes to rebuild its payload after a habit record has changed.
 * Generated habits and records go into the bench database, and the habit engine, the garden
 * service and the widget service are set up over one store, with in-memory versions of the
 * platform parts. After the start loads and one first build, each run changes today's record
 * untimed and then times the rebuild.
 */
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';

import { fillBenchDatabase } from './benchDatabase';
import { asStoredHabit, generateData } from './generateData';
import { runFrameFigure } from './harness';

const HABITS = 50;
const BUDGET_FRAMES = 1;

/**
 * The widget payload rebuilt after one check-in, on 50 habits × 3 years ending today: the habit lists of today and
 * tomorrow, the planting bar, the looks, the text compared with the last one and written to the shared store.
 */
export async function runWidgetPayloadFigure(): Promise<void> {
  const now = Date.now();
  const { habits: generated, records } = generateData({ habits: HABITS, years: 3, endDay: now });
  const habits: Habit[] = generated.map(asStoredHabit);
  const [
    { createAppStore },
    { dispatchLoads, PHASE_0, PHASE_1 },
    { HabitService },
    { GardenService },
    { WidgetServiceImpl },
    { createMemorySharedGroupStore },
    { createMemoryLinkSource },
    { createMemoryWidgetCenter },
  ] = await Promise.all([
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
    import('#/garden/PlantingService'),
    import('#/widgets/WidgetServiceImpl'),
    import('#/platform/shared-group-store/memory'),
    import('#/platform/linking/memory'),
    import('#/platform/widget-bridge/memory'),
  ]);
  // Has to come before the loads below, which fill the store from this database.
  await fillBenchDatabase(habits, records);

  const store = createAppStore();
  const engine = new HabitService();
  engine.init(store);
  const garden = new GardenService({ engine });
  garden.init(store);
  const center = createMemoryWidgetCenter();
  const widgets = new WidgetServiceImpl({
    engine,
    garden,
    groupStore: createMemorySharedGroupStore(),
    center: () => center,
    device: { os: 'android', osVersion: '34' },
    links: createMemoryLinkSource(),
    reportFinish: async () => undefined,
    assetUri: (asset) => (asset === undefined ? undefined : `asset:${String(asset)}`),
  });
  widgets.init(store);
  try {
    await dispatchLoads(store, [...PHASE_0, ...PHASE_1]);
    const habit = engine.getTodayHabits(DateUtil.getTodayTime(now), null)[0];
    if (!habit) throw new Error('no habit due today');
    // This first build happens before the reload count is read, so its own reload cannot satisfy
    // the check at the end.
    await widgets.updataData(true);
    const reloads = center.reloads;
    let delta = 1;
    await runFrameFigure({
      name: `The widget payload rebuilt after one check-in (${HABITS} habits, ${records.length} habit records)`,
      budgetFrames: BUDGET_FRAMES,
      async before() {
        // Every check-in changes the day, so each rebuild writes.
        await engine.finishOnce(habit, engine.getTodayTime(), Date.now(), delta);
        // The runs pass 1, -1, 1 and so on, so the check-ins do not pile up on one habit over the
        // figure.
        delta = -delta;
      },
      run: () => widgets.updataData(),
    });
    // An unchanged count would mean that the figure had timed rebuilds that found nothing new to
    // write.
    if (center.reloads === reloads) throw new Error('the rebuilds wrote nothing');
  } finally {
    // Torn down in the reverse order of creation, since the widget service was given the other two
    // and the garden the engine. It also runs when a step above throws.
    widgets.destroy();
    garden.destroy();
    engine.destroy();
  }
}

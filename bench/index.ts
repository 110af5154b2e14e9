import { prepareBatchLeaveToggleFigure } from './batchLeaveToggle';
import { runBrowserCheckInFigure } from './browserCheckIn';
import { dateStepsFigure, recordDaysFigure } from './dateSteps';
import { prepareEngineFigures } from './engineFigures';
import { prepareGardenFigures } from './gardenFigures';
import { runHabitDetailOpenFigure } from './habitDetailOpen';
import { prepareHabitRecordLoad } from './habitRecordLoad';
import { runFigures, type Figure } from './harness';
import { prepareIOSNotifyPlanFigure } from './iosNotifyPlan';
import { preparePhase0Load } from './phase0Load';
import { prepareReminderRenewalFigure } from './reminderRenewal';
import { runTodayGroupsFigure } from './todayGroups';

type PreparedFigures = { figures: Figure[]; dispose(): void } | { figure: Figure; dispose(): void };

const SEPARATE_FIGURES: (() => Promise<PreparedFigures>)[] = [
  prepareEngineFigures,
  prepareGardenFigures,
  prepareReminderRenewalFigure,
  prepareBatchLeaveToggleFigure,
  prepareIOSNotifyPlanFigure,
];

async function runPrepared(prepare: () => Promise<PreparedFigures>) {
  const prepared = await prepare();
  try {
    await runFigures('figures' in prepared ? prepared.figures : [prepared.figure]);
  } finally {
    prepared.dispose();
  }
}

async function main() {
  const prepared = [await prepareHabitRecordLoad(), await preparePhase0Load()];
  try {
    await runFigures([dateStepsFigure, recordDaysFigure, ...prepared.map((bench) => bench.figure)]);
    // Their data replaces the load figure's in the same main database, so they run after it, one set at a time.
    for (const prepare of SEPARATE_FIGURES) await runPrepared(prepare);
    await runTodayGroupsFigure();
  } finally {
    prepared.forEach((bench) => bench.dispose());
  }
  await runBrowserCheckInFigure();
  await runHabitDetailOpenFigure();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

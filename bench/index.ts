import { runBrowserCheckInFigure } from './browserCheckIn';
import { dateStepsFigure, recordDaysFigure } from './dateSteps';
import { prepareEngineFigures } from './engineFigures';
import { prepareHabitRecordLoad } from './habitRecordLoad';
import { runFigures } from './harness';
import { preparePhase0Load } from './phase0Load';
import { prepareReminderRenewalFigure } from './reminderRenewal';
import { runTodayGroupsFigure } from './todayGroups';

async function main() {
  const prepared = [await prepareHabitRecordLoad(), await preparePhase0Load()];
  try {
    await runFigures([dateStepsFigure, recordDaysFigure, ...prepared.map((bench) => bench.figure)]);
    // Their data replaces the load figure's in the same main database, so they run after it.
    const engine = await prepareEngineFigures();
    try {
      await runFigures(engine.figures);
    } finally {
      engine.dispose();
    }
    const reminders = await prepareReminderRenewalFigure();
    try {
      await runFigures([reminders.figure]);
    } finally {
      reminders.dispose();
    }
    await runTodayGroupsFigure();
  } finally {
    prepared.forEach((bench) => bench.dispose());
  }
  await runBrowserCheckInFigure();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

import { dateStepsFigure, recordDaysFigure } from './dateSteps';
import { prepareHabitRecordLoad } from './habitRecordLoad';
import { runFigures } from './harness';

async function main() {
  const habitRecordLoad = await prepareHabitRecordLoad();
  try {
    await runFigures([dateStepsFigure, recordDaysFigure, habitRecordLoad.figure]);
  } finally {
    habitRecordLoad.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

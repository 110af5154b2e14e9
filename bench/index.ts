import './nodeEnvironment';

import { dateStepsFigure, recordDaysFigure } from './dateSteps';
import { prepareHabitRecordLoad } from './habitRecordLoad';
import { runFigures } from './harness';
import { preparePhase0Load } from './phase0Load';

async function main() {
  const prepared = [await prepareHabitRecordLoad(), await preparePhase0Load()];
  try {
    await runFigures([dateStepsFigure, recordDaysFigure, ...prepared.map((bench) => bench.figure)]);
  } finally {
    prepared.forEach((bench) => bench.dispose());
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

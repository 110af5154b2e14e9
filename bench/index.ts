import { dateStepsFigure, recordDaysFigure } from './dateSteps';
import { runFigures } from './harness';

runFigures([dateStepsFigure, recordDaysFigure]).catch((error) => {
  console.error(error);
  process.exit(1);
});

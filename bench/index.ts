/*
 * Runs the benchmark from the command line: engine figures for each requested size, then the other
 * figures unless only scale is wanted, then browser figures on request. The Node-side figures
 * share one database, released before the browser part starts. Results gather in the harness, so
 * the summary has to come last.
 */
import './nodeRuntime';

import { prepareBatchLeaveToggleFigure } from './batchLeaveToggle';
import { openBenchDatabase } from './benchDatabase';
import { parseBenchOptions, type BenchOptions } from './benchOptions';
import { dateStepsFigure, recordDaysFigure } from './dateSteps';
import { prepareEngineFigures } from './engineFigures';
import { prepareFirstSyncFigure } from './firstSync';
import { prepareGardenFigures } from './gardenFigures';
import { runHabitDetailOpenFigure } from './habitDetailOpen';
import { prepareHabitRecordLoad } from './habitRecordLoad';
import { measureOrFail, reportSummary, runFigures, type Figure } from './harness';
import { preparePatternCheckFigure } from './patternCheck';
import { prepareIOSNotifyPlanFigure } from './iosNotifyPlan';
import { prepareReminderRenewalFigure } from './reminderRenewal';
import { runScaleBrowserFigures } from './scaleBrowserFigures';
import { runScaleEngineFigures } from './scaleEngineFigures';
import { shelfFigures } from './shelfFigures';
import { runTodayGroupsFigure } from './todayGroups';
import { runWidgetPayloadFigure } from './widgetPayload';

type PreparedFigures = { figures: Figure[]; dispose(): void } | { figure: Figure; dispose(): void };

const SEPARATE_FIGURES: (() => Promise<PreparedFigures>)[] = [
  prepareEngineFigures,
  prepareGardenFigures,
  prepareReminderRenewalFigure,
  prepareBatchLeaveToggleFigure,
  prepareIOSNotifyPlanFigure,
  prepareFirstSyncFigure,
];

/**
 * Preparation stays outside the try: if it throws, there is no prepared object to dispose of.
 */
async function runPrepared(prepare: () => Promise<PreparedFigures>) {
  const prepared = await prepare();
  try {
    await runFigures('figures' in prepared ? prepared.figures : [prepared.figure]);
  } finally {
    prepared.dispose();
  }
}

async function runOtherFigures() {
  const bulkLoad = await prepareHabitRecordLoad();
  try {
    // The pattern check is prepared inside the try, so its failure still releases the bulk-load
    // database.
    await runFigures([dateStepsFigure, recordDaysFigure, await preparePatternCheckFigure(), bulkLoad.figure]);
    await runFigures(shelfFigures());
  } finally {
    bulkLoad.dispose();
  }
  // Each fills the main database with data of its own, so they run one set at a time.
  for (const prepare of SEPARATE_FIGURES) await runPrepared(prepare);
  await runTodayGroupsFigure();
  // A throw here is recorded as a failed figure and the run goes on, while one from the sets above
  // ends the whole run.
  await measureOrFail('The widget payload rebuilt after one check-in', runWidgetPayloadFigure);
}

async function main(options: BenchOptions) {
  const database = await openBenchDatabase();
  try {
    for (const size of options.sizes) await runScaleEngineFigures(size);
    if (!options.scaleOnly) await runOtherFigures();
  } finally {
    database.dispose();
  }
  if (options.browser) {
    await runScaleBrowserFigures(options.sizes);
    if (!options.scaleOnly) await runHabitDetailOpenFigure();
  }
  reportSummary();
}

// An exception skips the summary and exits at once, even with timers still pending. A figure over
// budget only sets the exit code, so the remaining figures still run.
main(parseBenchOptions(process.argv.slice(2))).catch((error) => {
  console.error(error);
  process.exit(1);
});

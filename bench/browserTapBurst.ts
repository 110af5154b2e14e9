/**
 * A burst of quick taps on a count habit in the exported web app, from the last tap to every tap stored, against
 * one frame. The page watches the store, which takes a record only after its table write, so "stored" means
 * written to the database. Runs in the page the tap figures opened, on their count habit.
 */
import type { Page } from '@playwright/test';

import * as DateUtil from '#/model/DateUtil';

import { FRAME_MS, median, reportFigure } from './harness';

const BURST_TAPS = 50;
const BURSTS = 7;
/** The ratio to one frame the burst must stay within. */
const BUDGET_FRAMES = 2;

/**
 * Installed in the page: counts a burst's taps and hands back the time from the last one to all of them stored,
 * seen as the store takes each record (after its table write), with no polling and no read of other records. A
 * burst that is not stored in time says how many taps the page saw and where their counts went, so a lost tap
 * tells itself from a slow one.
 */
const BURST_TIMER = `(() => {
  window.ordelloBenchBurst = {
    arm(habitName, date, taps) {
      const state = window.ordelloE2E.getState();
      const habitKey = String(state.records.habits.find((habit) => habit.name === habitName).createTime);
      const countOf = (record) =>
        record.details.reduce((sum, detail) => ((detail.type ?? 'finish') === 'finish' ? sum + detail.count : sum), 0);
      const counts = new Map();
      const take = (record) => counts.set(record.id, { date: record.extra.targetDate, count: countOf(record) });
      for (const record of state.records.habitRecords) if (record.habitKey === habitKey) take(record);
      const total = () => {
        let onDate = 0;
        let onAnyDay = 0;
        for (const entry of counts.values()) {
          onAnyDay += entry.count;
          if (entry.date === date) onDate += entry.count;
        }
        return { onDate, onAnyDay };
      };
      const before = total();
      let ups = 0;
      let lastUp = 0;
      const onUp = (event) => {
        ups++;
        lastUp = event.timeStamp;
      };
      window.addEventListener('pointerup', onUp, { capture: true });
      this.pending = new Promise((resolve, reject) => {
        let stopWatch = () => undefined;
        const stop = () => {
          clearTimeout(timeout);
          stopWatch();
          window.removeEventListener('pointerup', onUp, { capture: true });
        };
        const timeout = setTimeout(() => {
          stop();
          const now = total();
          const stored = now.onDate - before.onDate;
          const elsewhere = now.onAnyDay - before.onAnyDay - stored;
          reject(new Error('the burst was not stored within 20 s: the page saw ' + ups + ' of ' + taps + ' taps; ' +
            stored + ' were stored on ' + date + ', ' + elsewhere + ' on other days'));
        }, 20000);
        stopWatch = window.ordelloE2E.watchStoredRecords((record) => {
          if (record.habitKey !== habitKey) return;
          take(record);
          if (ups < taps || total().onDate - before.onDate < taps) return;
          const stored = performance.now() - lastUp;
          stop();
          resolve(stored);
        });
      });
    },
  };
})()`;

/** What lies under the point, as test ids or tag names from the element up: where a tap there lands. */
function pressedElement(page: Page, at: { x: number; y: number }): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const names: string[] = [];
    for (let node = document.elementFromPoint(x, y); node && names.length < 8; node = node.parentElement) {
      names.push(node.getAttribute('data-testid') ?? node.tagName.toLowerCase());
    }
    return `(${x}, ${y}): ${names.join(' < ')}`;
  }, at);
}

/** Taps the habit's cell where `at` lies, brought into view and clear of the tab bar by the caller. */
export async function runTapBurstFigure(
  page: Page,
  habitName: string,
  at: { x: number; y: number },
  label: string,
): Promise<void> {
  await page.evaluate(BURST_TIMER);
  const date = DateUtil.getFormatDate(Date.now());
  const times: number[] = [];
  for (let burst = 0; burst < BURSTS; burst++) {
    await page.evaluate(
      `window.ordelloBenchBurst.arm(${JSON.stringify(habitName)}, ${JSON.stringify(date)}, ${BURST_TAPS})`,
    );
    for (let tap = 0; tap < BURST_TAPS; tap++) await page.mouse.click(at.x, at.y);
    try {
      times.push((await page.evaluate('window.ordelloBenchBurst.pending')) as number);
    } catch (error) {
      // The harness prints a failure's first line, which Playwright follows with the page's stack.
      const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      throw new Error(`${message}; the taps went to ${await pressedElement(page, at)}`);
    }
  }
  const measured = median(times);
  reportFigure({
    name: `Burst of ${BURST_TAPS} taps in the browser, last tap to all stored (${BURSTS} bursts, ${label})`,
    median: measured,
    floorName: 'one frame',
    floor: FRAME_MS,
    ratio: measured / FRAME_MS,
    budget: BUDGET_FRAMES,
    detail: `max ${Math.max(...times).toFixed(2)} ms`,
  });
}

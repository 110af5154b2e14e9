import type { Page, TestInfo } from '@playwright/test';

/** Saves a screenshot of the page under the test's output folder. */
export type Shot = (name: string) => Promise<unknown>;

export const shotsOf =
  (page: Page, testInfo: TestInfo): Shot =>
  (name) =>
    page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

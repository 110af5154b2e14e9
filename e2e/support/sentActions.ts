import type { Page } from '@playwright/test';

import type { E2EWindow, SentAction } from './appHooks';

/** The actions sent to the server since the page loaded, only those named `action` when given. */
export function sentActions(page: Page, action?: string): Promise<SentAction[]> {
  return page.evaluate(
    (wanted) =>
      (window as unknown as E2EWindow).ordelloE2E
        .userActions()
        .filter((entry) => wanted === undefined || entry.action === wanted),
    action,
  );
}

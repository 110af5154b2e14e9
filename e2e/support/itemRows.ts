import type { Locator } from '@playwright/test';

/** The row of a form or option page with that title. */
export function itemRow(scope: Locator, title: string) {
  return scope.getByTestId('item-group-row').filter({ has: scope.page().getByText(title, { exact: true }) });
}

/*
 * Sets a several-times-a-day target on the count page by working its rows, and checks later that
 * the rows show it. Both functions expect the page to be open already and take the same
 * ManyTimesTarget, so one object can serve for entering and for checking.
 */
import { expect, type CDPSession, type Page } from '@playwright/test';

import { alertCard } from './alertCard';
import { itemRow } from './itemRows';
import { enterInPrompt } from './promptDialog';
import { dragWheel, WHEEL_ROW } from './wheel';

export interface ManyTimesTarget {
  unit: string;
  target: number;
  batch: number;
}

export const countPage = (page: Page) => page.getByTestId('select-count-page');

/** On the open count page, sets a target reached over several check-ins a day. */
export async function setManyTimesTarget(page: Page, cdp: CDPSession, { unit, target, batch }: ManyTimesTarget) {
  const rows = countPage(page);
  await itemRow(rows, '目标模式').click();
  await expect(alertCard(page)).toContainText('选择目标模式');
  // One row's height plus 5 carries the wheel a single option on; the row's text, checked after
  // confirming, proves which mode it landed on.
  await dragWheel(page, cdp, page.getByTestId('list-select-wheel-wheel-scroll'), -(WHEEL_ROW + 5));
  await alertCard(page).getByText('确定', { exact: true }).click();
  await expect(itemRow(rows, '目标模式')).toContainText('每天多次');
  await enterInPrompt(itemRow(rows, '计量单位'), '计量单位', unit);
  await enterInPrompt(itemRow(rows, '目标数量'), '目标数量', String(target));
  await enterInPrompt(itemRow(rows, '每次预设增加数量'), '每次预设增加数量', String(batch));
  // enterInPrompt resolves when the dialog is gone, so this waits until the row itself shows the
  // last value.
  await expect(itemRow(rows, '每次预设增加数量')).toContainText(String(batch));
}

export async function expectManyTimesTarget(page: Page, { unit, target, batch }: ManyTimesTarget) {
  const rows = countPage(page);
  await expect(itemRow(rows, '计量单位')).toContainText(unit);
  await expect(itemRow(rows, '目标模式')).toContainText('每天多次');
  await expect(itemRow(rows, '目标数量')).toContainText(String(target));
  await expect(itemRow(rows, '每次预设增加数量')).toContainText(String(batch));
}

/*
 * Reduces a list of leaf records, in whatever order they come, to the number of leaves left to
 * spend.
 */
import { LeafTransType, LeafUseType } from '#/model/GardenCatalog';
import type { LeafRecord } from '#/model/GardenRecords';

/** Incomes less outcomes, check-in rewards left out; never below 0. */
export function leafBalance(records: readonly Pick<LeafRecord, 'amount' | 'transType' | 'useType'>[]): number {
  let balance = 0;
  for (const record of records) {
    if (record.useType === LeafUseType.DakaReward) continue;
    if (record.transType === LeafTransType.Income) balance += record.amount;
    else if (record.transType === LeafTransType.Outcome) balance -= record.amount;
  }
  // The floor applies to the final sum alone, so 60 spent before 150 earned still leaves 90.
  return Math.max(0, balance);
}

/*
 * Turns the end of a drag into a store write. The new order is shown first, sortAfterDrop then
 * decides which sorts keep it, and labelToSave builds the one label or the batch to dispatch. A
 * rejected save is logged, the stored order is read again, and only then is the caller told.
 */
import type { HabitLabelItem } from '#/engine/Labels';
import { createLogger } from '#/platform/shared/Logger';
import { saveLabel, saveLabels } from '#/store/actions/recordActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { DragSortEnd } from '#/ui/drag-sort-list/DragSortList';

import { labelToSave } from './labelCopy';
import { sortAfterDrop } from './labelSort';

const log = createLogger('SelectLabel');

export interface LabelDropDeps {
  dispatch: AppDispatch;
  showOrder: (order: HabitLabelItem[]) => void;
  /** Shows the stored order again. */
  reread: () => void;
  onFailed: (error: unknown) => void;
  random?: () => number;
}

/** Shows the dropped order at once and stores the sorts that keep it; a failed save shows the stored order again. */
export async function dropLabel(
  { data, to }: DragSortEnd<HabitLabelItem>,
  { dispatch, showOrder, reread, onFailed, random = Math.random }: LabelDropDeps,
): Promise<void> {
  showOrder(data);
  const save = sortAfterDrop(data, to, random);
  try {
    if (save.kind === 'one') {
      await dispatch(saveLabel(labelToSave(save.label, { sort: save.sort })));
    } else if (save.kind === 'renumber' && save.changes.length > 0) {
      // Copies of built-in labels need a createTime each, so one reading of the clock is spread by
      // index: three changes get now, now + 1 and now + 2.
      const now = Date.now();
      const labels = save.changes.map(({ label, sort }, index) => labelToSave(label, { sort }, now + index));
      await dispatch(saveLabels(labels));
    }
  } catch (error) {
    log.error('save label order error', error);
    reread();
    onFailed(error);
  }
}

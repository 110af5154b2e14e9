import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import habitService from '#/engine/HabitService';
import type { HabitLabelItem } from '#/engine/Labels';
import type { RootState } from '#/store/state';

/**
 * The labels as the engine lists them, read again at every move of the records counter. A dropped order
 * shows at once and holds until the store reports the next change; `reread` drops it for the stored order.
 */
export function useShownLabels() {
  const counter = useSelector((state: RootState) => state.records.recordsChangeCounter);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the counter is what says the labels changed
  const stored = useMemo(() => habitService.getLabels(), [counter]);
  const [dropped, setDropped] = useState<{ counter: number; labels: HabitLabelItem[] } | null>(null);
  const labels = dropped?.counter === counter ? dropped.labels : stored;
  return {
    labels,
    showOrder: (order: HabitLabelItem[]) => setDropped({ counter, labels: order }),
    reread: () => setDropped(null),
  };
}

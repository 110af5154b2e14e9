import { useSelector } from 'react-redux';

import type { RootState } from '#/store/state';

/** The main tab's key while the statistics tab is shown. */
const STATISTICS_TAB = 'Habits';

type Followed = Readonly<Record<string, unknown>>;

interface Drawn<T extends Followed> {
  selectedTab: string;
  values: T;
}

const sameValues = (a: Followed, b: Followed) => Object.keys(b).every((key) => Object.is(a[key], b[key]));

/** A store change is drawn only on the statistics tab; coming back to it draws what changed meanwhile. */
const keepsLastDrawing = <T extends Followed>(drawn: Drawn<T>, next: Drawn<T>) =>
  next.selectedTab !== STATISTICS_TAB ||
  (drawn.selectedTab === next.selectedTab && sameValues(drawn.values, next.values));

/**
 * The store values a statistics page follows, as it last drew them: a page draws again when its own state
 * changes, or while the tab "Habits" is shown and the shown tab or one of these values is no longer the same.
 * `pick` must be a module-level function.
 */
export function useStatRedraw<T extends Followed>(pick: (state: RootState) => T): T {
  return useSelector(
    (state: RootState): Drawn<T> => ({ selectedTab: state.runningState.selectedTab, values: pick(state) }),
    keepsLastDrawing,
  ).values;
}

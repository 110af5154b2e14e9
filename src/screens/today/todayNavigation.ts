import type { RootNavigation } from '#/screens/routes';

/** What the Today screen's views use of the navigation object. */
export type TodayNavigation = Pick<RootNavigation, 'push' | 'isFocused' | 'addListener'> & {
  /** Only the list under a route clears its widget parameter. */
  setParams?: RootNavigation<'Index'>['setParams'];
};

import type { FilterKey } from './noteFilters';

/** The filter whose menu is open or opening after a tap on a filter item: the open one's own item closes it. */
export const nextOpeningKey = (opening: FilterKey | null, tapped: FilterKey): FilterKey | null =>
  opening === tapped ? null : tapped;

export type DropdownMenuState = 'closed' | 'opening' | 'opened' | 'closing';

/** Asked to open: a closed or closing panel fades in; one on its way in or in stays as it is. */
export const openedState = (state: DropdownMenuState): DropdownMenuState =>
  state === 'closed' || state === 'closing' ? 'opening' : state;

/** Asked to close: ignored while closing or closed. */
export const closedState = (state: DropdownMenuState): DropdownMenuState =>
  state === 'opening' || state === 'opened' ? 'closing' : state;

/** Where a fade ends. */
export const fadedState = (state: DropdownMenuState): DropdownMenuState => {
  if (state === 'opening') return 'opened';
  if (state === 'closing') return 'closed';
  return state;
};

/** The dim overlay shows on the way in and while open, and takes taps only once open. */
export const overlayShows = (state: DropdownMenuState): boolean => state === 'opening' || state === 'opened';
export const overlayTakesTaps = (state: DropdownMenuState): boolean => state === 'opened';

export interface ListChoice {
  multiple: boolean;
  allowEmpty: boolean;
}

/**
 * A tap on an option: an unselected one is added (multiple choice) or becomes the only one; a selected one goes,
 * unless that would leave nothing where an empty choice is not allowed.
 */
export function toggleListOption<K>(selected: readonly K[], key: K, { multiple, allowEmpty }: ListChoice): K[] {
  if (!selected.includes(key)) return multiple ? [...selected, key] : [key];
  const rest = selected.filter((chosen) => chosen !== key);
  return rest.length === 0 && !allowEmpty ? [...selected] : rest;
}

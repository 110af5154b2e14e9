import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import habitService from '#/engine/HabitService';
import type { NoteDayGroup } from '#/engine/NoteSearch';
import type { RootState } from '#/store/state';

import { nextOpeningKey } from './menuStates';
import { runningHabitKeys } from './runningHabits';
import { filterList, initialNoteFilters, type FilterKey, type NoteFilters } from './noteFilters';

interface ShownList {
  filters: NoteFilters;
  counter: number;
  datas: NoteDayGroup[];
}

export interface NoteFilterState {
  filters: NoteFilters;
  datas: NoteDayGroup[];
  openingKey: FilterKey | null;
  onFilterItem(key: FilterKey): void;
  /** A menu's "确定": its filter takes the menu's values and the list is built again. */
  confirm<K extends FilterKey>(key: K, filter: NoteFilters[K]): void;
  /** "取消", a tap outside or the back key: the menu closes and no filter changes. */
  closeMenus(): void;
}

/**
 * The diary's filters, which start afresh with each list, the days they let through, rebuilt when a filter changes
 * or a record does, and the filter whose menu is open.
 */
export function useNoteFilters(): NoteFilterState {
  const [filters, setFilters] = useState(() => initialNoteFilters(runningHabitKeys()));
  const [openingKey, setOpeningKey] = useState<FilterKey | null>(null);
  const counter = useSelector((state: RootState) => state.records.recordsChangeCounter);
  const [shown, setShown] = useState<ShownList>(() => ({
    filters,
    counter,
    datas: habitService.getDateNotes(filterList(filters)),
  }));
  if (shown.filters !== filters || shown.counter !== counter) {
    setShown({ filters, counter, datas: habitService.getDateNotes(filterList(filters)) });
  }

  const confirm = useCallback(<K extends FilterKey>(key: K, filter: NoteFilters[K]) => {
    setFilters((current) => ({ ...current, [key]: filter }));
    setOpeningKey(null);
  }, []);
  const closeMenus = useCallback(() => setOpeningKey(null), []);
  const onFilterItem = useCallback((key: FilterKey) => setOpeningKey((opening) => nextOpeningKey(opening, key)), []);

  return { filters, datas: shown.datas, openingKey, onFilterItem, confirm, closeMenus };
}

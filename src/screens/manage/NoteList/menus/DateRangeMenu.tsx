/*
 * Lets the user set the two ends of the date filter in a draft that reaches the list only on
 * confirm. A tap on a row opens the one shared date dialog, whose callbacks write that row's end
 * of the draft. `confirmedRange` puts the ends in order at the very end, so while the menu is open
 * the draft may hold an end before its start.
 */
import { useRef } from 'react';

import * as DateUtil from '#/model/DateUtil';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';

import { DropdownMenu } from '../DropdownMenu';
import { confirmedRange, rangeEndOf, rangeStartOf } from '../dateRange';
import type { DateFilter } from '../noteFilters';
import { menuContentHeight } from '../panelHeights';
import { useMenuDraft } from '../useMenuDraft';
import type { FilterMenuProps } from './filterMenuProps';
import { MenuRow, MenuRowValue } from './MenuRow';

type End = 'startTime' | 'endTime';

/**
 * Each row brings its own rounding: the same day picked in both gives its midnight and its last
 * millisecond, a range that `confirmedRange` leaves alone.
 */
const ROWS: readonly { end: End; title: string; dialogTitle: string; icon: string; toTime(picked: Date): number }[] = [
  {
    end: 'startTime',
    title: '开始日期',
    dialogTitle: '选择开始日期',
    icon: 'calendar-start-white',
    toTime: rangeStartOf,
  },
  { end: 'endTime', title: '结束日期', dialogTitle: '选择结束日期', icon: 'calendar-stop-white', toTime: rangeEndOf },
];

/** The first and last day of the diary's range, each picked in the kit's date dialog or left open ("不限"). */
export function DateRangeMenu({
  visible,
  filter,
  available,
  onConfirm,
  onCancel,
  onDismiss,
}: FilterMenuProps<DateFilter>) {
  // Loaded again at each opening, so picks that were cancelled are gone the next time.
  const [draft, setDraft] = useMenuDraft(visible, () => ({ startTime: filter.startTime, endTime: filter.endTime }));
  const dateDialog = useRef<SelectDateDialog>(null);

  return (
    <>
      <DropdownMenu
        visible={visible}
        contentHeight={menuContentHeight({ menu: 'dateRange' }, available)}
        onCancel={onCancel}
        onConfirm={() => onConfirm({ ...filter, ...confirmedRange(draft) })}
        onDismiss={onDismiss}
        testID="date-range-menu"
      >
        {ROWS.map(({ end, title, dialogTitle, icon, toTime }) => {
          // 0 means an open end: the row shows "不限" and the dialog starts at the current date
          // instead of 1970.
          const time = draft[end];
          // Builds on the current draft, so setting one end keeps the other.
          const set = (value: number) => setDraft((current) => ({ ...current, [end]: value }));
          return (
            <MenuRow
              key={end}
              icon={getBaseIcon('lineal-color', icon)}
              title={title}
              right={<MenuRowValue value={time ? DateUtil.getFormatDate(time) : '不限'} testID={`date-range-${end}`} />}
              onPress={() =>
                dateDialog.current?.showWithTitle(
                  dialogTitle,
                  new Date(time || Date.now()),
                  (picked) => set(toTime(picked)),
                  undefined,
                  () => set(0),
                )
              }
              testID={`date-range-row-${end}`}
            />
          );
        })}
      </DropdownMenu>
      <SelectDateDialog ref={dateDialog} />
    </>
  );
}

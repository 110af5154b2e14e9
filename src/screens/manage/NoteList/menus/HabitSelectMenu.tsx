/*
 * Lets the user choose habits by key in a draft that replaces the filter's keys only on confirm.
 * The running habits are laid out in rows by window width, and the number of rows sets the panel's
 * height. Cell taps and the two footer buttons change the same draft, from which each cell reads
 * its tick.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import habitService from '#/engine/HabitService';
import { split2Rows } from '#/model/Utils';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import { DropdownMenu } from '../DropdownMenu';
import type { HabitFilter } from '../noteFilters';
import { habitGridColumns, menuContentHeight } from '../panelHeights';
import { useMenuDraft } from '../useMenuDraft';
import type { FilterMenuProps } from './filterMenuProps';
import { habitKeyOf } from '../runningHabits';
import { HabitGridCell } from './HabitGridCell';

/** The habits whose notes the diary shows, ticked in a grid of the running habits. */
export function HabitSelectMenu({
  visible,
  filter,
  available,
  onConfirm,
  onCancel,
  onDismiss,
}: FilterMenuProps<HabitFilter>) {
  // A copy of the filter's keys. A key whose habit has no cell in the grid stays in the draft
  // through single taps, while either footer button replaces the whole draft.
  const [keys, setKeys] = useMenuDraft(visible, () => [...filter.keys]);
  // At width 390 the grid has 4 columns, so six habits take two rows and the panel wants 87 * 2 +
  // 20 = 194.
  const { width } = useWindowSize();
  // Taken at each opening; the cells themselves exist only while the panel shows.
  const [habits] = useMenuDraft(visible, () => habitService.getRunningHabits());
  // The last row is filled up with empty places.
  const rows = split2Rows(habits, habitGridColumns(width));
  // Removes a chosen key or appends a new one, always as a new array, so React sees the change.
  // The last key may go too: an empty choice can be confirmed.
  const toggle = (key: string) =>
    setKeys((current) => (current.includes(key) ? current.filter((chosen) => chosen !== key) : [...current, key]));

  // Both buttons touch the draft alone; the list stays as it is until confirm.
  const footerLeft = (
    <>
      <Pressable onPress={() => setKeys(habits.map(habitKeyOf))} hitSlop={6} testID="habit-menu-all">
        <Text style={getFont('Font-14B-Blue50')}>全选</Text>
      </Pressable>
      <Pressable style={styles.none} onPress={() => setKeys([])} hitSlop={6} testID="habit-menu-none">
        <Text style={getFont('Font-14B-Gray50')}>全不选</Text>
      </Pressable>
    </>
  );
  return (
    <DropdownMenu
      visible={visible}
      contentHeight={menuContentHeight({ menu: 'habits', rows: rows.length }, available)}
      footerLeft={footerLeft}
      onCancel={onCancel}
      onConfirm={() => onConfirm({ ...filter, keys })}
      onDismiss={onDismiss}
      testID="habit-select-menu"
    >
      <View style={styles.grid}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((habit, column) =>
              habit ? (
                <HabitGridCell
                  key={habitKeyOf(habit)}
                  habit={habit}
                  selected={keys.includes(habitKeyOf(habit))}
                  onPress={() => toggle(habitKeyOf(habit))}
                />
              ) : (
                <HabitGridCell key={`empty-${column}`} />
              ),
            )}
          </View>
        ))}
      </View>
    </DropdownMenu>
  );
}

/**
 * The padding of 10 above and below is the 20 that `menuContentHeight` adds to the rows; change
 * both together.
 */
const styles = StyleSheet.create({
  grid: { paddingVertical: 10, alignItems: 'center' },
  row: { flexDirection: 'row' },
  none: { marginLeft: 20 },
});

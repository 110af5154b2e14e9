/*
 * Joins the filters, the day list and the four menus into one screen. useNoteFilters supplies the
 * day sections, the filters and the key of the open menu; a tap in the bar changes that key, and a
 * menu's confirm passes its new filter back through the hook. The screen itself keeps only which
 * entries are unfolded. The header button lives in the navigation options, outside this render,
 * and reads the sections through a ref.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { NoteSortTypes } from '#/model/HabitCatalog';
import type { HabitRecord } from '#/model/HabitRecord';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { backKey } from '#/platform/back-key';
import type { RouteScreenProps } from '#/screens/routes';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { EmptyList } from '#/ui/views/EmptyList';

import { FilterBar } from './FilterBar';
import { getFilterContent, type SummaryFacts } from './filterSummaries';
import { DateRangeMenu } from './menus/DateRangeMenu';
import { HabitSelectMenu } from './menus/HabitSelectMenu';
import { KeywordMenu } from './menus/KeywordMenu';
import { ListMenu } from './menus/ListMenu';
import { NoteEntryCard } from './NoteEntryCard';
import { dayLine } from './noteExportText';
import { onExportAll, onExportNote } from './noteExports';
import { FILTER_KEYS, type FilterKey } from './noteFilters';
import { belowNavigationBar } from './panelHeights';
import { runningHabitKeys } from './runningHabits';
import { useNoteFilters } from './useNoteFilters';

export type NoteListProps = RouteScreenProps<'NoteList', 'setOptions' | 'push'>;

/**
 * Built once when the module loads, in the order of NoteSortTypes.
 */
const SORT_OPTIONS = NoteSortTypes.map(({ type, name }) => ({ key: type, title: name }));

/**
 * Gathered anew on each render, since the running habits and the current time can change while the
 * filters stay the same.
 */
const summaryFacts = (): SummaryFacts => ({
  runningHabitKeys: runningHabitKeys(),
  isHabitKey: (key) => habitService.getHabitByKey(key) !== undefined,
  now: Date.now(),
});

/** The diary: every note of the running habits by day, under four filters, each entry opened, folded or exported. */
export function NoteList({ navigation }: NoteListProps) {
  const { filters, datas, openingKey, onFilterItem, confirm, closeMenus } = useNoteFilters();
  // The ids of the unfolded records. They are kept here and not in the cards, because the list
  // unmounts cards far off screen and would lose their state.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const { height } = useWindowSize();
  const available = belowNavigationBar(height);

  // The header button is set once and would otherwise export the sections of the render that
  // created it.
  const latestDatas = useRef(datas);
  // Has no dependency list, so it runs after every commit and the ref matches what is on screen.
  useLayoutEffect(() => {
    latestDatas.current = datas;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          style={styles.exportAll}
          onPress={() => void onExportAll(latestDatas.current)}
          testID="note-export-all"
        >
          <Text style={getFont('Font-14N-Gray55')}>全部导出</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // The Android back key closes an open panel and still goes on to the screen's own back handling.
  const menuOpen = openingKey !== null;
  // The handler is there only while a panel is open, and the function subscribe returns removes
  // it. Going from one panel straight to another keeps menuOpen true, so the handler is not
  // subscribed again.
  useEffect(() => {
    if (!menuOpen || !PlatformUtil.isAndroid) return undefined;
    return backKey.subscribe(() => {
      closeMenus();
      return false;
    });
  }, [menuOpen, closeMenus]);

  // This and the callbacks below keep their identity between renders; otherwise the memo on the
  // entry cards would have no effect.
  const onEdit = useCallback(
    (record: HabitRecord) => {
      // Looked up at the time of the tap; without a habit there is nothing to open and the tap
      // does nothing.
      const habit = habitService.getHabitByKey(record.habitKey);
      if (habit)
        navigation.push('AddHabitNote', {
          habit,
          habitRecord: record,
          dateTime: habitService.getRecordDateTime(record),
        });
    },
    [navigation],
  );
  const onHabit = useCallback(
    (habit: Habit | undefined) => {
      if (habit) navigation.push('HabitDetail', { habit });
    },
    [navigation],
  );
  // The updater form reads the current set, so the callback needs no dependencies. The set is
  // copied because React ignores an update that returns the same object.
  const onToggle = useCallback((record: HabitRecord) => {
    setExpanded((current) => {
      const next = new Set(current);
      // delete tells whether the id was there: from {7}, a toggle of 7 gives an empty set, and the
      // next one finds nothing to delete and adds 7 again.
      if (!next.delete(record.id)) next.add(record.id);
      return next;
    });
  }, []);
  const onExport = useCallback((record: HabitRecord) => void onExportNote(record), []);

  const facts = summaryFacts();
  // fromEntries loses the key type; the cast relies on FILTER_KEYS holding every FilterKey.
  const summaries = Object.fromEntries(
    FILTER_KEYS.map((key) => [key, getFilterContent(filters, key, facts)]),
  ) as Record<FilterKey, string>;
  // Cancelling and tapping the dimmed page end alike, without going through confirm.
  const menuProps = { available, onCancel: closeMenus, onDismiss: closeMenus };
  // extraData is needed because unfolding changes no section, and the list would not redraw its
  // rows without it. The menus follow the list inside the body, so they are drawn over it while
  // the filter bar stays in reach.
  return (
    <View style={CommonStyles.basePage} testID="note-list">
      <FilterBar summaries={summaries} openingKey={openingKey} onFilterItem={onFilterItem} />
      <View style={styles.body}>
        <SectionList
          sections={datas}
          keyExtractor={(record) => String(record.id)}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text style={[getFont('Font-13N-Gray55'), styles.dayHeader]} testID="note-day-header">
              {dayLine(section.dateTime)}
            </Text>
          )}
          renderItem={({ item }) => (
            <NoteEntryCard
              record={item}
              habit={habitService.getHabitByKey(item.habitKey)}
              expanded={expanded.has(item.id)}
              onEdit={onEdit}
              onHabit={onHabit}
              onToggle={onToggle}
              onExport={onExport}
            />
          )}
          ListEmptyComponent={<EmptyList containerHeight={available} testID="note-list-empty" />}
          extraData={expanded}
          initialNumToRender={8}
          windowSize={7}
          contentContainerStyle={styles.content}
          testID="note-list-days"
        />
        <ListMenu
          visible={openingKey === 'sortType'}
          options={SORT_OPTIONS}
          selected={filters.sortType.keys}
          multiple={false}
          allowEmpty={false}
          onConfirm={(keys) => confirm('sortType', { ...filters.sortType, keys })}
          {...menuProps}
        />
        <DateRangeMenu
          visible={openingKey === 'dateTime'}
          filter={filters.dateTime}
          onConfirm={(filter) => confirm('dateTime', filter)}
          {...menuProps}
        />
        <HabitSelectMenu
          visible={openingKey === 'habitKey'}
          filter={filters.habitKey}
          onConfirm={(filter) => confirm('habitKey', filter)}
          {...menuProps}
        />
        <KeywordMenu
          visible={openingKey === 'keyword'}
          filter={filters.keyword}
          onConfirm={(filter) => confirm('keyword', filter)}
          {...menuProps}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 30 },
  dayHeader: { marginHorizontal: 15, marginTop: 15, marginBottom: 8, textAlign: 'left' },
  exportAll: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
});

/*
 * Shows leaf income and spending as a list that can be narrowed by category. Records come from the
 * store, are turned into rows together with the selected category names, and are drawn one line
 * each. The filter button opens a popup whose content is handed over as a finished element, so
 * each choice updates the selection state and also shows the popup again. The page measures its
 * own position in the window to place that popup right under the filter row.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';
import { ToolTips, type ToolTipsHandle } from '#/ui/views/ToolTips';

import { leafCategories, type LeafCategory } from '../shelf/leafCategories';
import { filterTitle, ledgerRows, selectType, createUseTarget, type LedgerRow } from '../shelf/ledgerRows';
import { categoryPicture, ShelfPictures } from '../shelf/shelfPictures';

/**
 * Both heights are used in the styles and in the popup's arithmetic, so a row resized in only one
 * place would misplace or clip the list.
 */
const FILTER_ROW_HEIGHT = 40;
const CATEGORY_ROW_HEIGHT = 60;

/**
 * Builds a new object on every call, which is why it is paired with shallowEqual: the page redraws
 * only when one of the three record collections changes, not after every store update.
 */
const selectLedger = ({ records }: RootState) => ({
  leafRecords: records.leafRecords,
  plantingRecords: records.plantingRecords,
  wallpaperRecords: records.wallpaperRecords,
});

/** The ledger of leaves: one row per categorised record, newest first, filtered by several categories at once. */
export function LeafDetail({ route }: RouteScreenProps<'LeafDetail', never>) {
  const store = useStore<RootState>();
  const { leafRecords, plantingRecords, wallpaperRecords } = useSelector(selectLedger, shallowEqual);
  // Worked out once when the page opens, so the choices hold still while it is open, even if
  // leafRecords changes.
  const [categories] = useState(() => leafCategories(store.getState().records.leafRecords));
  // Holds category names, not objects. An empty array means no filter, and a detailType in the
  // route starts the page with that one category selected.
  const [types, setTypes] = useState<string[]>(() => (route.params?.detailType ? [route.params.detailType.name] : []));
  const [showTypes, setShowTypes] = useState(false);
  // An estimate from the layout constants, used until the page has been measured.
  const [headerHeight, setHeaderHeight] = useState(LayoutConst.navBarHeight + LayoutConst.navBarMarginTop);
  const body = useRef<View>(null);
  const tips = useRef<ToolTipsHandle>(null);

  // Memoised because the function is a dependency of the rows below; a new one on each drawing
  // would rebuild them every time.
  const getUseTarget = useMemo(
    () => createUseTarget(plantingRecords, wallpaperRecords),
    [plantingRecords, wallpaperRecords],
  );
  const rows = useMemo(
    () => ledgerRows(leafRecords, categories, types, getUseTarget),
    [leafRecords, categories, types, getUseTarget],
  );

  const all = [...categories.incomingTypes, ...categories.outcomingTypes];
  // The selection comes in as an argument because the types state in this closure still has the
  // old value right after setTypes; reading it would draw the ticks one choice behind.
  const showTypesList = (selected: readonly string[]) => {
    const top = headerHeight + FILTER_ROW_HEIGHT;
    // The list is as tall as its rows but takes at most half the space below the filter row. With
    // a display height of 800 and a top of 130 the cap is 335: five categories need 60 * 5 + 2 =
    // 302 and fit, six need 362 and scroll within 335.
    const listHeight = Math.min(CATEGORY_ROW_HEIGHT * all.length + 2, (PlatformUtil.displayHeight - top) / 2);
    const onSelectType = (category: LeafCategory) => {
      const next = selectType(selected, category.name);
      setTypes(next);
      showTypesList(next);
    };
    // An empty selection ticks every row, since no filter lets all categories through. The
    // callback passed last is the only place that sets showTypes back to false, so the arrow and
    // the next press of the button rely on ToolTips calling it when the list closes.
    tips.current?.show(
      { left: 0, right: 0, top, bottom: 0 },
      <View style={{ height: PlatformUtil.displayHeight - top }}>
        <ScrollView style={[styles.typeList, { height: listHeight }]} testID="leaf-type-list">
          {all.map((category, index) => (
            <Pressable
              key={category.name}
              style={[styles.typeRow, index > 0 ? styles.typeLine : null]}
              onPress={() => onSelectType(category)}
              testID={`leaf-type-${category.name}`}
            >
              <AppImage source={categoryPicture(category.icon)} style={styles.typeIcon} />
              <Text style={styles.typeName} numberOfLines={1}>
                {category.name}
              </Text>
              {selected.length === 0 || selected.includes(category.name) ? (
                <AppImage
                  source={getBaseIcon('fill', 'tick-green-circular-white-border')}
                  style={styles.tick}
                  testID={`leaf-type-tick-${category.name}`}
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
        <Pressable style={styles.dim} onPress={() => tips.current?.hide()} testID="leaf-type-dim" />
      </View>,
      () => setShowTypes(false),
    );
    setShowTypes(true);
  };
  // While the list is open the button closes it; otherwise it opens with the current selection.
  const toggleTypes = () => (showTypes ? tips.current?.hide() : showTypesList(types));

  return (
    <View
      ref={body}
      style={styles.page}
      testID="leaf-detail"
      onLayout={() =>
        body.current?.measureInWindow((_x, y) => {
          // A y of zero is ignored and the estimate stays, and an unchanged y sets no state. A
          // popup already open keeps the top it was shown with until it is shown again.
          if (y > 0 && y !== headerHeight) setHeaderHeight(y);
        })
      }
    >
      <View style={styles.filterRow}>
        <Pressable style={styles.filterButton} onPress={toggleTypes} testID="leaf-filter-button">
          <Text style={styles.filterTitle}>{filterTitle(types)}</Text>
          <AppImage
            source={showTypes ? ShelfPictures.triangleUp : ShelfPictures.triangleDown}
            style={styles.triangle}
          />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <LedgerLine row={item} />}
        ListEmptyComponent={<Text style={styles.empty}>暂无数据</Text>}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : styles.list}
        testID="leaf-ledger"
      />
      <ToolTips ref={tips} testID="leaf-types" />
    </View>
  );
}

/**
 * The sign and colour come from row.income, not from the amount, which is printed as recorded.
 */
function LedgerLine({ row }: { row: LedgerRow }) {
  return (
    <View style={styles.row} testID="leaf-ledger-row">
      <AppImage source={categoryPicture(row.category.icon)} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.rowDate}>{DateUtil.getFormatDate(row.record.addTime)}</Text>
      </View>
      <Text style={[styles.amount, row.income ? styles.income : styles.outcome]}>
        {row.income ? '+' : '-'}
        {row.record.amount}
      </Text>
    </View>
  );
}

/**
 * The type list must not grow, so that the dim area with flex 1 fills the rest of the popup and
 * can be tapped to close it. The empty list does grow, which lets its text sit in the middle of
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  filterRow: {
    height: FILTER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    backgroundColor: '#F0F1F3',
  },
  filterTitle: { fontSize: 13, color: '#333333' },
  triangle: { width: 12, height: 12, marginLeft: 4 },
  list: { paddingVertical: 8 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: '#999999', fontSize: 15 },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowIcon: { width: 30, height: 30 },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 15, color: '#333333' },
  rowDate: { fontSize: 12, color: '#999999', marginTop: 4 },
  amount: { fontSize: 16, fontWeight: '600' },
  income: { color: '#1FA99A' },
  outcome: { color: '#E5484D' },
  typeList: { backgroundColor: '#FFFFFF', flexGrow: 0 },
  typeRow: { height: CATEGORY_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  typeLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  typeIcon: { width: 26, height: 26 },
  typeName: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333333' },
  tick: { width: 22, height: 22 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});

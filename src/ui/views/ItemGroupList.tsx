/*
 * Draws a box of rows from plain data, or an empty message when there are none. The list hands
 * each item to a memoised row view, which adds the separator and passes the item on to one of
 * three layouts: the caller's own content, a free-text remark or the standard row. Since a custom
 * comparison decides whether a row redraws, callers may build fresh item objects at every drawing
 * without redrawing rows whose content is equal.
 */
import { isValidElement, memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { deepEqual } from '#/model/Utils';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import { AppImage } from './AppImage';
import { Badge } from './Badge';
import { EmptyList } from './EmptyList';

const ROW_HEIGHT = 60;
const SEPARATOR_COLOR = getColor('Gray-15');

/** One row of an `ItemGroupList`; every field may be left out. */
export interface ItemGroupRow {
  /**
   * Must be unique within the list. Rows without one use their index, so a numeric key must not
   * equal the index of a keyless row: React compares keys as text, and 1 and "1" clash.
   */
  key?: string | number;
  icon?: ImageSourcePropType;
  /**
   * Takes the place of `icon` unless it is null or undefined.
   */
  iconComponent?: ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  showBadge?: boolean;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  /**
   * Missing or 0 gives one line, so 0 does not mean unlimited here.
   */
  subTitleLines?: number;
  info?: string;
  /**
   * Takes the place of `info` in standard and remark rows alike; null or undefined falls back to
   * the text.
   */
  infoComponent?: ReactNode;
  /** A row drawn entirely by the caller. */
  itemComponent?: ReactNode;
  /** "remark": a free-text row that grows with its text. */
  type?: string;
  /** Without it the row ignores taps and shows no arrow. */
  action?: () => void;
  /** No arrow and no press feedback; `action` still runs. */
  hideAction?: boolean;
}

export interface ItemGroupListProps {
  items?: readonly ItemGroupRow[];
  style?: StyleProp<ViewStyle>;
  /**
   * Hides the arrow of every row at once; taps and press feedback stay as each row sets them.
   */
  hideRightArrow?: boolean;
  emptyMsg?: string;
}

interface RowProps {
  item: ItemGroupRow;
  isFirst: boolean;
  hideRightArrow?: boolean;
}

/**
 * Rows compare deeply, except views, which compare by identity: a React element carries its owner's fiber, a
 * cyclic structure that a deep walk would never finish.
 */
function sameItem(a: ItemGroupRow, b: ItemGroupRow): boolean {
  const keys = Object.keys(a) as (keyof ItemGroupRow)[];
  // With equal counts, finding each key of `a` in `b` is enough to prove that both have the same
  // keys.
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const left = a[key];
    const right = b[key];
    // Testing both sides matters: an element on either one must keep the pair away from
    // `deepEqual`. An element created anew at each drawing therefore redraws its row; keep it in a
    // memo to avoid that.
    if (isValidElement(left) || isValidElement(right)) return left === right;
    // The ownership test tells a missing field from an undefined one: { title, info: undefined }
    // and { title, subTitle } have two keys each, and `info` reads undefined in both, yet they
    // differ.
    return Object.prototype.hasOwnProperty.call(b, key) && deepEqual(left, right);
  });
}

/**
 * Must cover each prop the row draws from: one added to `RowProps` but not compared here would
 * leave rows showing its old value.
 */
function sameRow(previous: RowProps, next: RowProps): boolean {
  return (
    previous.isFirst === next.isFirst &&
    previous.hideRightArrow === next.hideRightArrow &&
    sameItem(previous.item, next.item)
  );
}

function StandardRow({ item, hideRightArrow }: Omit<RowProps, 'isFirst'>) {
  const { action, hideAction } = item;
  // The arrow needs an action and neither switch set. `hideAction` affects this row's look only,
  // as the press handler below is still wired.
  const showArrow = !!action && !hideAction && !hideRightArrow;
  return (
    <Pressable
      disabled={!action}
      onPress={action}
      style={({ pressed }) => [styles.row, pressed && !hideAction && styles.pressed]}
      testID="item-group-row-press"
    >
      {item.iconComponent ?? (item.icon !== undefined && <AppImage source={item.icon} style={styles.icon} />)}
      <View style={styles.titleColumn}>
        <View style={styles.titleLine}>
          <Text style={[getFont('Font-13B-Black20'), styles.leftText, item.titleStyle]} numberOfLines={1}>
            {item.title}
          </Text>
          {item.showBadge && <Badge number={0} dotStyle={styles.titleBadge} />}
        </View>
        {item.subTitle ? (
          <Text
            style={[getFont('Font-11N-Gray55'), styles.leftText, styles.subTitle, item.subTitleStyle]}
            numberOfLines={item.subTitleLines || 1}
          >
            {item.subTitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.rightPart}>
        {item.infoComponent ?? (
          <Text style={[getFont('Font-13N-Gray55'), styles.info]} numberOfLines={1} ellipsizeMode="tail">
            {item.info}
          </Text>
        )}
        {showArrow && (
          <AppImage
            source={getBaseIcon('fill', 'angle-arrow-right')}
            style={styles.arrow}
            testID="item-group-row-arrow"
          />
        )}
      </View>
    </Pressable>
  );
}

function RowContent({ item, hideRightArrow }: Omit<RowProps, 'isFirst'>) {
  // Comes first, so a row with its own content ignores `type`. Only the standard row wires up
  // `action`; in the other two layouts the content must handle its own taps.
  if (item.itemComponent) return <View style={styles.ownRow}>{item.itemComponent}</View>;
  if (item.type === 'remark') {
    return (
      <View style={styles.remarkRow}>
        {item.infoComponent ?? <Text style={[getFont('Font-13N-Gray55'), styles.remarkText]}>{item.info}</Text>}
      </View>
    );
  }
  return <StandardRow item={item} hideRightArrow={hideRightArrow} />;
}

/** One row; it redraws only when its item, the list's arrow switch or its being first changes. */
export const ItemGroupRowView = memo(function ItemGroupRowView({ item, isFirst, hideRightArrow }: RowProps) {
  // The line is a top border on each row but the first, so three rows get two lines and none
  // touches the box's edge.
  return (
    <View style={!isFirst && styles.separator} testID="item-group-row">
      <RowContent item={item} hideRightArrow={hideRightArrow} />
    </View>
  );
}, sameRow);

/** The settings-style white box of rows. */
export const ItemGroupList = memo(function ItemGroupList({
  items = [],
  style,
  hideRightArrow,
  emptyMsg = '暂无数据',
}: ItemGroupListProps) {
  // The empty view gets a height of 150 instead of the screen's, which keeps the box low: its
  // content starts about 24 points down.
  return (
    <View style={[CommonStyles.baseBoxWhite, styles.box, style]} testID="item-group-list">
      {items.length === 0 ? (
        <EmptyList msg={emptyMsg} containerHeight={150} style={styles.empty} />
      ) : (
        items.map((item, index) => (
          <ItemGroupRowView key={item.key ?? index} item={item} isFirst={index === 0} hideRightArrow={hideRightArrow} />
        ))
      )}
    </View>
  );
});

/**
 * `titleBadge` overrides the badge's own 6-point dot and corner position, setting a 4-point dot 8
 * points beyond the title's right edge. `rightPart` fills the width the title leaves, and `info`
 * may shrink in it, so a long text is cut with an ellipsis before it pushes the arrow out.
 */
const styles = StyleSheet.create({
  // The box keeps the page's edges free; its rows are set in as far again.
  box: { marginTop: 20, marginHorizontal: LayoutConst.boxMargin, paddingHorizontal: LayoutConst.boxMargin },
  empty: { marginBottom: 20 },
  separator: { borderTopWidth: 1, borderTopColor: SEPARATOR_COLOR },
  ownRow: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  remarkRow: { minHeight: ROW_HEIGHT, paddingVertical: 15, justifyContent: 'center' },
  remarkText: { textAlign: 'left', width: '100%' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 20, height: 20, marginRight: 15 },
  titleColumn: { height: ROW_HEIGHT, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  titleBadge: { width: 4, height: 4, borderRadius: 2, right: -8, top: 2 },
  leftText: { textAlign: 'left' },
  subTitle: { marginTop: 2 },
  rightPart: {
    flex: 1,
    marginLeft: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  info: { textAlign: 'right', flexShrink: 1 },
  arrow: { width: 7, height: 14, marginLeft: 15 },
});

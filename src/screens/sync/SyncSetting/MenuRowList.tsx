/*
 * Draws a card of menu rows from plain data, with a thin line between neighbours. What a row can
 * do follows from its fields: an `action` makes it pressable and adds the arrow, and an
 * `infoComponent` takes the place of the info text. The list holds no state, so a control inside a
 * row gets its value and handler from the caller.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

export interface MenuRow {
  /**
   * Must be unique within the list, as React tells the rows apart by it. It also forms the test
   * ids: `syncState` gives `menu-row-syncState`.
   */
  key: string;
  icon: ImageSourcePropType;
  title: string;
  /** Shown on the right unless `infoComponent` is given. */
  info?: string;
  /**
   * Null counts as not given and falls back to `info`. A control placed here can still be pressed
   * when the row has no `action`, since `disabled` concerns the row's own press.
   */
  infoComponent?: ReactNode;
  /** Without it the row is disabled and shows no arrow. */
  action?: () => void;
}

export interface MenuRowListProps {
  items?: readonly MenuRow[];
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to every row after the built-in styles, so it can override them.
   */
  itemStyle?: StyleProp<ViewStyle>;
}

/** Rows of 60 points: icon and title on the left, a value or a view on the right. */
export function MenuRowList({ items = [], style, itemStyle }: MenuRowListProps) {
  // The divider is a top border from the second row on, so three rows get two lines and the first
  // none.
  return (
    <View style={[styles.list, style]}>
      {items.map((item, index) => (
        <TouchableOpacity
          key={`item-${item.key}`}
          disabled={!item.action}
          onPress={item.action}
          style={[styles.row, index > 0 && styles.divider, itemStyle]}
          testID={`menu-row-${item.key}`}
        >
          <AppImage source={item.icon} style={styles.icon} />
          <Text style={[getFont('Font-14B-Black20'), styles.title]} numberOfLines={1}>
            {item.title}
          </Text>
          <View style={styles.right}>
            {item.infoComponent ?? (
              <Text
                style={getFont('Font-14N-Gray50')}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={`menu-info-${item.key}`}
              >
                {item.info}
              </Text>
            )}
          </View>
          {item.action ? <AppImage source={getIcon('arrow-me')} style={styles.arrow} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The title does not shrink and the right side takes the remaining width, so a long info text is
 * cut off with an ellipsis.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: getColor('Gray-15') },
  icon: { width: 20, height: 20 },
  title: { marginLeft: 12, flexShrink: 0 },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});

/*
 * Draws the reminder times as pressable rows between a heading with the delete switch and a last
 * row that adds a time. It keeps no state: times and delete mode come in as props, and each press
 * leaves through a callback. Delete mode changes just the look here, the switch's colour and the
 * mark at a row's end. A row press reports its index in either mode, and the parent decides
 * whether that means editing or deleting.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { getTimeStr } from './notifyTimeRules';

export interface NotifyTimeBoxProps {
  /**
   * Moments in milliseconds, shown as hour and minute. The rows keep this order because they
   * report places in it: sorting a copy here would make onSelect name another time.
   */
  times: readonly number[];
  deleteMode: boolean;
  onToggleDeleteMode: () => void;
  onSelect: (index: number) => void;
  onAddTime: () => void;
}

/** The box of reminder times in list order, its delete switch and the row that adds one. */
export function NotifyTimeBox({ times, deleteMode, onToggleDeleteMode, onSelect, onAddTime }: NotifyTimeBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <Text style={[getFont('Font-14B-Gray50'), styles.headingTitle]}>定时提醒</Text>
        <Pressable onPress={onToggleDeleteMode} testID="notify-delete-mode">
          <Text style={[getFont('Font-14B-Black20'), deleteMode && styles.deleting]}>删除</Text>
        </Pressable>
      </View>
      {times.map((time, index) => (
        <Pressable
          // Equal times may stand side by side: the place tells them apart.
          key={`${index}:${time}`}
          style={[styles.row, styles.separator]}
          onPress={() => onSelect(index)}
          testID={`notify-time-${index}`}
        >
          <Text style={[getFont('Font-14B-Black20'), styles.time]}>{getTimeStr(time)}</Text>
          {deleteMode ? (
            <AppImage source={getIcon('del-circle-gray')} style={styles.deleteMark} testID="notify-time-delete-mark" />
          ) : (
            <AppImage source={getBaseIcon('fill', 'angle-arrow-right')} style={styles.arrow} />
          )}
        </Pressable>
      ))}
      <Pressable style={[styles.row, styles.separator]} onPress={onAddTime} testID="notify-add-time">
        <AppImage source={getBaseIcon('lineal-color', 'button-add')} style={styles.addMark} />
        <Text style={getFont('Font-14B-Black20')}>添加更多时间</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 on headingTitle and time takes the free width, which pushes the switch, the arrow
 * or the delete mark to the right edge.
 */
const styles = StyleSheet.create({
  box: { ...CommonStyles.baseBoxWhite, marginTop: 20, paddingHorizontal: 20 },
  heading: { height: 50, flexDirection: 'row', alignItems: 'center' },
  headingTitle: { flex: 1, textAlign: 'left' },
  deleting: { color: getColor('Red-40') },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  separator: { borderTopWidth: 1, borderTopColor: getColor('Gray-15') },
  time: { flex: 1, textAlign: 'left' },
  arrow: { width: 7, height: 14 },
  deleteMark: { width: 20, height: 20 },
  addMark: { width: 20, height: 20, marginRight: 12 },
});

/*
 * Supplies the pieces of a plant's details: a titled row, the planting condition as text and an
 * amount beside a leaf picture. The row takes its value as children and knows nothing of it, so
 * the other two can be placed inside it or stand alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Plant } from '#/model/GardenItems';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { GardenScreenPictures } from '../gardenScreenPictures';

/**
 * The title's fixed width of 72 makes the values of stacked rows start at the same x; a longer
 * title wraps within it.
 */
export function InfoRow({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** "7日内 完成 5日习惯 并 打卡", the numbers and the check-in in red. */
export function ConditionValue({ plant }: { plant: Plant }) {
  const { period, require } = plant.condition;
  return (
    <Text style={styles.text} testID="plant-condition">
      <Text style={styles.red}>{` ${period}日内 `}</Text>
      完成
      <Text style={styles.red}>{` ${require}日习惯 `}</Text>并<Text style={styles.red}> 打卡</Text>
    </Text>
  );
}

/**
 * An amount of 0 is still shown, as it is drawn untested, while a missing or empty note adds no
 * element.
 */
export function LeafAmount({ amount, color, note }: { amount: number; color?: string; note?: string }) {
  return (
    <View style={styles.leafRow}>
      <AppImage source={GardenScreenPictures.leaf} style={styles.coin} />
      <Text style={[styles.text, color ? { color } : null]}>{amount}</Text>
      {note ? <Text style={styles.text}>{note}</Text> : null}
    </View>
  );
}

export const REWARD_NOTE = '（种植成功后可获取）';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  title: { width: 72, fontSize: 14, color: '#8E98B1' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: '#374772' },
  red: { color: '#FF7873' },
  leafRow: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 14, height: 14, marginRight: 4 },
});

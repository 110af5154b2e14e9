import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Habit } from '#/model/Habit';
import { HabitIcon } from '#/ui/views/HabitIcon';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import type { StatusTag } from './habitSpanText';

/** A card's height on the management list and in the bin. */
export const HABIT_CARD_HEIGHT = 100;

export interface HabitCardProps {
  habit: Habit;
  timeSpan: string;
  /** What the card offers on its right: the finished days, or a button. */
  right: ReactNode;
  tag?: StatusTag | null;
  /** A tap on the card; without it the card takes none. */
  onPress?: () => void;
  testID?: string;
}

/** One habit as its icon, name and tip, with the card's own right side, over a line and the time span. */
export function HabitCard({ habit, timeSpan, right, tag, onPress, testID }: HabitCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Pressable style={styles.top} disabled={!onPress} onPress={onPress}>
        <HabitIcon bgKey={habit.bgKey} iconKey={habit.iconKey} size={44} iconSize={22} bottomTextSize={0} />
        <View style={styles.texts}>
          <Text style={[getFont('Font-14B-Black20'), styles.left]} numberOfLines={1} ellipsizeMode="middle">
            {habit.name}
          </Text>
          {habit.triggerTip ? (
            <Text style={[getFont('Font-12N-Gray55'), styles.left, styles.tip]} numberOfLines={1} ellipsizeMode="tail">
              {habit.triggerTip}
            </Text>
          ) : null}
        </View>
        {right}
      </Pressable>
      <View style={styles.line} />
      <Text style={[getFont('Font-12N-Gray55'), styles.span]} numberOfLines={1}>
        {timeSpan}
      </Text>
      {tag ? (
        <View style={[styles.tag, { backgroundColor: tag.color }]} testID="habit-card-tag">
          <Text style={styles.tagText}>{tag.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: HABIT_CARD_HEIGHT,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  top: { height: 66, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 10, justifyContent: 'center' },
  left: { textAlign: 'left' },
  tip: { marginTop: 3 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: getColor('Gray-20') },
  span: { textAlign: 'right', marginTop: 8 },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
  },
  tagText: { fontSize: 10, lineHeight: 14, color: '#FFFFFF' },
});

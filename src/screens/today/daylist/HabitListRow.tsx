/*
 * Draws one habit of the list mode as a row: its icon, its name over a line of details, and the
 * day's mark at the right. Sizes and press handlers arrive as props, while the habit and its day
 * come from the context that HabitItem provides around the row. The details are joined to text
 * first, and the mark sits in a bounce driven by the item's counter. The row holds no state of its
 * own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HabitActionMode } from '#/model/HabitEnums';
import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { BounceView } from '#/ui/views/BounceView';
import { HabitIcon } from '#/ui/views/HabitIcon';
import { MarkPicture } from '#/ui/views/MarkPicture';

import { useCellDayLook } from './cellDayLook';
import type { HabitFrame } from './habitItemTypes';
import type { ShownCellInfo } from './shownCellInfo';

export interface HabitListRowProps extends HabitFrame {
  testID: string;
}

/** The line under the name: period progress, the valid time and the motivating line, as many as apply. */
function detailParts(info: ShownCellInfo): { period: string; rest: string } {
  const { habit } = info;
  const period = info.showPeriodProgress ? info.periodProgress : '';
  const span = habit.extra?.validTimeSpan;
  let rest = '';
  // The valid time gives way when both a period and a tip are there, so at most two parts show. A
  // separator is written only after earlier text: period "2/5" with tip "Walk" gives rest " -
  // Walk", while no period, a span of 08:00 to 09:00 and that tip give "08:00 至 09:00 - Walk".
  if (span?.on && !(period && habit.triggerTip)) rest += `${period ? ' - ' : ''}${span.start} 至 ${span.end}`;
  if (habit.triggerTip) rest += `${period || rest ? ' - ' : ''}${habit.triggerTip}`;
  // Kept apart because the row colours the period alone; when both are empty the row leaves the
  // details out and the name stands centred.
  return { period, rest };
}

function StateMark({ info, large, testID }: Pick<HabitListRowProps, 'large' | 'testID'> & { info: ShownCellInfo }) {
  if (!info.isOnce) {
    return (
      <View style={[styles.pill, { backgroundColor: info.todayProgressColor }]} testID={`${testID}-badge`}>
        <Text style={[styles.pillText, { fontSize: large ? 11 : 10 }]}>{info.todayProgress}</Text>
      </View>
    );
  }
  // A once habit without a sign still gets a mark here, where the grid cell draws nothing: a gray
  // cross in the Failed mode, otherwise a gray tick. The name only feeds the testID.
  let sign = info.signImage;
  let name = 'sign';
  if (!sign) {
    const failing = info.actionMode === HabitActionMode.Failed;
    sign = failing ? getIcon('cross-gray') : getBaseIcon('fill', 'tick-gray-circular-white-border');
    name = failing ? 'cross-gray' : 'tick-gray';
  }
  return <MarkPicture source={sign} size={18} radius={9} testID={`${testID}-${name}`} />;
}

/** A habit's row in the list mode: a row shows more of the day than a grid cell, so it draws as a whole. */
export function HabitListRow({ hasBottomText, large, fullNames, press, testID }: HabitListRowProps) {
  const { info, animateCounter, bottomText } = useCellDayLook();
  const { habit } = info;
  const { period, rest } = detailParts(info);
  const detailSize = { fontSize: large ? 11 : 10, lineHeight: large ? 16 : 14 };
  return (
    <Pressable style={styles.row} {...press} testID={testID}>
      <HabitIcon
        bgKey={habit.bgKey}
        iconKey={habit.iconKey}
        size={32}
        iconSize={15}
        bottomText={hasBottomText ? bottomText : undefined}
        bottomTextSize={6}
      />
      <View style={styles.middle} testID={`${testID}-details`}>
        <Text
          style={[styles.name, { fontSize: large ? 13 : 12, lineHeight: large ? 18 : 17 }]}
          numberOfLines={fullNames ? undefined : 1}
          ellipsizeMode="middle"
          testID={`${testID}-name`}
        >
          {habit.name}
        </Text>
        {period || rest ? (
          <Text style={[styles.detail, detailSize]} numberOfLines={fullNames ? undefined : 1} ellipsizeMode="clip">
            {period ? <Text style={{ color: info.periodProgressColor }}>{period}</Text> : null}
            {rest}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <BounceView forceTrigger={animateCounter} testID={`${testID}-bounce`}>
          <StateMark info={info} large={large} testID={testID} />
        </BounceView>
      </View>
    </Pressable>
  );
}

/**
 * The right part's height and the middle's least height equal the icon's 32, so name and mark
 * centre on the icon; a wrapped name grows downward and leaves both at the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  middle: { flex: 1, minHeight: 32, marginLeft: 15, justifyContent: 'center' },
  name: { ...CommonStyles.fontRegular, color: getColor('Black-20') },
  detail: { ...CommonStyles.fontRegular, color: getColor('Gray-50') },
  right: { height: 32, paddingHorizontal: 20, justifyContent: 'center' },
  pill: {
    height: 16,
    minWidth: 26,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...CommonStyles.fontMedium, color: '#fff', lineHeight: 14 },
});

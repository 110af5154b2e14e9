import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { BounceView } from '#/ui/views/BounceView';
import { HabitIcon } from '#/ui/views/HabitIcon';
import { MarkPicture } from '#/ui/views/MarkPicture';

import { cellContainment } from './cellContainment';
import { useCellDayLook } from './cellDayLook';
import { getBadgeOverhang, HABIT_ICON_SIZE } from './habitGrid';
import type { HabitFrame } from './habitItemTypes';
import type { ShownCellInfo } from './shownCellInfo';

export interface HabitGridCellProps extends HabitFrame {
  name: string;
  bgKey: string;
  iconKey: string;
  width: number;
  inTight: boolean;
  testID: string;
}

const SIGN_SIZE = 14;

type CellPartProps = Pick<HabitGridCellProps, 'large' | 'testID'>;

type StateMarkProps = Pick<
  ShownCellInfo,
  'isOnce' | 'signImage' | 'showTodayProgress' | 'todayProgress' | 'todayProgressColor'
> &
  CellPartProps;

/**
 * The state at the icon's lower right corner: a once habit's sign or a count habit's badge. Drawn from these
 * fields alone, so that a day with the same state draws nothing again.
 */
const StateMark = memo(function StateMark(info: StateMarkProps) {
  const { large, testID } = info;
  if (info.isOnce) {
    if (!info.signImage) return null;
    return (
      <View style={styles.signFrame} testID={`${testID}-sign`}>
        <MarkPicture source={info.signImage} size={SIGN_SIZE} />
      </View>
    );
  }
  if (!info.showTodayProgress) return null;
  const text = info.todayProgress;
  return (
    <View
      style={[styles.badge, { right: -getBadgeOverhang(text), backgroundColor: info.todayProgressColor }]}
      testID={`${testID}-badge`}
    >
      <Text style={[styles.badgeText, { fontSize: large ? 9 : 8 }]}>{text}</Text>
    </View>
  );
});

const NAME_MAX_WIDTH = 70;

type HabitNameProps = Pick<HabitGridCellProps, 'large' | 'fullNames' | 'width' | 'testID'> & { name: string };

/** The habit's name under its icon: the same on every day, so a day switch passes it by. */
const HabitName = memo(function HabitName({ name, large, fullNames, width, testID }: HabitNameProps) {
  return (
    <Text
      // At most 70 wide, and never wider than the cell: on a narrow screen names would run into each other.
      style={[
        styles.name,
        { fontSize: large ? 13 : 12, lineHeight: large ? 18 : 17, maxWidth: Math.min(NAME_MAX_WIDTH, width) },
      ]}
      numberOfLines={fullNames ? undefined : 1}
      ellipsizeMode="middle"
      testID={`${testID}-name`}
    >
      {name}
    </Text>
  );
});

/** The sign or the badge in its pop: the same element while the state stays, so the pop passes it by too. */
function CellCorner({ large, testID }: CellPartProps) {
  const { info, animateCounter } = useCellDayLook();
  const { isOnce, signImage, showTodayProgress, todayProgress, todayProgressColor } = info;
  return useMemo(
    () => (
      <BounceView forceTrigger={animateCounter} style={styles.corner} testID={`${testID}-bounce`}>
        <StateMark
          isOnce={isOnce}
          signImage={signImage}
          showTodayProgress={showTodayProgress}
          todayProgress={todayProgress}
          todayProgressColor={todayProgressColor}
          large={large}
          testID={testID}
        />
      </BounceView>
    ),
    [animateCounter, isOnce, signImage, showTodayProgress, todayProgress, todayProgressColor, large, testID],
  );
}

/** The days under the icon: only their text draws again. */
function CellBottomDays() {
  return useCellDayLook().bottomText;
}

/** The progress of the habit's period, under its name. */
function CellPeriod({ large, testID }: CellPartProps) {
  const { info } = useCellDayLook();
  if (!info.showPeriodProgress) return null;
  return (
    <Text
      style={[styles.period, { color: info.periodProgressColor, fontSize: large ? 11 : 10 }]}
      testID={`${testID}-period`}
    >
      {info.periodProgress}
    </Text>
  );
}

/**
 * A habit's cell on the grid. Its frame draws from what stays from day to day; the parts that show the day read
 * it themselves, so a switch of day draws those parts alone.
 */
export const HabitGridCell = memo(function HabitGridCell(props: HabitGridCellProps) {
  const { name, bgKey, iconKey, hasBottomText, large, fullNames, press, width, inTight, testID } = props;
  const cellStyle = useMemo(() => {
    const minHeight = inTight ? 80 : 100;
    return [styles.cell, { width, minHeight }, cellContainment(width, minHeight)];
  }, [width, inTight]);
  return (
    <Pressable style={cellStyle} {...press} testID={testID}>
      <HabitIcon
        bgKey={bgKey}
        iconKey={iconKey}
        size={HABIT_ICON_SIZE}
        iconSize={20}
        bottomText={hasBottomText ? <CellBottomDays /> : undefined}
        bottomTextSize={7}
      >
        <CellCorner large={large} testID={testID} />
      </HabitIcon>
      <HabitName name={name} large={large} fullNames={fullNames} width={width} testID={testID} />
      <CellPeriod large={large} testID={testID} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { paddingVertical: 10, alignItems: 'center' },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 0, height: 0, overflow: 'visible' },
  signFrame: {
    position: 'absolute',
    right: -6,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#fff',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    bottom: -2,
    height: 16,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...CommonStyles.fontMedium, color: '#fff', lineHeight: 12 },
  name: { ...CommonStyles.fontRegular, marginTop: 6, textAlign: 'center', color: getColor('Black-20') },
  period: { ...CommonStyles.fontRegular, textAlign: 'center', lineHeight: 16 },
});

import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import habitService from '#/engine/HabitService';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RootState } from '#/store/state';
import { AppImage } from '#/ui/views/AppImage';
import { Badge } from '#/ui/views/Badge';

import { dakaFlags, type DakaFlags } from './dakaButtonRules';
import { HeaderPictures } from './headerPictures';
import type { TodayNavigation } from '../todayNavigation';

/** One more look once the screen has settled after start. */
export const DAKA_FIRST_UPDATE_MS = 2000;

const NO_FLAGS: DakaFlags = { hasDaka: false, needDaka: false };

export interface DakaButtonProps {
  navigation: TodayNavigation;
  style?: StyleProp<ViewStyle>;
  /** The day selected on the home screen. */
  dateTime: number;
  testID: string;
}

/** The way to the selected day's check-in card: blue once the day has one, a dot when the day deserves one. */
export function DakaButton({ navigation, style, dateTime, testID }: DakaButtonProps) {
  const dakaLoaded = useSelector((state: RootState) => state.records.dakaRecordsLoaded);
  const changeCounter = useSelector((state: RootState) => state.records.recordsChangeCounter);
  const crossDateCounter = useSelector((state: RootState) => state.runningState.crossDateCounter);
  const weekStart = useSelector((state: RootState) => state.settings[F.WeekStart]);
  const dayStartMinutes = useSelector((state: RootState) => state.settings[F.DayStartMinutes]);
  const [started, setStarted] = useState(false);
  const selectedDay = useRef(dateTime);

  useEffect(() => {
    selectedDay.current = dateTime;
  }, [dateTime]);

  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), DAKA_FIRST_UPDATE_MS);
    return () => clearTimeout(timer);
  }, []);

  // Shown with the list, the day's card state is right at once; the settled look only catches the clock. No timer
  // watches the clock after it: the evening dot comes with the next change of any of these.
  const { hasDaka, needDaka } = useMemo(
    () => (dakaLoaded ? dakaFlags(habitService, dateTime) : NO_FLAGS),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the engine reads the records and day settings
    [started, dakaLoaded, dateTime, changeCounter, crossDateCounter, weekStart, dayStartMinutes],
  );

  const goDaka = useCallback(() => navigation.push('Daka', { dateTime: selectedDay.current }), [navigation]);

  return <DakaIcon hasDaka={hasDaka} needDaka={needDaka} onPress={goDaka} style={style} testID={testID} />;
}

interface DakaIconProps {
  hasDaka: boolean;
  needDaka: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** Redraws only when one of the two flags changes. */
const DakaIcon = memo(function DakaIcon({ hasDaka, needDaka, onPress, style, testID }: DakaIconProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hasDaka ? '打卡（已打卡）' : '打卡'}
      testID={testID}
    >
      <View style={styles.icon}>
        <AppImage
          source={hasDaka ? HeaderPictures.dakaDone : HeaderPictures.daka}
          style={styles.icon}
          testID={hasDaka ? `${testID}-done` : `${testID}-open`}
        />
        {needDaka ? <Badge number={0} dotStyle={styles.dot} testID={`${testID}-dot`} /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FB7B76' },
});

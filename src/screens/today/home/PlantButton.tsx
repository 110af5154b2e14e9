/*
 * Draws the garden button and decides where a press leads. Store values serve partly as triggers:
 * when one changes, the memo asks PlantingService again for the current planting and its bar. A
 * press first checks that the garden may open, then saves the click time and navigates to the
 * current planting or, without one, to the plant index.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PlantingService } from '#/garden/PlantingService';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { alert } from '#/platform/alert';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { AppImage } from '#/ui/views/AppImage';
import { Badge } from '#/ui/views/Badge';

import { HeaderPictures } from './headerPictures';
import { gardenOpens, plantBar, showsFirstUseDot } from './plantButtonRules';
import type { TodayNavigation } from '../todayNavigation';

const log = createLogger('PlantButton');

/**
 * Full width of the progress track; a rate of 0.5 draws a bar 8 wide.
 */
const BAR_WIDTH = 16;

export interface PlantButtonProps {
  navigation: TodayNavigation;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * Reads planting and bar in one go, so the two belong to the same moment. The planting may be
 * missing; the bar is then worked out but not drawn.
 */
function onRecordsUpdate() {
  const planting = PlantingService.getCurrentPlanting();
  return { planting, bar: plantBar(planting, PlantingService) };
}

/** The way to the garden, with the current planting's progress under its icon. */
export const PlantButton = memo(function PlantButton({ navigation, style, testID }: PlantButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const settingsLoaded = useSelector((state: RootState) => state.settings.loaded);
  // Used twice: as an input to the first-use dot and as one of the memo's triggers, so the save
  // made on a press also refreshes the planting.
  const clickTime = useSelector((state: RootState) => state.settings[F.PlantingClickTime]);
  const weekStart = useSelector((state: RootState) => state.settings[F.WeekStart]);
  const dayStartMinutes = useSelector((state: RootState) => state.settings[F.DayStartMinutes]);
  const plantingRecords = useSelector((state: RootState) => state.records.plantingRecords);
  const plantingsLoaded = useSelector((state: RootState) => state.records.plantingRecordsLoaded);
  const changeCounter = useSelector((state: RootState) => state.records.recordsChangeCounter);
  // Date.now is passed uncalled, as a lazy initialiser: it runs once at mount, and goPlanting
  // measures the time since then.
  const [initTime] = useState(Date.now);
  // The garden answers from the store and the engine, so any of these inputs moving asks it again.
  const { planting, bar } = useMemo(
    () => onRecordsUpdate(),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are read by the garden, not here
    [settingsLoaded, clickTime, weekStart, dayStartMinutes, plantingRecords, plantingsLoaded, changeCounter],
  );

  // The order matters: a refused press returns before the save, so it leaves the click time as it
  // was.
  const goPlanting = () => {
    // The rule gets the elapsed time besides the loaded flag; 3000 ms after mount it is passed
    // about 3000.
    if (!gardenOpens(planting, plantingsLoaded, Date.now() - initTime)) {
      alert('数据加载中,请稍后再试！～');
      return;
    }
    // Not awaited: navigation goes ahead at once, and a failed save ends up in the log.
    dispatch(saveOneSetting(F.PlantingClickTime, Date.now())).catch((error: unknown) =>
      log.error('save plantingClickTime error', error),
    );
    // The plant is looked up at the moment of the press and sent along with its planting, so the
    // next screen receives both.
    if (planting) navigation.push('PlantPlanting', { planting, plant: PlantingService.getPlantById(planting.plantId) });
    else navigation.push('PlantIndex', {});
  };

  // The dot's rule sees the loaded flag as well as the click time, so it can tell settings not yet
  // loaded from a garden never opened.
  return (
    <Pressable style={style} onPress={goPlanting} accessibilityRole="button" accessibilityLabel="花园" testID={testID}>
      <View style={styles.icon}>
        <AppImage source={HeaderPictures.plant} style={styles.icon} />
        {showsFirstUseDot(settingsLoaded, clickTime, plantingRecords.length) ? (
          <Badge number={0} dotStyle={styles.dot} testID={`${testID}-dot`} />
        ) : null}
      </View>
      {planting ? (
        <View style={styles.track} testID={`${testID}-track`}>
          <View
            style={[styles.bar, { width: BAR_WIDTH * bar.rate, backgroundColor: bar.color }]}
            testID={`${testID}-bar`}
          />
        </View>
      ) : (
        <View style={styles.strip} />
      )}
    </Pressable>
  );
});

/**
 * Track and strip share a height of 1 and a margin of 4, so the button is 25 high with or without
 * a planting and its icon does not jump.
 */
const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FB7B76' },
  track: { width: BAR_WIDTH, height: 1, marginTop: 4, backgroundColor: '#E1E1E1' },
  bar: { height: 1 },
  strip: { height: 1, marginTop: 4 },
});

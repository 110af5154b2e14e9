import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { AppImage } from '#/ui/views/AppImage';

import { backupTipsPlace, EXPANDED_OFFSET, FOLDED_OFFSET } from './backupTipsRules';
import { HeaderPictures } from './headerPictures';
import { RecordDayTally } from './recordDayTally';
import type { TodayNavigation } from '../todayNavigation';

const log = createLogger('BackupTips');

/** A change of the data moves the tab only once the screen has had a moment to settle. */
const LATER_MOVE_DELAY_MS = 800;
const TAB_BLUE = '#2F80ED';
/**
 * One for every showing of the tab: it shows only with today's list, so a return to today would otherwise count
 * every record again. A tally follows any table it is handed, so sharing it changes no count.
 */
const recordDayTally = new RecordDayTally();

export interface BackupTipsProps {
  navigation: TodayNavigation;
  /** Its vertical place. */
  style?: StyleProp<ViewStyle>;
  /** The header's scroll offset: followed on Android, where the tab floats over the list. */
  androidTranslateY?: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/** The tab at the left edge that asks a user who neither syncs nor backs up to back the data up. */
export const BackupTips = memo(function BackupTips({ navigation, style, androidTranslateY }: BackupTipsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const settingsLoaded = useSelector((state: RootState) => state.settings.loaded);
  const autoBackupStatus = useSelector((state: RootState) => state.settings[F.AutoBackupStatus]);
  const syncState = useSelector((state: RootState) => state.settings[F.SyncState]);
  const habitRecords = useSelector((state: RootState) => state.records.habitRecords);
  const habitRecordsLoaded = useSelector((state: RootState) => state.records.habitRecordsLoaded);
  const [show, setShow] = useState(false);
  const [expand, setExpand] = useState(false);
  const [offset] = useState(() => new Animated.Value(FOLDED_OFFSET));
  const expanded = useRef(false);
  const placed = useRef(false);

  const saveCloseTime = (closeTime: number) =>
    dispatch(saveOneSetting(F.BackupTipsCloseTime, closeTime)).catch((error: unknown) =>
      log.error('save backupTipsCloseTime error', error),
    );

  const slide = (toExpand: boolean, delay: number) => {
    expanded.current = toExpand;
    setExpand(toExpand);
    const toValue = toExpand ? EXPANDED_OFFSET : FOLDED_OFFSET;
    if (delay < 0) offset.setValue(toValue);
    else Animated.spring(offset, { toValue, delay, useNativeDriver: NATIVE_DRIVER }).start();
  };

  // The close time is read at the moment of the decision: a fold of the user's own does not re-decide.
  const onDataLoaded = (animate: boolean) => {
    const { settings } = store.getState();
    const place = backupTipsPlace({
      settingsLoaded,
      habitRecordsLoaded,
      autoBackupStatus,
      syncState,
      recordDays: recordDayTally.follow(habitRecords),
      closeTime: settings[F.BackupTipsCloseTime],
      now: Date.now(),
    });
    if (!place) return;
    setShow(place.show);
    if (!place.show || place.expand === expanded.current) return;
    slide(place.expand, animate ? LATER_MOVE_DELAY_MS : -1);
    // Unfolded by itself, it stays so until the user folds it.
    if (place.expand && settings[F.BackupTipsCloseTime] !== 0) void saveCloseTime(0);
  };

  // The first look places the tab at once; later changes of the data move it after a pause.
  useEffect(() => {
    onDataLoaded(placed.current);
    placed.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only these inputs re-decide the tab
  }, [settingsLoaded, habitRecordsLoaded, autoBackupStatus, syncState, habitRecords]);

  const onToggle = () => {
    const toExpand = !expanded.current;
    slide(toExpand, 0);
    void saveCloseTime(toExpand ? 0 : Date.now());
  };
  const onBackup = () => navigation.push('SyncSetting', {});

  if (!show) return null;
  const follow = PlatformUtil.isAndroid && androidTranslateY ? [{ translateY: androidTranslateY }] : [];
  return (
    <Animated.View style={[styles.tab, style, { transform: [{ translateX: offset }, ...follow] }]} testID="backup-tips">
      <Pressable style={styles.label} onPress={onBackup} testID="backup-tips-backup">
        <Text style={styles.text}>备份数据</Text>
      </Pressable>
      <Pressable style={styles.arrowBox} onPress={onToggle} testID="backup-tips-toggle">
        <AppImage
          source={expand ? HeaderPictures.backupFold : HeaderPictures.backupRemind}
          style={styles.arrow}
          testID={expand ? 'backup-tips-fold' : 'backup-tips-remind'}
        />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    left: 0,
    width: 104,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    backgroundColor: '#E7F2FF',
  },
  label: { width: 67, height: 36, alignItems: 'center', justifyContent: 'center' },
  text: { ...CommonStyles.fontMedium, fontSize: 12, color: TAB_BLUE, textDecorationLine: 'underline' },
  arrowBox: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 28, height: 28 },
});

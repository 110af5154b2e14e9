/*
 * Lists completed habits in grouped boxes, each with a switch that decides whether the card may
 * show it. The stored filter holds the keys of hidden habits, and the switches are derived from it
 * at each render instead of keeping their own state. A toggle computes the next filter and saves
 * it through the store, which then brings the new value back to the page.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RouteScreenProps } from '#/screens/routes';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { HabitIcon } from '#/ui/views/HabitIcon';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { asHabitFilter, getCompleteTaskGroups, nextHabitFilter } from './dakaRules';
import { routeDateTime } from './routeDay';

const log = createLogger('DakaConfig');

/**
 * This builds a new object at each run, so it needs shallowEqual at the useSelector call; without
 * it, unrelated store changes would render the page again.
 */
const selectConfigInputs = ({ settings, records }: RootState) => ({
  habitFilter: settings[F.DakaHabitFilter],
  habits: records.habits,
});

/** Which habits the check-in card may show, so that private ones stay off a shared picture. */
export function DakaConfigPage({ route }: RouteScreenProps<'DakaConfig'>) {
  // The day only chooses a word of the empty text.
  const [isToday] = useState(() => DateUtil.isSameDay(routeDateTime(route.params), Date.now()));
  const { habitFilter, habits } = useSelector(selectConfigInputs, shallowEqual);
  const dispatch = useDispatch<AppDispatch>();
  // The set holds what is switched off, so a habit whose key is absent from it counts as shown.
  const hidden = new Set(asHabitFilter(habitFilter));
  const groups = getCompleteTaskGroups(habitService, habits);

  // Here on means shown: the switch passes its new value, and nextHabitFilter works out the stored
  // list from the current filter and that value.
  const onDakaShowChange = (habit: Habit, on: boolean) => {
    const key = habitService.getHabitKey(habit);
    // A habit without a key cannot be named in the filter, so nothing is saved for it.
    if (key === null) return;
    // The filter is the one from this render. A failed save is only logged, and the user gets no
    // message.
    dispatch(saveOneSetting(F.DakaHabitFilter, nextHabitFilter(habitFilter, key, on))).catch((error: unknown) =>
      log.error('save dakaHabitFilter error', error),
    );
  };

  // Each box takes its React key from the first habit of its group, so getCompleteTaskGroups must
  // not return an empty group. The separator is drawn before each row but the first, which leaves
  // no line at a box's top or bottom.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="daka-config-page">
      <View style={styles.heading}>
        <Text style={getFont('Font-14B-Black20')}>显示开关</Text>
        <Text style={getFont('Font-12N-Gray50')}>（隐私习惯关闭后，就不会在打卡中显示哦）</Text>
      </View>
      {groups.length === 0 ? (
        <View style={[styles.box, styles.empty]}>
          <Text style={getFont('Font-14N-Gray50')}>{`${isToday ? '今天' : '当日'}没有已完成的习惯哟~`}</Text>
        </View>
      ) : (
        groups.map((group) => (
          <View key={group[0].habit.createTime} style={styles.box}>
            {group.map(({ habit, name }, index) => (
              <Fragment key={habit.createTime}>
                {index > 0 ? <View style={styles.line} /> : null}
                <View style={styles.row} testID={`daka-config-row-${habit.createTime}`}>
                  <HabitIcon bgKey={habit.bgKey} iconKey={habit.iconKey} size={28} iconSize={13} bottomTextSize={0} />
                  <Text style={[getFont('Font-14B-Black20'), styles.name]} numberOfLines={1} ellipsizeMode="middle">
                    {name}
                  </Text>
                  <ToggleSwitch
                    value={!hidden.has(habitService.getHabitKey(habit) ?? '')}
                    onValueChange={(on) => onDakaShowChange(habit, on)}
                    testID={`daka-config-switch-${habit.createTime}`}
                  />
                </View>
              </Fragment>
            ))}
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFF' },
  content: { padding: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 15, marginBottom: 15 },
  empty: { height: 180, alignItems: 'center', justifyContent: 'center' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EAEFF5' },
  name: { flex: 1, textAlign: 'left', marginHorizontal: 12 },
});

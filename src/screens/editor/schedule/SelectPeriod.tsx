/*
 * Lists the schedule kinds in groups, with two press areas in each row: the left one makes the
 * kind active, the right one opens its details. Both ways end in the `save` of `usePageHabit`,
 * either directly with `choosePeriodKind` or later, when the detail page sends its result under
 * `periodChangeKey`. Marks and descriptions are drawn from the hook's habit, so they follow what
 * was saved.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HabitPeriod } from '#/model/HabitEnums';
import { getPeriodDesc } from '#/model/PeriodDesc';
import { useRouteResults } from '#/screens/routeResults';
import type { PeriodChange, RouteScreenProps } from '#/screens/routes';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { pageParamsOf } from '../pages/optionPageProps';
import { usePageHabit } from '../pages/usePageHabit';
import { applyPeriodDetails, choosePeriodKind, habitPeriod } from './periodChanges';
import { PeriodKindGroups } from './periodKinds';
import { PeriodKindName } from './PeriodKindName';
import { RadioMark } from './RadioMark';
import { ChoiceMarks, scheduleStyles } from './scheduleStyles';

/** On which days a per-day habit is due: the kind of schedule, and each kind's details on its own page. */
export function SelectPeriod({ navigation, route }: RouteScreenProps<'SelectPeriod', 'push'>) {
  const [params] = useState(() => pageParamsOf(route.params));
  // `habit` is the hook's current one, not the one in the route, which is why the mark moves after
  // a choice is saved.
  const { habit, save, dialog } = usePageHabit(params);
  // A habit without a schedule gets the default one here, so one kind still shows as chosen.
  const period = habitPeriod(habit);
  // Runs when the detail page saves. The schedule handed back replaces the whole old one, and its
  // start time counts only if its type is interval.
  const periodChangeKey = useRouteResults<PeriodChange>(
    (change) => void save(applyPeriodDetails(change.period, change.startTime)),
  );

  // Hands over the current habit, so the detail page starts from the choices already saved here.
  // The key tells it where to send its result.
  const nextPage = (kind: HabitPeriod) =>
    navigation.push('PeriodSelector', { type: kind, habit, isNew: params.isNew, periodChangeKey });

  // Each description is asked for with the row's own kind, not the active one. With week days
  // active and `daysPerWeek` 4, the weekly row still reads 每周4天. The two press areas are siblings,
  // so opening the details does not also choose the kind.
  return (
    <View style={CommonStyles.basePage} testID="select-period-page">
      <ScrollView style={styles.scroll} contentContainerStyle={scheduleStyles.content}>
        {PeriodKindGroups.map((group) => (
          <View key={group.title}>
            <Text style={[getFont('Font-14B-Gray50'), scheduleStyles.title]}>{group.title}</Text>
            <View style={scheduleStyles.box}>
              {group.kinds.map((kind, place) => (
                <View key={kind} style={[scheduleStyles.row, place > 0 && scheduleStyles.separator]}>
                  <Pressable
                    style={styles.kind}
                    onPress={() => void save(choosePeriodKind(kind))}
                    testID={`period-kind-${kind}`}
                    accessibilityState={{ checked: period.type === kind }}
                  >
                    <RadioMark filled={period.type === kind} />
                    <PeriodKindName kind={kind} style={getFont('Font-14B-Black20')} />
                  </Pressable>
                  <Pressable style={styles.detail} onPress={() => nextPage(kind)} testID={`period-detail-${kind}`}>
                    <Text style={[getFont('Font-13N-Gray55'), styles.desc]} numberOfLines={1} ellipsizeMode="tail">
                      {getPeriodDesc(period, kind)}
                    </Text>
                    <AppImage source={ChoiceMarks.arrow} style={scheduleStyles.arrow} />
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  kind: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: 10 },
  detail: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
  desc: { flexShrink: 1, textAlign: 'right' },
});

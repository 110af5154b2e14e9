/*
 * Shows what was logged for one habit on one day, and lets the user record a finish or a note,
 * change the time of a logged action, or move to another day. The outer component takes habit and
 * day from the route and owns the day; the inner one reads the record, the display info and today
 * from the habit service for that day. The log lines and the button are worked out from these
 * reads on each render. Changes go back to the service as promises whose failures are logged,
 * while a finish outside the permitted times stops at a dialog.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { getItemIcon } from '#/model/IconGroups';
import { createLogger } from '#/platform/shared/Logger';
import type { RouteScreenProps } from '#/screens/routes';
import { useEngine } from '#/screens/useEngine';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { SelectTimeDialog } from '#/ui/dialogs/SelectTimeDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';
import { HabitIcon } from '#/ui/views/HabitIcon';

import { HabitMissing } from '../HabitMissing';
import { readRouteDay, readRouteHabit } from '../routeHabit';

import { getDayNumber, getDetails, getRecordButton, hasNote, type RecordLogLine } from './recordLog';
import { getValidTimeRefusal, REFUSED_TITLE } from './validTimeGuard';

const log = createLogger('HabitRecord');

export type HabitRecordProps = RouteScreenProps<'HabitRecord', 'push'>;

/** One habit on one day: which finished day it is, every action of the day's record in words, and one button. */
export function HabitRecord({ navigation, route }: HabitRecordProps) {
  // The initialiser runs once, so route parameters that change while the screen is mounted do not
  // replace the habit.
  const [habit] = useState(() => readRouteHabit(route.params));
  // The route gives only the first day; after that the date dialog sets it.
  const [dateTime, setDateTime] = useState(() => readRouteDay(route.params));
  // Stands after both state hooks, because hooks must run in the same order on every render. The
  // hooks that need a habit live in the inner component for the same reason.
  if (!habit) return <HabitMissing />;
  return <HabitDayRecord habit={habit} dateTime={dateTime} onDateTime={setDateTime} navigation={navigation} />;
}

interface HabitDayRecordProps {
  habit: Habit;
  dateTime: number;
  /**
   * Expects the start of a day, as the record and the display info are looked up by this value.
   */
  onDateTime: (day: number) => void;
  navigation: HabitRecordProps['navigation'];
}

function HabitDayRecord({ habit, dateTime, onDateTime, navigation }: HabitDayRecordProps) {
  const { width } = useWindowSize();
  // The three dialogs are mounted with the page and opened through their refs; the optional calls
  // do nothing while a ref is still null.
  const dateDlg = useRef<SelectDateDialog>(null);
  const timeDlg = useRef<SelectTimeDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);
  // All three values come from one callback, so the log and the button are built from reads made
  // together for the same habit and day.
  const { record, info, today } = useEngine(() => ({
    record: habitService.getHabitRecord(habit, dateTime),
    info: habitService.getHabitDisplayInfo(habit, dateTime),
    today: habitService.getTodayTime(),
  }));
  // Whether a note exists feeds into the choice of the button, not only into the log.
  const noted = hasNote(record);
  const logLines = getDetails(record, info, dateTime, today);
  const button = getRecordButton(info, noted);

  // The picked moment is cut down to its day before it is stored: a pick of 14:30 on 3 May is kept
  // as 3 May 00:00.
  const onSelectDate = () =>
    dateDlg.current?.show(new Date(dateTime), (date) => onDateTime(DateUtil.getTodayTime(date.getTime())));

  // Records a finish on the shown day, unless the present moment is refused. The check looks at
  // the clock now, not at the day on the page or the time passed in, and a refusal shows its
  // reason and writes nothing.
  const onFinshOnce = (time: number, count: number) => {
    const now = Date.now();
    const refusal = getValidTimeRefusal(now, info.validTimes, habit.extra?.validTimeSpan);
    if (refusal) {
      infoDlg.current?.show(REFUSED_TITLE, refusal);
      return;
    }
    // Not awaited: the handler returns at once, and a rejection reaches the log but no dialog.
    habitService.finishOnce(habit, dateTime, time, count).catch((error: unknown) => log.error('finishOnce', error));
  };

  // The action's present time does two jobs: it is the dialog's starting value, and it tells the
  // service which action of the record to change.
  const onActionTime = (time: number) =>
    timeDlg.current?.show('设置操作时间', new Date(time), (chosen) => {
      // The chosen time is merged with the shown day first, so that the new time belongs to this
      // record's day, whatever date the dialog's value carries.
      const moved = habitService.mergeAppDayTime(dateTime, chosen);
      // The old time goes before the new one; swapping them would look for an action at the new
      // time.
      habitService
        .updateHabitRecordDetailTime(habit, dateTime, time, moved)
        .catch((error: unknown) => log.error('updateHabitRecordDetailTime', error));
    });

  // A note action opens the note screen for the same habit and day. Any other action records the
  // button's count with the present moment: pressed on 5 May at 09:10 while the page shows 3 May,
  // it passes 3 May as the day and 5 May 09:10 as the time.
  const onButton = () => {
    if (button.action === 'note') navigation.push('AddHabitNote', { habit, dateTime });
    else onFinshOnce(Date.now(), button.count);
  };

  return (
    <View style={styles.page} testID="habit-record">
      <View style={styles.header}>
        <HabitIcon bgKey={habit.bgKey} iconKey={habit.iconKey} size={70} iconSize={32} bottomTextSize={0} />
        <Text
          style={[getFont('Font-16B-Black20'), styles.name, { maxWidth: width * 0.8 }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="habit-record-name"
        >
          {habit.name}
        </Text>
        <Pressable style={styles.datePill} onPress={onSelectDate} accessibilityRole="button" testID="habit-record-date">
          <Text style={getFont('Font-14B-Black20')}>{DateUtil.getFormatDate(dateTime)}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="habit-record-scroll">
        <View style={styles.dayNumber} testID="habit-record-day-number">
          <Text style={styles.dayWord}>第</Text>
          <Text style={styles.dayDigits}>{getDayNumber(info)}</Text>
          <Text style={styles.dayWord}>天</Text>
        </View>
        <View style={styles.separator} />
        {logLines.kind === 'empty' ? (
          <Text style={[getFont('Font-14N-Gray55'), styles.empty]} testID="habit-record-empty">
            {logLines.text}
          </Text>
        ) : (
          <View testID="habit-record-log">
            <Text style={[getFont('Font-14B-Black20'), styles.logTitle]}>我的记录</Text>
            {logLines.lines.map((line, index) => (
              <LogRow
                key={`${index}-${line.time ?? 'note'}`}
                line={line}
                iconKey={habit.iconKey}
                onEdit={onActionTime}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <View style={styles.panel}>
        <Pressable
          style={styles.recordButton}
          onPress={onButton}
          accessibilityRole="button"
          testID="habit-record-button"
        >
          <Text style={styles.recordButtonText}>{button.text}</Text>
        </Pressable>
      </View>
      <SelectTimeDialog ref={timeDlg} />
      <SelectDateDialog ref={dateDlg} title="选择日期" />
      <InformationDialog ref={infoDlg} />
    </View>
  );
}

interface LogRowProps {
  line: RecordLogLine;
  iconKey: string;
  /**
   * Receives the line's own time, unchanged, since that value identifies the action.
   */
  onEdit: (time: number) => void;
}

/**
 * One log line with the habit's icon. A line without a time gets no edit button, as there would be
 * nothing to find its action by.
 */
function LogRow({ line, iconKey, onEdit }: LogRowProps) {
  // As a constant, time keeps its narrowed number type inside the press handler below; reading
  // line.time there would bring null back into the type.
  const { time } = line;
  return (
    <View style={styles.row} testID="habit-record-line">
      <AppImage source={getItemIcon(iconKey).image as ImageSourcePropType} style={styles.rowIcon} />
      <Text style={[getFont('Font-13N-Black20'), styles.rowText]} testID="habit-record-line-text">
        {line.text}
      </Text>
      {time === null ? null : (
        <Pressable onPress={() => onEdit(time)} hitSlop={10} accessibilityRole="button" testID="habit-record-edit">
          <AppImage source={getBaseIcon('lineal-color', 'edit')} style={styles.editIcon} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The date pill is 32 high and hangs 16 below the header, so half of it lies over the scroll area.
 * The content's top padding of 36 leaves 20 clear beneath it, so these numbers must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05') },
  header: { alignItems: 'center', paddingTop: 20, paddingBottom: 32, backgroundColor: '#FFFFFF' },
  name: { marginTop: 10 },
  datePill: {
    position: 'absolute',
    bottom: -16,
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: getColor('Gray-15'),
  },
  scroll: { flex: 1 },
  content: { paddingTop: 36, paddingHorizontal: 30, paddingBottom: 20 },
  dayNumber: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  dayWord: { fontSize: 14, lineHeight: 20, color: getColor('Black-20') },
  dayDigits: { fontSize: 40, lineHeight: 55, marginHorizontal: 6, fontWeight: 'bold', color: getColor('Black-20') },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 16, backgroundColor: getColor('Gray-15') },
  empty: { textAlign: 'center' },
  logTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  rowIcon: { width: 16, height: 16, marginRight: 8 },
  rowText: { flex: 1, textAlign: 'left' },
  editIcon: { width: 20, height: 20 },
  panel: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, backgroundColor: '#FFFFFF' },
  recordButton: {
    width: 248,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColor('Blue-40'),
  },
  recordButtonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});

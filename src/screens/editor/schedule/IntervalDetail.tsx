/*
 * Shows the settings of a schedule that repeats every few days: its start day, the wheel for the
 * interval and two choices for a day left undone. All values come from the period and the start
 * text given by the parent, and each input goes straight back through a callback. Nothing is kept
 * or checked here, so a choice shows as taken once the parent passes a changed period.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HabitSchedule } from '#/model/Habit';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { CountWheelBox } from './CountWheelBox';
import { RadioMark } from './RadioMark';
import { ChoiceMarks, scheduleStyles } from './scheduleStyles';

const RED = '#FB7B76';

export interface IntervalDetailProps {
  /**
   * Read for intervalDays, through the wheel, and for postpone; the start day comes apart from it
   * as ready text.
   */
  period: HabitSchedule;
  /** The start day as shown, "YYYY-MM-DD". */
  startText: string;
  onPickStart: () => void;
  /**
   * Receives the raw wheel value, whose type is not checked on the way.
   */
  onIntervalChange: (value: unknown) => void;
  /**
   * True moves the following days along with a late one, false keeps the plan. With a start on day
   * 1 and every 3 days, the plan is 1, 4, 7. If day 4 is done on day 5, true gives 5 + 3 = 8 as
   * the next day, while false leaves it at 7.
   */
  onPostpone: (postpone: boolean) => void;
}

/** Where the count starts, every how many days, and what a day left undone does to the next. */
export function IntervalDetail({ period, startText, onPickStart, onIntervalChange, onPostpone }: IntervalDetailProps) {
  // The two choices read the same flag, one of them negated, so exactly one is marked whatever its
  // value.
  return (
    <>
      <Text style={[getFont('Font-14B-Gray50'), scheduleStyles.title]}>从哪一天开始</Text>
      <View style={scheduleStyles.box}>
        <Pressable style={scheduleStyles.row} onPress={onPickStart} testID="interval-start">
          <AppImage source={getBaseIcon('lineal-color', 'time-start')} style={styles.icon} />
          <Text style={getFont('Font-14B-Black20')}>开始日期</Text>
          <Text style={[getFont('Font-13N-Gray55'), styles.start]} testID="interval-start-day">
            {startText}
          </Text>
          <AppImage source={ChoiceMarks.arrow} style={scheduleStyles.arrow} />
        </Pressable>
      </View>
      <Text style={[getFont('Font-14B-Gray50'), scheduleStyles.title]}>每多少天一次</Text>
      <CountWheelBox prefix="每" field="intervalDays" period={period} onChange={onIntervalChange} />
      <Text style={[getFont('Font-14B-Gray50'), scheduleStyles.title]}>如果当日没完成</Text>
      <View style={scheduleStyles.box}>
        <PostponeChoice
          chosen={period.postpone}
          title="一直推迟，直到完成后，才开启下一次"
          example="例如：从1日开始，每3天一次。正常为1、4、7日出现该习惯。若4日未完成，则5日会继续出现。5日完成后，下一次为8日。"
          onPress={() => onPostpone(true)}
          testID="postpone-on"
        />
        <PostponeChoice
          chosen={!period.postpone}
          title="不推迟，仍按原时间进行"
          example={
            <>
              例如：从1日开始，每3天一次。正常为1、4、7日出现该习惯。若4日未完成，则5日
              <Text style={styles.red}>不会</Text>
              继续出现。下一次仍为7日。
            </>
          }
          onPress={() => onPostpone(false)}
          testID="postpone-off"
          separated
        />
      </View>
    </>
  );
}

interface PostponeChoiceProps {
  chosen: boolean;
  title: string;
  /**
   * A node instead of a string, because one example sets a single word in red with a nested text.
   */
  example: ReactNode;
  onPress: () => void;
  testID: string;
  separated?: boolean;
}

/**
 * The whole row takes the press and the radio mark just shows the state. Screen readers get that
 * state from accessibilityState, so both must follow chosen.
 */
function PostponeChoice({ chosen, title, example, onPress, testID, separated }: PostponeChoiceProps) {
  return (
    <Pressable
      style={[styles.choice, separated && scheduleStyles.separator]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ checked: chosen }}
    >
      <View style={styles.choiceMark}>
        <RadioMark filled={chosen} />
      </View>
      <View style={styles.choiceText}>
        <Text style={[getFont('Font-14B-Black20'), styles.left]}>{title}</Text>
        <Text style={[getFont('Font-12N-Gray50'), styles.left, styles.example]}>{example}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The choice row aligns its children at the top because the example can run over several lines;
 * the small top margin of choiceMark sets the mark beside the title.
 */
const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 15 },
  start: { flex: 1, textAlign: 'right' },
  red: { color: RED },
  choice: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 15 },
  choiceMark: { marginTop: 2 },
  choiceText: { flex: 1 },
  left: { textAlign: 'left' },
  example: { marginTop: 6, lineHeight: 18 },
});

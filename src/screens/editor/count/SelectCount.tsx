/*
 * Renders the option page on which a habit's counting is set up and passes each change to save as
 * a function of the current habit. getCountGroups decides which rows appear, and the with…
 * functions of countRules turn a habit and an answer into a new habit. In between, the page ties a
 * tapped row to a dialog, or a switch to such a function. The dialogs are opened through refs, so
 * they have to stay mounted next to the rows.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCountBatch } from '#/engine/countBatch';
import habitService from '#/engine/HabitService';
import { countEntryProblem, readCountEntry } from '#/model/CountEntry';
import type { Habit } from '#/model/Habit';
import type { HabitTargetMode } from '#/model/HabitEnums';
import { ListSelectDialog } from '#/ui/dialogs/ListSelectDialog';
import { PromptDialog } from '#/ui/dialogs/PromptDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { getOptionPageParams, type OptionPageProps } from '../pages/optionPageProps';
import { usePageHabit } from '../pages/usePageHabit';
import { getCountGroups, type CountKind, type CountRow, type CountRowKey } from './countRows';
import {
  BATCH_ENTRY,
  getCountUnit,
  getTargetModeName,
  targetModeOptions,
  unitProblem,
  withCountBatch,
  withCountPrompt,
  withCountUnit,
  withOverFinish,
  withTargetCount,
  withTargetMode,
} from './countRules';

const ROW_ICONS: Record<CountRowKey, string> = {
  unit: 'text-type',
  targetMode: 'tick-frame-dark',
  count: 'target',
  batch: 'add',
  overFinish: 'text-percent',
  prompt: 'prompt-white-blue',
};

const TIPS = [
  'TIP - 此设置用于完成一定数量的习惯，如：计划喝水1000毫升，每次150毫升。就可以设置为如下：',
  '计量单位：毫升',
  '目标数量：1000',
  '每次预设增加数量：150',
];

const PLACEHOLDER = '请输入';

/**
 * Called on the rendered habit to draw rows and offer modes, and again on the current habit inside
 * save, so that a rule judges the habit it is changing.
 */
const kindOf = (habit: Habit): CountKind => ({
  ...habitService.getHabitType(habit),
  onceMode: habitService.isHabitOnceMode(habit),
});

/** How a habit is counted: unit, target mode and count, the batch, the prompt and the corner badge. */
export function SelectCount(props: OptionPageProps) {
  const { habit, save, dialog } = usePageHabit(getOptionPageParams(props));
  const textPrompt = useRef<PromptDialog>(null);
  // Separate from textPrompt because the keyboard type is a prop of the mounted dialog: this one
  // is numeric, the unit needs free text.
  const numberPrompt = useRef<PromptDialog>(null);
  const modeList = useRef<ListSelectDialog>(null);

  // Prefills the default unit when none is set, so confirming without typing stores that default
  // in the habit.
  const onSelectUnit = () =>
    textPrompt.current?.show(
      '计量单位',
      PLACEHOLDER,
      getCountUnit(habit),
      (unit) => void save((current) => withCountUnit(current, unit)),
      undefined,
      unitProblem,
    );
  const onSelectTargetMode = () => {
    const kind = kindOf(habit);
    const options = targetModeOptions(kind).map((mode) => ({ value: mode, label: getTargetModeName(mode, kind) }));
    modeList.current?.show('选择目标模式', options, kind.targetMode, undefined, (value) => {
      // withTargetMode needs the habit type for its target: once gives 0 for a drop habit and 1
      // otherwise.
      void save((current) => withTargetMode(current, value as HabitTargetMode, kindOf(current)));
    });
  };
  const onSelectCount = () =>
    numberPrompt.current?.show(
      '目标数量',
      PLACEHOLDER,
      String(habit.countPerDay ?? 0),
      (entry) => {
        // An entry without a count falls back to 0, which withTargetCount turns into 1 for a
        // develop habit and into once mode for a drop habit.
        const count = readCountEntry(entry).count ?? 0;
        void save((current) => withTargetCount(current, count, kindOf(current)));
      },
      undefined,
      countEntryProblem,
    );
  const onSelectBatchCount = () =>
    numberPrompt.current?.show(
      '每次预设增加数量',
      PLACEHOLDER,
      String(getCountBatch(habit)),
      (entry) => {
        // The same BATCH_ENTRY goes to the check below. If only one of the two had it, "-3" could
        // be judged by one rule and read by another. A 0 becomes 1 in withCountBatch.
        const batch = readCountEntry(entry, BATCH_ENTRY).count ?? 0;
        void save((current) => withCountBatch(current, batch));
      },
      undefined,
      (entry) => countEntryProblem(entry, BATCH_ENTRY),
    );

  // Rows that open a dialog. The other two keys have no entry, so their action is undefined and
  // they change through their switch alone.
  const actions: Partial<Record<CountRowKey, () => void>> = {
    unit: onSelectUnit,
    targetMode: onSelectTargetMode,
    count: onSelectCount,
    batch: onSelectBatchCount,
  };
  const switches: Partial<Record<CountRowKey, (on: boolean) => void>> = {
    overFinish: (on) => void save((current) => withOverFinish(current, on)),
    prompt: (on) => void save((current) => withCountPrompt(current, on)),
  };

  const toItem = (row: CountRow): ItemGroupRow => {
    const onToggle = switches[row.key];
    // Compared with undefined, not tested for truth: a toggle of false still needs its switch,
    // drawn as off.
    const toggle: ReactNode =
      row.toggle === undefined ? undefined : (
        <ToggleSwitch value={row.toggle} onValueChange={onToggle} testID={`count-switch-${row.key}`} />
      );
    return {
      key: row.key,
      icon: getBaseIcon('lineal-color', ROW_ICONS[row.key]),
      title: row.title,
      subTitle: row.subTitle,
      info: row.info,
      infoComponent: toggle,
      action: actions[row.key],
    };
  };

  return (
    <View style={CommonStyles.basePage} testID="select-count-page">
      <ScrollView contentContainerStyle={styles.content}>
        {getCountGroups(habit, kindOf(habit)).map((rows) => (
          <View key={rows[0].key} testID={`count-box-${rows[0].key}`}>
            <ItemGroupList items={rows.map(toItem)} />
          </View>
        ))}
        {TIPS.map((tip) => (
          <Text key={tip} style={[getFont('Font-12N-Gray50'), styles.tip]}>
            {tip}
          </Text>
        ))}
      </ScrollView>
      <PromptDialog ref={textPrompt} />
      <PromptDialog ref={numberPrompt} keyboardType="numeric" />
      <ListSelectDialog ref={modeList} />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 40 },
  tip: { marginHorizontal: 30, marginTop: 4, textAlign: 'left' },
});

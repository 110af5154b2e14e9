/*
 * Draws a habit as groups of rows and turns taps, switches and typing into changes to it.
 * `getItemGroups` decides which rows exist; `toItem` gives each its look and its action, which
 * opens an option page, opens a dialog or pushes another screen. Edits made here and in the
 * dialogs are functions from the current habit to a change and go through `write`; option pages
 * answer through a route result. Both paths read the props through `latest`, because an answer can
 * arrive several drawings after the tap that asked for it.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import habitService from '#/engine/HabitService';
import { HabitNotifyAction, type HabitChange } from '#/engine/habitOperations';
import { HabitRecordType } from '#/model/HabitCatalog';
import type { Habit } from '#/model/Habit';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { useRouteResults } from '#/screens/routeResults';
import type { RootNavigation } from '#/screens/routes';
import { useEngine } from '#/screens/useEngine';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { TextInput } from '#/ui/primitives/TextInput';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { HabitIcon } from '#/ui/views/HabitIcon';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { onSelectFinishTime, onSelectStartTime } from './dateDialogs';
import type { FormContext } from './formContext';
import { useFormDialogs } from './FormDialogs';
import { FormRowIcons } from './formPictures';
import { getItemGroups, habitNotifies, type FormRow, type FormRowKey } from './formRows';
import type { HabitPageParams } from './habitPageParams';
import { onEditName } from './renameDialog';
import { showSaveFailure, storedHabit } from './saveFailure';
import { onSelectActionMode, onSelectMustFinish, onSelectTotalPeriod } from './selectionDialogs';
import { onSelectStatus } from './statusDialog';
import { NAME_MAX_LENGTH } from './textRules';
import { onValidTimeEnd, onValidTimeOn, onValidTimeStart } from './timeWindowDialogs';
import { onSelectTriggerTip } from './tipSheet';
import { writeHabit } from './writeHabit';

/** What the form uses of the mounting screen's navigator. */
export type FormNavigation = Pick<RootNavigation, 'push'>;

/**
 * The habit, `isNew` and `onHabitChange` come from `HabitPageParams`; `getPageParams` picks out
 * just those three for a write.
 */
export interface HabitEditFormProps extends HabitPageParams {
  navigation: FormNavigation;
  /** The height of the form's whole content, whenever it changes. */
  onContentHeightChange?: (height: number) => void;
}

/**
 * Each of these pages is pushed with the same parameters by `openPage`. `SelectPeriod` has no
 * entry in `PAGE_ROUTES`, since its row opens it only for some habits.
 */
type FormPageRoute =
  | 'SelectIcon'
  | 'SelectLabel'
  | 'SelectNotify'
  | 'SelectCount'
  | 'SelectFinishSound'
  | 'SelectVacation'
  | 'SelectPeriod';

/** Rows whose tap opens an option page with the form's habit; the page's changes come back to the form. */
const PAGE_ROUTES: Partial<Record<FormRowKey, FormPageRoute>> = {
  icon: 'SelectIcon',
  label: 'SelectLabel',
  notifies: 'SelectNotify',
  countPerDay: 'SelectCount',
  finishSound: 'SelectFinishSound',
  vacation: 'SelectVacation',
};

/** The inputs as they stand, for a write. */
const getPageParams = ({ habit, isNew, onHabitChange }: HabitPageParams): HabitPageParams => ({
  habit,
  isNew,
  onHabitChange,
});

/**
 * The rows through which one habit is defined and changed. It keeps no copy of the habit: it draws the habit it
 * is given, and every change goes through `writeHabit` to `onHabitChange`. A failed save says why and hands back
 * the stored habit, so the form shows what is stored.
 */
export function HabitEditForm(props: HabitEditFormProps) {
  const { habit, isNew, navigation } = props;
  // Rows that read the store (status, leave, label names) follow it while the habit is unchanged.
  const itemGroups = useEngine(() => getItemGroups(habitService, habit, isNew), { settings: [F.BatchVacations] });

  // A dialog answers after later drawings: it writes with the inputs as they stand then.
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, so the ref cannot lag behind the props
  // that are on the screen.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [dialogs, mountedDialogs] = useFormDialogs();
  // A function and not a value: each call reads the props anew. A stored value would tie an open
  // dialog to the habit of the drawing in which it was opened.
  const params = () => getPageParams(latest.current);
  const onSaveFailed = (error: unknown) => {
    // Read when the failure arrives, not when the write began, so the habit looked up is the one
    // the form shows by then.
    const { habit: shown, onHabitChange } = params();
    onHabitChange(storedHabit(shown));
    showSaveFailure(dialogs.info.current, error);
  };
  // Handlers do not wait for the write; a rejected one ends in `onSaveFailed`, so they need no
  // error handling of their own.
  const write = (change: HabitChange) => {
    writeHabit(params(), change).catch(onSaveFailed);
  };
  const context: FormContext = { dialogs, params, write };
  // The key goes along with each page push, and a page's changed habit comes back under it. It is
  // passed on as it is, without `write`.
  const habitChangeKey = useRouteResults<Habit>((changed) => latest.current.onHabitChange(changed));

  const openPage = (route: FormPageRoute) => navigation.push(route, { habit, isNew, habitChangeKey });

  // The blanks around the name go before it reaches the habit: " 晨读 " becomes "晨读", and a name of
  // blanks only becomes empty.
  const onChangeName = (text: string) => write((current) => ({ ...current, name: text.trim() }));
  const onChangeNeedNote = (on: boolean) => write((current) => ({ ...current, needNote: on }));
  // The change starts from `current`, the habit at the time of writing, so the other reminder
  // settings are kept as they are then.
  const onIgnoreOnFinished = (on: boolean) =>
    write((current) => ({
      operation: 'changeHabitNotify',
      notifies: { ...habitNotifies(current), ignoreOnFinished: on },
      notifyChange: { action: HabitNotifyAction.ChangeIgnoreOnFinished },
    }));
  const onHabitNotifyOn = (on: boolean) =>
    write((current) => {
      // A missing `on` counts as switched on. Switching on such a habit gives null, so there is no
      // change to write; switching it off gives a `Close` change with `on` false.
      const notifies = habitNotifies(current);
      if ((notifies.on !== false) === on) return null;
      return {
        operation: 'changeHabitNotify',
        notifies: { ...notifies, on },
        notifyChange: { action: on ? HabitNotifyAction.Open : HabitNotifyAction.Close },
      };
    });
  // A total habit chooses its period in a dialog, any other on the period page. This is why the
  // row is handled here and not in `PAGE_ROUTES`.
  const onSelectPeriod = () => {
    if (habitService.getHabitType(habit).recordType === HabitRecordType.Total) onSelectTotalPeriod(context);
    else openPage('SelectPeriod');
  };

  // Taps for rows without an entry in `PAGE_ROUTES`. A new habit's name has no action, because
  // `toItem` draws that row as a text field.
  const actions: Partial<Record<FormRowKey, () => void>> = {
    name: isNew ? undefined : () => onEditName(context),
    period: onSelectPeriod,
    mustFinish: () => onSelectMustFinish(context),
    triggerTip: () => onSelectTriggerTip(context),
    actionMode: () => onSelectActionMode(context),
    validTimeStart: () => onValidTimeStart(context),
    validTimeEnd: () => onValidTimeEnd(context),
    startTime: () => onSelectStartTime(context),
    stopTime: () => onSelectFinishTime(context),
    status: () => onSelectStatus(context),
    management: () => navigation.push('HabitManagement'),
    // Opens the label page to edit the labels themselves, so no habit or result key goes along;
    // the `label` row opens the same page to choose one for this habit.
    labels: () => navigation.push('SelectLabel', { pageMode: 'editing' }),
    noteList: () => navigation.push('NoteList'),
  };
  // Keyed like the rows. `notifies` stands both here and in `PAGE_ROUTES`: its switch turns
  // reminders on or off, while a tap on the row opens the page.
  const switches: Partial<Record<FormRowKey, (on: boolean) => void>> = {
    notifies: onHabitNotifyOn,
    ignoreOnFinished: onIgnoreOnFinished,
    needNote: onChangeNeedNote,
    validTimeSpan: (on) => onValidTimeOn(context, on),
  };

  const rightSide = (row: FormRow): ReactNode => {
    if (row.key === 'icon') {
      return <HabitIcon bgKey={habit.bgKey} iconKey={habit.iconKey} size={30} iconSize={16} bottomTextSize={0} />;
    }
    if (row.key === 'name') {
      return (
        <Text style={[getFont('Font-13N-Gray55'), styles.info]} numberOfLines={1} ellipsizeMode="middle">
          {row.info}
        </Text>
      );
    }
    // Compared with undefined because false is a real value: a switch that is off must still be
    // drawn.
    if (row.toggle === undefined) return undefined;
    const onToggle = switches[row.key];
    // The switch shows the row's value and keeps none here, so after a failed save it follows the
    // habit that is handed back.
    const toggle = <ToggleSwitch value={row.toggle} onValueChange={onToggle} testID={`form-switch-${row.key}`} />;
    // Reminders alone show their info text beside the switch, so only this row needs the wrapping
    // view.
    if (row.key !== 'notifies') return toggle;
    return (
      <View style={styles.notifyInfo}>
        {toggle}
        <Text style={[getFont('Font-13N-Gray55'), styles.notifyText]} numberOfLines={1}>
          {row.info}
        </Text>
      </View>
    );
  };

  // The order matters: a new habit's name and the remark leave early with their own shapes, and
  // the remaining rows share the common one.
  const toItem = (row: FormRow): ItemGroupRow => {
    if (row.key === 'name' && isNew) {
      return {
        key: row.key,
        itemComponent: <NameField name={habit.name} icon={FormRowIcons.name} onChangeName={onChangeName} />,
      };
    }
    if (row.key === 'remark') return { key: row.key, type: 'remark', info: row.info };
    // A page route wins over an entry in `actions`; a row with neither gets no action.
    const route = PAGE_ROUTES[row.key];
    return {
      key: row.key,
      icon: FormRowIcons[row.key],
      title: row.title,
      subTitle: row.subTitle,
      subTitleStyle: row.subTitle ? styles.warning : undefined,
      info: row.info,
      infoComponent: rightSide(row),
      action: route ? () => openPage(route) : actions[row.key],
    };
  };

  // The dialogs are mounted after the groups, inside the scroll view, once for the whole form and
  // not per row.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      onContentSizeChange={(_width, height) => props.onContentHeightChange?.(height)}
      testID="habit-edit-form"
    >
      {itemGroups.map((entry) =>
        entry.type === 'spliter' ? (
          <View key={entry.title} style={styles.spliter} testID="form-spliter">
            <View style={styles.spliterLine} />
            <Text style={getFont('Font-12N-Gray40')}>{entry.title}</Text>
            <View style={styles.spliterLine} />
          </View>
        ) : (
          <View key={entry.key} testID={`form-box-${entry.key}`}>
            <ItemGroupList items={entry.rows.map(toItem)} />
          </View>
        ),
      )}
      {mountedDialogs}
    </ScrollView>
  );
}

interface NameFieldProps {
  name: string;
  icon: ItemGroupRow['icon'];
  /**
   * Called on each change of the text, with the text as typed; the form does the trimming.
   */
  onChangeName: (text: string) => void;
}

/** Shows what the user typed; the habit gets the name without the blanks around it. */
function NameField({ name, icon, onChangeName }: NameFieldProps) {
  // Taken once, as the starting text of an input that then keeps its own. Feeding the trimmed name
  // back would remove a blank as soon as it was typed, so "a b" could not be entered key by key.
  // In return, a later change of `name` from outside does not show in the field.
  const [initial] = useState(name);
  return (
    <>
      {icon ? <AppImage source={icon} style={styles.nameIcon} /> : null}
      <TextInput
        defaultValue={initial}
        placeholder="请输入习惯名称"
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="done"
        onChangeText={onChangeName}
        style={[getFont('Font-14B-Black40'), styles.nameField]}
        testID="form-name-field"
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-10') },
  content: { paddingBottom: 40 },
  info: { textAlign: 'right', flexShrink: 1 },
  notifyInfo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  notifyText: { marginLeft: 10, flexShrink: 1 },
  warning: { color: getColor('Red-40') },
  spliter: { flexDirection: 'row', alignItems: 'center', marginTop: 25, paddingHorizontal: 35 },
  spliterLine: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: getColor('Gray-30'),
    marginHorizontal: 10,
  },
  nameIcon: { width: 20, height: 20, marginRight: 15 },
  nameField: { flex: 1, height: 60, textAlign: 'left' },
});

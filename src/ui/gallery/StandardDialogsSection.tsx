/*
 * Opens each standard dialog from its own button and reports the answer as a text line. A table
 * pairs each button with an opener, and the section keeps one ref per mounted dialog. A press
 * passes all the refs to the opener, which picks its own and calls `show` with sample content and
 * callbacks; those callbacks end in `onAction`. A new dialog therefore needs a ref field, a
 * `createRef`, a table entry and an element in `render`.
 */
import { Component, createRef, type RefObject } from 'react';
import { View } from 'react-native';

import { getFormatDate, getFormatTime } from '#/model/DateUtil';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { DoubleConfirmDialog } from '#/ui/dialogs/DoubleConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { ListSelectDialog, type ListSelectItem } from '#/ui/dialogs/ListSelectDialog';
import { MiStoreConfirm } from '#/ui/dialogs/MiStoreConfirm';
import { PromptDialog } from '#/ui/dialogs/PromptDialog';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { SelectTimeDialog } from '#/ui/dialogs/SelectTimeDialog';
import { Text } from '#/ui/primitives/Text';
import type { WheelValue } from '#/ui/wheels/wheelTypes';

import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';
import { galleryStyles, type ReportAction } from './galleryStyles';

/**
 * Twelve numbered lines, meant for the dialog with a content height of 160, where they have to
 * scroll.
 */
const LONG_MESSAGE = Array.from(
  { length: 12 },
  (_, i) => `第 ${i + 1} 条：坚持打卡，每天进步一点点，养成好习惯需要时间和耐心。`,
).join('\n');

/**
 * Values are the numbers 1 to 30 while labels are strings, so the callback reports a number: index
 * 2 gives value 3 with label "3".
 */
const PERIOD_OPTIONS: ListSelectItem[] = Array.from({ length: 30 }, (_, i) => ({ value: i + 1, label: `${i + 1}` }));
/**
 * String values, in contrast to the numeric list above, so both kinds pass through the same dialog
 * class.
 */
const MOOD_OPTIONS: ListSelectItem[] = [
  { value: 'good', label: '心情不错' },
  { value: 'calm', label: '平平淡淡' },
  { value: 'tired', label: '有点累了' },
];

/**
 * Quotes strings so that the report shows the type: the number 3 prints as 3, the string as "3".
 */
const describe = (value: WheelValue) => (typeof value === 'string' ? `"${value}"` : String(value));
const dateText = (date: Date) => `${getFormatDate(date)} ${getFormatTime(date, true, true, false)}`;

/**
 * Two dialog classes appear here twice, because each instance is mounted with different props and
 * needs a ref of its own. Every ref can be null, as React fills it on mount and clears it on
 * unmount.
 */
interface DialogRefs {
  information: RefObject<InformationDialog | null>;
  scrolling: RefObject<InformationDialog | null>;
  confirm: RefObject<ConfirmDialog | null>;
  doubleConfirm: RefObject<DoubleConfirmDialog | null>;
  miStore: RefObject<MiStoreConfirm | null>;
  selectDate: RefObject<SelectDateDialog | null>;
  selectMonth: RefObject<SelectDateDialog | null>;
  selectTime: RefObject<SelectTimeDialog | null>;
  listSelect: RefObject<ListSelectDialog | null>;
  tapList: RefObject<ListSelectDialog | null>;
  prompt: RefObject<PromptDialog | null>;
}

/**
 * Gets `onAction` as an argument because the table lives outside the component and has no props to
 * read.
 */
type Opener = (dialogs: DialogRefs, onAction: ReportAction) => void;

/**
 * The order here is the order of the buttons. `id` serves as React key and as the end of the
 * testID, so it must be unique.
 */
const OPENERS: { id: string; label: string; open: Opener }[] = [
  {
    id: 'information',
    label: '信息',
    // Openers use an optional call, so a press does nothing while the dialog is not mounted.
    open: ({ information }, onAction) =>
      information.current?.show('打卡成功', '今天的习惯都完成啦～', () => onAction('信息：知道啦')),
  },
  {
    id: 'scrolling',
    label: '长信息',
    open: ({ scrolling }, onAction) =>
      scrolling.current?.show('更新说明', LONG_MESSAGE, () => onAction('长信息：好的')),
  },
  {
    id: 'confirm',
    label: '确认',
    // Three callbacks by position: confirm, cancel, and the "do not remind again" answer. Each
    // reports its own text, so swapped callbacks would show at once.
    open: ({ confirm }, onAction) =>
      confirm.current?.show(
        '开启提醒',
        '要为这个习惯开启每日提醒吗？',
        () => onAction('确认：确定'),
        () => onAction('确认：取消'),
        () => onAction('确认：不再提醒'),
      ),
  },
  {
    id: 'double-confirm',
    label: '二次确认',
    // The third text is the statement the user has to acknowledge, passed apart from the message;
    // the callbacks follow it.
    open: ({ doubleConfirm }, onAction) =>
      doubleConfirm.current?.show(
        '清空数据',
        '清空后所有习惯和打卡记录都无法恢复。',
        '我已知晓清空后无法恢复',
        () => onAction('二次确认：确定'),
        () => onAction('二次确认：取消'),
      ),
  },
  {
    id: 'mi-store',
    label: '应用商店',
    open: ({ miStore }, onAction) =>
      miStore.current?.show(
        '晴禾打卡',
        () => onAction('应用商店：确定'),
        () => onAction('应用商店：取消'),
      ),
  },
  {
    id: 'select-date',
    label: '选择日期',
    // Months count from 0 in `Date`, so this is 31 January 2025 at 08:30. A move from there to
    // February meets a day that month does not have.
    open: ({ selectDate }, onAction) =>
      selectDate.current?.show(
        new Date(2025, 0, 31, 8, 30),
        (date) => onAction(`日期：${dateText(date)}`),
        () => onAction('日期：取消'),
      ),
  },
  {
    id: 'select-month',
    label: '选择年月',
    // Starts at 1 May 2025, month index 4. This variant takes a title first and a third callback
    // for "no limit", which carries no date.
    open: ({ selectMonth }, onAction) =>
      selectMonth.current?.showWithTitle(
        '开始月份',
        new Date(2025, 4, 1),
        (date) => onAction(`年月：${getFormatDate(date, true, true, false)}`),
        () => onAction('年月：取消'),
        () => onAction('年月：不限'),
      ),
  },
  {
    id: 'select-time',
    label: '选择时间',
    // Starts at 21:45 on 31 January 2025. The report prints the date as well as the time, so a
    // change of day would be visible.
    open: ({ selectTime }, onAction) =>
      selectTime.current?.show(
        '设置提醒时间',
        new Date(2025, 0, 31, 21, 45),
        (date) => onAction(`时间：${dateText(date)}`),
        () => onAction('时间：取消'),
      ),
  },
  {
    id: 'list-select',
    label: '滚轮选择',
    // The preselected 3 is a number, like the option values; the string '3' would be a different
    // value.
    open: ({ listSelect }, onAction) =>
      listSelect.current?.show(
        '每隔几天',
        PERIOD_OPTIONS,
        3,
        '天',
        (value) => onAction(`滚轮选择：${describe(value)}`),
        () => onAction('滚轮选择：取消'),
      ),
  },
  {
    id: 'tap-list',
    label: '列表选择',
    // The `undefined` fills the place where the wheel list passes its unit, since moods have none.
    // Dropping it would shift both callbacks by one place.
    open: ({ tapList }, onAction) =>
      tapList.current?.show(
        '今天的心情',
        MOOD_OPTIONS,
        'calm',
        undefined,
        (value) => onAction(`列表选择：${describe(value)}`),
        () => onAction('列表选择：取消'),
      ),
  },
  {
    id: 'prompt',
    label: '输入',
    // The last argument checks the text: 10 characters get no message, 11 get the warning.
    // `length` counts UTF-16 units, so many emoji count as two.
    open: ({ prompt }, onAction) =>
      prompt.current?.show(
        '习惯名称',
        '给习惯起个名字',
        '',
        (value) => onAction(`输入：「${value}」`),
        () => onAction('输入：取消'),
        (value) => (value.length > 10 ? '名称不能超过10个字' : ''),
      ),
  },
];

/** Every standard dialog, each opened from a button; the last answer shows at the top of the gallery. */
export class StandardDialogsSection extends Component<{ onAction: ReportAction }> {
  /**
   * Created once per instance, so the refs stay the same across renders and the buttons reach the
   * mounted dialogs.
   */
  private readonly dialogs: DialogRefs = {
    information: createRef(),
    scrolling: createRef(),
    confirm: createRef(),
    doubleConfirm: createRef(),
    miStore: createRef(),
    selectDate: createRef(),
    selectMonth: createRef(),
    selectTime: createRef(),
    listSelect: createRef(),
    tapList: createRef(),
    prompt: createRef(),
  };

  render() {
    // The button handlers read `this.props.onAction` at the time of the press, so they use the
    // current callback; only the refs are taken out here.
    const { dialogs } = this;
    return (
      <GallerySection title="标准对话框" testID="gallery-standard-dialogs">
        <View style={galleryStyles.row}>
          {OPENERS.map(({ id, label, open }) => (
            <GalleryButton
              key={id}
              label={label}
              onPress={() => open(dialogs, this.props.onAction)}
              testID={`button-dialog-${id}`}
            />
          ))}
        </View>
        <Text style={[galleryStyles.caption, galleryStyles.stage]}>输入框超过 10 个字会提示；长信息可以向下滚动。</Text>
        <InformationDialog ref={dialogs.information} />
        <InformationDialog ref={dialogs.scrolling} contentHeight={160} btnText="好的" />
        <ConfirmDialog ref={dialogs.confirm} />
        <DoubleConfirmDialog ref={dialogs.doubleConfirm} />
        <MiStoreConfirm ref={dialogs.miStore} />
        <SelectDateDialog ref={dialogs.selectDate} />
        <SelectDateDialog ref={dialogs.selectMonth} hideDays />
        <SelectTimeDialog ref={dialogs.selectTime} />
        <ListSelectDialog ref={dialogs.listSelect} />
        <ListSelectDialog ref={dialogs.tapList} useFlatList />
        <PromptDialog ref={dialogs.prompt} />
      </GallerySection>
    );
  }
}

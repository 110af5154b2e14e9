/*
 * Shows the date, time and list wheels, each controlled by state here: the wheel reports a value,
 * the state takes it, and both the wheel and the caption below it redraw from that state. A set of
 * switches feeds the date wheel's options, and one of them is shared with the time wheel. The list
 * wheel also has a ref, through which a button asks for the value it settles on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFormatDate, getFormatTime } from '#/model/DateUtil';
import { Text } from '#/ui/primitives/Text';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';
import { DateWheelPicker } from '#/ui/wheels/DateWheelPicker';
import { ListWheelPicker, type ListSelectItem } from '#/ui/wheels/ListWheelPicker';
import { TimeWheelPicker } from '#/ui/wheels/TimeWheelPicker';
import type { WheelValue } from '#/ui/wheels/wheelTypes';

import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';
import { galleryStyles } from './galleryStyles';

/**
 * These names are also the props of `DateWheelPicker`, since the flags are spread onto it; a name
 * changed here has to match a prop there.
 */
type DateFlag = 'hideDays' | 'hideMonths' | 'noFuture' | 'noPast' | 'paddingZero';
/**
 * Gives the order of the switches. The compiler does not notice a flag left out of this array,
 * which would then have no switch.
 */
const DATE_FLAGS: DateFlag[] = ['hideDays', 'hideMonths', 'noFuture', 'noPast', 'paddingZero'];

/**
 * The number 1 and the string '1' are separate rows, so comparing values loosely or as text would
 * mix them up.
 */
const LIST_OPTIONS: ListSelectItem[] = [
  { value: 1, label: '数字 1' },
  { value: '1', label: '文字 "1"' },
  { value: 2, label: '数字 2' },
  { value: 3, label: '数字 3' },
  { value: 4, label: '数字 4' },
];

/**
 * Names the type along with the value: 1 gives 数字 1, '1' gives 文字 "1", and a value that is neither
 * number nor string is labelled 真假.
 */
const describeValue = (value: WheelValue) =>
  typeof value === 'string' ? `文字 "${value}"` : `${typeof value === 'number' ? '数字' : '真假'} ${value}`;

function Flag({ name, on, onChange }: { name: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.flag}>
      <ToggleSwitch value={on} onValueChange={onChange} testID={`wheel-flag-${name}`} />
      <Text style={galleryStyles.caption}>{name}</Text>
    </View>
  );
}

export function WheelsSection() {
  const [flags, setFlags] = useState<Record<DateFlag, boolean>>({
    hideDays: false,
    hideMonths: false,
    noFuture: false,
    noPast: false,
    paddingZero: false,
  });
  // The initialiser function builds the date on the first render only. 31 January 2025, 09:05, has
  // a single-digit month, so zero padding makes a visible difference.
  const [date, setDate] = useState(() => new Date(2025, 0, 31, 9, 5));
  const [time, setTime] = useState(() => new Date(2025, 0, 31, 7, 5));
  // The explicit type lets the state hold strings too; from the initial 1 alone it would be
  // inferred as a number.
  const [listValue, setListValue] = useState<WheelValue>(1);
  const [listRest, setListRest] = useState('');
  const listWheel = useRef<ListWheelPicker>(null);
  // `settle` answers with a promise, so the readout changes only once it resolves. It has its own
  // state, apart from `listValue`, which lets the two be compared. With no wheel mounted the whole
  // chain is skipped.
  const readRest = () => {
    void listWheel.current?.settle().then((value) => setListRest(value === undefined ? '' : describeValue(value)));
  };
  // Returns a handler bound to one flag. The updater copies the current flags first, so two
  // switches changed in quick succession do not undo each other.
  const setFlag = (flag: DateFlag) => (on: boolean) => setFlags((current) => ({ ...current, [flag]: on }));

  return (
    <GallerySection title="滚轮" testID="gallery-wheels">
      <Text style={galleryStyles.caption}>DateWheelPicker</Text>
      <View style={galleryStyles.row}>
        {DATE_FLAGS.map((flag) => (
          <Flag key={flag} name={flag} on={flags[flag]} onChange={setFlag(flag)} />
        ))}
      </View>
      <DateWheelPicker date={date} onDateChange={setDate} {...flags} testID="sample-date-wheels" />
      <Text style={galleryStyles.caption} testID="sample-date-value">
        日期：{getFormatDate(date)}
      </Text>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>TimeWheelPicker</Text>
      <TimeWheelPicker date={time} onDateChange={setTime} paddingZero={flags.paddingZero} testID="sample-time-wheels" />
      <Text style={galleryStyles.caption} testID="sample-time-value">
        时间：{getFormatTime(time, true, true, false)}
      </Text>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>{'ListWheelPicker：1 与 "1" 是两行'}</Text>
      <ListWheelPicker
        ref={listWheel}
        data={LIST_OPTIONS}
        value={listValue}
        unit="项"
        onChange={setListValue}
        testID="sample-list-wheel"
      />
      <Text style={galleryStyles.caption} testID="sample-list-value">
        选中：{describeValue(listValue)}
      </Text>
      <View style={galleryStyles.row}>
        <GalleryButton label="停下后读取" onPress={readRest} testID="button-list-settle" />
        <Text style={galleryStyles.caption} testID="sample-list-rest">
          停在：{listRest}
        </Text>
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  flag: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

import { Component, createRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { deepEqual } from '#/model/Utils';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';

import { heightOf } from './pickerHeight';
import { WheelPicker } from './WheelPicker';
import type { WheelRow, WheelValue } from './wheelTypes';
import type { WheelView } from './WheelView';

const BOX_HEIGHT = 160;
const WHEEL_WIDTH = 130;
/** The unit stands level with the selected row. */
const UNIT_TOP = 70;

/** An option of a list wheel or a list dialog. Values compare loosely: 1 and "1" are the same option. */
export interface ListSelectItem {
  value: WheelValue;
  label: string;
}

export interface ListWheelPickerProps {
  data?: readonly ListSelectItem[];
  value?: WheelValue;
  /** The newly selected value, when the wheel comes to rest on one that differs from `value`. */
  onChange?: (value: WheelValue) => void;
  /** Shown at the right of the wheel. */
  unit?: string;
  isLoop?: boolean;
  style?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<ViewStyle>;
  pickerTextStyle?: StyleProp<TextStyle>;
  pickerSelectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const NO_OPTIONS: readonly ListSelectItem[] = [];

/** Options match loosely: 1 and "1" are one value. */
export function sameOptionValue(a: WheelValue | undefined, b: WheelValue | undefined): boolean {
  return deepEqual(a, b, { strict: false });
}

/**
 * Each option's wheel row is keyed by its place, its value's type and its value, so that options whose values are
 * equal, or only loosely equal, stay apart on the wheel.
 */
function rowKey(option: ListSelectItem, place: number): string {
  return `${place}:${typeof option.value}:${String(option.value)}`;
}

/** One wheel of labelled values, with an optional unit beside it. */
export class ListWheelPicker extends Component<ListWheelPickerProps> {
  private readonly wheel = createRef<WheelView>();
  private rowsFor: readonly ListSelectItem[] | null = null;
  private rows: readonly WheelRow[] = [];

  private get options(): readonly ListSelectItem[] {
    return this.props.data ?? NO_OPTIONS;
  }

  private wheelRows(): readonly WheelRow[] {
    if (this.rowsFor !== this.options) {
      this.rowsFor = this.options;
      this.rows = this.options.map((option, place) => ({ value: rowKey(option, place), label: option.label }));
    }
    return this.rows;
  }

  private selectedPlace(): number {
    const place = this.options.findIndex((option) => sameOptionValue(option.value, this.props.value));
    return place < 0 ? 0 : place;
  }

  onWheelChange = (_key: WheelValue, place: number): void => {
    const option = this.options[place];
    if (option) this.onChange(option.value);
  };

  onChange(value: WheelValue): void {
    if (!sameOptionValue(value, this.props.value)) this.props.onChange?.(value);
  }

  /** Answers the value of the option on which the wheel rests, once it has come to rest. */
  async settle(): Promise<WheelValue | undefined> {
    const selected = this.options[this.selectedPlace()]?.value;
    const wheel = this.wheel.current;
    if (!wheel) return selected;
    const place = await wheel.settle();
    return this.options[place]?.value ?? selected;
  }

  render() {
    const { unit, isLoop, style, pickerStyle, pickerTextStyle, pickerSelectedTextStyle, testID } = this.props;
    const rows = this.wheelRows();
    const selected = rows[this.selectedPlace()];
    return (
      <View style={[styles.box, style]} testID={testID}>
        <WheelPicker
          ref={this.wheel}
          data={rows}
          value={selected?.value}
          onValueChange={this.onWheelChange}
          loop={isLoop}
          height={heightOf(pickerStyle, heightOf(style, BOX_HEIGHT))}
          style={[styles.wheel, pickerStyle]}
          unselectedItemTextStyle={pickerTextStyle}
          selectedItemTextStyle={pickerSelectedTextStyle}
          testID={testID && `${testID}-wheel`}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: BOX_HEIGHT,
    overflow: 'hidden',
  },
  wheel: { width: WHEEL_WIDTH },
  unit: {
    ...CommonStyles.fontPuHuiMedium,
    fontSize: 14,
    lineHeight: 20,
    position: 'absolute',
    right: 0,
    top: UNIT_TOP,
  },
});

import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What the date and the time wheels take alike. */
export interface DateWheelsProps {
  /** The date shown first; now when missing. */
  date?: Date;
  /** The new date after every turn of a wheel. */
  onDateChange?: (date: Date) => void;
  /** Style of the row of wheels. */
  style?: StyleProp<ViewStyle>;
  /** Style of each wheel; its height is the wheels' height. */
  pickerStyle?: StyleProp<ViewStyle>;
  /** Widths of the wheels, in order. */
  pickerWidths?: readonly number[];
  /** Labels of at least two digits ("05"). */
  paddingZero?: boolean;
  /** The unit labels after the wheels; an empty last label is dropped. */
  spliter?: readonly string[];
  spliterStyle?: StyleProp<TextStyle & ViewStyle>;
  testID?: string;
}

/*
 * Lets the user pick one value from a titled frame. `show` stores the options, the starting value
 * and the callbacks in state, and the wheel or the rows write each new choice back through
 * `onChange`. Cancel answers at once, whereas confirm is asynchronous because it may wait for the
 * wheel, so it closes the frame itself before it calls back. `openingToken` and `confirming` guard
 * that wait; they are plain fields because nothing drawn depends on them.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { createLogger } from '#/platform/shared/Logger';
import { CuteAlert, type AlertButton } from '#/ui/dialogs/CuteAlert';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { ListWheelPicker, sameOptionValue, type ListSelectItem } from '#/ui/wheels/ListWheelPicker';
import type { WheelValue } from '#/ui/wheels/wheelTypes';

import { givenFrameProps, type DialogFrameProps } from './dialogFrame';
import { KitPictures } from './kitPictures';

export type { ListSelectItem } from '#/ui/wheels/ListWheelPicker';

const log = createLogger('ListSelectDialog');

export interface ListSelectDialogProps extends DialogFrameProps {
  /** A list of rows to tap instead of a wheel. */
  useFlatList?: boolean;
  /**
   * This and the four style properties below reach only the wheel; the row list ignores them.
   */
  isLoop?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<ViewStyle>;
  pickerTextStyle?: StyleProp<TextStyle>;
  pickerSelectedTextStyle?: StyleProp<TextStyle>;
  cancelText?: string;
  confirmText?: string;
}

export interface ListSelectDialogState {
  title: string;
  options: readonly ListSelectItem[];
  value: WheelValue;
  unit?: string;
  onConfirm?: (value: WheelValue) => void;
  onCancel?: () => void;
}

/**
 * Drawn until the first `show`; its value 0 matches the initial `value` in the state.
 */
const PLACEHOLDER_OPTIONS: readonly ListSelectItem[] = [{ value: 0, label: 'null' }];

/**
 * A choice from a list, on a wheel or as rows to tap. Confirm waits for a turning wheel to come to rest and answers
 * the option it rests on; a second press while it waits, or a new opening meanwhile, answers nothing more.
 */
export class ListSelectDialog extends Component<ListSelectDialogProps, ListSelectDialogState> {
  state: ListSelectDialogState = { title: '', options: PLACEHOLDER_OPTIONS, value: 0 };
  protected readonly cuteAlert = createRef<CuteAlert>();
  private readonly picker = createRef<ListWheelPicker>();
  /**
   * Counts the calls of `show`: a confirm that began under 3 and resumes under 4 drops its answer.
   */
  private openingToken = 0;
  /**
   * Set synchronously, so a second press sees it at once; a state update could still be pending.
   */
  private confirming = false;

  show(
    title?: string,
    options?: readonly ListSelectItem[],
    value?: WheelValue,
    unit?: string,
    onConfirm?: (value: WheelValue) => void,
    onCancel?: () => void,
  ): void {
    this.openingToken += 1;
    // The frame opens in the callback, once the new options and value are applied, so it does not
    // open on the previous list. A missing value becomes 0, whether or not an option has it.
    this.setState({ title: title ?? '', options: options ?? [], value: value ?? 0, unit, onConfirm, onCancel }, () =>
      this.cuteAlert.current?.show(),
    );
  }

  hide(): void {
    this.cuteAlert.current?.hide();
  }

  getButtons(): AlertButton[] {
    const { cancelText, confirmText } = this.props;
    // Confirm needs `keepOpen`: otherwise the frame would hide as soon as the wait began, and the
    // `isShowing` check after it would discard the answer.
    return [
      { text: cancelText ?? '取消', onPress: () => this.state.onCancel?.() },
      { text: confirmText ?? '确定', default: true, keepOpen: true, onPress: this.onConfirm },
    ];
  }

  onConfirm = async (): Promise<void> => {
    // Held in a constant because the reference is emptied on unmount, while the frame itself can
    // still report that it is not showing.
    const frame = this.cuteAlert.current;
    if (this.confirming || !frame?.isShowing()) return;
    // Taken before the wait, so the answer goes to the callback of the opening in which confirm
    // was pressed.
    const { options, onConfirm } = this.state;
    const token = this.openingToken;
    let value = this.state.value;
    this.confirming = true;
    try {
      const wheel = this.picker.current;
      // With rows there is no wheel, and an empty list has nothing to settle on; both answer the
      // value in the state. So does a wheel that settles on null or undefined.
      if (wheel && options.length > 0) value = (await wheel.settle()) ?? value;
    } catch (error) {
      // A failed wait answers nothing and leaves the dialog open; `finally` still clears the flag,
      // so confirm can be pressed again.
      log.warn('wheel did not settle', error);
      return;
    } finally {
      this.confirming = false;
    }
    if (!frame.isShowing() || token !== this.openingToken) return;
    // With `keepShowing` the value is still answered, but the owner has to close the dialog.
    if (!this.props.keepShowing) frame.hide();
    onConfirm?.(value);
  };

  onChange = (value: WheelValue): void => {
    this.setState({ value });
  };

  private renderWheel(): ReactNode {
    const { isLoop, containerStyle, pickerStyle, pickerTextStyle, pickerSelectedTextStyle } = this.props;
    const { options, value, unit } = this.state;
    return (
      <ListWheelPicker
        ref={this.picker}
        data={options}
        value={value}
        unit={unit}
        isLoop={isLoop}
        onChange={this.onChange}
        style={[styles.wheelBox, containerStyle]}
        pickerStyle={[styles.wheel, pickerStyle]}
        pickerTextStyle={pickerTextStyle}
        pickerSelectedTextStyle={pickerSelectedTextStyle}
        testID="list-select-wheel"
      />
    );
  }

  private renderList(): ReactNode {
    const { options, value } = this.state;
    return (
      <View style={styles.list}>
        {options.map((option, place) => {
          const chosen = sameOptionValue(option.value, value);
          // Keyed by position, so options that share a value still have distinct keys.
          return (
            <Pressable
              key={place}
              style={styles.option}
              onPress={() => this.onChange(option.value)}
              testID={`list-select-option-${place}`}
            >
              <AppImage
                source={chosen ? KitPictures['icon-select-finish'] : KitPictures['icon-unselect-finish']}
                style={styles.mark}
                testID={chosen ? 'list-select-chosen' : undefined}
              />
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  render() {
    return (
      <CuteAlert
        ref={this.cuteAlert}
        title={this.state.title}
        buttons={this.getButtons()}
        {...givenFrameProps(this.props)}
      >
        {this.props.useFlatList ? this.renderList() : this.renderWheel()}
      </CuteAlert>
    );
  }
}

const styles = StyleSheet.create({
  wheelBox: { marginVertical: 20 },
  wheel: { width: 130, height: 160 },
  list: { alignSelf: 'stretch', paddingHorizontal: 30, paddingVertical: 10 },
  option: { height: 45, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 13, height: 13, marginRight: 10 },
  label: { ...getFont('Font-12B-Black20'), textAlign: 'left' },
});

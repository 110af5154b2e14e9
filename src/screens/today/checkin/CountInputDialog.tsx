/*
 * Lets the user type a count or step it by batches, and reports the difference from the count it
 * opened on. show() turns the habit into a frame, renders the prompt with it and opens the prompt
 * on a start value. The text in the prompt's state is the one source: the change line, the steps
 * and the result are all read from it through readCountEntry. A held step button runs a chain of
 * timers, which has to end on release and on unmount.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { countEntryProblem, readCountEntry } from '#/model/CountEntry';
import { PromptDialog, type PromptDialogProps } from '#/ui/dialogs/PromptDialog';
import { Text } from '#/ui/primitives/Text';
import { TextInput } from '#/ui/primitives/TextInput';
import { ColorPalette, getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import { getCountFrame, getStartValue, HOLD_STEP_MS, keepsHolding, stepValue, type CountFrame } from './countInput';
import type { HabitCellInfo } from '../daylist/habitCellInfo';

interface CountPromptProps extends PromptDialogProps {
  frame: CountFrame;
}

/** The prompt shell with the count field, its change line and the step buttons as its body. */
class CountPrompt extends PromptDialog<CountPromptProps> {
  /**
   * The pending tick of a held step button, or null when none is due. startHold() clears an older
   * one first, so two chains never run side by side.
   */
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The base class has its own cleanup, so the override has to call it. Clearing the timer as well
   * keeps a late tick from setting state after the unmount.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopHold();
  }

  /** The count typed, when the text reads as one. */
  private get entered(): number | undefined {
    return readCountEntry(this.state.value).count;
  }

  /** Steps start from the count typed, or from 0 when the text is none. */
  private get value(): number {
    return this.entered ?? 0;
  }

  /**
   * Writes the count back as text, just as typing would. The error becomes a single blank, which
   * changeLine() trims and so treats as no error.
   */
  private setValue(value: number): void {
    this.setState({ value: String(value), error: ' ' });
  }

  private step(up: boolean): number {
    const next = stepValue(this.value, up, this.props.frame);
    this.setValue(next);
    return next;
  }

  /**
   * An arrow property, because onPressOut receives it unbound. It also runs after a plain tap,
   * when there is no timer to clear.
   */
  private stopHold = (): void => {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  };

  /**
   * Repeats the step while the button is held. The first step comes one HOLD_STEP_MS after the
   * long press is recognised, and each tick schedules the next one for as long as keepsHolding()
   * accepts the new count against the target.
   */
  private startHold(up: boolean): void {
    this.stopHold();
    // The count travels from tick to tick as an argument, so the chain does not depend on when
    // setState commits.
    const tick = (from: number) => {
      this.holdTimer = setTimeout(() => {
        const next = stepValue(from, up, this.props.frame);
        this.setValue(next);
        if (keepsHolding(next, this.props.frame.target)) tick(next);
        else this.holdTimer = null;
      }, HOLD_STEP_MS);
    };
    tick(this.value);
  }

  /**
   * An error takes the place of the change. Opened on 3, a typed 5 gives +2 and a typed 1 gives
   * -2.
   */
  private changeLine(): ReactNode {
    const { count, unit } = this.props.frame;
    if (this.state.error.trim()) return <Text style={styles.error}>{this.state.error}</Text>;
    const { entered } = this;
    // An unreadable text or an unchanged count gives a blank instead of null, which keeps a line
    // of text there so that the buttons below do not move.
    if (entered === undefined || entered === count) return ' ';
    const difference = entered - count;
    return (
      <>
        {'本次 '}
        <Text style={styles.highlight}>{`${difference > 0 ? '+' : '-'}${Math.abs(difference)}`}</Text>
        {` ${unit}`}
      </>
    );
  }

  /**
   * A press that turned into a long press does not fire onPress as well, so a hold is stepped by
   * the timer alone.
   */
  private stepButton(up: boolean): ReactNode {
    const { batch, unit } = this.props.frame;
    return (
      <Pressable
        style={styles.stepButton}
        onPress={() => this.step(up)}
        onLongPress={() => this.startHold(up)}
        onPressOut={this.stopHold}
        testID={up ? 'count-input-plus' : 'count-input-minus'}
      >
        <Text style={getFont('Font-14B-Black20')}>{`${up ? '+' : '-'} ${batch}${unit}`}</Text>
      </Pressable>
    );
  }

  /**
   * Fills the body of the prompt shell. Typed text is stored as it is, even when it does not read
   * as a count, and typing clears a shown error.
   */
  getContent(): ReactNode {
    const { target, unit } = this.props.frame;
    return (
      <View style={styles.column}>
        <View style={styles.row}>
          <TextInput
            value={this.state.value}
            onChangeText={(value) => this.setState({ value, error: ' ' })}
            placeholder={this.state.placeholder}
            keyboardType="numeric"
            returnKeyType="done"
            style={[getFont('Font-14B-Black20'), styles.input]}
            testID="count-input-field"
          />
          <Text style={getFont('Font-14B-Black20')}>{` / ${target} ${unit}`}</Text>
        </View>
        <Text style={styles.changeLine} testID="count-input-change">
          {this.changeLine()}
        </Text>
        <View style={styles.row}>
          {this.stepButton(false)}
          {this.stepButton(true)}
        </View>
      </View>
    );
  }
}

interface CountInputState {
  frame: CountFrame;
}

/** The count entry of a habit that asks for its count: hands back the change from the count it opened on. */
export class CountInputDialog extends Component<object, CountInputState> {
  /**
   * Lets the prompt render before the first show(), which replaces this frame with the one of the
   * habit.
   */
  state: CountInputState = { frame: { count: 0, target: 0, batch: 1, unit: '次', floor: 0 } };
  private readonly prompt = createRef<CountPrompt>();

  show(habitInfo: HabitCellInfo, onDone: (delta: number) => void): void {
    const frame = getCountFrame(habitInfo);
    // The frame has to be rendered before the prompt opens, since the target, unit and batch are
    // drawn from it. The result is a difference and not a total: opened on 3, a confirmed 5 calls
    // onDone(2), and an unchanged 3 calls onDone(0).
    this.setState({ frame }, () =>
      this.prompt.current?.show(
        '完成数量',
        '',
        String(getStartValue(frame)),
        (text) => onDone((readCountEntry(text).count ?? frame.count) - frame.count),
        undefined,
        // Only a count the dialog can read reaches the day: a text that is none would wipe or blow up the count.
        countEntryProblem,
      ),
    );
  }

  hide(): void {
    this.prompt.current?.hide();
  }

  render() {
    return <CountPrompt ref={this.prompt} frame={this.state.frame} />;
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  input: { width: 80, height: 32, padding: 0, textAlign: 'center', borderBottomWidth: 1, borderBottomColor: '#DDE4E9' },
  changeLine: { fontSize: 12, lineHeight: 20, marginVertical: 10, color: getColor('Black-10') },
  error: { color: ColorPalette.red1 },
  highlight: { color: getColor('Blue-50'), fontWeight: 'bold' },
  stepButton: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginHorizontal: 10,
    borderRadius: 16,
    backgroundColor: '#F1F4F8',
  },
});

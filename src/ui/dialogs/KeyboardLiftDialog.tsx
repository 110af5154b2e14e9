import { Component } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { keyboardEvents } from '#/platform/keyboard';

/** What a dialog that rises above the keyboard keeps in its state. */
export interface KeyboardLiftState {
  keyboardHeight: number;
  /** The height of the card's inner column, 300 until measured. */
  cardHeight: number;
  scrollUp: number;
}

export const NO_LIFT: KeyboardLiftState = { keyboardHeight: 0, cardHeight: 300, scrollUp: 0 };

/**
 * A dialog with a text input: while the on-screen keyboard is open it lifts its card so that the card's bottom
 * edge sits 1 point above the keyboard. A subclass hands `scrollUp` and `onLayout` to its frame.
 */
export class KeyboardLiftDialog<P extends object, S extends KeyboardLiftState> extends Component<P, S> {
  private stopListening: (() => void)[] = [];

  componentDidMount(): void {
    this.stopListening = [keyboardEvents.onShown(this.keyboardDidShow), keyboardEvents.onHidden(this.keyboardDidHide)];
  }

  componentWillUnmount(): void {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
  }

  keyboardDidShow = (height: number): void => {
    this.setState({ keyboardHeight: height }, this.calcScrollUp);
  };

  keyboardDidHide = (): void => {
    this.setState({ keyboardHeight: 0 }, this.calcScrollUp);
  };

  /** Puts the card's bottom edge 1 point above the keyboard's top edge, up or down as that needs. */
  calcScrollUp = (): void => {
    this.setState(({ keyboardHeight, cardHeight }) => ({
      scrollUp: keyboardHeight ? keyboardHeight - (PlatformUtil.height - cardHeight) / 2 + 1 : 0,
    }));
  };

  onLayout = (event: LayoutChangeEvent): void => {
    this.setState({ cardHeight: event.nativeEvent.layout.height }, this.calcScrollUp);
  };
}

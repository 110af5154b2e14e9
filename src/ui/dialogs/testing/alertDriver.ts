import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEFAULT_POPUP_DURATION } from '#/ui/popup/Popup';
import { ColorPalette } from '#/ui/styles/ColorPalette';

/** Drives the dialog frame in component tests: opening and closing animations, the button row. */

export function settleAnimations(): void {
  act(() => jest.advanceTimersByTime(DEFAULT_POPUP_DURATION));
}

/** Runs an opening call and lets the frame's state and animation apply. */
export function open(call: () => void): void {
  act(call);
  settleAnimations();
}

export function isShowing(): boolean {
  settleAnimations();
  return screen.queryByTestId('cute-alert-card') !== null;
}

export interface ShownButton {
  text: string;
  emphasised: boolean;
}

function labelOf(button: ReactTestInstance): ReactTestInstance {
  return button.findAll((node) => (node.type as unknown) === 'Text')[0];
}

/** The button row, left to right, each with its label and whether it is drawn emphasised (blue). */
export function shownButtons(): ShownButton[] {
  const buttons: ShownButton[] = [];
  for (let place = 0; ; place++) {
    const button = screen.queryByTestId(`cute-alert-button-${place}`);
    if (!button) return buttons;
    const label = labelOf(button);
    buttons.push({
      text: String(label.props.children),
      emphasised: StyleSheet.flatten(label.props.style).color === ColorPalette.blue1,
    });
  }
}

export function pressButton(text: string): void {
  const place = shownButtons().findIndex((button) => button.text === text);
  if (place < 0) throw new Error(`no button "${text}" in ${JSON.stringify(shownButtons())}`);
  fireEvent.press(screen.getByTestId(`cute-alert-button-${place}`));
}

export function shownTitle(): string {
  return String(screen.getByTestId('cute-alert-title').props.children ?? '');
}

import { screen, within } from '@testing-library/react-native';

import { isShowing, shownTitle } from '#/ui/dialogs/testing/alertDriver';

/** The text of the information dialog's message. */
export function shownMessageText(): string {
  const [text] = within(screen.getByTestId('information-dialog-message')).getAllByText(/./);
  return String(text.props.children);
}

/** The information dialog's title and text, or null when none shows. */
export function shownMessage(): string[] | null {
  if (!isShowing()) return null;
  return [shownTitle(), shownMessageText()];
}

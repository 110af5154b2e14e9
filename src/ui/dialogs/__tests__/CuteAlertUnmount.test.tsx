/*
 * Checks that a dialog survives a popup that throws while being removed. The real Popup is
 * replaced by one whose handle does nothing but fail, and the open dialog is then unmounted.
 */
import { act, render } from '@testing-library/react-native';
import type { Ref } from 'react';

import { CuteAlert } from '#/ui/dialogs/CuteAlert';
import type { PopupHandle } from '#/ui/popup/Popup';

jest.mock('#/ui/popup/Popup', () => ({
  // A popup whose removal fails, as a half-torn-down native view might.
  Popup: function FailingPopup({ ref }: { ref?: Ref<PopupHandle> }) {
    // React is fetched inside the factory because Jest hoists the mock above the imports.
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => ({
      removeAtOnce() {
        throw new Error('view already detached');
      },
    }));
    return null;
  },
}));

test('a failure while removing the popup at unmount is logged and ignored', () => {
  // Records the log call and keeps the expected error out of the test output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let alert: CuteAlert | null = null;
  const { unmount } = render(<CuteAlert ref={(instance) => void (alert = instance)} />);
  act(() => alert!.show());
  expect(() => unmount()).not.toThrow();
  expect(logged).toHaveBeenCalledWith('CuteAlert', 'CuteAlert willUnmount error', expect.any(Error));
});

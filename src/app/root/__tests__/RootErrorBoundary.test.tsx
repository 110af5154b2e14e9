/*
 * Follows one crash from render error to recovery: Fragile throws under RootErrorBoundary, the
 * crash view appears, the splash goes away, the error is reported, and a press on restart mounts
 * the children again. The module-level failing flag decides whether the child throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServerService } from '#/account/ServerService';
import { createMemorySplashScreen } from '#/platform/splash-screen/memory';

import { RootErrorBoundary } from '../RootErrorBoundary';

let failing = true;
function Fragile() {
  if (failing) throw new TypeError('cannot read name');
  return <Text testID="fragile-ok">好了</Text>;
}

test('a render error is reported as fatal, uncovers its screen from the splash, and the restart brings the tree back', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const report = jest.spyOn(ServerService, 'saveUserAction').mockResolvedValue(undefined);
  const splash = createMemorySplashScreen();
  render(
    <RootErrorBoundary splash={splash}>
      <Fragile />
    </RootErrorBoundary>,
  );
  expect(screen.getByTestId('app-crashed')).toBeTruthy();
  expect(splash.visible).toBe(false);
  expect(report).toHaveBeenCalledWith(
    'TrapException',
    expect.objectContaining({ isFetal: true, exception: 'TypeError: cannot read name' }),
  );
  // Cleared before the press, because the restart renders Fragile again and it would throw once
  // more.
  failing = false;
  fireEvent.press(screen.getByTestId('app-restart'));
  expect(screen.getByTestId('fragile-ok')).toBeTruthy();
  jest.restoreAllMocks();
});

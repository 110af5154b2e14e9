import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServerService } from '#/account/ServerService';

import { RootErrorBoundary } from '../RootErrorBoundary';

let failing = true;
function Fragile() {
  if (failing) throw new TypeError('cannot read name');
  return <Text testID="fragile-ok">好了</Text>;
}

test('a render error is reported as fatal and the restart brings the tree back', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const report = jest.spyOn(ServerService, 'saveUserAction').mockImplementation(() => undefined);
  render(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  expect(screen.getByTestId('app-crashed')).toBeTruthy();
  expect(report).toHaveBeenCalledWith(
    'TrapException',
    expect.objectContaining({ isFetal: true, exception: 'TypeError: cannot read name' }),
  );
  failing = false;
  fireEvent.press(screen.getByTestId('app-restart'));
  expect(screen.getByTestId('fragile-ok')).toBeTruthy();
  jest.restoreAllMocks();
});

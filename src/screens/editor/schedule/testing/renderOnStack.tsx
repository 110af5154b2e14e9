import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '#/app/navigation/AppNavigator';
import type { Habit } from '#/model/Habit';
import { useRouteResults } from '#/screens/routeResults';
import type { BuiltScreens } from '#/screens/routes';
import type { AppStore } from '#/store/createAppStore';

import { scheduleScreens } from '../scheduleScreens';

export interface StackedPage {
  /** Every habit the page handed back to its opener, in order. */
  changes: Habit[];
}

/** Lets the stack's transitions and the dialogs' animations run out, and the saves they started land. */
export async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(600));
}

/**
 * The app's own stack with these pages, opened from a screen under them as the habit form opens them, so the
 * header's back button, the back key and every push go through the real navigator.
 */
export async function renderOnStack(
  store: AppStore,
  route: 'SelectNotify' | 'SelectPeriod',
  habit: Habit,
  isNew = false,
  otherScreens: BuiltScreens = {},
): Promise<StackedPage> {
  const page: StackedPage = { changes: [] };
  const Opener: BuiltScreens['Index'] = ({ navigation }) => {
    const habitChangeKey = useRouteResults<Habit>((changed) => page.changes.push(changed));
    return <Pressable testID="open-page" onPress={() => navigation.push(route, { habit, isNew, habitChangeKey })} />;
  };
  render(
    <Provider store={store}>
      <AppNavigator isAndroid={false} screens={{ ...scheduleScreens, ...otherScreens, Index: Opener }} />
    </Provider>,
  );
  await settle();
  fireEvent.press(screen.getByTestId('open-page'));
  await settle();
  return page;
}

/** The header's back button of the screen on top. */
export function pressHeaderBack(): void {
  const buttons = screen.getAllByTestId('header-back');
  fireEvent.press(buttons[buttons.length - 1]);
}

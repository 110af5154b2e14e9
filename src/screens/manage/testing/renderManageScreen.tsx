import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { Habit } from '#/model/Habit';
import { fakeLabelNavigation } from '#/screens/editor/labels/testing/renderLabelPage';
import { useRouteResults, type ResultKey } from '#/screens/routeResults';
import type { LabelScreenProps } from '#/screens/editor/labels/labelNavigation';
import type { RootStackParamList } from '#/screens/routes';
import { routeProp } from '#/screens/testing/routeProp';
import type { AppStore } from '#/store/createAppStore';

type ManageRoute = 'HabitManagement' | 'HabitDustbin' | 'SelectVacation' | 'BatchVacation' | 'VacationInfo';

/**
 * A management or leave screen on the store, as its route mounts it, on a navigator that records pushes and
 * header options and can be left as the back button leaves. Parameters made from a key get the key of an opener
 * that collects the habits the screen hands back in `handed`.
 */
export function renderManageScreen<R extends ManageRoute>(
  Screen: ComponentType<LabelScreenProps<R>>,
  name: R,
  store: AppStore,
  params: RootStackParamList[R] | ((habitChangeKey: ResultKey<Habit>) => RootStackParamList[R]),
) {
  const navigation = fakeLabelNavigation();
  const handed: Habit[] = [];
  function Opener() {
    const habitChangeKey = useRouteResults<Habit>((habit) => handed.push(habit));
    const given = typeof params === 'function' ? params(habitChangeKey) : params;
    return <Screen navigation={navigation} route={routeProp(name, given)} />;
  }
  const result = render(
    <Provider store={store}>
      <Opener />
    </Provider>,
  );
  return { ...result, navigation, handed };
}

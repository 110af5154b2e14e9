/*
 * Checks when a component using useEngine draws again after the engine's answer changes. The
 * answer is a plain module variable, so changing it redraws nothing by itself; a dispatched action
 * or new props must do that. Each test draws Reader, changes the variable, causes one event and
 * compares the text on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { AppAction } from '#/store/actions';
import { ActionTypes } from '#/store/ActionTypes';
import { createAppStore, type AppStore } from '#/store/createAppStore';

import { useEngine, type EngineReadInputs } from '../useEngine';

/** Stands for the engine: it changes outside the store, as the engine's indexes do. */
let engineAnswer = 0;

function Reader({ inputs, suffix }: { inputs?: EngineReadInputs; suffix: string }) {
  const shown = useEngine(() => `${engineAnswer}${suffix}`, inputs);
  return <Text testID="read">{shown}</Text>;
}

const shown = () => screen.getByTestId('read').props.children as string;

const ACTIONS: Record<string, AppAction> = {
  'a saved record': { type: ActionTypes.ForceRefreshRecords },
  'a new day': { type: ActionTypes.CrossDate },
  'the named setting': { type: ActionTypes.SaveOneSetting, field: F.WeekStart, value: 0 },
  'another setting': { type: ActionTypes.SaveOneSetting, field: F.FontSize, value: 'medium' },
  'another slice': { type: ActionTypes.UpdateSelectedTab, tabKey: 'Me' },
};

let store: AppStore;

beforeEach(() => {
  engineAnswer = 0;
  store = createAppStore();
});

// Each row holds the action's name, the hook's inputs and whether a redraw is expected. With
// followsRecords false a saved record is ignored, yet a new day still redraws.
test.each([
  ['a saved record', {}, true],
  ['a new day', {}, true],
  ['the named setting', { settings: [F.WeekStart] }, true],
  ['another setting', { settings: [F.WeekStart] }, false],
  ['another slice', {}, false],
  ['a saved record', { followsRecords: false }, false],
  ['a new day', { followsRecords: false }, true],
] as const)('after %s with %j the screen reads the engine again: %p', (name, inputs, redrawn) => {
  render(
    <Provider store={store}>
      <Reader inputs={inputs} suffix="" />
    </Provider>,
  );
  expect(shown()).toBe('0');
  // Changed after the first drawing showed 0, so a 1 later proves a new read and a 0 proves there
  // was none.
  engineAnswer = 1;
  act(() => {
    store.dispatch(ACTIONS[name]);
  });
  expect(shown()).toBe(redrawn ? '1' : '0');
});

test('the read runs at every drawing, so it sees the props of this one', () => {
  const view = render(
    <Provider store={store}>
      <Reader suffix="a" />
    </Provider>,
  );
  // No action follows, so '2b' can come only from the rerender; a remembered read would still show
  // '0a'.
  engineAnswer = 2;
  view.rerender(
    <Provider store={store}>
      <Reader suffix="b" />
    </Provider>,
  );
  expect(shown()).toBe('2b');
});

/*
 * Checks that an answer sent to a key reaches only the mounted component that owns that key.
 * Waiter prints its key as text, keyOf reads it from the screen, and the test sends numbers to
 * those keys between renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sendRouteResult, useRouteResults, type ResultKey } from '../routeResults';

function Waiter({ name, heard }: { name: string; heard: (value: number) => void }) {
  return <Text testID={`key-${name}`}>{useRouteResults<number>(heard)}</Text>;
}

const keyOf = (name: string): ResultKey<number> => screen.getByTestId(`key-${name}`).props.children as string;

test('each waiter hears only the answers to its own key, with its latest handler, and none once it has gone', () => {
  const first: number[] = [];
  const second: string[] = [];
  const view = render(
    <>
      <Waiter key="first" name="first" heard={(value) => first.push(value)} />
      <Waiter key="second" name="second" heard={(value) => second.push(`old ${value}`)} />
    </>,
  );
  const firstKey = keyOf('first');
  act(() => sendRouteResult(firstKey, 1));
  view.rerender(
    <>
      <Waiter key="first" name="first" heard={(value) => first.push(value)} />
      <Waiter key="second" name="second" heard={(value) => second.push(`new ${value}`)} />
    </>,
  );
  // The key outlives a new handler function, so a key handed out earlier still works.
  expect(keyOf('first')).toBe(firstKey);
  act(() => sendRouteResult(keyOf('second'), 2));
  view.rerender(<Waiter key="second" name="second" heard={(value) => second.push(`new ${value}`)} />);
  // The first waiter is now unmounted, so 3 goes nowhere; neither does 4, which has no key.
  act(() => sendRouteResult(firstKey, 3));
  act(() => sendRouteResult(undefined, 4));
  expect([first, second]).toEqual([[1], ['new 2']]);
});

/*
 * Checks, by rendering the hook, that a changed value is handed out only once a paint has passed,
 * and that changes in quick succession settle on the last one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { paintPassed } from '#/testing/paintPassed';

import { useValueAfterPaint } from '../useValueAfterPaint';

describe('a value taken after the paint', () => {
  test('keeps the old value through the drawing that changes it, and takes the new one after the paint', async () => {
    const hook = renderHook(({ value }: { value: string }) => useValueAfterPaint(value), {
      initialProps: { value: 'a' },
    });
    await act(async () => hook.rerender({ value: 'b' }));
    // The rerender with 'b' has already run inside `act`, so 'a' here means the hook held the new
    // value back.
    expect(hook.result.current).toBe('a');
    await paintPassed();
    expect(hook.result.current).toBe('b');
  });

  test('two changes before the paint end on the newest', async () => {
    const hook = renderHook(({ value }: { value: number }) => useValueAfterPaint(value), {
      initialProps: { value: 1 },
    });
    await act(async () => hook.rerender({ value: 2 }));
    await act(async () => hook.rerender({ value: 3 }));
    await paintPassed();
    await paintPassed();
    expect(hook.result.current).toBe(3);
  });
});

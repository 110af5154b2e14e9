import { act, renderHook } from '@testing-library/react-native';

import { useValueAfterPaint } from '../useValueAfterPaint';

/** Until the tasks set going once the frame is painted have run (the tests have no background tasks). */
const paintPassed = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

describe('a value taken after the paint', () => {
  test('keeps the old value through the drawing that changes it, and takes the new one after the paint', async () => {
    const hook = renderHook(({ value }: { value: string }) => useValueAfterPaint(value), {
      initialProps: { value: 'a' },
    });
    await act(async () => hook.rerender({ value: 'b' }));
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

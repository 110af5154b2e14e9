/*
 * Drives the repair screen through its button, with the repair replaced by a promise that each
 * case controls. Fake timers move the countdown by whole seconds, and the async act lets settled
 * promises and the renders they cause finish before the next check. The cases cover the success
 * and failure dialogs, the length of the countdown, and leaving while a repair is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RestoreSummary } from '#/garden/PlantingService';
import { routeProp } from '#/screens/testing/routeProp';
import { fakeStackNavigation } from '#/screens/testing/fakeStackNavigation';

import { PlantRetrieveRecords } from '..';

/**
 * Starts from all zeros, so a case names only the counts it needs; left as it is, it stands for
 * nothing to repair.
 */
const summary = (fields: Partial<RestoreSummary>): RestoreSummary => ({
  restoreLeaves: 0,
  restorePlantings: 0,
  restoreSeed: 0,
  restorePlanting: 0,
  restoreSucceed: 0,
  ...fields,
});

function open(restoreRecords: () => Promise<RestoreSummary | null | undefined>) {
  return render(
    <PlantRetrieveRecords
      navigation={fakeStackNavigation()}
      route={routeProp('PlantRetrieveRecords', undefined)}
      restoreRecords={restoreRecords}
    />,
  );
}

/**
 * Stays pending, so only the countdown can end the wait.
 */
const never = () => new Promise<RestoreSummary>(() => undefined);

// Must be in place before the button is pressed, or the countdown would start on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the garden repair', () => {
  test('reports the whole garden after a repair: plants grown and growing, seeds and leaves', async () => {
    open(() =>
      Promise.resolve(summary({ restoreLeaves: 150, restorePlantings: 3, restoreSucceed: 2, restorePlanting: 1 })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('retrieve-button')));
    expect(screen.getByText('修复成功')).toBeTruthy();
    // Plants are grown plus growing, 2 + 1 = 3; the seeds were not set and show as 0.
    for (const line of ['植物3棵', '种子0颗', '晴禾叶150个']) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('修复种植数据')).toBeTruthy();
  });

  // Zero counts, a null answer and a rejection all end in the same dialog.
  test.each([
    ['nothing to repair', () => Promise.resolve(summary({}))],
    ['no result', () => Promise.resolve(null)],
    ['a failed repair', () => Promise.reject(new Error('服务器繁忙'))],
  ])('%s shows the failure dialog', async (_name, restore) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open(restore);
    await act(async () => fireEvent.press(screen.getByTestId('retrieve-button')));
    expect(screen.getByText('修复失败')).toBeTruthy();
    expect(screen.getByText('网络不通畅等原因无法连接到服务器')).toBeTruthy();
  });

  test('the countdown shows 180 down to 1 and times out on the next tick; a second tap does not restart it', async () => {
    const restore = jest.fn(never);
    open(restore);
    await act(async () => fireEvent.press(screen.getByTestId('retrieve-button')));
    expect(screen.getByText('正在修复，请稍候 (180s)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100_000));
    // Pressed with 80 seconds left: the repair is called a second time, but the label stays at 80
    // and does not jump back to 180.
    await act(async () => fireEvent.press(screen.getByTestId('retrieve-button')));
    expect(screen.getByText('正在修复，请稍候 (80s)')).toBeTruthy();
    expect(restore).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(79_000));
    expect(screen.getByText('正在修复，请稍候 (1s)')).toBeTruthy();
    expect(screen.queryByText('修复失败')).toBeNull();
    // 100 + 79 seconds brought the label to 1; this last second, the 180th, is the tick that
    // fails.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('修复失败')).toBeTruthy();
    expect(screen.getByText('修复种植数据')).toBeTruthy();
  });

  test('leaving stops the countdown; the repair runs on and its late answer shows nothing', async () => {
    let finish: (value: RestoreSummary) => void = () => undefined;
    const restore = jest.fn(() => new Promise<RestoreSummary>((resolve) => (finish = resolve)));
    const page = open(restore);
    // Spied on only after the first render, so the first timer recorded is one started from the
    // press onwards.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await act(async () => fireEvent.press(screen.getByTestId('retrieve-button')));
    const countdown = started.mock.results.find((result) => result.type === 'return')?.value;
    expect(countdown).toBeDefined();
    page.unmount();
    expect(stopped).toHaveBeenCalledWith(countdown);
    // The answer comes after the unmount, when the screen must no longer touch its state or
    // dialogs.
    await act(async () => finish(summary({ restoreLeaves: 5 })));
    expect(restore).toHaveBeenCalledTimes(1);
  });
});

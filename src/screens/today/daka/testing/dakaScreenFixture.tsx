/*
 * Builds the check-in card's pages for tests on a real engine store and hands each test the
 * handles it asserts on. Calling the function only registers hooks and returns one `card` object.
 * The hook before each test then fills in its fixture and spies, so `render` and `dakaRecords`
 * work inside a test, not at the time of the call.
 */
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import type { DakaRecord } from '#/model/DakaRecord';
import { ShareService } from '#/settings/ShareService';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { resetMemorySharing } from '#/testing/memorySharing';
import { type EngineFixture, fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';

import { DakaConfigPage } from '../DakaConfigPage';
import { DakaPage } from '../DakaPage';

export interface DakaScreen {
  fixture: EngineFixture;
  navigation: { push: jest.Mock; setOptions: jest.Mock; isFocused: () => boolean; addListener: () => () => void };
  userActions: jest.SpyInstance;
  render(params?: object, page?: 'Daka' | 'DakaConfig'): RenderResult;
  dakaRecords(): DakaRecord[];
}

/**
 * The card screen on the app's engine over SQLite for every test of the file, on a fake clock at `now`, with the
 * root view's share confirmation mounted and the snapshot, share and alert adapters in memory.
 */
export function dakaScreenForEachTest(now: Date, settings: Record<string, unknown> = {}): DakaScreen {
  const shareConfirm = createRef<ConfirmDialog>();
  // Tests keep this one object: the two navigation mocks are reset between tests instead of
  // replaced, while `fixture` and `userActions` are assigned anew.
  const card = {
    navigation: { push: jest.fn(), setOptions: jest.fn(), isFocused: () => true, addListener: () => () => undefined },
    render(params?: object, page: 'Daka' | 'DakaConfig' = 'Daka') {
      const Page = page === 'Daka' ? DakaPage : DakaConfigPage;
      const result = render(
        <Provider store={card.fixture.store}>
          <Page navigation={card.navigation as never} route={{ key: page, name: page, params } as never} />
          <ConfirmDialog ref={shareConfirm} />
        </Provider>,
      );
      // The ref is filled only when the dialog mounts, so the service gets its dialog after
      // `render` and not before.
      ShareService.confirmDlg = shareConfirm.current;
      return result;
    },
    dakaRecords: () => card.fixture.store.getState().records.dakaRecords,
  } as DakaScreen;
  // The clock is faked before the engine starts, so startup already runs at `now`. Both tip times
  // default to 1, which counts as dismissed and keeps the tips away; `settings` is spread last, so
  // a test can pass 0 to bring one back.
  beforeEach(async () => {
    fakeEngineClock(now);
    card.fixture = await startEngine({ dakaModeTipsClickTime: 1, dakaDetailTipsClickTime: 1, ...settings });
    card.navigation.push.mockReset();
    card.navigation.setOptions.mockReset();
    card.userActions = resetMemorySharing();
  });
  afterEach(() => {
    ShareService.confirmDlg = null;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return card;
}

/** Lets saves, the snapshot and the dialogs' animations run. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(250));

/**
 * Joins the button's texts in tree order, so two texts "A" and "B" read as "A|B".
 */
export const mainButtonText = () =>
  screen
    .getByTestId('daka-main-button')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => String(node.props.children))
    .join('|');

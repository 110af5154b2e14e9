import { act, render, type RenderResult } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { PlantingService } from '#/garden/PlantingService';
import { ShareService } from '#/settings/ShareService';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { resetMemorySharing } from '#/testing/memorySharing';
import { settleGarden, startGarden, type GardenFixture } from '#/testing/gardenFixture';
import { driver, fakeEngineClock } from '#/testing/habitEngineFixture';

export interface GardenNavigation {
  push: jest.Mock;
  navigate: jest.Mock;
  pop: jest.Mock;
  popToTop: jest.Mock;
  goBack: jest.Mock;
}

export interface GardenScreen {
  fixture: GardenFixture;
  navigation: GardenNavigation;
  userActions: jest.SpyInstance;
  /** Renders a garden screen under the store, with the root view's share confirmation mounted. */
  render<P>(Screen: ComponentType<P>, name: string, params?: object): RenderResult;
}

/**
 * The garden screens on the app's own engine and planting service over SQLite, for every test of the file, on a
 * fake clock at `now`; the alert, snapshot and share adapters are the in-memory ones.
 */
export function gardenScreenForEachTest(now: Date): GardenScreen {
  const shareConfirm = createRef<ConfirmDialog>();
  const garden = {
    navigation: {} as GardenNavigation,
    render(Screen, name, params) {
      const Any = Screen as ComponentType<Record<string, unknown>>;
      const result = render(
        <Provider store={garden.fixture.store}>
          <Any navigation={garden.navigation} route={{ key: name, name, params }} />
          <ConfirmDialog ref={shareConfirm} />
        </Provider>,
      );
      ShareService.confirmDlg = shareConfirm.current;
      return result;
    },
  } as GardenScreen;
  beforeEach(async () => {
    fakeEngineClock(now);
    garden.fixture = await startGarden({}, {}, PlantingService);
    garden.navigation = {
      push: jest.fn(),
      navigate: jest.fn(),
      pop: jest.fn(),
      popToTop: jest.fn(),
      goBack: jest.fn(),
    };
    garden.userActions = resetMemorySharing();
  });
  afterEach(async () => {
    await settleGarden(garden.fixture);
    PlantingService.destroy();
    garden.fixture.service.destroy();
    ShareService.confirmDlg = null;
    driver.failMatching(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return garden;
}

/** Lets writes, dialogs' animations and the screens' timers run. */
export const settle = (ms = 250) => act(() => jest.advanceTimersByTimeAsync(ms));

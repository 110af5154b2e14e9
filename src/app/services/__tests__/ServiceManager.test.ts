/*
 * Covers the service lifecycle at two levels. The first test runs ServiceManager over fakes that
 * write into one shared array, so start order and reverse stop order can be read from a single
 * list. The second group drives a StandInService directly and compares its recorded calls.
 */
import type { ManagedService } from '#/services/StoreService';
import { StandInService } from '#/services/StandInService';
import { createAppStore } from '#/store/createAppStore';

import { ServiceManager } from '../ServiceMng';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The throw comes before the push, so a failed step leaves no entry in order, while the other step
 * of the same service is still recorded.
 */
function recordingService(name: string, order: string[], failOn?: 'init' | 'destroy'): ManagedService {
  return {
    serviceName: name,
    init() {
      if (failOn === 'init') throw new Error('boom');
      order.push(`init ${name}`);
    },
    destroy() {
      if (failOn === 'destroy') throw new Error('boom');
      order.push(`destroy ${name}`);
    },
  };
}

test('starts in order, stops in reverse, and goes on past a failing service', () => {
  const order: string[] = [];
  const manager = new ServiceManager([
    recordingService('A', order),
    recordingService('B', order, 'init'),
    recordingService('C', order, 'destroy'),
    recordingService('D', order),
  ]);
  const store = createAppStore();
  manager.init(store);
  expect(manager.store).toBe(store);
  manager.destroy();
  // 'init B' and 'destroy C' are absent because those steps threw. 'destroy B' is present because
  // the manager stops every service, including one whose init failed.
  expect(order).toEqual(['init A', 'init C', 'init D', 'destroy D', 'destroy B', 'destroy A']);
  expect(manager.store).toBeNull();
  expect(console.error).toHaveBeenCalledWith('ServiceMng', 'ServiceMng init B error!', expect.any(Error));
  expect(console.error).toHaveBeenCalledWith('ServiceMng', 'ServiceMng destroy C error!', expect.any(Error));
});

describe('the service contract', () => {
  test('a second init, even with another store, starts nothing twice', () => {
    const service = new StandInService('Probe');
    const first = createAppStore();
    service.init(first);
    service.init(createAppStore());
    expect(service.store).toBe(first);
    first.dispatch({ type: 'LoadSettings', settings: {} });
    // The repeated load must not add a second 'loaded' call.
    first.dispatch({ type: 'LoadSettings', settings: {} });
    expect(service.recorded.calls.map((c) => c.name)).toEqual(['init', 'loaded']);
  });

  test('destroy then init starts afresh and works at once when settings are already loaded', () => {
    const service = new StandInService('Probe');
    const store = createAppStore();
    store.dispatch({ type: 'LoadSettings', settings: {} });
    service.init(store);
    service.destroy();
    // Dispatched while the service is stopped; the expected list has no extra entry for it between
    // 'destroy' and the second 'init'.
    store.dispatch({ type: 'ForceRefreshRecords' });
    service.init(store);
    expect(service.recorded.calls.map((c) => c.name)).toEqual(['init', 'loaded', 'destroy', 'init', 'loaded']);
  });
});

import { startFakeServer, type FakeServer } from '../../../test/fake-server/FakeServer';
import testSettings from '../../../test/fake-server/test-settings.json';

import { createFetchClient } from '#/platform/http/fetchClient';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { ActionTypes } from '#/store/ActionTypes';
import { nodeHttpFetch } from '#/testing/nodeHttpFetch';

import { ServerApi } from '../ServerApi';
import { ServerServiceImpl, type ServerPlatform } from '../ServerService';

export const TEST_SALT = testSettings.signSalt;
export const DEVICE_TEXT = 'Apple-iPhone 12';

export interface ServerFixture {
  fake: FakeServer;
  api: ServerApi;
  /** A client of the same server that signs with another salt. */
  apiWithSalt(salt: string): ServerApi;
  /** What `random` and the clock (the client's and the server's) answer; a test may set them. */
  draw: { random: number; now: number | null };
  makeService(platform?: ServerPlatform): ServerServiceImpl;
}

/** The fake server on a free loopback port and a client that reaches it over real HTTP. */
export async function startServerFixture(): Promise<ServerFixture> {
  const draw: ServerFixture['draw'] = { random: 0.5, now: null };
  const now = () => draw.now ?? Date.now();
  const fake = await startFakeServer({ port: 0, now });
  const apiWithSalt = (signSalt: string) =>
    new ServerApi({
      http: createFetchClient(() => nodeHttpFetch),
      settings: () => ({ serverBase: `${fake.url}/api/fenno/`, signSalt }),
      random: () => draw.random,
      now,
    });
  const api = apiWithSalt(TEST_SALT);
  return {
    fake,
    api,
    apiWithSalt,
    draw,
    makeService: (platform = 'ios') => new ServerServiceImpl({ api, platform, device: () => DEVICE_TEXT }),
  };
}

/** A store whose settings have loaded with the given values. */
export function loadedStore(settings: Record<string, unknown>): AppStore {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.LoadSettings, settings });
  return store;
}

/** Waits until the fake has recorded what the test waits for. */
export async function until<T>(read: () => T | undefined | null | false, what: string): Promise<T> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const value = read();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * The fixture for a test file: started once, and each test begins with a fresh fake, the default draws and a
 * quiet console.
 */
export function withServerFixture(): ServerFixture {
  const holder = {} as ServerFixture;
  beforeAll(async () => {
    Object.assign(holder, await startServerFixture());
  });
  afterAll(() => holder.fake.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    holder.fake.reset();
    holder.draw.random = 0.5;
    holder.draw.now = null;
  });
  afterEach(() => jest.restoreAllMocks());
  return holder;
}

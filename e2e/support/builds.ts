/** The two web builds the browser tests serve, each on a port of its own, and the fake server the test build calls. */
import { fakeServerPort } from '../../config/build-settings';

/** The build `npm run export:web` makes, with the test hooks. */
export const TEST_BUILD_DIST = process.env.E2E_DIST ?? 'dist';
export const TEST_BUILD_PORT = Number(process.env.E2E_PORT ?? 4173);

/** The user's build, without them (`npm run build:web`). */
export const USER_BUILD_DIST = process.env.E2E_USER_DIST ?? 'web-build';
// Far enough from the test build's port that the ports of runs sharing a machine stay apart.
export const USER_BUILD_PORT = Number(process.env.E2E_USER_PORT ?? TEST_BUILD_PORT + 1000);

/** The test build is exported with this port in its settings (E2E_PORT + 2000, or E2E_FAKE_SERVER_PORT). */
export const FAKE_SERVER_PORT = fakeServerPort(process.env);
export const FAKE_SERVER_URL = `http://127.0.0.1:${FAKE_SERVER_PORT}`;

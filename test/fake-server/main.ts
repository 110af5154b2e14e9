// `npm run fake-server`: the fake server on 127.0.0.1, on PORT or the browser tests' port.
import { fakeServerPort } from '../../config/build-settings';

import { startFakeServer } from './FakeServer';

const port = process.env.PORT ? Number(process.env.PORT) : fakeServerPort();

startFakeServer({ port, log: (line) => console.log(`[fake-server] ${line}`) }).then(
  (fake) => console.log(`fake server on ${fake.url}`),
  (error: unknown) => {
    console.error('fake server could not start', error);
    process.exit(1);
  },
);

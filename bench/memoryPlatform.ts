// The server client and the sync services reach the phone's adapters (device facts, files) when they load. Node
// has none of them, so the figures that load those services take the in-memory adapters the unit tests use.
import Module from 'node:module';
import { join } from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;

const PLATFORM_ADAPTER = /^#\/platform\/([a-z-]+)$/;

export function takeMemoryPlatform(): void {
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = (request, ...rest) => {
    const adapter = PLATFORM_ADAPTER.exec(request);
    return resolve(adapter ? join(__dirname, '..', 'src', 'platform', adapter[1], 'memory.ts') : request, ...rest);
  };
}

// Node runs the app's code without a bundler or a phone, so on import this does what the bundler and the test setup
// do elsewhere: pictures and sounds become numeric asset ids, as Metro hands them over, and every `#/platform/<name>`
// resolves to its in-memory implementation, as under jest. The entry imports this before anything else.
import Module from 'node:module';
import { join, resolve } from 'node:path';

type Loader = (module: { exports: unknown }) => void;
type Resolve = (request: string, ...rest: unknown[]) => string;

const ASSET_EXTENSIONS = ['.png', '.jpg', '.wav', '.mp3', '.ttf', '.otf'];
const PLATFORM_ROOT = resolve(__dirname, '../src/platform');

const loader = Module as unknown as { _extensions: Record<string, Loader>; _resolveFilename: Resolve };
for (const extension of ASSET_EXTENSIONS) {
  loader._extensions[extension] = (module) => {
    module.exports = 1;
  };
}

const resolveFilename = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request, ...rest) {
  const platform = /^#\/platform\/([a-z-]+)$/.exec(request);
  return resolveFilename.call(this, platform ? join(PLATFORM_ROOT, platform[1], 'memory.ts') : request, ...rest);
};

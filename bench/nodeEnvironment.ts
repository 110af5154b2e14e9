// Node has no bundler and no phone: pictures and sounds that the catalogs require become numeric
// asset ids, as Metro gives, and react-native resolves to the few device facts the model reads.
import Module from 'node:module';
import { join } from 'node:path';

type Loader = (module: { exports: unknown }) => void;
const moduleInternals = Module as unknown as {
  _extensions: Record<string, Loader>;
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};

for (const extension of ['.png', '.jpg', '.wav', '.mp3', '.ttf', '.otf']) {
  moduleInternals._extensions[extension] = (module) => {
    module.exports = 1;
  };
}

const reactNativeStub = join(__dirname, 'reactNativeStub.ts');
const resolve = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = (request, ...rest) =>
  request === 'react-native' ? reactNativeStub : resolve(request, ...rest);

// Screen code requires its pictures and sounds, which Metro hands over as numeric asset ids. Node has no bundler,
// so the one figure that runs screen code maps those files to ids itself; the model, store and engine need no such
// help, and every figure before it runs on Node as it is.
import Module from 'node:module';

type Loader = (module: { exports: unknown }) => void;

const ASSET_EXTENSIONS = ['.png', '.jpg', '.wav', '.mp3', '.ttf', '.otf'];

export function loadAssetsAsIds(): void {
  const extensions = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;
  for (const extension of ASSET_EXTENSIONS) {
    extensions[extension] = (module) => {
      module.exports = 1;
    };
  }
}

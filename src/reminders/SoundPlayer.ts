import type { AssetRef } from '#/platform/shared/AssetRef';
import { createLogger } from '#/platform/shared/Logger';
import { soundAdapter, type LoadedSound } from '#/platform/sound';

const log = createLogger('SoundPlayer');

soundAdapter.setMixedPlayback();

function load(file: AssetRef | undefined): Promise<LoadedSound> {
  if (file === undefined) return Promise.reject(new Error('no sound file'));
  return new Promise((resolve) => resolve(soundAdapter.load(file)));
}

/**
 * One sound file of the app, loaded on creation; a file that fails to load, or none at all, leaves the player
 * silent. `onEnd` hears when a play has run to its end.
 */
export class SoundPlayer {
  private sound: LoadedSound | null = null;
  /** A stop while the sound still loads keeps it from starting by itself once loaded. */
  private stopped = false;
  /** Settles once the load has ended, either way. */
  readonly ready: Promise<void>;

  constructor(
    file: AssetRef | undefined,
    autoPlay = false,
    private readonly onEnd?: () => void,
  ) {
    this.ready = load(file).then(
      (sound) => {
        this.sound = sound;
        if (autoPlay && !this.stopped) sound.start(onEnd);
      },
      (error: unknown) => log.info('creat player for ' + String(file) + 'failed', error),
    );
  }

  start(): void {
    this.sound?.start(this.onEnd);
  }

  stop(): void {
    this.stopped = true;
    this.sound?.stop();
  }
}

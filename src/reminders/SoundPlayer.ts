import type { AssetRef } from '#/platform/shared/AssetRef';
import { createLogger } from '#/platform/shared/Logger';
import { soundAdapter, type LoadedSound } from '#/platform/sound';

const log = createLogger('SoundPlayer');

soundAdapter.setMixedPlayback();

/** One sound file of the app, loaded on creation; a file that fails to load leaves the player silent. */
export class SoundPlayer {
  private sound: LoadedSound | null = null;
  /** Settles once the load has ended, either way. */
  readonly ready: Promise<void>;

  constructor(file: AssetRef, autoPlay = false) {
    this.ready = soundAdapter.load(file).then(
      (sound) => {
        this.sound = sound;
        if (autoPlay) sound.start();
      },
      (error: unknown) => log.info('creat player for ' + String(file) + 'failed', error),
    );
  }

  start(): void {
    this.sound?.start();
  }

  stop(): void {
    this.sound?.stop();
  }
}

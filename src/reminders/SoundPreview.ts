import type { AssetRef } from '#/platform/shared/AssetRef';

import { SoundPlayer } from './SoundPlayer';

/** At most one preview sounds: a new one, or an entry without a sound, ends the one before. */
export class SoundPreview {
  private player: SoundPlayer | null = null;

  play(entry: { music?: AssetRef }): void {
    this.stop();
    if (entry.music !== undefined) this.player = new SoundPlayer(entry.music, true);
  }

  stop(): void {
    this.player?.stop();
    this.player = null;
  }
}

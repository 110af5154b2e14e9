import { SoundPlayer } from '#/reminders/SoundPlayer';

import type { SoundEntry } from './soundRules';

/** At most one preview sounds: a new one, or the silent entry, ends the one before. */
export class SoundPreview {
  private player: SoundPlayer | null = null;

  play(entry: SoundEntry): void {
    this.stop();
    if (entry.music !== undefined) this.player = new SoundPlayer(entry.music, true);
  }

  stop(): void {
    const dropped = this.player;
    if (!dropped) return;
    this.player = null;
    // A player still loading starts by itself once loaded, so it is stopped once its load has ended.
    void dropped.ready.then(() => dropped.stop());
  }
}

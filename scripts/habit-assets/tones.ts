import { rmSync } from 'node:fs';
import path from 'node:path';

import { FinishSoundRows, NotifySoundRows, SilentSoundKey } from '#/model/CatalogRows';

import { ASSETS_DIR, writeOutput } from './paths';

const SOUND_DIR = path.join(ASSETS_DIR, 'sounds');
const SAMPLE_RATE = 22050;
/** A major pentatonic scale from C5, so any run of its notes sounds pleasant. */
const SCALE = [523.25, 587.33, 659.25, 783.99, 880.0, 1046.5, 1174.66, 1318.51];

interface Note {
  frequency: number;
  seconds: number;
}

/** 16-bit mono PCM in a RIFF/WAVE container. */
function wav(samples: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  const dataBytes = samples.length * 2;
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  return Buffer.concat([header, Buffer.from(samples.buffer)]);
}

/** Soft sine notes, each with a quick attack and an exponential fade, so no note clicks. */
function render(notes: readonly Note[]): Buffer {
  const total = notes.reduce((sum, note) => sum + Math.round(note.seconds * SAMPLE_RATE), 0);
  const samples = new Int16Array(total);
  let offset = 0;
  for (const note of notes) {
    const length = Math.round(note.seconds * SAMPLE_RATE);
    for (let i = 0; i < length; i++) {
      const t = i / SAMPLE_RATE;
      const envelope = Math.min(1, i / (0.005 * SAMPLE_RATE)) * Math.exp((-4 * i) / length) * (1 - i / length);
      const wave = Math.sin(2 * Math.PI * note.frequency * t) + 0.3 * Math.sin(4 * Math.PI * note.frequency * t);
      samples[offset + i] = Math.round(wave * envelope * 0.45 * 32767);
    }
    offset += length;
  }
  return wav(samples);
}

/** A short phrase of its own for every position in a catalog. */
function phrase(position: number, noteCount: number, seconds: number): Note[] {
  return Array.from({ length: noteCount }, (_, i) => ({
    frequency: SCALE[(position * 3 + i * ((position % 3) + 1)) % SCALE.length],
    seconds,
  }));
}

function writeSounds(
  rows: readonly { key: string }[],
  dir: string,
  notesOf: (position: number) => Note[],
): Record<string, string> {
  const files: Record<string, string> = {};
  rows.forEach((row, position) => {
    if (row.key === SilentSoundKey) return;
    files[row.key] = path.join(dir, `${row.key}.wav`);
    writeOutput(files[row.key], render(notesOf(position)));
  });
  return files;
}

/** Writes the reminder tones and finish sounds; the silent entries get no file. Returns the files by key. */
export function generateSounds(): { notify: Record<string, string>; finish: Record<string, string> } {
  const [notifyDir, finishDir] = ['notify', 'finish'].map((name) => path.join(SOUND_DIR, name));
  for (const dir of [notifyDir, finishDir]) rmSync(dir, { recursive: true, force: true });
  return {
    notify: writeSounds(NotifySoundRows, notifyDir, (position) => phrase(position, 4, 0.18)),
    finish: writeSounds(FinishSoundRows, finishDir, (position) => phrase(position, 2, 0.12)),
  };
}

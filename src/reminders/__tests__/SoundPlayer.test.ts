/*
 * Checks the sound player against an in-memory sound adapter that records the calls reaching it
 * and can be made to finish or fail a sound. Loading is asynchronous, so the tests that build a
 * player await `ready` before they look at the calls.
 */
import { soundAdapter } from '#/platform/sound/memory';

import { SoundPlayer } from '../SoundPlayer';

beforeEach(() => soundAdapter.reset());

test('loading the player sets mixed playback', () => {
  // Set while the player's module loads, before the first `reset`, so `reset` must leave this flag
  // alone.
  expect(soundAdapter.mixedPlayback).toBe(true);
});

test.each([
  ['plays once loaded when told to', true, [{ file: 7, call: 'start' }]],
  ['waits for start otherwise', false, []],
])('%s', async (_case, autoPlay, calls) => {
  const player = new SoundPlayer(7, autoPlay);
  await player.ready;
  expect(soundAdapter.calls).toEqual(calls);
});

test('start and stop reach the loaded sound', async () => {
  const player = new SoundPlayer(7);
  await player.ready;
  player.start();
  player.stop();
  expect(soundAdapter.calls.map(({ call }) => call)).toEqual(['start', 'stop']);
});

test('the end of an automatic play and of a later start is reported; a stopped play reports none', async () => {
  const onEnd = jest.fn();
  const player = new SoundPlayer(7, true, onEnd);
  await player.ready;
  // Ends the automatic play, the first of two reports; the later start gives the second, and the
  // finish after `stop` must not add a third.
  soundAdapter.finish(7);
  player.start();
  soundAdapter.finish(7);
  player.start();
  player.stop();
  soundAdapter.finish(7);
  expect(onEnd).toHaveBeenCalledTimes(2);
});

test('stopped while it still loads, a player told to play at once stays silent', async () => {
  const player = new SoundPlayer(7, true);
  // Comes before `ready`, so the player has to remember the stop and skip its automatic start.
  player.stop();
  await player.ready;
  expect(soundAdapter.calls).toEqual([]);
});

test.each([
  ['a file that fails to load', 9, 'creat player for 9failed'],
  ['no file, as for a tone no list has', undefined, 'creat player for undefinedfailed'],
])('%s leaves the player silent and logs it', async (_case, file, logged) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  soundAdapter.failing.add(9);
  const player = new SoundPlayer(file, true);
  // Has to resolve even when loading fails; `start` and `stop` then do nothing rather than throw.
  await player.ready;
  player.start();
  player.stop();
  expect(soundAdapter.calls).toEqual([]);
  expect(log).toHaveBeenCalledWith('SoundPlayer', logged, expect.any(Error));
  log.mockRestore();
});

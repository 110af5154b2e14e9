import { soundAdapter } from '#/platform/sound/memory';

import { SoundPlayer } from '../SoundPlayer';

beforeEach(() => soundAdapter.reset());

test('loading the player sets mixed playback', () => {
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

test('a file that fails to load leaves the player silent and logs it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  soundAdapter.failing.add(9);
  const player = new SoundPlayer(9, true);
  await player.ready;
  player.start();
  expect(soundAdapter.calls).toEqual([]);
  expect(log).toHaveBeenCalledWith('SoundPlayer', 'creat player for 9failed', expect.any(Error));
  log.mockRestore();
});

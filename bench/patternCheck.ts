import { checkPattern, hashPattern } from '#/settings/lock/patternHash';

import { FRAME_MS, type Figure } from './harness';

const PATTERN = '12369';

/** The lock's one cost a user waits for: checking a drawn pattern against the stored salted value. */
export async function preparePatternCheckFigure(): Promise<Figure> {
  const stored = await hashPattern(PATTERN);
  return {
    name: 'checking a drawn pattern against its salted value (PBKDF2-SHA256)',
    floorName: 'one frame, 16.7 ms',
    async run() {
      if (!(await checkPattern(PATTERN, stored)).match) throw new Error('the pattern did not match');
    },
    floor() {
      const end = performance.now() + FRAME_MS;
      while (performance.now() < end);
    },
  };
}

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

test('every platform interface has its memory module held to its index by the typecheck', () => {
  const platform = path.join(__dirname, '../../platform');
  const folders = readdirSync(platform, { withFileTypes: true })
    // shared/ holds helpers of the adapters and __tests__/ the tests of PlatformUtil: no interface of their own.
    .filter((entry) => entry.isDirectory() && entry.name !== 'shared' && entry.name !== '__tests__')
    .map((entry) => entry.name);
  const checks = readFileSync(path.join(__dirname, '../platformMemoryModules.ts'), 'utf8');
  const checked = new Set([...checks.matchAll(/'#\/platform\/([a-z-]+)\/memory'/g)].map((match) => match[1]));
  expect(folders.filter((folder) => !checked.has(folder))).toEqual([]);
});

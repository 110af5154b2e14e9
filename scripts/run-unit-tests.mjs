// Runs every unit test in the app's home zone, then the date-sensitive folders again in two
// daylight-saving zones, one east and one west of UTC. Results land in test-results/ for the CI summary.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const DATE_SENSITIVE = [
  'src/model',
  'src/engine',
  'src/db',
  'src/store',
  'src/ui/wheels',
  'src/ui/calendar',
  'src/ui/charts',
  'src/screens/today',
  'src/screens/manage',
  'src/account',
  'src/reminders',
  'src/screens/reminders',
  'src/screens/settings',
  'src/platform',
  'src/sync',
  'src/screens/stats',
  'src/settings',
  'src/garden',
  'src/screens/garden',
];
const RUNS = [
  { zone: 'Asia/Shanghai', paths: [] },
  { zone: 'Europe/Berlin', paths: DATE_SENSITIVE },
  { zone: 'America/New_York', paths: DATE_SENSITIVE },
];

mkdirSync('test-results', { recursive: true });
const extra = process.argv.slice(2);
let failed = false;
for (const { zone, paths } of RUNS) {
  console.log(`\n— unit tests in ${zone}`);
  const outputFile = `test-results/jest-${zone.replace('/', '_')}.json`;
  const result = spawnSync(
    'npx',
    ['jest', '--json', `--outputFile=${outputFile}`, '--passWithNoTests', ...extra, ...paths],
    { stdio: 'inherit', env: { ...process.env, TZ: zone } },
  );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);

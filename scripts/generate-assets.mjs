// Remakes every picture, sound and the modules that list them: runs each scripts/generate-*.ts in turn.
// Run: npm run assets (offline: the generators draw from pinned packages only).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SCRIPTS = dirname(fileURLToPath(import.meta.url));
const generators = readdirSync(SCRIPTS)
  .filter((name) => /^generate-.+\.ts$/.test(name))
  .sort();

for (const name of generators) {
  console.log(`— ${name}`);
  const result = spawnSync('npx', ['tsx', join(SCRIPTS, name)], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${name} failed`);
    process.exit(result.status ?? 1);
  }
}

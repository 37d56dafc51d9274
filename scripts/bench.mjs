// Runs every benchmark in scripts/bench/ in turn, each in a process of its own.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench');
const files = readdirSync(dir).filter((name) => name.endsWith('.mjs')).sort();
let failed = 0;
for (const name of files) {
  console.log(`\n== ${name}`);
  const res = spawnSync(process.execPath, [join(dir, name), ...process.argv.slice(2)], { stdio: 'inherit' });
  if (res.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);

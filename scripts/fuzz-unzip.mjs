// Fuzzes the archive reader longer than the test suite does: seeded mutations of the asset, each
// unpacked by src/utils/unzip.ts and compared with what yauzl's own streams read (see
// tests/fixtures/unzip-fuzz.ts). Prints every violation with its seed, so that it can be replayed.
//
//   node scripts/fuzz-unzip.mjs [--runs 5000] [--seed 1]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { importTs } from './bench/lib/load-ts.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '5000' }, seed: { type: 'string', default: '1' } } });
const runs = Number(values.runs);
const first = Number(values.seed);

const { assetZip, checkArchive, CRAFTED, mutatedArchive } = await importTs('tests/fixtures/unzip-fuzz.ts');
const work = mkdtempSync(join(tmpdir(), 'unzip-fuzz-'));
let current = 'start';
// A crash of the process is a finding too: report the case that caused it.
process.on('uncaughtException', (error) => {
  console.log(`CRASH at ${current}: ${error?.stack ?? error}`);
  rmSync(work, { recursive: true, force: true });
  process.exit(2);
});

const violations = [];
const outcomes = { unpacked: 0, refused: 0, refusedWhatYauzlReads: 0 };
const record = (label, result) => {
  outcomes[result.outcome]++;
  if (result.outcome === 'refused' && result.yauzlReads) outcomes.refusedWhatYauzlReads++;
};
for (const crafted of CRAFTED) {
  current = `crafted "${crafted.name}"`;
  try {
    const result = await checkArchive(crafted.zip(), work, 'crafted');
    record(current, result);
    if (result.outcome !== crafted.expect) violations.push(`${current}: ${result.outcome}, expected ${crafted.expect} (${result.error ?? ''})`);
    else if (crafted.error && result.errorName !== crafted.error) violations.push(`${current}: refused as ${result.errorName}, expected ${crafted.error} (${result.error ?? ''})`);
  } catch (error) {
    violations.push(`${current}: ${error.message}`);
  }
}
const bases = { small: assetZip(false), large: assetZip(true) };
const started = Date.now();
for (let seed = first; seed < first + runs; seed++) {
  current = `seed ${seed}`;
  try {
    record(current, await checkArchive(mutatedArchive(seed, bases), work, `seed-${seed}`));
  } catch (error) {
    violations.push(`${current}: ${error.message}`);
    console.log(`VIOLATION ${current}: ${error.message}`);
  }
  if ((seed - first + 1) % 1000 === 0) console.log(`  ${seed - first + 1} mutations, ${violations.length} violations`);
}
rmSync(work, { recursive: true, force: true });

console.log(`fuzz-unzip: ${CRAFTED.length} crafted archives and ${runs} mutations (seeds ${first} to ${first + runs - 1}) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`  unpacked as yauzl reads them ${outcomes.unpacked}, refused ${outcomes.refused} (of which yauzl's streams read ${outcomes.refusedWhatYauzlReads})`);
console.log(`  violations ${violations.length}`);
for (const line of violations) console.log(`  ${line}`);
process.exit(violations.length ? 1 : 0);

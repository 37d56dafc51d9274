// The archive reader against crafted and randomly mutated archives: each one is unpacked exactly
// as yauzl's own streams read it, or refused; never a write beside the target or a hang.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assetZip, checkArchive, CRAFTED, mutatedArchive } from '../../tests/fixtures/unzip-fuzz.js';

const MUTATIONS = 300;
// Seeds whose mutations once got through (a stored entry whose data ran past the end of the file).
const FOUND = [676, 1973, 2377];

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'unzip-fuzz-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('unzipToDir on crafted archives', () => {
  it.each(CRAFTED.map((c) => [c.name, c] as const))('%s', async (_, crafted) => {
    const result = await checkArchive(crafted.zip(), work, 'crafted');
    expect(result.outcome, result.error).toBe(crafted.expect);
    if (crafted.error) expect(result.errorName, result.error).toBe(crafted.error);
  });
});

describe('unzipToDir on mutated assets', () => {
  it(`unpacks what yauzl reads or refuses, for ${MUTATIONS} seeded mutations`, async () => {
    const bases = { small: assetZip(false), large: assetZip(true) };
    const outcomes = { unpacked: 0, refused: 0 };
    for (const seed of [...FOUND, ...Array.from({ length: MUTATIONS }, (_, i) => i + 1)]) {
      const result = await checkArchive(mutatedArchive(seed, bases), work, `seed-${seed}`).catch((error: Error) => {
        throw new Error(`seed ${seed}: ${error.message}`);
      });
      outcomes[result.outcome]++;
    }
    // The mutations reach both outcomes, so neither check is vacuous.
    expect(outcomes.unpacked).toBeGreaterThan(0);
    expect(outcomes.refused).toBeGreaterThan(0);
  }, 300_000);
});

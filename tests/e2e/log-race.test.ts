// Two processes write one log: a second start rotates it, and the first instance, which counted
// its own bytes, must not rotate again over the archive.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createLogger, LOG_MAX_SIZE } from '../../src/logger.js';
import { ensureBuilt, makeUserDataDir, spawnLauncher } from './helpers/launcher.js';

beforeAll(() => ensureBuilt(), 120_000);

describe('a log that a second start rotated', () => {
  it('is not rotated again by the first instance from its own count', async () => {
    const dir = makeUserDataDir();
    const log = join(dir, 'lorvanta.log');
    const archive = join(dir, 'lorvanta.old.log');
    writeFileSync(log, `${'x'.repeat(LOG_MAX_SIZE - 100)}\n`);
    const first = createLogger({ loggerPath: dir });
    first.info('first instance up');

    // A second start, a process of its own, logs enough to pass the limit and rotates.
    const second = spawnLauncher({ userDataDir: dir, env: { SR_CLIENT_DEBUG: '' } });
    await second.exited;
    expect(statSync(archive).size).toBeGreaterThanOrEqual(LOG_MAX_SIZE);
    const secondLines = readFileSync(log, 'utf8');
    expect(secondLines).toContain('[Logger]');
    expect(secondLines.length).toBeLessThan(LOG_MAX_SIZE / 10);

    first.info('first instance goes on', 'y'.repeat(60));
    first.info('and on', 'z'.repeat(60));
    expect(statSync(archive).size).toBeGreaterThanOrEqual(LOG_MAX_SIZE);
    const now = readFileSync(log, 'utf8');
    expect(now.startsWith(secondLines)).toBe(true);
    expect(now).toContain('z'.repeat(60));
  }, 60_000);
});

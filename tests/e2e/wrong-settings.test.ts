// Settings of the wrong type end to end: a section stored as a list, or a device id stored as a
// number, record or boolean, must not break every start; the start goes on and what it stores
// persists.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { md5Hex } from '../fixtures/publish-server.js';
import { find, logRuns, publishDemo, readSettings, roadPool, seedInstalled, settingsFile } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitForLog } from './helpers/launcher.js';

const DONE = /\[service: CriticalStepService\] init done\./;
const roads = roadPool();
/**
 * Each test opens a road of its own, so the concurrent tests share no server or directories. The
 * function is called detached from the pool and so cannot rely on `this`.
 */
const road = roads.open;

const keptFiles = (userData: string) => readdirSync(userData).filter((name) => name.startsWith('config-v2.json.corrupted-'));

beforeAll(() => ensureBuilt());

afterAll(() => roads.closeAll());

describe.concurrent('settings of the wrong type', () => {
  it('a list stored as the app section is set aside: the install persists and the relaunched run starts the program', async () => {
    // A list passes a `typeof` check for an object, yet JSON drops named properties set on it:
    // with `mainAssetMd5` added, `[1, 2]` is still written as `[1,2]`, and the install would be
    // forgotten.
    const { server, dirs } = await road({ app: [1, 2] });
    // Taken before the launch, because the launcher rewrites this file; the copy set aside must
    // match it exactly.
    const original = readFileSync(settingsFile(dirs.userData), 'utf8');
    const manifest = publishDemo(server, 'listed');
    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    expect(await launcher.exited).toEqual({ code: 0, signal: null });
    await waitForLog(dirs.userData, DONE, 45_000);

    const [first, second] = logRuns(dirs.userData);
    expect(find(first!, 'settings section [app] has the wrong type')).toBeDefined();
    expect(find(second!, `[demo-main] running asset "listed" ${manifest.assetMd5}`)).toBeDefined();
    expect(find(second!, 'must init:')).toBeUndefined();
    const app = readSettings(dirs.userData).app;
    expect(app.mainAssetMd5).toBe(manifest.assetMd5);
    // The id must be the MD5 of the stored identifier, so the two have to be saved as a pair.
    expect(app.srdi).toBe(md5Hex(app.srdiUuid));
    const kept = keptFiles(dirs.userData);
    // Counted after both runs: exactly one copy means the relaunched run found nothing more to set
    // aside.
    expect(kept).toHaveLength(1);
    expect(readFileSync(join(dirs.userData, kept[0]!), 'utf8')).toBe(original);
  });

  // All three values are truthy, so a check for mere presence would accept them.
  it.each([
    ['a number', 12345],
    ['a record', { id: 'x' }],
    ['a boolean', true],
  ])('a device id and identifier stored as %s count as absent: a new one is derived and the program starts', async (_, value) => {
    const { server, dirs } = await road();
    const manifest = publishDemo(server, 'typed');
    // The current asset is already in place, so the relaunch comes from the missing id and not
    // from an install.
    seedInstalled(dirs.userData, manifest, 'typed');
    const file = settingsFile(dirs.userData);
    const settings = readSettings(dirs.userData);
    // The rest of the section stays as seeded. Both fields are spoiled, so neither can be
    // recovered from the other.
    settings.app = { ...settings.app, srdi: value, srdiUuid: value };
    writeFileSync(file, JSON.stringify(settings));

    const launcher = spawnLauncher({ userDataDir: dirs.userData, env: dirs.env });
    // The key step makes the id, then the launcher relaunches into the program.
    expect(await launcher.exited).toEqual({ code: 0, signal: null });
    await waitForLog(dirs.userData, DONE, 45_000);
    const [first, second] = logRuns(dirs.userData);
    expect(find(first!, 'settings value of the wrong type, treated as absent: app.srdi')).toBeDefined();
    expect(find(first!, 'gen new srdi, uuid value:')).toBeDefined();
    expect(find(second!, `[demo-main] running asset "typed" ${manifest.assetMd5}`)).toBeDefined();
    const app = readSettings(dirs.userData).app;
    // The type is checked first, as it shows that the wrong value was replaced before the pair is
    // compared.
    expect(typeof app.srdiUuid).toBe('string');
    expect(app.srdi).toBe(md5Hex(app.srdiUuid));
  });
});

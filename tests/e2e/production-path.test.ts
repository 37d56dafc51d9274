// The launcher's production road where a real shell is less forgiving than a test double: a page
// whose remote resources never answer, main assets that fail, updates and cache races.
import type { PublishServer } from '../fixtures/publish-server.js';
import { find, indexOf, killAllOf, logRuns, makeRoadDirs, publishDemo, startDemoServer, type RoadDirs } from './demo-road.js';
import { ensureBuilt, spawnLauncher, waitForLog } from './helpers/launcher.js';

let server: PublishServer;
const runs: RoadDirs[] = [];

beforeAll(async () => {
  ensureBuilt();
  server = await startDemoServer();
}, 120_000);

afterAll(async () => {
  for (const dirs of runs) {
    killAllOf(dirs.userData);
    dirs.dispose();
  }
  await server.close();
});

function road(settings?: Record<string, unknown>): RoadDirs {
  const dirs = makeRoadDirs(server, settings);
  runs.push(dirs);
  return dirs;
}

describe('a loading page whose remote resources never answer', () => {
  it('does not hold the key steps: they start while the page is still loading, and the start completes', async () => {
    publishDemo(server, 'stalled-page');
    const dirs = road();
    const launcher = spawnLauncher({
      userDataDir: dirs.userData,
      env: { ...dirs.env, CHROMIUM_PATH: '', DISPLAY: '', FENVARO_SHELL_REMOTE: 'stall' },
    });
    await launcher.exited;
    await waitForLog(dirs.userData, /\[service: CriticalStepService\] init done\./, 60_000);
    const [first] = logRuns(dirs.userData);
    expect(find(first!, 'holds remote requests unanswered, first:')).toBeDefined();
    const started = indexOf(first!, 'now init: srdiService.init');
    expect(started).toBeGreaterThan(indexOf(first!, '[shell] window 1 loadFile'));
    // The page's load never ended (or ended only in its own time-out) before the steps started.
    const loadError = indexOf(first!, 'load loading error:');
    expect(loadError === -1 || loadError > started).toBe(true);
    expect(indexOf(first!, '[shell] relaunched:')).toBeGreaterThan(started);
  }, 120_000);
});

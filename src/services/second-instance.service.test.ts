/*
 * Exercises SecondInstanceService against real files: a second start writes its time into a
 * marker, and the first instance hears of it through a watcher on that marker. Tests begin with a
 * fake shell, whose user data directory holds the marker directory, then build a service, usually
 * run init and subscribe, and write. Expected notices are polled for with waitFor, while expected
 * silence is checked after a fixed settle. Obstacles such as plain files, dead links and named
 * pipes are put in place before init, or during a subscription. Spies and process listeners are
 * shared by the whole process, so they are taken off in finally blocks.
 */
import { spawnSync } from 'node:child_process';
import { closeSync, constants as fsConstants, existsSync, lstatSync, mkdirSync, openSync, readFileSync, renameSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { installFakeShell } from '../shell/__tests__/fake-shell.js';
import { SecondInstanceService } from './second-instance.service.js';

/**
 * Polls every 20 ms. The condition is tested before the deadline, so one that already holds
 * returns without waiting, and one that never holds throws instead of hanging the test.
 */
const waitFor = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};
/**
 * Silence cannot be polled for: a test that expects no notice has to give the watcher time to
 * deliver a wrong one before it counts the calls.
 */
const settle = (ms = 300) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SecondInstanceService', () => {
  it('creates the marker directory with an empty marker, then a second start writes the time', async () => {
    const shell = installFakeShell();
    const service = new SecondInstanceService();
    expect(service.tmpDir).toBe(join(shell.userDataDir, '.second-instance'));
    await service.init();
    const marker = join(service.tmpDir, '.time');
    expect(readFileSync(marker, 'utf8')).toBe('');
    // The marker gets the ordinary mode of a new file, cut by the umask: with a umask of 0o022
    // that is 0o644. Windows keeps no such permission bits.
    if (process.platform !== 'win32') expect(statSync(marker).mode & 0o777).toBe(0o666 & ~process.umask());
    const before = Date.now();
    await service.updateSecondInstanceTime();
    const written = Number(readFileSync(marker, 'utf8'));
    expect(written).toBeGreaterThanOrEqual(before);
    // The service puts a dot before the name it is given, so 'time' reads the '.time' marker.
    expect(await service.getFile('time')).toBe(String(written));
  });

  // Each setup function receives the path of the marker directory before init has run, and so
  // decides what init finds there.
  it.each<[string, (path: string) => void]>([
    ['a file', (path) => writeFileSync(path, 'not a directory')],
    ['a link to nowhere', (path) => symlinkSync(`${path}-gone`, path)],
    ['a directory at the marker', (path) => mkdirSync(join(path, '.time', 'inner'), { recursive: true })],
    ['a link to nowhere at the marker', (path) => {
      // The link's target lies in a directory 'gone' that does not exist, so a write that followed
      // the link would fail rather than create the target.
      mkdirSync(path);
      symlinkSync(join(path, 'gone', 'time'), join(path, '.time'));
    }],
  ])('makes the marker directory and its marker over %s, so second starts are heard again', async (_, make) => {
    installFakeShell();
    const service = new SecondInstanceService();
    make(service.tmpDir);
    await service.init();
    await service.updateSecondInstanceTime();
    // An empty marker would give Number('') = 0, so a value above 0 proves that the second start's
    // write arrived after the reset.
    expect(Number(await service.getFile('time'))).toBeGreaterThan(0);
  });

  it('replaces a link at the marker that leads to a file outside, which it leaves as it was', async () => {
    const shell = installFakeShell();
    const service = new SecondInstanceService();
    const outside = join(shell.userDataDir, 'config-v2.json');
    writeFileSync(outside, '{"app":{"srdi":"kept"}}');
    mkdirSync(service.tmpDir);
    symlinkSync(outside, join(service.tmpDir, '.time'));
    await service.init();
    await service.updateSecondInstanceTime();
    expect(readFileSync(outside, 'utf8')).toBe('{"app":{"srdi":"kept"}}');
    // lstat looks at the entry itself. stat would follow a link to the outside file and report a
    // file even if the link were still there.
    expect(lstatSync(join(service.tmpDir, '.time')).isFile()).toBe(true);
  });

  // With the dot put in front, '/../config-v2.json' becomes './../config-v2.json', which resolves
  // to the directory above. The last name resolves to a sibling whose path begins with the same
  // text as the marker directory's own, so comparing bare path prefixes would let it through.
  it.each(['/../config-v2.json', '/./../lorvanta.log', '/../.second-instance-old'])('refuses the file name %s, which leads out of its directory, and leaves the file there alone', async (name) => {
    const shell = installFakeShell();
    const service = new SecondInstanceService();
    await service.init();
    const target = join(service.tmpDir, `.${name}`);
    writeFileSync(target, 'kept');
    await expect(service.writeFile(name, 'lost')).rejects.toThrow('leads out of its directory');
    await expect(service.getFile(name)).rejects.toThrow('leads out of its directory');
    expect(readFileSync(target, 'utf8')).toBe('kept');
    // names inside it still serve
    await service.writeFile('time/../other', 'x');
    // The dot goes before 'time', giving '.time/../other'. The '..' takes '.time' away again, so
    // the file is 'other' without a dot.
    expect(readFileSync(join(shell.userDataDir, '.second-instance', 'other'), 'utf8')).toBe('x');
  });

  it('fails to write the time when the marker directory does not exist', async () => {
    installFakeShell();
    const service = new SecondInstanceService();
    // Writing does not make the directory; only init does. The file system's error reaches the
    // caller unchanged.
    await expect(service.updateSecondInstanceTime()).rejects.toMatchObject({ code: 'ENOENT' });
    expect(existsSync(service.tmpDir)).toBe(false);
  });

  it('signals each change of content, once for the same content, and nothing after the disposer', async () => {
    installFakeShell();
    const service = new SecondInstanceService();
    await service.init();
    const callback = vi.fn();
    const dispose = await service.onSecondInstance(callback);
    await service.writeFile('time', '1000');
    await waitFor(() => callback.mock.calls.length === 1);
    await service.writeFile('time', '1000');
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // The reset at a later first-instance start is a change too.
    await service.init();
    // init empties the marker, so its content goes from '1000' to '' and counts as the second
    // change.
    await waitFor(() => callback.mock.calls.length === 2);
    dispose();
    // Disposing twice must be harmless.
    dispose();
    await service.writeFile('time', '2000');
    await settle();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('takes the time a second start wrote before the subscription for seen: only a later one is signalled', async () => {
    installFakeShell();
    const service = new SecondInstanceService();
    await service.init();
    await service.updateSecondInstanceTime();
    const callback = vi.fn();
    const dispose = await service.onSecondInstance(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    // '1000' is a far smaller number than the time already in the marker, yet it is signalled: a
    // notice depends on the content being different, not on the time being later.
    await service.writeFile('time', '1000');
    await waitFor(() => callback.mock.calls.length === 1);
    dispose();
  });

  it('hears a second start that lands between its first read of the marker and the start of its watcher', async () => {
    installFakeShell();
    const service = new SecondInstanceService();
    await service.init();
    const { loadChokidar } = await import('../utils/lazy-require.js');
    const chokidar = loadChokidar();
    // The real method is kept before the spy replaces it; otherwise the mock below would call
    // itself.
    const watch = chokidar.watch.bind(chokidar);
    const late = vi.spyOn(chokidar, 'watch').mockImplementation((...args: Parameters<typeof watch>) => {
      // The synchronous write finishes before the real watcher is created, so the content changes
      // after the service's first read but before anything watches for it.
      writeFileSync(join(service.tmpDir, '.time'), '1000');
      return watch(...args);
    });
    const callback = vi.fn();
    let dispose: (() => void) | undefined;
    try {
      dispose = await service.onSecondInstance(callback);
      await waitFor(() => callback.mock.calls.length === 1);
    } finally {
      late.mockRestore();
      dispose?.();
    }
  });

  it('closes its watcher when disposed', async () => {
    installFakeShell();
    const service = new SecondInstanceService();
    await service.init();
    const { loadChokidar } = await import('../utils/lazy-require.js');
    const watch = vi.spyOn(loadChokidar(), 'watch');
    try {
      const dispose = await service.onSecondInstance(() => undefined);
      // The spy still calls the real method, and its results hold the watchers the service was
      // given.
      const watchers = watch.mock.results.map((result) => result.value as { closed: boolean });
      expect(watchers).toHaveLength(1);
      dispose();
      // The disposer returns nothing to await, so closing is observed by polling the watcher's own
      // flag.
      await waitFor(() => watchers[0]!.closed);
    } finally {
      watch.mockRestore();
    }
  });

  it('hears the last write of a burst of second starts that the watcher folds into one notice', async () => {
    installFakeShell();
    const service = new SecondInstanceService();
    await service.init();
    const callback = vi.fn();
    const dispose = await service.onSecondInstance(callback);
    await settle(100);
    // The watcher reports one change of a file in 50 ms and drops the rest. A read 25 ms after
    // the notice found the marker emptied by a later second start's write, and its time, written
    // inside the same 50 ms, brought no notice of its own.
    await service.writeFile('time', '1000');
    await new Promise((resolve) => setTimeout(resolve, 10));
    await service.writeFile('time', '');
    // The waits add up to about 35 ms, which keeps all three writes inside the watcher's 50 ms
    // window.
    await new Promise((resolve) => setTimeout(resolve, 25));
    await service.writeFile('time', '2000');
    // How many notices the burst yields depends on timing, so no exact count is asked for.
    await waitFor(() => callback.mock.calls.length > 0);
    dispose();
  });

  it('logs a throwing or rejecting subscriber and still delivers later notices', async () => {
    installFakeShell();
    const { logger } = await import('../logger.js');
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Collects rejections nobody handled, to show that the service catches the subscriber's
    // promise itself.
    process.on('unhandledRejection', onRejection);
    try {
      const service = new SecondInstanceService();
      await service.init();
      let calls = 0;
      const dispose = await service.onSecondInstance(() => {
        calls += 1;
        if (calls === 1) throw new Error('subscriber broke');
        // The subscriber's type returns nothing, so the cast is needed to hand back a promise that
        // rejects, as an async subscriber would.
        if (calls === 2) return Promise.reject(new Error('subscriber rejected')) as unknown as void;
      });
      for (const [i, time] of ['1000', '2000', '3000'].entries()) {
        await service.writeFile('time', time);
        // Waiting for each call before the next write keeps the writes from being folded together,
        // so call 1 throws, call 2 rejects and call 3 succeeds.
        await waitFor(() => calls === i + 1);
      }
      // An unhandled rejection is reported only after the current work ends, so time must pass
      // before the list can be trusted to be empty.
      await settle(100);
      dispose();
      expect(error).toHaveBeenCalledWith('second-instance subscriber error:', expect.objectContaining({ message: 'subscriber broke' }));
      expect(error).toHaveBeenCalledWith('second-instance subscriber error:', expect.objectContaining({ message: 'subscriber rejected' }));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
      error.mockRestore();
    }
  });

  it('subscribes before the directory exists, takes the missing marker as empty and hears the second starts after the directory is made', async () => {
    installFakeShell();
    const service = new SecondInstanceService();
    const callback = vi.fn();
    const dispose = await service.onSecondInstance(callback);
    await settle(100);
    expect(callback).not.toHaveBeenCalled();
    // The first instance's closing task makes the directory with an empty marker: no change yet.
    await service.init();
    // Missing and empty count as the same content, so creating the empty marker must stay silent.
    await settle();
    expect(callback).not.toHaveBeenCalled();
    await service.updateSecondInstanceTime();
    await waitFor(() => callback.mock.calls.length === 1);
    dispose();
    await service.writeFile('time', '1');
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The main program subscribes in its bootstrap, before the closing task makes the directory.
  it.each<[string, (path: string) => void]>([
    ['a file', (path) => writeFileSync(path, 'not a directory')],
    ['a link to nowhere', (path) => symlinkSync(`${path}-gone`, path)],
    ['a directory left by an earlier run', (path) => mkdirSync(path)],
  ])('subscribes while %s stands at the marker directory and hears the second starts once the first instance made it', async (_, make) => {
    installFakeShell();
    const service = new SecondInstanceService();
    make(service.tmpDir);
    const callback = vi.fn();
    const dispose = await service.onSecondInstance(callback);
    await service.init();
    await settle();
    // Notices brought by init clearing the obstacle are not under test; dropping them lets the
    // count of 1 below stand for the second start alone.
    callback.mockClear();
    await service.updateSecondInstanceTime();
    await waitFor(() => callback.mock.calls.length === 1);
    dispose();
  });

  // A named pipe in the marker's place, as another program may leave one. A read or write that
  // waits on it is let go at the end, whichever side it waits on.
  describe.skipIf(process.platform === 'win32')('a pipe in the marker\'s place', () => {
    const pipes: string[] = [];
    const pipeAt = (path: string) => {
      expect(spawnSync('mkfifo', [path]).status).toBe(0);
      pipes.push(path);
    };
    afterEach(() => {
      // splice(0) hands over the paths and empties the list at once, so the next test starts with
      // none.
      for (const path of pipes.splice(0)) {
        // Opening the read side releases a blocked writer, and opening the write side releases a
        // blocked reader.
        for (const flag of [fsConstants.O_RDONLY, fsConstants.O_WRONLY]) {
          try {
            // O_NONBLOCK keeps the cleanup itself from waiting: without a reader, the write-only
            // open fails at once instead.
            closeSync(openSync(path, flag | fsConstants.O_NONBLOCK));
          } catch {
            // nobody waits on that side
          }
        }
      }
    });

    it('fails a second start\'s write at once, so that the second start ends', async () => {
      installFakeShell();
      const service = new SecondInstanceService();
      mkdirSync(service.tmpDir, { recursive: true });
      pipeAt(join(service.tmpDir, '.time'));
      // ENXIO is what a non-blocking open for writing gives on a pipe without a reader. A blocking
      // open would wait until the test's time limit.
      await expect(service.updateSecondInstanceTime()).rejects.toMatchObject({ code: 'ENXIO' });
    }, 5_000);

    it('is made a file again by the first instance, whose second starts are heard then', async () => {
      installFakeShell();
      const service = new SecondInstanceService();
      mkdirSync(service.tmpDir, { recursive: true });
      pipeAt(join(service.tmpDir, '.time'));
      await service.init();
      const callback = vi.fn();
      const dispose = await service.onSecondInstance(callback);
      await service.updateSecondInstanceTime();
      await waitFor(() => callback.mock.calls.length === 1);
      dispose();
    }, 5_000);

    it('leaves the notices going when a change finds a pipe at the marker', async () => {
      installFakeShell();
      const service = new SecondInstanceService();
      await service.init();
      const callback = vi.fn();
      const dispose = await service.onSecondInstance(callback);
      const marker = join(service.tmpDir, '.time');
      const aside = join(service.tmpDir, 'pipe');
      pipeAt(aside);
      // The rename puts the pipe over the marker in one step, so the watcher finds a pipe there
      // and not a gap.
      renameSync(aside, marker);
      // The pipe now stands under this path too, and cleanup must reach it here if the test stops
      // before it is moved back.
      pipes.push(marker);
      await settle();
      // Moved aside, not removed: a read still waiting on it is let go at the end.
      renameSync(marker, aside);
      // No marker is left after the rename, so this write has to create it anew as a plain file.
      await service.updateSecondInstanceTime();
      await waitFor(() => callback.mock.calls.length === 1);
      dispose();
    }, 5_000);
  });
});

/*
 * Runs the single-instance lock against real sockets in freshly made directories, with the
 * starting processes played by several lock objects inside one test process. A first `request` is
 * expected to resolve true and listen; a later one at the same address hands its message over and
 * resolves false. The cases then go through misbehaving connections, sockets and recovery guards
 * left by dead processes, and user-data directories that force a fallback address. Held locks and
 * changed environment variables must be undone after a test, since a leftover of either would
 * reach the tests that follow.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, chownSync, existsSync, lstatSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createConnection, Server, type Socket } from 'node:net';
import { basename, dirname, join } from 'node:path';
import { refuseFs, useFsRefusals, type RefusableCall } from '../../../tests/fixtures/fs-refusals.js';
import { fallbackAddress, lockAddress, SingleInstanceLock, type SecondInstanceMessage } from './lock.js';

/**
 * Gates the tests that need a socket file, symbolic links or file modes; a Windows pipe has no
 * file to go stale or to unlink.
 */
const posix = process.platform !== 'win32';
const message = (data: unknown): SecondInstanceMessage => ({ argv: ['node', 'main.js', '--x'], workingDirectory: '/w', data });

/**
 * Directories to remove once the file is done. `splice(0)` empties the list while handing its
 * entries to the loop.
 */
const made: string[] = [];
afterAll(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function userData() {
  const dir = mkdtempSync(join(tmpdir(), 'lock-'));
  made.push(dir);
  return dir;
}

/** A directory inside `base` whose path is exactly `bytes` long. */
function pathOfLength(base: string, bytes: number): string {
  // The 1 is the separator that `join` puts in: a base of 20 characters and a wish for 120 bytes
  // give 99 letters, 20 + 1 + 99. `base.length` counts characters, not bytes, so the check below
  // fails the test if the temporary path holds wider ones.
  const dir = join(base, 'd'.repeat(bytes - base.length - 1));
  // Recursive because `base` itself may not exist yet, as with the `t` directory of the long
  // temporary path.
  mkdirSync(dir, { recursive: true });
  expect(Buffer.byteLength(dir)).toBe(bytes);
  return dir;
}

/** Leaves a socket file behind from a process that died while listening. */
function leaveStaleSocket(address: string) {
  // SIGKILL leaves Node no chance to close the server, which would unlink the file. What stays is
  // a socket file nobody listens on: connecting to it is refused, and `deliver` reports that as
  // stale.
  const script = `require('net').createServer().listen(${JSON.stringify(address)}, () => process.kill(process.pid, 'SIGKILL'))`;
  spawnSync(process.execPath, ['-e', script]);
  expect(existsSync(address)).toBe(true);
}

describe('SingleInstanceLock', () => {
  const held: SingleInstanceLock[] = [];
  afterEach(() => {
    // A lock that never got hold returns at once from `releaseSync`, so losers can be listed here
    // along with the winner.
    for (const lock of held.splice(0)) lock.releaseSync();
  });
  const lock = (address: string, onMessage: (m: SecondInstanceMessage) => void = () => undefined) => {
    const created = new SingleInstanceLock(address, onMessage);
    held.push(created);
    return created;
  };
  /** A held lock that records what it hears, and a connection to it. */
  const connectedToHeldLock = async () => {
    const address = lockAddress(userData());
    const received: SecondInstanceMessage[] = [];
    expect(await lock(address, (m) => received.push(m)).request(message({ first: true }))).toBe(true);
    const socket = createConnection(address);
    // A socket error without a listener would be thrown as an uncaught exception and end the run.
    socket.on('error', () => undefined);
    await new Promise((resolve) => socket.once('connect', resolve));
    return { address, received, socket };
  };

  it('gives the lock to the first and hands a second start’s data to it', async () => {
    const address = lockAddress(userData());
    const received: SecondInstanceMessage[] = [];
    expect(await lock(address, (m) => received.push(m)).request(message({ first: true }))).toBe(true);
    // This start's listen fails with EADDRINUSE, so it connects to the first and sends its
    // message. False comes back once the holder's `ack` line has been read.
    expect(await lock(address).request(message({ openUrl: 'u', openFile: 'f' }))).toBe(false);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toEqual(message({ openUrl: 'u', openFile: 'f' }));
  });

  it.each([
    ['text and then a message', ['more', '\n', `${JSON.stringify(message({ again: true }))}\n`]],
    ['a message', [`${JSON.stringify(message({ again: true }))}\n`]],
  ])('hands on one message a connection, however its bytes arrive after the line (%s)', async (_, after) => {
    const { received, socket } = await connectedToHeldLock();
    socket.write(`${JSON.stringify(message({ second: true }))}\n`);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    for (const more of after) {
      socket.write(more);
      // The pause lets each piece reach the holder as a chunk of its own, so that the pieces are
      // handled after the first line was answered and not together with it.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    socket.destroy();
    expect(received.map((m) => m.data)).toEqual([{ second: true }]);
  });

  it.each([
    ['a socket file', () => lockAddress(userData()), true],
    ['an address that is no file', () => `\0lock-test-${process.pid}-${Math.random().toString(36).slice(2)}`, process.platform === 'linux'],
  ])('stops listening at %s once released, so that the next start takes the lock', async (_, address, applies) => {
    // A case that does not apply on this platform passes without checking anything: abstract
    // addresses exist on Linux alone.
    if (!applies) return;
    const at = address();
    const first = lock(at);
    expect(await first.request(message({ first: true }))).toBe(true);
    // Fetched before the release, because `releaseSync` clears the lock's own reference to its
    // server.
    const server = (first as unknown as { server: Server }).server;
    first.releaseSync();
    await vi.waitFor(() => expect(server.listening).toBe(false));
    expect(await lock(at).request(message({ next: true }))).toBe(true);
  });

  it.each([
    ['is the same address', (address: string) => address],
    ['fails the same way', (address: string) => `${address}-other`],
  ])('fails with the error of the address when its fallback %s', async (_, fallbackOf) => {
    // The file name alone has 120 bytes, over the limit on any platform, so `listen` rejects
    // before it touches the file system.
    const address = join(userData(), 'x'.repeat(120));
    // With the same address, `request` rethrows at once. With the longer one it moves there, fails
    // again, and then finds that the fallback equals its current address; that comparison is what
    // ends the loop.
    const created = new SingleInstanceLock(address, () => undefined, () => fallbackOf(address));
    held.push(created);
    await expect(created.request(message(1))).rejects.toMatchObject({ code: 'ENAMETOOLONG' });
  });

  it('drops a connection that sends a line without end', async () => {
    const address = lockAddress(userData());
    const received: SecondInstanceMessage[] = [];
    expect(await lock(address, (m) => received.push(m)).request(message({ first: true }))).toBe(true);
    const socket = createConnection(address);
    socket.on('error', () => undefined);
    const closed = new Promise((resolve) => socket.once('close', resolve));
    const chunk = 'x'.repeat(64 * 1024);
    const send = (): void => {
      // Writes until the socket's buffer is full, then waits for `drain`. The holder allows
      // 1,048,576 characters without a line end, which is 16 of these chunks exactly; anything
      // beyond them makes it destroy the connection.
      while (!socket.destroyed && socket.write(chunk));
      if (!socket.destroyed) socket.once('drain', send);
    };
    socket.once('connect', send);
    try {
      // Dropped for its size, well before the time-out of an idle connection.
      expect(await Promise.race([closed.then(() => 'closed'), new Promise((resolve) => setTimeout(() => resolve('still open'), 5000))])).toBe('closed');
    } finally {
      socket.destroy();
    }
    expect(received).toEqual([]);
  });

  it('hears a message that comes in many pieces, looking for its end in each piece once', async () => {
    const { received, socket } = await connectedToHeldLock();
    const sent = message({ second: true, payload: 'p'.repeat(256 * 1024) });
    const line = `${JSON.stringify(sent)}\n`;
    // Holder and sender share this process, so the spy sees the searches made in `accept`. It
    // still calls the real `indexOf`, and `mock.contexts` keeps the text each call searched.
    const indexOf = vi.spyOn(String.prototype, 'indexOf');
    let searched = 0;
    try {
      // The line is a little over 262,144 characters, so it goes out in 65 pieces of at most 4096.
      for (let at = 0; at < line.length; at += 4096) {
        socket.write(line.slice(at, at + 4096));
        // one piece a turn of the holder's reads
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
      await vi.waitFor(() => expect(received).toHaveLength(1));
      // The holder's searches only: the runner looks for line breaks in texts of its own meanwhile.
      for (const [index, call] of indexOf.mock.calls.entries()) {
        const text = String(indexOf.mock.contexts[index]);
        // Counts a search for a line end when the searched text is part of the sent line, be it a
        // single chunk or all that was gathered so far.
        if (call[0] === '\n' && text.length > 0 && line.includes(text)) searched += text.length;
      }
    } finally {
      indexOf.mockRestore();
      socket.destroy();
    }
    expect(received[0]).toEqual(sent);
    // The whole text received so far, searched again at each piece, is the square of its length.
    expect(searched).toBeLessThan(3 * line.length);
  });

  it.each<[string, string, Partial<SecondInstanceMessage>]>([
    ['arguments that are no list', '{"argv":"--x","workingDirectory":5}', { argv: [], workingDirectory: '' }],
    ['arguments that are no texts', '{"argv":[1,true,null],"workingDirectory":"/w"}', { argv: ['1', 'true', 'null'], workingDirectory: '/w' }],
  ])('hands on a message with %s in the shape a message has', async (_, line, expected) => {
    const { received, socket } = await connectedToHeldLock();
    socket.write(`${line}\n`);
    try {
      await vi.waitFor(() => expect(received).toHaveLength(1));
    } finally {
      socket.destroy();
    }
    // `toEqual` treats a missing property and an undefined one alike, so this checks that no data
    // was made up for a line that carried none.
    expect(received[0]).toEqual({ ...expected, data: undefined });
  });

  it.each<[string, (socket: Socket) => void]>([
    ['sends nothing', () => undefined],
    ['sends part of a line', (socket) => socket.write('{"argv":')],
    ['keeps its side open after the answer', (socket) => socket.write(`${JSON.stringify(message({ second: true }))}\n`)],
  ])('closes a connection that %s, so that such connections cannot use up its descriptors', async (_, send) => {
    const address = lockAddress(userData());
    const holder = lock(address);
    expect(await holder.request(message({ first: true }))).toBe(true);
    // The private server is reached for because it alone can tell how many connections the holder
    // still has open.
    const server = (holder as unknown as { server: Server }).server;
    const connections = () => new Promise<number>((resolve, reject) => server.getConnections((error, count) => (error ? reject(error) : resolve(count))));
    // Must come before the connection: `accept` sets its deadline when the socket arrives, and
    // only a timer made under the fake clock can be moved forward below. Socket traffic itself
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Without `allowHalfOpen` the client would close its side by itself on the holder's end, and
    // the case that keeps it open would test nothing.
    const socket = createConnection({ path: address, allowHalfOpen: true });
    try {
      socket.on('error', () => undefined);
      // Reads and discards whatever arrives; unread data would keep the socket from noticing the
      // holder's end.
      socket.resume();
      await new Promise((resolve) => socket.once('connect', resolve));
      send(socket);
      // Time may move only once the holder has accepted the connection, or there would be no
      // deadline yet to run out. The 60,000 ms that follow are well past its 10,000.
      await vi.waitFor(async () => expect(await connections()).toBe(1));
      // Long past any hand-over.
      vi.advanceTimersByTime(60_000);
      await vi.waitFor(async () => expect(await connections()).toBe(0));
    } finally {
      socket.destroy();
      vi.useRealTimers();
    }
  });

  it('lets exactly one of many simultaneous starts take the lock', async () => {
    const address = lockAddress(userData());
    const received: unknown[] = [];
    const results = await Promise.all(
      Array.from({ length: 12 }, (_, i) => lock(address, (m) => received.push(m.data)).request(message(i))),
    );
    expect(results.filter(Boolean)).toHaveLength(1);
    // Eleven losers, eleven messages: no start may be turned away without having been heard, and
    // none may be heard twice.
    await vi.waitFor(() => expect(received).toHaveLength(11));
  });

  it.runIf(process.platform === 'linux')('replaces a stale socket and leaves neither its recovery guard nor a descriptor behind', async () => {
    const address = lockAddress(userData());
    leaveStaleSocket(address);
    // Reading the directory opens a descriptor too, but it does so in both counts and cancels out.
    const descriptors = () => readdirSync('/proc/self/fd').length;
    const before = descriptors();
    const holder = lock(address);
    expect(await holder.request(message(1))).toBe(true);
    // `recover` removes its guard in a `finally`, before `request` resolves, so this needs no
    // waiting.
    expect(existsSync(`${address}.recover`)).toBe(false);
    holder.releaseSync();
    await vi.waitFor(() => expect(descriptors()).toBe(before));
  });

  it.runIf(posix)('replaces a stale socket, also when many starts find it at once', async () => {
    const address = lockAddress(userData());
    leaveStaleSocket(address);
    // All eight may find the socket stale, but the guard file is opened with `wx`, which succeeds
    // for one at a time. The others get false from `recover`, pause for 20 to 50 ms and try again,
    // by which time there is a holder to deliver to.
    const results = await Promise.all(Array.from({ length: 8 }, (_, i) => lock(address).request(message(i))));
    expect(results.filter(Boolean)).toHaveLength(1);
  });

  it.runIf(posix).each([
    ['a minute ago', -60_000],
    ['an hour ahead, the clock having gone back since', 3_600_000],
  ])('replaces a stale socket whose recovery guard a crash left %s', async (_, offset) => {
    const address = lockAddress(userData());
    leaveStaleSocket(address);
    const guard = `${address}.recover`;
    writeFileSync(guard, '');
    // The guard's age is compared as an absolute difference with 10,000 ms, so 60,000 behind and
    // 3,600,000 ahead both count as left over. The first pass merely removes such a guard; the
    // socket is replaced on a later pass.
    const at = new Date(Date.now() + offset);
    utimesSync(guard, at, at);
    expect(await lock(address).request(message(1))).toBe(true);
  });

  it.runIf(posix)('frees the socket on release so that the next start takes it', async () => {
    const address = lockAddress(userData());
    const first = lock(address);
    expect(await first.request(message(1))).toBe(true);
    first.releaseSync();
    // Checked without waiting, since the unlink is synchronous; a process on its way out could not
    // wait for it either.
    expect(existsSync(address)).toBe(false);
    expect(await lock(address).request(message(2))).toBe(true);
  });

  it.runIf(posix)('with a long user-data and temporary directory binds an address within the limit, and later starts still take it', async () => {
    const base = userData();
    const longUserData = pathOfLength(base, 120);
    // A socket in a base this long cannot fit in 100 bytes: 70 for the base and 45 for the
    // socket's name already exceed it, before the account's directory is added. Under `/tmp` the
    // same names do fit.
    const longTemp = pathOfLength(join(base, 't'), 70);
    const before = process.env.TMPDIR;
    process.env.TMPDIR = longTemp;
    try {
      // The user-data path is too long, so `lockAddress` already answers with the fallback, and
      // `address` and `fallback` are equal here. Both must be worked out after TMPDIR is set.
      const address = lockAddress(longUserData);
      const fallback = fallbackAddress(longUserData);
      const withFallback = () => {
        const created = new SingleInstanceLock(address, () => undefined, fallback);
        held.push(created);
        return created;
      };
      const first = withFallback();
      expect(await first.request(message(1))).toBe(true);
      expect(await withFallback().request(message(2))).toBe(false);
      first.releaseSync();
      // Nothing is left behind to block the next start.
      expect(await withFallback().request(message(3))).toBe(true);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (before === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = before;
    }
  });

  it.runIf(posix).each([
    ['through a symbolic link', (dir: string) => {
      const link = `${dir}-link`;
      symlinkSync(dir, link);
      return link;
    }],
    ['through a short symbolic link, whose socket path would fit', (dir: string) => {
      // By the link's name the socket would fit inside the directory, while by the real path of
      // 120 bytes it does not. Deciding on the name would give the two starts different addresses,
      // and both would get a lock.
      const link = join(userData(), 'l');
      symlinkSync(dir, link);
      return link;
    }],
    ['with a trailing slash', (dir: string) => `${dir}/`],
    ['with a dot segment', (dir: string) => `${dirname(dir)}/./${basename(dir)}`],
  ])('takes one lock for a long user-data directory named a second way, %s', async (_, otherName) => {
    const dir = pathOfLength(userData(), 120);
    const withFallback = (userDataDir: string) => {
      const created = new SingleInstanceLock(lockAddress(userDataDir), () => undefined, fallbackAddress(userDataDir));
      held.push(created);
      return created;
    };
    expect(await withFallback(dir).request(message(1))).toBe(true);
    // Both names resolve to one real path, hence one digest and one address.
    expect(await withFallback(otherName(dir)).request(message(2))).toBe(false);
  });

  describe('where the system refuses a look for the moment', () => {
    useFsRefusals();

    // The first start takes the lock of a long user-data directory; a second one, given it through
    // a short link, meets a refusal while it works out the lock's address.
    it.runIf(posix).each<[string, RefusableCall, (dir: string, link: string) => string | RegExp]>([
      ['the real path of its directory', 'realpathSync.native', (_, link) => link],
      ['the temporary directory', 'mkdirSync', () => tmpdir()],
    ])('fails a second start whose look at %s is refused, rather than taking a lock of its own', async (_, call, path) => {
      const dir = pathOfLength(userData(), 120);
      const link = join(userData(), 'l');
      symlinkSync(dir, link);
      const withFallback = (userDataDir: string) => {
        const created = new SingleInstanceLock(lockAddress(userDataDir), () => undefined, fallbackAddress(userDataDir));
        held.push(created);
        return created;
      };
      expect(await withFallback(dir).request(message(1))).toBe(true);
      // Set after the first start holds its lock, so that the refusal meets the second start's
      // look alone.
      refuseFs(call, path(dir, link), 'EMFILE');
      // The addresses are worked out synchronously, before `request` is called. The async wrapper
      // turns an error thrown there into a rejection that `rejects` can see.
      const second = async () => withFallback(link).request(message(2));
      await expect(second()).rejects.toMatchObject({ code: 'EMFILE' });
    });
  });

  it.runIf(posix)('takes the lock of a long user-data directory while the temporary directory named is missing', async () => {
    const longUserData = pathOfLength(userData(), 120);
    const before = process.env.TMPDIR;
    // Names a directory that does not exist. `fallbackAddress` makes it where it can instead of
    // passing it over; otherwise the address would change as soon as something else created it.
    process.env.TMPDIR = join(userData(), 'removed');
    try {
      const withFallback = () => {
        const created = new SingleInstanceLock(lockAddress(longUserData), () => undefined, () => fallbackAddress(longUserData));
        held.push(created);
        return created;
      };
      expect(await withFallback().request(message(1))).toBe(true);
      // A later start, with the directory there by now (the downloads make it), meets the first.
      mkdirSync(process.env.TMPDIR, { recursive: true });
      expect(await withFallback().request(message(2))).toBe(false);
    } finally {
      if (before === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = before;
    }
  });

  it.runIf(posix)('works a fallback given as a function out only when the address cannot be bound', async () => {
    const base = userData();
    for (const dir of ['usable', 'fallback']) mkdirSync(join(base, dir));
    const asked: string[] = [];
    const fallbackOf = (address: string) => () => {
      asked.push(address);
      return lockAddress(join(base, 'fallback'));
    };
    const usable = lockAddress(join(base, 'usable'));
    const good = new SingleInstanceLock(usable, () => undefined, fallbackOf(usable));
    held.push(good);
    expect(await good.request(message(1))).toBe(true);
    // Joined by hand, as `lockAddress` would already have swapped a path this long for the
    // fallback and the lock would never have to move.
    const tooLong = join(pathOfLength(base, 120), 'SingletonSocket');
    const moved = new SingleInstanceLock(tooLong, () => undefined, fallbackOf(tooLong));
    held.push(moved);
    expect(await moved.request(message(2))).toBe(true);
    // One entry: the lock that could bind never asked, and the other asked once.
    expect(asked).toEqual([tooLong]);
    expect(moved.address).toBe(lockAddress(join(base, 'fallback')));
  });

  // Root binds anywhere its file system lets it, so the refusal of a read-only one is made here.
  it.runIf(posix)('moves to the fallback address when the user-data directory lies on a read-only file system', async () => {
    const dir = userData();
    const address = lockAddress(dir);
    // Kept from before the spy, so that listening at other addresses, the fallback among them,
    // still really happens.
    const listen = Server.prototype.listen;
    const refusing = vi.spyOn(Server.prototype, 'listen').mockImplementation(function (this: Server, ...args: unknown[]) {
      if (args[0] !== address) return listen.apply(this, args as Parameters<Server['listen']>);
      // A real listen failure comes as an event after the call has returned, not as an exception,
      // and the tick's delay reproduces that.
      process.nextTick(() => this.emit('error', Object.assign(new Error(`listen EROFS: read-only file system ${address}`), { code: 'EROFS', syscall: 'listen' })));
      return this;
    });
    try {
      const withFallback = () => {
        const created = new SingleInstanceLock(address, () => undefined, () => fallbackAddress(dir));
        held.push(created);
        return created;
      };
      const first = withFallback();
      expect(await first.request(message(1))).toBe(true);
      expect(first.address).toBe(fallbackAddress(dir));
      // Every later start meets the same refusal, and so the first.
      expect(await withFallback().request(message(2))).toBe(false);
    } finally {
      refusing.mockRestore();
    }
  });

  it('keeps socket paths short and uses a named pipe on Windows', () => {
    const long = join(tmpdir(), 'x'.repeat(120));
    // The directory does not exist, so its path is merely made absolute. With 120 letters in it
    // the socket cannot fit inside, and the address moves to the temporary directory.
    expect(lockAddress(long, 'linux').startsWith(tmpdir())).toBe(true);
    expect(lockAddress('/short', 'linux')).toBe(join('/short', 'SingletonSocket'));
    // A pipe name cannot hold a directory path, so the directory is represented by its MD5 digest,
    // 32 hexadecimal digits.
    expect(lockAddress('C:\\Users\\u\\AppData\\Roaming\\Fenvaro', 'win32')).toMatch(/^\\\\\.\\pipe\\fenvaro-[0-9a-f]{32}-singleton$/);
  });
});

// The machine's accounts share the temporary directory (mode 1777, as /tmp): the lock's socket there
// lies in a directory of this account alone, which no other account can take first or enter.
describe.runIf(posix)('the fallback address in a temporary directory the accounts share', () => {
  let before: string | undefined;
  let shared: string;
  beforeEach(() => {
    before = process.env.TMPDIR;
    shared = userData();
    // `mkdtempSync` makes the directory for its owner alone. The sticky bit in 1777 is what lets
    // `keepsEntries` accept a directory that others may write to.
    chmodSync(shared, 0o1777);
    process.env.TMPDIR = shared;
  });
  afterEach(() => {
    if (before === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = before;
  });
  // Has to match the name that `fallbackAddress` builds. It is a function because `shared` changes
  // with each test.
  const own = () => join(shared, `fenvaro-${process.getuid!()}`);
  const longUserData = () => pathOfLength(userData(), 120);

  it.each([
    ['nothing stands there', () => undefined],
    ['an earlier start left it open to others', () => {
      mkdirSync(own());
      // A separate chmod, because the mode given to `mkdirSync` is cut down by the umask.
      chmodSync(own(), 0o777);
    }],
  ])('lies in a directory only this account can enter, where %s', (_, before) => {
    // The row's preparation, which hides the outer `before` that holds the saved TMPDIR.
    before();
    const address = fallbackAddress(longUserData());
    expect(dirname(address)).toBe(own());
    const stats = lstatSync(own());
    expect(stats.uid).toBe(process.getuid!());
    // The mask drops the file type bits that `lstat` reports in the same number. A directory found
    // at 0777 must have been narrowed to 0700, not just accepted.
    expect(stats.mode & 0o777).toBe(0o700);
  });

  it('is taken by a first start and met by a second', async () => {
    const dir = longUserData();
    const first = new SingleInstanceLock(lockAddress(dir), () => undefined, () => fallbackAddress(dir));
    const second = new SingleInstanceLock(lockAddress(dir), () => undefined, () => fallbackAddress(dir));
    try {
      expect(await first.request(message(1))).toBe(true);
      expect(await second.request(message(2))).toBe(false);
      expect(dirname(first.address)).toBe(own());
    } finally {
      // These locks are not in the other suite's `held` list, so the test has to release the
      // winner itself; the second start never listened.
      first.releaseSync();
    }
  });

  // There another account can move this account's directory away and put its own, or a link to
  // it, in its place between the look and the listen: the socket goes to /tmp instead.
  it.each([
    ['open to others without the sticky bit', () => chmodSync(shared, 0o777), true],
    ['of another account', () => chownSync(shared, 4321, 4321), process.getuid?.() === 0],
  ])('is not taken in a temporary directory %s', (_, open, runs) => {
    // Giving a directory to another account takes root, so that row does nothing under an ordinary
    // one.
    if (!runs) return;
    open();
    const address = fallbackAddress(longUserData());
    expect(address.startsWith(`${shared}/`)).toBe(false);
    expect(dirname(address)).toBe(`/tmp/fenvaro-${process.getuid!()}`);
    // `keepsEntries` is asked before `ownDirectory`, so a directory that is passed over is left
    // without one of ours in it.
    expect(existsSync(own())).toBe(false);
  });

  // Root can hand the directory to another account, as another account would have made it.
  it.each([
    ['a directory of another account', () => {
      mkdirSync(own(), { mode: 0o777 });
      if (process.getuid!() === 0) chownSync(own(), 4321, 4321);
    }, process.getuid?.() === 0],
    ['a link to a directory', () => symlinkSync(userData(), own()), true],
    ['a file', () => writeFileSync(own(), ''), true],
  ])('fails the lock where %s stands in its place, rather than listen where another account reaches', async (_, squat, runs) => {
    if (!runs) return;
    squat();
    const dir = longUserData();
    // as the shell asks for it, when it takes the lock
    const take = async () => new SingleInstanceLock(lockAddress(dir), () => undefined, () => fallbackAddress(dir)).request(message(1));
    // `mkdirSync` reports EEXIST for whatever stands there, and `lstatSync` then looks at the
    // thing itself without following a link. A link to a directory is therefore refused as a file
    // is, and no further address is tried.
    await expect(take()).rejects.toThrow(/not this account's own directory/);
  });
});

import { createHash } from 'node:crypto';
import { chmodSync, closeSync, lstatSync, mkdirSync, openSync, realpathSync, statSync, unlinkSync } from 'node:fs';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { isPassingRefusal } from '../../utils/disk.js';
import { tempDir } from './paths.js';

export interface SecondInstanceMessage {
  argv: string[];
  workingDirectory: string;
  data: unknown;
}

// Unix socket paths are limited to 104 bytes on macOS and 108 on Linux, the closing NUL
// included; Node cuts a longer one short without an error, so every address is kept within.
const MAX_SOCKET_PATH = 100;
const SOCKET_PATH_LIMIT = process.platform === 'linux' ? 107 : 103;
const RECOVERY_STALE_MS = 10_000;
const HANDSHAKE_TIMEOUT_MS = 5_000;
const MAX_ATTEMPTS = 200;
// A second start's message is its arguments and working directory: far below this.
const MAX_MESSAGE_CHARS = 1024 * 1024;
// How long the holder keeps a connection open: twice the hand-over time of the one that opened it.
const CONNECTION_TIMEOUT_MS = 2 * HANDSHAKE_TIMEOUT_MS;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const fits = (path: string) => Buffer.byteLength(path) <= MAX_SOCKET_PATH;

/** Where the lock lives: a named pipe on Windows, a socket in the user-data directory elsewhere. */
export function lockAddress(userDataDir: string, platform: NodeJS.Platform = process.platform): string {
  if (platform === 'win32') return `\\\\.\\pipe\\fenvaro-${digestOf(userDataDir)}-singleton`;
  // Decided on the directory itself, as the digest is: two names of one directory, one short enough
  // for the socket and one not, would otherwise give two locks.
  const inside = join(canonicalDir(userDataDir), 'SingletonSocket');
  return fits(inside) ? inside : fallbackAddress(userDataDir, platform);
}

// The directory itself, not its name: reached through a link, with a trailing slash or a dot
// segment, one directory must still give one lock.
function canonicalDir(userDataDir: string): string {
  try {
    return realpathSync.native(userDataDir);
  } catch (error) {
    // Refused for the moment, the name says nothing of a link: that start fails, not its lock.
    if (isPassingRefusal(error)) throw error;
    return resolve(userDataDir);
  }
}

function digestOf(userDataDir: string): string {
  return createHash('md5').update(canonicalDir(userDataDir)).digest('hex');
}

/**
 * For a user-data directory whose file system takes no sockets, or whose path is too long: a
 * directory of the account's own (0700) in the temporary directory when the path fits there, else in
 * /tmp, else Linux's abstract namespace (no file at all) or the short fixed /tmp. The temporary
 * directory may be shared by the machine's accounts: a socket there could be taken first, or
 * reached, by another account, which would then hear a second start's arguments or send its own.
 */
export function fallbackAddress(userDataDir: string, platform: NodeJS.Platform = process.platform): string {
  const name = `fenvaro-${digestOf(userDataDir)}`;
  const own = `fenvaro-${process.getuid?.() ?? 'user'}`;
  for (const base of [tempDir(platform), '/tmp']) {
    const inBase = join(base, own, `${name}.sock`);
    // The temporary directory named may be missing (TMPDIR left naming a removed one): it is made,
    // as the downloads make it, so that every start meets at the same address.
    // One whose entries another account could move is passed over, but not /tmp: what follows it,
    // an address in no directory of ours, any account can take.
    if (fits(inBase) && madeDirectory(base) && (base === '/tmp' || keepsEntries(base)) && ownDirectory(join(base, own))) return inBase;
  }
  return platform === 'linux' ? `\0${name}` : `/tmp/${name}.sock`;
}

function madeDirectory(path: string): boolean {
  try {
    mkdirSync(path, { recursive: true });
    return statSync(path).isDirectory();
  } catch (error) {
    // Every other start would meet at the temporary directory.
    if (isPassingRefusal(error)) throw error;
    return false;
  }
}

/**
 * Whether no other account can move or remove what this account keeps in `dir`: the directory is
 * this account's or root's, and open to others' writes only with the sticky bit (as /tmp). Elsewhere
 * our directory could be swapped for another account's between the look and the listen.
 */
function keepsEntries(dir: string): boolean {
  const uid = process.getuid?.();
  if (uid === undefined) return true;
  let stats;
  try {
    stats = statSync(dir);
  } catch (error) {
    if (isPassingRefusal(error)) throw error;
    return false;
  }
  if (stats.uid !== uid && stats.uid !== 0) return false;
  return (stats.mode & 0o022) === 0 || (stats.mode & 0o1000) !== 0;
}

/**
 * Makes `path` a directory that only this account can enter, or finds it one; false where none can be
 * made. Something else there (another account's directory, a link, a file) fails the lock: it
 * moves to no address that another account could take first.
 */
function ownDirectory(path: string): boolean {
  try {
    mkdirSync(path, { mode: 0o700 });
  } catch (error) {
    if (isPassingRefusal(error)) throw error;
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') return false;
  }
  const stats = lstatSync(path);
  const uid = process.getuid?.();
  if (!stats.isDirectory() || (uid !== undefined && stats.uid !== uid)) {
    throw new Error(`single-instance lock: ${path} is not this account's own directory`);
  }
  if ((stats.mode & 0o077) !== 0) chmodSync(path, 0o700);
  return true;
}

/** An address that is no file: a Windows pipe or a Linux abstract socket. */
function isFileless(address: string): boolean {
  return address.startsWith('\\\\') || address.startsWith('\0');
}

// Errors of a file system that cannot hold a socket (a read-only one among them); every start
// meets the same, so all move.
const NO_SOCKET_HERE = new Set(['EPERM', 'EACCES', 'EROFS', 'ENOTSUP', 'EOPNOTSUPP', 'EINVAL', 'ENAMETOOLONG']);

type Probe = 'listening' | 'delivered' | 'busy' | 'stale';

/**
 * Single-instance lock over a local socket. The first process listens; a later one connects,
 * hands over its message and learns that it is a second instance. A socket left by a crashed
 * process refuses connections and is replaced, under a small recovery lock so that two new
 * starts never both take over.
 */
export class SingleInstanceLock {
  private server: Server | undefined;

  constructor(
    public address: string,
    private readonly onMessage: (message: SecondInstanceMessage) => void,
    // a function is asked only when the address fails: working it out hashes the directory
    private readonly fallback?: string | (() => string),
  ) {}

  private get fileless(): boolean {
    return isFileless(this.address);
  }

  get held(): boolean {
    return this.server !== undefined;
  }

  async request(message: SecondInstanceMessage): Promise<boolean> {
    if (this.server) return true;
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      let listened: Probe | 'in-use';
      try {
        listened = await this.listen();
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code ?? '';
        const fallback = typeof this.fallback === 'function' ? this.fallback() : this.fallback;
        if (!fallback || this.address === fallback || !NO_SOCKET_HERE.has(code)) throw error;
        this.address = fallback;
        continue;
      }
      if (listened === 'listening') return true;
      const probe = await this.deliver(message);
      if (probe === 'delivered') return false;
      if (probe === 'stale' && !this.fileless && (await this.recover(message))) {
        if (this.server) return true;
        return false;
      }
      await pause(20 + Math.random() * 30);
    }
    throw new Error(`single-instance lock: no answer at ${this.address}`);
  }

  /** Stops listening and removes the socket file; safe to call during process exit. */
  releaseSync(): void {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    if (!this.fileless) {
      try {
        unlinkSync(this.address);
      } catch {
        // already gone
      }
    }
    server.close();
  }

  private listen(): Promise<Probe | 'in-use'> {
    return new Promise((resolve, reject) => {
      if (!this.fileless && Buffer.byteLength(this.address) > SOCKET_PATH_LIMIT) {
        const error: NodeJS.ErrnoException = new Error(`single-instance lock: socket path too long: ${this.address}`);
        error.code = 'ENAMETOOLONG';
        reject(error);
        return;
      }
      const server = createServer((socket) => this.accept(socket));
      server.once('error', (error: NodeJS.ErrnoException) => {
        if (error.code === 'EADDRINUSE') resolve('in-use');
        else reject(error);
      });
      server.listen(this.address, () => {
        server.removeAllListeners('error');
        server.on('error', () => undefined);
        // Listening keeps the first instance alive, as a desktop shell's main loop would.
        this.server = server;
        resolve('listening');
      });
    });
  }

  private accept(socket: Socket): void {
    let buffer = '';
    let answered = false;
    socket.setEncoding('utf8');
    socket.on('error', () => undefined);
    // A second start sends its line at once and gives up after its own hand-over time: a
    // connection still open long after is no second start's, and must not hold a descriptor
    // (and up to a message's worth of memory) for good.
    const deadline = setTimeout(() => socket.destroy(), CONNECTION_TIMEOUT_MS);
    deadline.unref();
    socket.once('close', () => clearTimeout(deadline));
    socket.on('data', (chunk: string) => {
      // One message a connection: what follows its line is no second start.
      if (answered) return;
      // Only the new piece can hold the end: the text before it was searched when it came.
      const end = chunk.indexOf('\n');
      if (end < 0) {
        buffer += chunk;
        // Not one of ours, which send a short line: it must not grow without end.
        if (buffer.length > MAX_MESSAGE_CHARS) socket.destroy();
        return;
      }
      answered = true;
      const line = buffer + chunk.slice(0, end);
      buffer = '';
      socket.end('ack\n');
      try {
        const parsed = JSON.parse(line) as Partial<SecondInstanceMessage>;
        this.onMessage({
          argv: Array.isArray(parsed.argv) ? parsed.argv.map(String) : [],
          workingDirectory: typeof parsed.workingDirectory === 'string' ? parsed.workingDirectory : '',
          data: parsed.data,
        });
      } catch {
        // not one of ours
      }
    });
  }

  /** Connects to the holder and hands over the message. */
  private deliver(message: SecondInstanceMessage): Promise<Probe> {
    return new Promise((resolve) => {
      let settled = false;
      let connected = false;
      let answer = '';
      const socket = createConnection(this.address);
      const finish = (result: Probe) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket.destroy();
        resolve(result);
      };
      const timer = setTimeout(() => finish('busy'), HANDSHAKE_TIMEOUT_MS);
      socket.setEncoding('utf8');
      socket.on('connect', () => {
        connected = true;
        socket.write(`${JSON.stringify(message)}\n`);
      });
      socket.on('data', (chunk: string) => {
        answer += chunk;
        if (answer.includes('ack\n')) finish('delivered');
      });
      socket.on('error', (error: NodeJS.ErrnoException) => {
        if (!connected && (error.code === 'ECONNREFUSED' || error.code === 'ENOENT')) finish('stale');
        else finish('busy');
      });
      // The holder went away before answering (it is exiting): try again from the start.
      socket.on('close', () => finish('busy'));
    });
  }

  /** Replaces a dead socket; true when this call settled the lock one way or the other. */
  private async recover(message: SecondInstanceMessage): Promise<boolean> {
    const guard = `${this.address}.recover`;
    let fd: number;
    try {
      fd = openSync(guard, 'wx');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      // A recovery left behind by a crash must not block every later start, nor one whose time
      // lies ahead since the clock went back.
      try {
        if (Math.abs(Date.now() - statSync(guard).mtimeMs) > RECOVERY_STALE_MS) unlinkSync(guard);
      } catch {
        // gone meanwhile
      }
      return false;
    }
    try {
      // Someone may have taken over between our probe and the guard.
      const probe = await this.deliver(message);
      if (probe === 'delivered') return true;
      if (probe !== 'stale') return false;
      try {
        unlinkSync(this.address);
      } catch {
        // gone meanwhile
      }
      return (await this.listen()) === 'listening';
    } finally {
      closeSync(fd);
      try {
        unlinkSync(guard);
      } catch {
        // gone meanwhile
      }
    }
  }
}

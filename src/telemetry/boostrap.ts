// Stand-in for the maker's telemetry start module. The entry loads it before any other launcher
// module, so it imports none at load: it only leaves the global `Vorlix`. It sends nothing
// anywhere; each call is written to the launcher's log once the logger has loaded.
import { closeSync, openSync, readSync } from 'node:fs';
import { createRequire } from 'node:module';

export interface VorlixInitOptions {
  pub: string;
  env: string;
  bizUnit: string;
}

export interface VorlixStandIn {
  readonly VLX_CONSTANTS: Readonly<{ visitId: string }>;
  init(options: VorlixInitOptions): Promise<void>;
  setMetadata(metadata: Record<string, unknown>): void;
}

/**
 * A random (version 4) UUID from the system's random source. Loading node:crypto for it alone cost
 * every start some milliseconds and most of a megabyte; it stays the source where that is missing.
 */
function visitUuid(): string {
  const bytes = Buffer.alloc(16);
  let read = 0;
  try {
    const fd = openSync('/dev/urandom', 'r');
    try {
      read = readSync(fd, bytes, 0, bytes.length, null);
    } finally {
      closeSync(fd);
    }
  } catch {
    read = 0;
  }
  if (read !== bytes.length) return (createRequire(import.meta.url)('node:crypto') as typeof import('node:crypto')).randomUUID();
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function record(call: string, value: unknown): void {
  // A dynamic import: the logger is loaded by then, and loading it here at start would put the
  // whole launcher in front of this module.
  import('../logger.js').then(
    ({ logger }) => logger.info('[Vorlix] stand-in', call, value),
    () => undefined,
  );
}

function createStandIn(): VorlixStandIn {
  let initialised = false;
  return {
    VLX_CONSTANTS: Object.freeze({ visitId: visitUuid() }),
    async init(options) {
      record(initialised ? 'init again:' : 'init:', options);
      initialised = true;
    },
    setMetadata(metadata) {
      record('setMetadata:', metadata);
    },
  };
}

const scope = globalThis as { Vorlix?: unknown };
// A telemetry package loaded earlier (a real one, or a test's) keeps its global.
scope.Vorlix ??= createStandIn();

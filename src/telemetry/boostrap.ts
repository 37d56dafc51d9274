// Stand-in for the maker's telemetry start module. The entry loads it before any other launcher
// module, so it imports none at load: it only leaves the global `Vorlix`. It sends nothing
// anywhere; each call is written to the launcher's log once the logger has loaded.
import { randomUUID } from 'node:crypto';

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
    VLX_CONSTANTS: Object.freeze({ visitId: randomUUID() }),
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

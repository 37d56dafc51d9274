import { createRequire } from 'node:module';

let requireHere: NodeJS.Require | undefined;

/** A CommonJS package loaded on the first call, so that loading it stays off the start path. */
export function lazyRequire<T>(id: string): () => T {
  let loaded: T | undefined;
  return () => (loaded ??= (requireHere ??= createRequire(import.meta.url))(id) as T);
}

/** The directory watcher (its CommonJS build), loaded when the first watch starts. */
export const loadChokidar = lazyRequire<typeof import('chokidar')>('chokidar');

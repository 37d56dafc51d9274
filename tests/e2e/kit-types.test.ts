// Caller code compiled against the built kit as a package installs it: only the kit's files, its
// declared dependencies and the caller's own React, ReactDOM and styled-components with their types.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { makeTempDir } from '../fixtures/temp-dirs.js';
import { ensureBuilt, ROOT } from './helpers/launcher.js';

const FIXTURE = join(ROOT, 'tests/fixtures/kit-consumer');
const TSC = join(ROOT, 'node_modules/typescript/bin/tsc');
// styled-components' own declarations name the NodeJS namespace, so a caller has @types/node too
const CALLER_TYPES = ['@types/react', '@types/react-dom', '@types/node'];

let project: string;

beforeAll(() => {
  ensureBuilt();
  project = makeTempDir('kit-consumer-');
  cpSync(FIXTURE, project, { recursive: true });
  const kit = join(project, 'node_modules/jexa-kit');
  cpSync(join(ROOT, 'dist/kit'), kit, { recursive: true, dereference: true });
  const manifest = JSON.parse(readFileSync(join(kit, 'package.json'), 'utf8'));
  const installed = [...Object.keys(manifest.peerDependencies), ...Object.keys(manifest.dependencies), ...CALLER_TYPES];
  for (const name of new Set(installed)) {
    const link = join(project, 'node_modules', name);
    mkdirSync(dirname(link), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules', name), link, 'dir');
  }
}, 180_000);

function compile(options: string[]): string {
  try {
    execFileSync(process.execPath, [TSC, '-p', project, ...options], { cwd: project, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    return '';
  } catch (error) {
    return String((error as { stdout?: string }).stdout ?? error);
  }
}

describe('the kit compiled by a TypeScript caller', () => {
  it.each([
    ['bundler', ['--module', 'esnext', '--moduleResolution', 'bundler']],
    ['node16', ['--module', 'node16', '--moduleResolution', 'node16']],
    ['bundler with exact optional properties', ['--module', 'esnext', '--moduleResolution', 'bundler', '--exactOptionalPropertyTypes']],
  ])('compiles under moduleResolution %s with the library checked', (_, options) => {
    expect(compile(options)).toBe('');
  });
});

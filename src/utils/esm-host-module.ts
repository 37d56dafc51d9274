// ES modules of the main asset `import` the host module; Node resolves that bare name through
// node_modules directories above the importing file, so a small package in each cached asset's
// directory (beside `files/`) answers it for that asset's files and for no file outside the
// cache. It takes the object from the CommonJS hook, since its own file lies inside the cache, so
// `import` and `require` give the same object.
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readTextFileSync } from './disk.js';

/** The names the host interface object has, exported one by one beside the default export. */
export const HOST_MEMBERS = [
  'accessor',
  'logger',
  'argv',
  'StoreService',
  'ConfigrationService',
  'EnvironmentService',
  'VorlixService',
  'SrAppService',
  'SrdiService',
  'RequestService',
  'SystemInfoService',
  'ScheduleService',
  'MainLoaderService',
  'SecondInstanceService',
] as const;

function files(moduleName: string): Record<string, string> {
  return {
    'package.json': `${JSON.stringify({ name: moduleName, private: true, type: 'module', exports: { import: './index.mjs' } }, null, 2)}\n`,
    'index.mjs': [
      "import { createRequire } from 'node:module';",
      `const host = createRequire(import.meta.url)(${JSON.stringify(moduleName)});`,
      'export default host;',
      ...HOST_MEMBERS.map((name) => `export const ${name} = host.${name};`),
      '',
    ].join('\n'),
  };
}

/** Writes the package into an asset's directory unless it is there already. */
export function ensureEsmHostModule(assetDir: string, moduleName: string): void {
  const dir = join(assetDir, 'node_modules', ...moduleName.split('/'));
  for (const [name, text] of Object.entries(files(moduleName))) {
    const file = join(dir, name);
    try {
      // A file of another size, or a pipe in its place, is written again rather than waited on.
      if (readTextFileSync(file, Buffer.byteLength(text)) === text) continue;
    } catch {
      // missing: written below
    }
    if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
    const staging = `${file}.${process.pid}.tmp`;
    try {
      writeFileSync(staging, text);
      renameSync(staging, file);
    } catch (error) {
      // Named after this process: each start that fails so would leave one more.
      rmSync(staging, { force: true });
      throw error;
    }
  }
}

// ES modules of the main asset `import` the host module; Node resolves that bare name through
// node_modules directories above the importing file, so one small package beside the cached
// assets answers it. It takes the object from the CommonJS hook (its own file lies inside the
// cache), so `import` and `require` give the same object.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

/** The directory under the cache that holds it; not an asset. */
export const ESM_HOST_DIR = 'node_modules';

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

/** Writes the package under `cacheDir` unless it is there already, as it is on every start but the first. */
export function ensureEsmHostModule(cacheDir: string, moduleName: string): void {
  const dir = join(cacheDir, ESM_HOST_DIR, ...moduleName.split('/'));
  for (const [name, text] of Object.entries(files(moduleName))) {
    const file = join(dir, name);
    try {
      if (readFileSync(file, 'utf8') === text) continue;
    } catch {
      // missing: written below
    }
    if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
    const staging = `${file}.${process.pid}.tmp`;
    writeFileSync(staging, text);
    renameSync(staging, file);
  }
}

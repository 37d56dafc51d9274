// ES modules of the main asset `import` the host module; Node resolves that bare name through
// node_modules directories above the importing file, so a small package above the cache answers
// it. It hands on a module inside the cache that takes the object from the CommonJS hook (its
// file lies inside the cache), so `import` and `require` give the same object.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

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

/** The directory under the cache that answers for the cache's files: hidden, so not an asset. */
export const ESM_HOST_DIR = '.host-module';

function files(moduleName: string): Record<string, string> {
  return {
    'index.mjs': [
      "import { createRequire } from 'node:module';",
      `const host = createRequire(import.meta.url)(${JSON.stringify(moduleName)});`,
      'export default host;',
      ...HOST_MEMBERS.map((name) => `export const ${name} = host.${name};`),
      '',
    ].join('\n'),
  };
}

// The package Node finds for the bare name, in node_modules above the cache: it hands on the
// module inside the cache, whose own file the CommonJS hook answers.
function packageFiles(moduleName: string, target: string): Record<string, string> {
  return {
    'package.json': `${JSON.stringify({ name: moduleName, private: true, type: 'module', exports: { import: './index.mjs' } }, null, 2)}\n`,
    'index.mjs': `export * from ${JSON.stringify(target)};\nexport { default } from ${JSON.stringify(target)};\n`,
  };
}

function writeIfChanged(dir: string, contents: Record<string, string>): void {
  for (const [name, text] of Object.entries(contents)) {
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

/** Writes both parts unless they are there already, as they are on every start but the first. */
export function ensureEsmHostModule(cacheDir: string, moduleName: string): void {
  const inner = join(cacheDir, ESM_HOST_DIR);
  writeIfChanged(inner, files(moduleName));
  const outer = join(dirname(cacheDir), 'node_modules', ...moduleName.split('/'));
  const target = relative(outer, join(inner, 'index.mjs')).split(sep).join('/');
  writeIfChanged(outer, packageFiles(moduleName, target.startsWith('.') ? target : `./${target}`));
}

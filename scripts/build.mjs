// Compiles the launcher to dist/ and puts the pages beside it.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args) => execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });

rmSync(join(root, 'dist'), { recursive: true, force: true });
run(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.build.json']);

buildKit();

const pageBuild = join(root, 'pages/loading/vite.config.ts');
if (existsSync(pageBuild)) {
  run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', pageBuild, '--logLevel', 'warn']);
} else {
  cpSync(join(root, 'pages'), join(root, 'dist/pages'), { recursive: true });
}

/**
 * The kit as its own ES module package in dist/kit/: one module per source module with its type
 * declarations, the entry index.js holding the export surface; React, ReactDOM and
 * styled-components are the consumer's (peer dependencies).
 */
function buildKit() {
  const out = join(root, 'dist/kit');
  run(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.kit.json']);
  // declaration-only sources (the theme's typing of styled-components) are not emitted by tsc
  const copyDeclarations = (dir) => {
    for (const entry of readdirSync(join(root, 'kit', dir), { withFileTypes: true })) {
      const rel = join(dir, entry.name);
      if (entry.isDirectory()) copyDeclarations(rel);
      else if (entry.name.endsWith('.d.ts')) cpSync(join(root, 'kit', rel), join(out, rel));
    }
  };
  copyDeclarations('');
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const own = JSON.parse(readFileSync(join(root, 'kit/package.json'), 'utf8'));
  const pick = (names) => Object.fromEntries(names.map((name) => [name, app.dependencies[name]]));
  const manifest = {
    ...own,
    exports: { '.': { types: './index.d.ts', default: './index.js' } },
    main: './index.js',
    types: './index.d.ts',
    peerDependencies: Object.fromEntries(
      Object.entries(pick(['react', 'react-dom', 'styled-components'])).map(([name, version]) => [name, `^${version}`]),
    ),
    dependencies: pick(['dayjs', 'popper.js', 'react-transition-group']),
  };
  writeFileSync(join(out, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
}

// Compiles the launcher to dist/ and puts the pages beside it.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args) => execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });

rmSync(join(root, 'dist'), { recursive: true, force: true });
run(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.build.json']);

const pageBuild = join(root, 'pages/loading/vite.config.ts');
if (existsSync(pageBuild)) {
  run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', pageBuild, '--logLevel', 'warn']);
} else {
  cpSync(join(root, 'pages'), join(root, 'dist/pages'), { recursive: true });
}

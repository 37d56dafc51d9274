// Builds the launcher and its pages into a fresh directory and makes dist name it (see
// lib/builds.mjs), so a launcher running from dist/ never loses its files to a second build. A
// build whose inputs are unchanged since the last one is skipped (--force builds all the same).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DONE_FILE, newBuildDir, publishBuild } from './lib/builds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const INPUTS = ['src', 'pages', 'kit', 'scripts/build.mjs', 'scripts/lib', 'package-lock.json', 'tsconfig.json', 'tsconfig.build.json'];

const run = (cmd, args) => execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });

function listFiles(path, out = []) {
  if (!existsSync(path)) return out;
  if (!statSync(path).isDirectory()) {
    out.push(path);
    return out;
  }
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    if (entry.name === 'node_modules') continue;
    const child = join(path, entry.name);
    if (entry.isDirectory()) listFiles(child, out);
    else if (entry.isFile()) out.push(child);
  }
  return out;
}

/** A digest of every input's path and content: equal digests build equal trees. */
function inputsDigest() {
  const hash = createHash('sha256');
  const files = INPUTS.flatMap((input) => listFiles(join(root, input))).sort();
  for (const file of files) hash.update(`${relative(root, file)}\0`).update(readFileSync(file)).update('\0');
  return hash.digest('hex');
}

const force = process.argv.includes('--force');
const digest = inputsDigest();
const stampFile = join(dist, DONE_FILE);
if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) {
  console.log('build: dist/ is up to date');
  process.exit(0);
}

const out = newBuildDir(dist);
try {
  run(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.build.json', '--outDir', out]);

  const pageBuild = join(root, 'pages/loading/vite.config.ts');
  if (existsSync(pageBuild)) {
    run(process.execPath, [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      pageBuild,
      '--outDir',
      join(out, 'pages/loading'),
      '--logLevel',
      'warn',
    ]);
  } else {
    cpSync(join(root, 'pages'), join(out, 'pages'), { recursive: true });
  }
  writeFileSync(join(out, DONE_FILE), digest);
  publishBuild(out, dist);
} catch (error) {
  rmSync(out, { recursive: true, force: true });
  throw error;
}

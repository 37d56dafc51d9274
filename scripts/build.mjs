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
const INPUTS = ['src', 'pages', 'kit', 'scripts/build.mjs', 'scripts/lib', 'package-lock.json', 'tsconfig.json', 'tsconfig.build.json', 'tsconfig.kit.json'];

// The main process's entry: one file in place of the compiled one, since resolving and loading some
// sixty modules at every start cost more than running them. The shell's and Chromium's modules stay
// outside, as do the packages first loaded after the start (the rest are loaded at first use
// through createRequire, which the bundler leaves alone). The other compiled modules stay beside it
// for the test entries that import them one by one.
const BUNDLE_EXTERNAL = ['electron', 'playwright-core', 'systeminformation', 'node-html-parser'];

// Node modules that bundled CommonJS packages require at load but use only later (electron-log's
// remote transport and its URL opener): each becomes a stand-in that requires it at first use.
const LAZY_REQUIRES = {
  'electron-log/src/node/transports/remote.js': ['http', 'https'],
  'electron-log/src/node/NodeExternalApi.js': ['child_process'],
};

// The unpacker (and yauzl in it) runs only when an asset is installed: the bundle loads the compiled
// module beside it at that moment instead of carrying it.
const unzipBeside = {
  name: 'unzip-beside',
  setup(build) {
    build.onResolve({ filter: /[\\/]unzip\.js$/, namespace: 'file' }, (args) => {
      if (args.kind !== 'dynamic-import' || !args.importer.endsWith(join('src', 'services', 'main-loader.service.ts'))) return undefined;
      return { path: './utils/unzip.js', external: true };
    });
  },
};

const lazyRequires = {
  name: 'lazy-requires',
  setup(build) {
    build.onLoad({ filter: /electron-log[\\/]src[\\/]node[\\/].*\.js$/ }, async (args) => {
      const key = Object.keys(LAZY_REQUIRES).find((file) => args.path.replaceAll('\\', '/').endsWith(file));
      if (!key) return undefined;
      let contents = readFileSync(args.path, 'utf8');
      for (const id of LAZY_REQUIRES[key]) {
        const eager = `require('${id}')`;
        if (!contents.includes(eager)) throw new Error(`build: ${key} no longer requires ${id}`);
        contents = contents.replace(eager, `new Proxy({}, { get: (_, name) => require('${id}')[name] })`);
      }
      return { contents, loader: 'js' };
    });
  },
};

async function bundleMain(outfile) {
  const { build } = await import('esbuild');
  await build({
    entryPoints: [join(root, 'src/main.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    external: BUNDLE_EXTERNAL,
    // services name their loggers after their class
    keepNames: true,
    define: { LAUNCHER_BUNDLED: 'true' },
    plugins: [unzipBeside, lazyRequires],
    // the bundled CommonJS packages (electron-log) require Node's modules
    banner: { js: "import { createRequire as __launcherCreateRequire } from 'node:module';\nconst require = __launcherCreateRequire(import.meta.url);" },
    tsconfig: join(root, 'tsconfig.build.json'),
    logLevel: 'warning',
  });
}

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
  await bundleMain(join(out, 'src/main.js'));
  buildKit(join(out, 'kit'));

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

/**
 * The kit as its own ES module package in `kitOut`: one module per source module with its type
 * declarations, the entry index.js holding the export surface; React, ReactDOM and
 * styled-components are the consumer's (peer dependencies).
 */
function buildKit(kitOut) {
  run(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.kit.json', '--outDir', kitOut]);
  // declaration-only sources (the theme's typing of styled-components) are not emitted by tsc
  const copyDeclarations = (dir) => {
    for (const entry of readdirSync(join(root, 'kit', dir), { withFileTypes: true })) {
      const rel = join(dir, entry.name);
      if (entry.isDirectory()) copyDeclarations(rel);
      else if (entry.name.endsWith('.d.ts')) cpSync(join(root, 'kit', rel), join(kitOut, rel));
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
    dependencies: pick(['async-validator', 'dayjs', 'popper.js', 'react-transition-group']),
  };
  writeFileSync(join(kitOut, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
}

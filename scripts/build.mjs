// Builds the launcher and its pages into a fresh directory and makes dist name it (see
// lib/builds.mjs), so a launcher running from dist/ never loses its files to a second build. A
// build whose inputs are unchanged since the last one is skipped (--force builds all the same).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DONE_FILE, newBuildDir, publishBuild } from './lib/builds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const localRequire = createRequire(import.meta.url);
const dist = join(root, 'dist');
const INPUTS = ['src', 'pages', 'kit', 'scripts/build.mjs', 'scripts/lib', 'package-lock.json', 'tsconfig.json', 'tsconfig.build.json', 'tsconfig.kit.json'];

// The main process's entry: one file in place of the compiled one, since resolving and loading some
// sixty modules at every start cost more than running them. The shell's and Chromium's modules stay
// outside, as do the packages first loaded after the start (the rest are loaded at first use
// through createRequire, which the bundler leaves alone). The other compiled modules stay beside it
// for the test entries that import them one by one.
// The bundle is CommonJS (launcher.cjs): Node's ES module loader alone cost a start some ten
// milliseconds and a megabyte more than the CommonJS one. The package's main, main.cjs
// (lib/launcher-entry.cjs), runs it from the compiled code an earlier start kept; main.js loads
// that, for `node dist/src/main.js`.
const BUNDLE_EXTERNAL = ['electron', 'playwright-core', 'systeminformation', 'node-html-parser'];
const MAIN_BUNDLE = 'launcher.cjs';
const MAIN_ENTRY = 'main.cjs';
const MAIN_LOADER = `// Loads the launcher's entry (${MAIN_ENTRY}), the package's main.\nimport { createRequire } from 'node:module';\n\ncreateRequire(import.meta.url)('./${MAIN_ENTRY}');\n`;

// Node modules that the launcher's own modules import but only later work uses: each becomes a
// stand-in whose members load the module at their first read, so that the start does not.
const LAZY_BUILTINS = ['crypto', 'child_process', 'fs/promises', 'stream', 'stream/promises'];

// Node modules that bundled CommonJS packages require at load but use only later (electron-log's
// remote transport and its URL opener): each becomes a stand-in that requires it at first use.
const LAZY_REQUIRES = {
  'electron-log/src/node/transports/remote.js': ['http', 'https'],
  'electron-log/src/node/NodeExternalApi.js': ['child_process'],
};

// Modules that make a require, or find their directory, from import.meta.url as they load. In the
// bundle, which lies beside the entry that runs it as CommonJS, the entry's require and directory
// serve as they are; the bundle's URL is made only when something else asks for it.
const BESIDE_THE_ENTRY = {
  'src/services/main-loader.service.ts': [['createRequire(import.meta.url)', '__launcherRequire']],
  'src/services/configration.service.ts': [['dirname(fileURLToPath(import.meta.url))', '__dirname']],
  'node_modules/yargs-parser/build/lib/index.js': [['createRequire ? createRequire(import.meta.url) : undefined', '__launcherRequire']],
};

const besideTheEntry = {
  name: 'beside-the-entry',
  setup(build) {
    build.onLoad({ filter: /\.(ts|js)$/ }, async (args) => {
      const path = args.path.replaceAll('\\', '/');
      const key = Object.keys(BESIDE_THE_ENTRY).find((file) => path.endsWith(`/${file}`));
      if (!key) return undefined;
      let contents = readFileSync(args.path, 'utf8');
      for (const [from, to] of BESIDE_THE_ENTRY[key]) {
        if (!contents.includes(from)) throw new Error(`build: ${key} no longer holds ${from}`);
        contents = contents.replace(from, to);
      }
      return { contents, loader: key.endsWith('.ts') ? 'ts' : 'js' };
    });
  },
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

/** The names the launcher's modules import from each of `ids`; absent for one imported whole. */
function importedNames(ids) {
  const names = new Map(ids.map((id) => [id, new Set()]));
  const whole = new Set();
  const sources = listFiles(join(root, 'src')).filter((file) => /\.ts$/.test(file) && !/\.test\.ts$|__tests__/.test(file));
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const [, clause, id] of text.matchAll(/import\s+([^'";]*?)\s+from\s+['"](?:node:)?([a-z_/]+)['"]/g)) {
      if (!names.has(id) || /^type\s/.test(clause)) continue;
      const braced = /^\{([^}]*)\}$/.exec(clause.trim());
      if (!braced) {
        whole.add(id);
        continue;
      }
      for (const part of braced[1].split(',')) {
        const name = part.trim().replace(/^type\s+.*$/, '').split(/\s+as\s+/)[0];
        if (name) names.get(id).add(name);
      }
    }
  }
  for (const id of whole) names.delete(id);
  return new Map([...names].map(([id, set]) => [id, [...set]]));
}

const lazyBuiltins = {
  name: 'lazy-builtins',
  setup(build) {
    const pattern = new RegExp(`^(node:)?(${LAZY_BUILTINS.join('|')})$`);
    build.onResolve({ filter: pattern }, (args) => {
      if (args.namespace !== 'file' || args.importer.includes('node_modules')) return undefined;
      return { path: args.path.replace(/^node:/, ''), namespace: 'lazy-builtin' };
    });
    const imported = importedNames(LAZY_BUILTINS);
    build.onLoad({ filter: /.*/, namespace: 'lazy-builtin' }, (args) => {
      // only the members the launcher imports: the bundle copies each one onto its import record
      const names = imported.get(args.path) ?? Object.keys(localRequire(`node:${args.path}`));
      const getters = names.map((name) => `${JSON.stringify(name)}: { enumerable: true, get: () => load()[${JSON.stringify(name)}] }`);
      return {
        contents: `let loaded;\nconst load = () => (loaded ??= require('node:${args.path}'));\nmodule.exports = Object.defineProperties({}, {\n  ${getters.join(',\n  ')}\n});\n`,
        loader: 'js',
      };
    });
  },
};

// keepNames gives every function its name again, though most already carry the one they are
// given: redefining the property anyway cost the start some three hundred definitions and their
// garbage. The helper leaves such a function alone.
const NAME_HELPER = 'var __name = (target, value) => __defProp(target, "name", { value, configurable: true });';
const NAME_HELPER_KEEPING = 'var __name = (target, value) => target.name === value ? target : __defProp(target, "name", { value, configurable: true });';

function withNamesKept(code) {
  if (!code.includes(NAME_HELPER)) throw new Error('build: the bundler no longer writes the naming helper the build expects');
  return code.replace(NAME_HELPER, NAME_HELPER_KEEPING);
}

async function bundleMain(outfile) {
  const { build } = await import('esbuild');
  const result = await build({
    entryPoints: [join(root, 'src/main.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    external: BUNDLE_EXTERNAL,
    // services name their loggers after their class
    keepNames: true,
    // the modules find their directory and make their createRequire from import.meta.url
    define: { LAUNCHER_BUNDLED: 'true', 'import.meta.url': '__launcherModule.url' },
    plugins: [unzipBeside, lazyRequires, lazyBuiltins, besideTheEntry],
    // Strict as the modules were (a directive counts only before any statement); import() goes
    // through the entry, which runs the bundle as code that cannot call it itself.
    banner: {
      js: [
        "'use strict';",
        "const __launcherRequire = require;",
        "let __launcherUrl;",
        "const __launcherModule = { get url() { return (__launcherUrl ??= require('node:url').pathToFileURL(__filename).href); } };",
        "const __launcherImport = typeof __launcherImportBeside === 'function' ? __launcherImportBeside : (specifier) => import(specifier);",
      ].join('\n'),
    },
    tsconfig: join(root, 'tsconfig.build.json'),
    logLevel: 'warning',
    write: false,
  });
  const [output] = result.outputFiles;
  const code = withNamesKept(output.text);
  const calls = code.match(/\bimport\("/g)?.length ?? 0;
  const routed = code.replaceAll('await import("', 'await __launcherImport("');
  if (calls === 0 || routed.match(/\bimport\("/g)) throw new Error('build: an import() of the bundle is not awaited where the build expects it');
  writeFileSync(outfile, routed);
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
  await bundleMain(join(out, 'src', MAIN_BUNDLE));
  cpSync(join(root, 'scripts/lib/launcher-entry.cjs'), join(out, 'src', MAIN_ENTRY));
  writeFileSync(join(out, 'src/main.js'), MAIN_LOADER);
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
    // everything the modules import at run time, and the typings that their declarations name
    dependencies: {
      ...pick(['async-validator', 'dayjs', 'decimal.js', 'popper.js', 'react-dropzone', 'react-transition-group']),
      '@types/react-transition-group': app.devDependencies['@types/react-transition-group'],
    },
  };
  writeFileSync(join(kitOut, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
}

'use strict';
// The launcher's entry (dist/src/main.cjs): runs the bundled launcher (launcher.cjs beside it) from
// V8's compiled code of an earlier start when that fits this V8 and this bundle, else from its
// source. Compiling the bundle's start path again was a large part of every start. When there was
// no usable code, the code compiled by the time the start reaches the main program is kept for the
// next start (written beside the bundle; where that cannot be written, every start compiles).
const { closeSync, fsyncSync, openSync, readFileSync, renameSync, unlinkSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { Script } = require('node:vm');

const file = join(__dirname, 'launcher.cjs');
const cacheFile = `${file}.cache`;

const wrapper = '(function (exports, require, module, __filename, __dirname, __launcherImportBeside, __launcherStarted) {';
const ending = '\n})';

// V8 checks kept code against the length of its source only, so a bundle replaced by another of
// the same length, or an entry of another version wrapping it otherwise, would run the old code
// (and a wrapper's values in another order fail every start): the kept code follows a copy of the
// whole text it was compiled from, wrapper included, and is used only behind the same bytes.
const source = readFileSync(file);
const compiledText = [Buffer.from(wrapper), source, Buffer.from(ending)];
const textLength = compiledText.reduce((sum, part) => sum + part.length, 0);
let cachedData;
try {
  const kept = readFileSync(cacheFile);
  let at = 0;
  const same = kept.length > textLength && compiledText.every((part) => kept.subarray(at, (at += part.length)).equals(part));
  if (same) cachedData = kept.subarray(textLength);
} catch {
  cachedData = undefined;
}

const script = new Script(`${wrapper}${source.toString('utf8')}${ending}`, { filename: file, cachedData });
let codeWanted = cachedData === undefined || script.cachedDataRejected;
let compiledFrom = codeWanted ? compiledText : undefined;

function syncDir(dir) {
  let fd;
  try {
    fd = openSync(dir, 'r');
    fsyncSync(fd);
  } catch {
    // a platform that flushes no directory (Windows)
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
}

function keepCode() {
  if (!codeWanted) return;
  codeWanted = false;
  const temp = `${cacheFile}.${process.pid}.tmp`;
  const from = compiledFrom;
  compiledFrom = undefined;
  try {
    // V8 takes kept code on its header alone, and code torn by a power loss crashes every start:
    // flushed before the rename, and the rename after it.
    writeFileSync(temp, Buffer.concat([...from, script.createCachedData()]), { flush: true });
    renameSync(temp, cacheFile);
    syncDir(__dirname);
  } catch {
    try {
      unlinkSync(temp);
    } catch {
      // nothing was written
    }
  }
}

// The bundle calls this when its start reaches the main program. The code is kept once the main
// program has had its first turn (or at exit, should that come first). A run that ends sooner (a
// second instance, a first start that relaunches) keeps none: the code of its shorter path would
// stand in for a whole start's from then on.
let reached = false;
function started() {
  if (!codeWanted || reached) return;
  reached = true;
  setImmediate(keepCode);
  process.once('exit', keepCode);
}

// Code compiled by a Script cannot call import() itself (not without a flag): the bundle's
// import() calls of the modules and packages beside it come here, this directory being its own.
script.runInThisContext()(exports, require, module, file, __dirname, (specifier) => import(specifier), started);

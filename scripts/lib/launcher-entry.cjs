'use strict';
// The launcher's entry (dist/src/main.cjs): runs the bundled launcher (launcher.cjs beside it) from
// V8's compiled code of an earlier start when that fits this V8 and this bundle, else from its
// source. Compiling the bundle's start path again was a large part of every start. When there was
// no usable code, the code compiled by the time the process exits is kept for the next start
// (written beside the bundle; where that cannot be written, every start compiles).
const { readFileSync, renameSync, unlinkSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { Script } = require('node:vm');

const file = join(__dirname, 'launcher.cjs');
const cacheFile = `${file}.cache`;

let cachedData;
try {
  cachedData = readFileSync(cacheFile);
} catch {
  cachedData = undefined;
}

const wrapper = '(function (exports, require, module, __filename, __dirname, __launcherImportBeside) {';
const script = new Script(`${wrapper}${readFileSync(file, 'utf8')}\n})`, { filename: file, cachedData });

if (cachedData === undefined || script.cachedDataRejected) {
  process.once('exit', () => {
    const temp = `${cacheFile}.${process.pid}.tmp`;
    try {
      writeFileSync(temp, script.createCachedData());
      renameSync(temp, cacheFile);
    } catch {
      try {
        unlinkSync(temp);
      } catch {
        // nothing was written
      }
    }
  });
}

// Code compiled by a Script cannot call import() itself (not without a flag): the bundle's
// import() calls of the modules and packages beside it come here, this directory being its own.
script.runInThisContext()(exports, require, module, file, __dirname, (specifier) => import(specifier));

// Loaded through NODE_OPTIONS=--require by runs that need the file system to say no: the calls
// named in FENVARO_TEST_REFUSE_FS (a JSON list of { call, path, code, times? }) fail with that
// error code when their path (for a rename or copy, either path) holds `path`;
// `times` refusals each, else all.
// Synchronous, callback and promise forms alike (`call` names the synchronous one: "renameSync").
// Runs as root ignore permission bits, so this is how a refusal is made there.
'use strict';

const fs = require('node:fs');
const { syncBuiltinESMExports } = require('node:module');

const rules = JSON.parse(process.env.FENVARO_TEST_REFUSE_FS || '[]');

function refusal(rule, target) {
  const error = new Error(`${rule.code}: refused by the test, ${rule.call.replace(/Sync$/, '')} '${target}'`);
  error.code = rule.code;
  error.syscall = rule.call.replace(/Sync$/, '');
  error.path = target;
  return error;
}

const pathOf = (arg) => (typeof arg === 'string' ? arg : arg instanceof URL ? arg.pathname : '');

function matching(rule, args) {
  const paths = /^(?:rename|copyFile|link|symlink|cp)/.test(rule.call) ? args.slice(0, 2) : args.slice(0, 1);
  const text = paths.map(pathOf).find((path) => path.includes(rule.path));
  if (text === undefined) return undefined;
  if (rule.times !== undefined) {
    if (rule.times <= 0) return undefined;
    rule.times -= 1;
  }
  return refusal(rule, text);
}

for (const rule of rules) {
  const syncName = rule.call;
  const name = syncName.replace(/Sync$/, '');
  const sync = fs[syncName];
  if (typeof sync === 'function') {
    fs[syncName] = function refusing(...args) {
      const error = matching(rule, args);
      if (error) throw error;
      return sync.apply(this, args);
    };
  }
  const callback = fs[name];
  if (typeof callback === 'function' && name !== syncName) {
    fs[name] = function refusing(...args) {
      const error = matching(rule, args);
      const done = args[args.length - 1];
      if (error && typeof done === 'function') {
        process.nextTick(done, error);
        return undefined;
      }
      return callback.apply(this, args);
    };
  }
  const promised = fs.promises[name];
  if (typeof promised === 'function') {
    fs.promises[name] = function refusing(...args) {
      const error = matching(rule, args);
      if (error) return Promise.reject(error);
      return promised.apply(this, args);
    };
  }
}

syncBuiltinESMExports();

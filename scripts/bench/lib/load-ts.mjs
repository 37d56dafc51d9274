// Imports a TypeScript module (and the relative modules it imports) from a plain Node script:
// each file is transpiled on its own into node_modules/.cache, where package imports still resolve.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const outRoot = join(root, 'node_modules/.cache/fenvaro-ts');

function emit(file, seen) {
  if (seen.has(file)) return;
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
  });
  const out = join(outRoot, relative(root, file)).replace(/\.ts$/, '.js');
  mkdirSync(dirname(out), { recursive: true });
  // Several processes may load the same files at once: never let one read a half-written file.
  if (!existsSync(out) || readFileSync(out, 'utf8') !== outputText) {
    const tmp = `${out}.${process.pid}.tmp`;
    writeFileSync(tmp, outputText);
    renameSync(tmp, out);
  }
  // static imports and re-exports, and modules loaded at first use through import()
  for (const [, spec] of source.matchAll(/(?:from\s+|import\s*\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const target = resolve(dirname(file), spec.replace(/\.js$/, '.ts'));
    if (existsSync(target)) emit(target, seen);
  }
  return out;
}

export async function importTs(path) {
  const file = resolve(root, path);
  const out = emit(file, new Set());
  return import(pathToFileURL(out).href);
}

// @vitest-environment node
// The kit's areas depend on one another one way only, from the theme up to the components: a
// module never imports an area above its own, so no cycle is held together by import order.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COMPONENT_TOKENS_ORDER } from './theme/componentTokens.js';

const kitDir = dirname(fileURLToPath(import.meta.url));
// kit/settings.ts holds plain constants and sits with the theme at the bottom.
const LAYERS = ['theme', 'core', 'locale', 'components'] as const;

function layerOf(file: string): number | undefined {
  const rel = relative(kitDir, file).split(sep);
  if (rel.length === 1) return rel[0] === 'settings.ts' ? 0 : undefined;
  const index = LAYERS.indexOf(rel[0] as (typeof LAYERS)[number]);
  return index === -1 ? undefined : index;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function edges(): { from: string; to: string; fromLayer: number; toLayer: number }[] {
  const found = [];
  for (const file of sources(kitDir)) {
    const fromLayer = layerOf(file);
    if (fromLayer === undefined) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = resolve(dirname(file), (match[1] ?? match[2])!);
      const toLayer = layerOf(target);
      if (toLayer === undefined) continue;
      found.push({ from: relative(kitDir, file), to: relative(kitDir, target), fromLayer, toLayer });
    }
  }
  return found;
}

describe('kit layers', () => {
  it('finds the imports it checks', () => {
    const all = edges();
    // components read the theme, the core and the locale; the core reads the theme
    expect(all.some((e) => e.fromLayer === 3 && e.toLayer === 2)).toBe(true);
    expect(all.some((e) => e.fromLayer === 1 && e.toLayer === 0)).toBe(true);
  });

  it('has no module importing an area above its own (theme, core, locale, components)', () => {
    const upward = edges()
      .filter((e) => e.toLayer > e.fromLayer)
      .map((e) => `${e.from} -> ${e.to}`);
    expect(upward).toEqual([]);
  });
});

// Every relative import, bare ones (`import './x.js'`) and type imports included.
const ANY_IMPORT = /(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|import\s*\(?\s*['"](\.[^'"]+)['"]/g;

function moduleFile(from: string, specifier: string): string | undefined {
  const target = resolve(dirname(from), specifier);
  const stem = target.replace(/\.js$/, '');
  return [`${stem}.ts`, `${stem}.tsx`, join(target, 'index.ts')].find((file) => existsSync(file));
}

/** The groups of modules that reach one another through their imports, each as its sorted list. */
function importCycles(): string[] {
  const files = sources(kitDir);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = [...readFileSync(file, 'utf8').matchAll(ANY_IMPORT)].map((m) => moduleFile(file, (m[1] ?? m[2])!));
    graph.set(file, targets.filter((target): target is string => target !== undefined && target !== file));
  }
  // Tarjan's strongly connected components
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, order.get(next)!));
    }
    if (low.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(relative(kitDir, member));
    } while (member !== file);
    if (group.length > 1) found.push(group.sort().join(' <-> '));
  };
  for (const file of files) if (!order.has(file)) visit(file);
  return found;
}

describe('kit imports', () => {
  it('form no circle, type imports included', () => {
    expect(importCycles()).toEqual([]);
  });
});

describe('kit modules that read a component record', () => {
  it('import that record themselves, so a page that loads them alone has it', () => {
    const names = COMPONENT_TOKENS_ORDER.join('|');
    const read = new RegExp(`components\\??\\.(${names})\\b`, 'g');
    const missing: string[] = [];
    let reads = 0;
    for (const file of sources(kitDir)) {
      const rel = relative(kitDir, file);
      if (rel.startsWith('theme/')) continue;
      const text = readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(read)) {
        reads += 1;
        if (!text.includes(`/theme/components/${name}.js'`)) missing.push(`${rel}: ${name}`);
      }
    }
    expect(reads).toBeGreaterThan(100);
    expect([...new Set(missing)]).toEqual([]);
  });
});

describe('kit style modules', () => {
  // An indented `/* */` in a styles module lies inside a style template: it is CSS that every page
  // ships. Code comments there are `//` or `/** */`.
  it('hold no CSS comments inside their style rules', () => {
    const found = sources(kitDir)
      .filter((file) => file.endsWith('styles.ts') || file.endsWith('Styles.ts'))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .flatMap((line, index) => (/^\s+\/\*(?!\*)/.test(line) ? [`${relative(kitDir, file)}:${index + 1}`] : [])),
      );
    expect(found).toEqual([]);
  });
});

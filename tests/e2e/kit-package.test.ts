// The kit as the build emits it (dist/kit/): an ES module package that plain Node, and so the main
// program, can import, with the export surface and its type declarations.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { KIT_SURFACE, MISSING_EXPORTS } from '../../kit/surface.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const kitDir = join(root, 'dist/kit');

describe('built kit package', () => {
  it('imports under plain Node as an ES module and exports exactly the surface built so far', () => {
    const script = `import(${JSON.stringify(join(kitDir, 'index.js'))}).then((m) => process.stdout.write(JSON.stringify(Object.keys(m))))`;
    const names = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }),
    ) as string[];
    const expected = KIT_SURFACE.filter((name) => !MISSING_EXPORTS.includes(name));
    expect(names.sort()).toEqual([...expected].sort());
  });

  it('declares its types beside every module and leaves React, ReactDOM and styled-components to the consumer', () => {
    const manifest = JSON.parse(readFileSync(join(kitDir, 'package.json'), 'utf8'));
    expect(manifest.type).toBe('module');
    expect(manifest.exports['.']).toEqual({ types: './index.d.ts', default: './index.js' });
    expect(Object.keys(manifest.peerDependencies).sort()).toEqual(['react', 'react-dom', 'styled-components']);
    for (const name of ['react', 'react-dom', 'styled-components']) expect(manifest.dependencies).not.toHaveProperty(name);
    for (const file of ['index.d.ts', 'components/Button/index.d.ts', 'theme/styled.d.ts']) {
      expect(existsSync(join(kitDir, file))).toBe(true);
    }
    // the modules that register something at load stay marked, so that bundlers keep them
    expect(manifest.sideEffects).toContain('./locale/dateLocale.*');
    expect(readFileSync(join(kitDir, 'index.d.ts'), 'utf8')).toMatch(/export \{ Button \} from '\.\/components\/Button\/index\.js';/);
  });
});

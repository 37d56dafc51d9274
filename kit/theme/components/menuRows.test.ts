// @vitest-environment node
import { readFileSync } from 'node:fs';
import './index.js';
import { buildTheme, defaultTheme } from '../index.js';

// The records as they were built when each module wrote its rows out in full.
const built = JSON.parse(readFileSync(new URL('./menuRows.fixture.json', import.meta.url), 'utf8')) as Record<string, unknown>;

describe('records with menu rows', () => {
  it.each(['BaseMenu', 'Cascader', 'Menu', 'Tree'] as const)('%s keeps its built values', (name) => {
    expect(defaultTheme.components[name]).toEqual(built[name]);
    expect(buildTheme({}).components[name]).toEqual(built[name]);
  });
});

// @vitest-environment node
import { COMPONENT_TOKENS_ORDER, type ComponentTokensName } from './componentTokens.js';
import type { ThemeComponents } from './types.js';

describe('component token records loaded on demand', () => {
  // Fresh module instances: nothing registered but what each case imports.
  beforeEach(() => {
    // Drops cached modules, so the dynamic imports inside each case run the module code again and
    // start with an empty `builders` map and `pending` set. The static import at the top is a
    // separate instance and serves only for its list of names.
    vi.resetModules();
  });

  it('gives a theme built before a record registered that record, built from its own groups', async () => {
    const { buildTheme, createTheme, defaultTheme } = await import('./theme.js');
    const branded = buildTheme({ colors: { spec: { brand2: '#123456' } } });
    const derived = createTheme(branded as never, () => ({ Button: { maskColor: 'red' } }));
    const fn = createTheme(() => ({ Button: { maskColor: 'blue' } }));
    expect(Object.keys(defaultTheme.components)).toEqual([]);
    expect('Button' in branded.components).toBe(false);

    await import('./components/Button.js');
    const fresh = buildTheme({});
    expect(Object.keys(fresh.components)).toEqual(['Button']);
    // First read on the default theme: the getter set by `defineLazy` builds the record now, from
    // the default groups, so it equals the one `fresh` built eagerly.
    expect(defaultTheme.components.Button).toEqual(fresh.components.Button);
    expect(branded.components.Button.typeColor.primary.normal).toBe('#123456');
    expect(fn.components.Button.maskColor).toBe('blue');
    // The override names only `maskColor`; the deep merge keeps every other field from the source
    // record.
    expect(fn.components.Button.typeColor.primary.normal).toBe(fresh.components.Button.typeColor.primary.normal);
    // read once, then the same record
    expect(branded.components.Button).toBe(branded.components.Button);
    expect(Object.isFrozen(defaultTheme.components.Button)).toBe(true);
    expect(Object.isFrozen(branded.components.Button)).toBe(false);
    // the record form ignored `components`, so this theme was built from the groups again
    expect(derived.components.Button.typeColor.primary.normal).toBe('#123456');
  });

  it('builds a record registered late from the overrides as they were when the theme was made', async () => {
    const { createTheme } = await import('./theme.js');
    // one record of overrides, changed in place for each new theme
    const overrides = { Button: { maskColor: 'blue', padding: { m: 1 } } };
    const first = createTheme(() => overrides);
    // Both a top-level and a nested value change, so a shallow copy of the overrides would let
    // `first` report a padding of 2 instead of 1.
    overrides.Button.maskColor = 'red';
    overrides.Button.padding.m = 2;
    const second = createTheme(() => overrides);

    await import('./components/Button.js');
    expect([first.components.Button.maskColor, first.components.Button.padding.m]).toEqual(['blue', 1]);
    expect([second.components.Button.maskColor, second.components.Button.padding.m]).toEqual(['red', 2]);
  });

  it('builds every registered record when the theme is built, in the fixed order', async () => {
    // Loaded in the reverse of the list order on purpose: the expected keys show that `assemble`
    // follows `COMPONENT_TOKENS_ORDER`, not the order of registration.
    await import('./components/Tag.js');
    await import('./components/Alert.js');
    const { buildTheme } = await import('./theme.js');
    expect(Object.keys(buildTheme({}).components)).toEqual(['Alert', 'Tag']);
    // a colour the Tag builder cannot read fails the build itself
    expect(() => buildTheme({ colors: { spec: { dark: 'black' } } })).toThrow('black is not a color string.');
  });

  it('keeps the default theme closed to writes in development', async () => {
    const { defaultTheme } = await import('./theme.js');
    await import('./components/Dialog.js');
    // Dialog has not been read yet, so this write meets an accessor without a setter, which throws
    // in strict module code.
    expect(() => {
      (defaultTheme.components as { Dialog: unknown }).Dialog = {};
    }).toThrow(TypeError);
    // Reading `Dialog` here builds and deep-freezes the record first; the write to `top` then
    // fails on the frozen object.
    expect(() => {
      (defaultTheme.components.Dialog as { top: number }).top = 1;
    }).toThrow(TypeError);
  });

  // Both calls make `Object.isExtensible` false. Without that check in `defineComponentTokens`,
  // defining the new key would throw while the record module is being evaluated, and its import
  // would reject.
  it.each<[string, (components: object) => void]>([
    ['froze', (components) => Object.freeze(components)],
    ['closed to new keys', (components) => Object.preventExtensions(components)],
  ])('a theme a caller %s before a record registered: the record module still loads', async (_, close) => {
    const { buildTheme } = await import('./theme.js');
    const closed = buildTheme({});
    close(closed.components);
    await expect(import('./components/Tag.js')).resolves.toBeDefined();
    expect(Object.keys(buildTheme({}).components)).toEqual(['Tag']);
  });

  it('a theme a caller froze after a record registered, before its first read, still gives that record', async () => {
    const { buildTheme } = await import('./theme.js');
    const theme = buildTheme({ colors: { spec: { brand2: '#123456' } } });
    await import('./components/Button.js');
    // Freezing makes the lazy accessor non-configurable, so the getter cannot replace itself with
    // a value. It stores the record in `keptRecords` instead, which is why the second read below
    // returns the same object.
    Object.freeze(theme.components);
    expect(theme.components.Button.typeColor.primary.normal).toBe('#123456');
    expect(theme.components.Button).toBe(theme.components.Button);
  });

  it('names each typed record once', () => {
    expectTypeOf<ComponentTokensName>().toEqualTypeOf<keyof ThemeComponents>();
    // A repeated name would also keep `builders.size` from ever reaching the list length, so no
    // theme would count as complete.
    expect(new Set(COMPONENT_TOKENS_ORDER).size).toBe(COMPONENT_TOKENS_ORDER.length);
  });

  it('is loaded whole by the kit entry module', async () => {
    const { defaultTheme } = await import('./theme.js');
    await import('./components/index.js');
    // The default theme was built with no records, so its keys appear as the modules register. The
    // match therefore also depends on the entry loading them in list order.
    expect(Object.keys(defaultTheme.components)).toEqual(COMPONENT_TOKENS_ORDER);
  });
});

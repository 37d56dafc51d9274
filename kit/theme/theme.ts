import { whenDevelopment } from './buildMode.js';
import { buildColorPattern } from './colorPattern.js';
import { buildComponentRecords, mergeComponentRecords, openComponentRecords } from './componentTokens.js';
import { deepFreeze, deepMerge, isPlainObject } from './merge.js';
import { colorsSpec, defaultGroups, GROUP_KEYS } from './tokens.js';
import type {
  ColorsGroup,
  ColorsPattern,
  ColorsSpec,
  ComponentsFunction,
  DeepPartial,
  Theme,
  ThemeBase,
  ThemeComponents,
  ThemeGroups,
  ThemeOptions,
} from './types.js';

const nonEmptyText = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

// The prefix is one word of every class text: blanks inside become "-", a blank prefix is none.
const classWord = (value: unknown): unknown => (typeof value === 'string' ? value.trim().replace(/\s+/g, '-') : value);

// One open form per frozen theme, so that its renders keep one theme object.
const openThemes = new WeakMap<Theme, Theme>();

/**
 * `theme` itself, or, when its caller froze it before some component loaded, the same theme with an
 * open copy of its component records, which takes the missing records as they register.
 */
export function openTheme(theme: Theme): Theme {
  const components = openComponentRecords(theme.components) as ThemeComponents;
  if (components === theme.components) return theme;
  let open = openThemes.get(theme);
  if (!open) {
    open = { ...theme, components };
    openThemes.set(theme, open);
  }
  return open;
}

/** A complete theme from partial overrides of the names and the nine groups; any other key is ignored. */
export function buildTheme(options: ThemeOptions = {}): Theme {
  return assembleTheme(options, false);
}

function assembleTheme(options: ThemeOptions, frozen: boolean): Theme {
  const groups = {} as ThemeGroups;
  for (const key of GROUP_KEYS) {
    (groups as unknown as Record<string, unknown>)[key] = deepMerge(defaultGroups[key], options[key]);
  }
  const base: ThemeBase = {
    themeName: nonEmptyText(options.themeName, 'jexa-theme-light'),
    prefix: nonEmptyText(classWord(options.prefix), 'jexa-light'),
    ...groups,
  };
  return { components: buildComponentRecords(base, frozen) as ThemeComponents, ...base };
}

/** The default light theme, built once. Frozen in development so that a mutating caller fails loudly. */
let frozenDefaults = false;
whenDevelopment(() => {
  frozenDefaults = true;
});
export const defaultTheme: Theme = assembleTheme({}, frozenDefaults);
whenDevelopment(() => {
  // The records container stays open for components registered later; each record is frozen.
  for (const [key, value] of Object.entries(defaultTheme)) if (key !== 'components') deepFreeze(value);
  Object.freeze(defaultTheme);
});

/**
 * The public factory: no argument gives `defaultTheme` itself; a record builds a theme from token
 * overrides; a function (first or second argument) returns component-record overrides computed
 * from the theme's groups, laid over its components.
 */
export function createTheme(first?: ThemeOptions | ComponentsFunction | null, second?: ComponentsFunction): Theme {
  let theme = defaultTheme;
  // anything but a function is no component function
  let componentsFn = typeof second === 'function' ? second : undefined;
  if (typeof first === 'function') componentsFn = first;
  else if (isPlainObject(first)) theme = buildTheme(first);
  if (!componentsFn) return theme;

  const { components, ...groups } = theme;
  const overrides = componentsFn(groups);
  return { ...theme, components: mergeComponentRecords(components, overrides) as ThemeComponents };
}

export default createTheme;

/** A complete colour group whose roles follow the given palette; pass it as `colors` of an override record. */
export function createColors(
  palette: DeepPartial<ColorsSpec>,
  roles?: DeepPartial<ColorsPattern>,
): ColorsGroup {
  const spec = deepMerge(colorsSpec, palette);
  let pattern = buildColorPattern(spec);
  if (isPlainObject(roles)) pattern = deepMerge(pattern, roles);
  return { spec, pattern };
}

import type { ThemeComponents } from './components/index.js';
import type { DeepPartial, ThemeBase } from './baseTypes.js';

export type * from './baseTypes.js';
export type { ThemeComponents };

/** A complete theme: one token record per component, the names and the nine groups. */
export interface Theme extends ThemeBase {
  components: ThemeComponents;
}

/**
 * The record form of `createTheme` and the input of `buildTheme`: names and partial groups.
 * `components` is accepted (so a whole theme may be passed) but ignored, as is any other key.
 */
export type ThemeOptions = DeepPartial<ThemeBase> & { components?: unknown };

/** What the function form of `createTheme` returns: partial overrides of the component records. */
export type ComponentsOverrides = DeepPartial<ThemeComponents>;

/** The function form of `createTheme`: the theme's groups (without `components`) in, component overrides out. */
export type ComponentsFunction = (theme: ThemeBase) => ComponentsOverrides;

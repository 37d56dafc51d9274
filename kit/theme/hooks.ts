import { useContext, useMemo, type ComponentType, type CSSProperties } from 'react';
import { ThemeContext, withTheme as withStyledTheme } from 'styled-components';
import { defaultTheme } from './theme.js';
import type { Theme } from './types.js';

/** The theme of the nearest theme provider, else `defaultTheme`; never throws outside a provider. */
export function useTheme(): Theme {
  // styled-components' own useTheme throws without a provider, so the context is read directly.
  const theme = useContext(ThemeContext) as Theme | undefined;
  return theme ?? defaultTheme;
}

type WithDefaultProps = { defaultProps?: Record<string, unknown> };

function setDefaultTheme(target: WithDefaultProps): void {
  if (!target.defaultProps) target.defaultProps = {};
  target.defaultProps.theme = defaultTheme;
}

/** Injects the context theme as the `theme` prop, falling back to `defaultTheme` without a provider. */
export function withTheme<C extends ComponentType<any>>(component: C) {
  setDefaultTheme(component as unknown as WithDefaultProps);
  return withStyledTheme(component);
}

/** Gives a styled part `defaultTheme` as its default `theme` prop and returns the same part. */
export function withThemeForStyled<S extends object>(part: S): S {
  setDefaultTheme(part as WithDefaultProps);
  return part;
}

/** A part's entry: a non-empty text adds a class, a record (not a list) becomes the inline style, anything else adds nothing. */
export type StyleEntry = string | CSSProperties | null | undefined;

/** The `styles` prop: part key to entry. */
export type Styles<K extends string = string> = Partial<Record<K, StyleEntry>>;

export interface PartResult {
  className: string;
  style?: CSSProperties;
}

/** `closeIcon` gives close-icon, `PagerButton` gives pager-button. */
export function toKebabCase(key: string): string {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

export function buildStyles<K extends string>(
  name: string,
  defaults: Record<K, StyleEntry>,
  styles: Styles<K> | null | undefined,
  prefix: string,
): Record<K, PartResult> {
  const merged: Record<string, StyleEntry> = styles ? { ...defaults, ...styles } : defaults;
  const result: Record<string, PartResult> = {};
  for (const [key, entry] of Object.entries(merged)) {
    const word = toKebabCase(key);
    let className = `jexa-${name}-${word} ${prefix}-${name}-${word}`;
    if (typeof entry === 'string' && entry !== '') className += ` ${entry}`;
    // a list is no record: written as a style, its indexed entries make the view framework throw
    const part = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? { className, style: entry } : { className };
    // a caller's "__proto__" key names a part, not the record's prototype
    if (key === '__proto__') Object.defineProperty(result, key, { value: part, writable: true, enumerable: true, configurable: true });
    else result[key] = part;
  }
  return result as Record<K, PartResult>;
}

// Without a caller's map the result depends only on the name, the default map and the prefix: built
// once for every instance of a component (a page of a thousand buttons builds it once).
const defaultsCache = new WeakMap<object, Map<string, Record<string, PartResult>>>();

function defaultStyles<K extends string>(name: string, defaults: Record<K, StyleEntry>, prefix: string): Record<K, PartResult> {
  let byName = defaultsCache.get(defaults);
  if (!byName) defaultsCache.set(defaults, (byName = new Map()));
  const key = `${prefix} ${name}`;
  let result = byName.get(key);
  if (!result) byName.set(key, (result = buildStyles(name, defaults, undefined, prefix)));
  return result as Record<K, PartResult>;
}

/**
 * Class names and caller styles of every part of component `name`: "jexa-<name>-<part>" and
 * "<prefix>-<name>-<part>". The result is memoised on the name, the default map, the caller's map
 * (by identity) and the theme's prefix, so components declare their default maps once.
 */
export function useStyles<K extends string>(
  name: string,
  defaults: Record<K, StyleEntry>,
  styles?: Styles<K> | null,
): Record<K, PartResult> {
  const { prefix } = useTheme();
  return useMemo(
    () => (styles ? buildStyles(name, defaults, styles, prefix) : defaultStyles(name, defaults, prefix)),
    [name, defaults, styles, prefix],
  );
}

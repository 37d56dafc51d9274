import { css, type RuleSet } from 'styled-components';
import type { CSSProperties } from 'react';

export interface ClassStyle {
  className?: string;
  style?: CSSProperties;
}

/** The extra class before the base class, the extra style laid over the base style. */
export function mergeClassStyle(extra: ClassStyle | undefined, base: ClassStyle | undefined): { className: string; style: CSSProperties } {
  const extraClass = extra?.className;
  const baseClass = base?.className ?? '';
  return {
    className: extraClass ? `${extraClass} ${baseClass}` : baseClass,
    style: { ...(base?.style ?? {}), ...(extra?.style ?? {}) },
  };
}

/** Copies the source's own keys onto the target (sub-components and helpers hung off a component). */
export function assignStatics<T extends object, S extends object>(target: T, source: S): T & S {
  return Object.assign(target, source);
}

export const singleLineEllipsisCss = css`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

// Plain texts rather than `css` rule sets: a page without choice controls drops them.

/** The box that holds an overlaid native input and the drawn mark beneath it. */
export const overlaidInputHolderCss = `
  position: relative;
  display: inline-flex;
  flex-shrink: 0;
  line-height: 0;
`;

/** A native check or radio input laid invisibly over the box drawn for it, so it still takes clicks and focus. */
export const overlaidNativeInputCss = `
  position: absolute;
  inset: 0;
  z-index: 1;
  width: 100%;
  height: 100%;
  margin: 0;
  padding: 0;
  opacity: 0;
  cursor: inherit;
`;

/** Read by assistive technology, not shown (a live region's text, for example). */
export const visuallyHiddenCss = `
  position: absolute;
  width: 1px;
  height: 1px;
  margin: -1px;
  padding: 0;
  overflow: hidden;
  clip: rect(0 0 0 0);
  white-space: nowrap;
  border: 0;
`;

/** The ring that shows keyboard focus: 2px in the given colour, drawn `offset` outside the box. */
export const focusRingCss = (colour: string, offset = '2px') => `outline: 2px solid ${colour}; outline-offset: ${offset};`;

/**
 * Rules for forced colours only (a high-contrast theme), which leave out shadows and most
 * backgrounds and paint every colour in the user's system colours; the normal look is untouched.
 */
export const forcedColors = (rules: string): string => `@media (forced-colors: active){${rules}}`;

/** The focus ring forced colours draw where the normal look shows focus by a shadow, border or background. */
export const forcedFocusRing = (offset = 2): string => forcedColors(`outline:2px solid Highlight;outline-offset:${offset}px;`);

/** An object gives a line clamp of `rows` (3 when absent or 0); another truthy value one line. */
export function ellipsisCss(value: unknown): RuleSet<object> | undefined {
  if (!value) return undefined;
  if (typeof value === 'object') {
    // lines are whole: a fraction clamps to the whole below, and a count below 1 (or no number) to 3
    const whole = Math.floor(Number((value as { rows?: unknown }).rows));
    const rows = whole >= 1 ? whole : 3;
    return css`
      display: -webkit-box;
      -webkit-line-clamp: ${rows};
      -webkit-box-orient: vertical;
      overflow: hidden;
      word-break: break-all;
    `;
  }
  return singleLineEllipsisCss;
}

export interface SelfSelector {
  /** ".<component id>" of the bound part; empty until `bind` runs. */
  selector: string;
  bind<C extends { styledComponentId: string }>(part: C): C;
}

/**
 * The selector of a styled part's own fixed class, for rules that name the part itself (a button
 * right after another button). `&` cannot: it stands for the class of one set of props only.
 * Interpolations read `selector` when they run, after `bind` has been given the defined part.
 */
export function selfSelector(): SelfSelector {
  const self: SelfSelector = {
    selector: '',
    bind(part) {
      self.selector = `.${part.styledComponentId}`;
      return part;
    },
  };
  return self;
}

/**
 * An interpolation whose rules depend on a part's look and the theme only: they are made once per
 * look key and theme, instead of on every draw of every part.
 */
export function rulesByLook<P extends { theme: object }>(keyOf: (props: P) => string, build: (props: P) => RuleSet<object>) {
  const cache = new WeakMap<object, Map<string, RuleSet<object> | string>>();
  return (props: P): RuleSet<object> | string => {
    let made = cache.get(props.theme);
    if (!made) cache.set(props.theme, (made = new Map()));
    const key = keyOf(props);
    let rules = made.get(key);
    if (rules === undefined) made.set(key, (rules = asText(build(props))));
    return rules;
  };
}

// Rules of plain texts are kept as one text, which a styled part appends as it is instead of
// flattening the list on every draw; rules holding anything else (keyframes) stay a list.
function asText(rules: RuleSet<object>): RuleSet<object> | string {
  return rules.every((rule) => typeof rule === 'string') ? rules.join('') : rules;
}

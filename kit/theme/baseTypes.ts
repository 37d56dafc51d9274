// The theme's groups and what a component-token builder receives; the component records, built
// from these, are typed in `types.ts`.
import type { ComponentType } from 'react';

/** The size scale: keys of every size-dependent token and values of the `size` prop. */
export type ComponentSize = 's' | 'm' | 'l' | 'xl';

/** A token that differs per component size. */
export type SizeRecord<T> = Record<ComponentSize, T>;

/** A colour in its three interaction states. */
export interface StateColors {
  normal: string;
  hover: string;
  click: string;
}

/** A component that renders an icon (the optional icon fields of token records). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type IconComponent = ComponentType<any>;

/** Partial overrides: records become optional key by key; arrays, functions and components stay whole. */
export type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends abstract new (...args: never[]) => unknown
    ? T
    : T extends readonly unknown[]
      ? T
      : T extends object
        ? { [K in keyof T]?: DeepPartial<T[K]> }
        : T;

export interface BreakpointsSpec {
  breakpointsMap: { xs: number; sm: number; md: number; lg: number; xl: number };
}
export interface BreakpointsGroup {
  spec: BreakpointsSpec;
  /** Absent by default; present only when an override supplies one. */
  pattern?: Record<string, unknown>;
}

type Shades<F extends string> = Record<`${F}${1 | 2 | 3 | 4}`, string>;
type LightShades<F extends string> = Record<`light${F}${1 | 2 | 3 | 4}`, string>;
type Neutrals = Record<`neutral${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`, StateColors>;

/** The palette: seven base colours, numbered and translucent shades, neutrals and the gradient. */
export type ColorsSpec = {
  brand: string;
  info: string;
  danger: string;
  warning: string;
  safe: string;
  dark: string;
  light: string;
  gradient: StateColors;
} & Shades<'brand' | 'info' | 'danger' | 'safe' | 'warning'> &
  LightShades<'Brand' | 'Info' | 'Danger' | 'Safe' | 'Warning'> &
  Neutrals;

/** The semantic colour roles built from the palette. */
export interface ColorsPattern {
  background: {
    higher: string;
    block: string;
    selectedBlock: string;
    global: string;
    disabled: string;
    divider: string;
    mask: string;
    scrollBar: string;
    scrollBarHover: string;
  };
  border: { normal: string; hover: string; error: string };
  icon: { normal: string; hover: string; click: string; inverse: string };
  text: {
    title: string;
    text: string;
    assistant: string;
    secondary: string;
    darktip: string;
    placeholder: string;
    disabled: string;
    highlight: string;
    highlightHover: string;
    highlightClick: string;
    inverse: string;
  };
  feature: { info: string; loading: string; error: string; success: string; warning: string };
}
export interface ColorsGroup {
  spec: ColorsSpec;
  pattern: ColorsPattern;
}

type Steps<N extends number, T> = Record<`s${N}`, T>;

export type OpacitySpec = Steps<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12, number>;
export interface OpacityGroup {
  spec: OpacitySpec;
  pattern: { mask: number; maskButton: number; disabled: number };
}

export interface ShadowPair {
  normal: string;
  hover: string;
}
export interface ShadowsGroup {
  spec: { s1: ShadowPair; s2: ShadowPair };
  pattern: { popper: ShadowPair };
}

export interface SizeSpec {
  borderRadius: Steps<1 | 2 | 3 | 4 | 5, string>;
  width: SizeRecord<number>;
  height: SizeRecord<number>;
}
export interface SizeGroup {
  spec: SizeSpec;
  pattern?: Record<string, unknown>;
}

export type SpacingSpec = Steps<
  1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21,
  number
>;
export interface SpacingGroup {
  spec: SpacingSpec;
  pattern: { textIcon: Steps<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8, number> };
}

export interface TransitionGroup {
  spec: {
    easing: { easeInOut: string; easeOut: string; easeIn: string; sharp: string };
    duration: { fast: number; normal: number; slow: number };
  };
  pattern: {
    easing: { enter: string; leave: string; status: string };
    duration: { popper: number; dialog: number; status: number };
  };
}

/** A font level: the key of a step of the font-size and line-height scales. */
export type FontLevel = `s${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`;

export interface TypographySpec {
  global: { fontFamily: string; fontSize: number; lineHeight: number };
  fontWeight: { regular: number; medium: number; semibold: number };
  fontSize: Record<FontLevel, number>;
  lineHeight: Record<FontLevel, number>;
}
export interface TypographyGroup {
  spec: TypographySpec;
  pattern?: Record<string, unknown>;
}

export interface ZIndexGroup {
  spec: Steps<1 | 2 | 3 | 4 | 5, number>;
  pattern: { fixed: number; dialog: number; toast: number; popper: number };
}

/** The nine token groups of a theme. */
export interface ThemeGroups {
  breakpoints: BreakpointsGroup;
  colors: ColorsGroup;
  opacity: OpacityGroup;
  shadows: ShadowsGroup;
  size: SizeGroup;
  spacing: SpacingGroup;
  transition: TransitionGroup;
  typography: TypographyGroup;
  zIndex: ZIndexGroup;
}

/** What every component-token builder receives: the names and the merged groups of the theme being built. */
export interface ThemeBase extends ThemeGroups {
  themeName: string;
  prefix: string;
}

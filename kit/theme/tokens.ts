/*
 * Defines the default values of the nine token groups and collects them into one record with its
 * key list. Raw scales live in `spec`, and most groups add a `pattern` that names roles by reading
 * steps of that scale while the module loads, so each spec constant must stand before the group
 * that reads it. In theme.ts, `assembleTheme` walks `GROUP_KEYS` and merges overrides over these
 * records.
 */
import { buildColorPattern } from './colorPattern.js';
import type {
  BreakpointsGroup,
  ColorsSpec,
  ColorsGroup,
  OpacityGroup,
  ShadowsGroup,
  SizeGroup,
  SpacingGroup,
  TransitionGroup,
  TypographyGroup,
  ZIndexGroup,
  StateColors,
} from './baseTypes.js';

// Default token groups. Patterns are taken from the default spec once, here: they do not follow a changed spec.

export const breakpoints: BreakpointsGroup = {
  spec: { breakpointsMap: { xs: 0, sm: 1280, md: 1440, lg: 1680, xl: 1920 } },
};

/**
 * The arguments are positional, in the order normal, hover, click; swapping two still type-checks,
 * since all are strings.
 */
const state = (normal: string, hover: string, click: string): StateColors => ({ normal, hover, click });

/**
 * Every shade is a literal, so none follows another: overriding `brand2` leaves `brand` and the
 * `lightBrand` shades as they are. Those shades are #1A7AF8 written as 26,122,248 with alpha from
 * 0.04 to 0.16.
 */
export const colorsSpec: ColorsSpec = {
  brand: '#1A7AF8',
  info: '#1A7AF8',
  danger: '#FF2B00',
  warning: '#FFAB00',
  safe: '#16D9A8',
  dark: '#000000',
  light: '#FFFFFF',

  brand1: '#0C6CEB',
  brand2: '#1A7AF8',
  brand3: '#338BFF',
  brand4: '#4D9AFF',
  lightBrand1: 'rgba(26,122,248,0.04)',
  lightBrand2: 'rgba(26,122,248,0.08)',
  lightBrand3: 'rgba(26,122,248,0.12)',
  lightBrand4: 'rgba(26,122,248,0.16)',

  info1: '#0C6CEB',
  info2: '#1A7AF8',
  info3: '#338BFF',
  info4: '#4D9AFF',
  lightInfo1: 'rgba(26,122,248,0.04)',
  lightInfo2: 'rgba(26,122,248,0.08)',
  lightInfo3: 'rgba(26,122,248,0.12)',
  lightInfo4: 'rgba(26,122,248,0.16)',

  danger1: '#E62600',
  danger2: '#FF2B00',
  danger3: '#FF5533',
  danger4: '#FF6A4D',
  lightDanger1: 'rgba(255,43,0,0.04)',
  lightDanger2: 'rgba(255,43,0,0.08)',
  lightDanger3: 'rgba(255,43,0,0.12)',
  lightDanger4: 'rgba(255,43,0,0.16)',

  safe1: '#0ACC9C',
  safe2: '#16D9A8',
  safe3: '#2EE6B7',
  safe4: '#49F2C8',
  // The translucent safe shades take the colour of safe4, not safe2.
  lightSafe1: 'rgba(73,242,200,0.04)',
  lightSafe2: 'rgba(73,242,200,0.08)',
  lightSafe3: 'rgba(73,242,200,0.12)',
  lightSafe4: 'rgba(73,242,200,0.16)',

  warning1: '#F2A200',
  warning2: '#FFAB00',
  warning3: '#FFBC33',
  warning4: '#FFC44D',
  lightWarning1: 'rgba(255,171,0,0.04)',
  lightWarning2: 'rgba(255,171,0,0.08)',
  lightWarning3: 'rgba(255,171,0,0.12)',
  lightWarning4: 'rgba(255,171,0,0.16)',

  neutral1: state('#313438', '#181E25', '#000000'),
  neutral2: state('#60656C', '#484C51', '#313438'),
  neutral3: state('#92989F', '#787E87', '#60656C'),
  neutral4: state('#AEB2B7', '#92989F', '#787E87'),
  neutral5: state('#C8CBD0', '#AEB2B7', '#92989F'),
  neutral6: state('#DADDE0', '#D2D6DA', '#C8CBD0'),
  neutral7: state('#EDEEF0', '#DADDE0', '#D2D6DA'),
  neutral8: state('#F3F4F6', '#E9EAED', '#DADDE0'),
  neutral9: state('#F7F8FA', '#EDEEF0', '#E9EAED'),
  neutral10: state('#FAFBFC', '#F3F4F6', '#EDEEF0'),

  gradient: state(
    'linear-gradient(90deg, #33ADFF 0%, #1A7AF8 100%)',
    'linear-gradient(90deg, #60BFFF 0%, #589EFA 100%)',
    'linear-gradient(90deg, #31A6F5 0%, #1876EE 100%)',
  ),
};

/**
 * `spec` is the very object exported as `colorsSpec`, which `createColors` also uses as its
 * starting point.
 */
export const colors: ColorsGroup = { spec: colorsSpec, pattern: buildColorPattern(colorsSpec) };

/**
 * Higher steps are fainter, from 0.9 down to 0.04.
 */
const opacitySpec: OpacityGroup['spec'] = {
  s1: 0.9,
  s2: 0.8,
  s3: 0.7,
  s4: 0.6,
  s5: 0.5,
  s6: 0.4,
  s7: 0.3,
  s8: 0.2,
  s9: 0.16,
  s10: 0.12,
  s11: 0.08,
  s12: 0.04,
};
/**
 * Resolves to mask 0.7, maskButton 0.5 and disabled 0.3. Dialog masks read the role, so they
 * follow an override of `pattern.mask` but not one of step s3.
 */
export const opacity: OpacityGroup = {
  spec: opacitySpec,
  pattern: { mask: opacitySpec.s3, maskButton: opacitySpec.s5, disabled: opacitySpec.s7 },
};

/**
 * Hover changes only the alpha; offset and blur stay the same.
 */
const shadowsSpec: ShadowsGroup['spec'] = {
  s1: { normal: '0 0 24px 0 rgba(102,102,102,0.08)', hover: '0 0 24px 0 rgba(102,102,102,0.16)' },
  s2: { normal: '0 0 12px 0 rgba(102,102,102,0.12)', hover: '0 0 12px 0 rgba(102,102,102,0.20)' },
};
/**
 * The spread keeps the role and step s2 separate objects. One level is enough, as the values are
 * strings.
 */
export const shadows: ShadowsGroup = { spec: shadowsSpec, pattern: { popper: { ...shadowsSpec.s2 } } };

/**
 * Radii are strings because they mix units; s4 and s5 give circles and fully rounded ends and are
 * not larger steps of s1 to s3.
 */
export const size: SizeGroup = {
  spec: {
    borderRadius: { s1: '2px', s2: '4px', s3: '8px', s4: '50%', s5: '999rem' },
    width: { s: 160, m: 240, l: 320, xl: 480 },
    height: { s: 28, m: 32, l: 40, xl: 48 },
  },
};

/**
 * The steps are uneven, so a value cannot be worked out from its number: s4 is 8, s9 is 28 and s18
 * is 102.
 */
const spacingSpec: SpacingGroup['spec'] = {
  s1: 2,
  s2: 4,
  s3: 6,
  s4: 8,
  s5: 12,
  s6: 16,
  s7: 20,
  s8: 24,
  s9: 28,
  s10: 32,
  s11: 40,
  s12: 48,
  s13: 56,
  s14: 64,
  s15: 72,
  s16: 80,
  s17: 96,
  s18: 102,
  s19: 128,
  s20: 144,
  s21: 160,
};
/**
 * The `textIcon` steps have their own numbering, not that of the spacing scale: its s6 reads
 * spacing s4, which is 8, while spacing s6 is 16.
 */
export const spacing: SpacingGroup = {
  spec: spacingSpec,
  pattern: {
    textIcon: {
      s1: spacingSpec.s2,
      s2: spacingSpec.s2,
      s3: spacingSpec.s3,
      s4: spacingSpec.s3,
      s5: spacingSpec.s3,
      s6: spacingSpec.s4,
      s7: spacingSpec.s5,
      s8: spacingSpec.s6,
    },
  },
};

/**
 * `sharp` has no role below; the toast record uses that curve.
 */
const transitionSpec: TransitionGroup['spec'] = {
  easing: {
    easeInOut: 'cubic-bezier(0.4, 0, 0.2, 1)',
    easeOut: 'cubic-bezier(0.0, 0, 0.2, 1)',
    easeIn: 'cubic-bezier(0.4, 0, 1, 1)',
    sharp: 'cubic-bezier(0.4, 0, 0.6, 1)',
  },
  duration: { fast: 150, normal: 300, slow: 450 },
};
/**
 * Entering slows towards its end (easeOut) and leaving starts slowly (easeIn). Durations resolve
 * to 300 for poppers, 450 for dialogs and 150 for status changes.
 */
export const transition: TransitionGroup = {
  spec: transitionSpec,
  pattern: {
    easing: {
      enter: transitionSpec.easing.easeOut,
      leave: transitionSpec.easing.easeIn,
      status: transitionSpec.easing.easeInOut,
    },
    duration: {
      popper: transitionSpec.duration.normal,
      dialog: transitionSpec.duration.slow,
      status: transitionSpec.duration.fast,
    },
  },
};

/**
 * Font size and line height are paired by step: a level such as 's6' means size 24 with line
 * height 32. The global line height is instead a factor of the font size.
 */
export const typography: TypographyGroup = {
  spec: {
    global: {
      fontFamily:
        "Tarsine, -apple-system, BlinkMacSystemFont, 'Segoe UI', 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Helvetica Neue', Helvetica, Arial, sans-serif, 'Apple Color Emoji', 'Segoe UI Emoji', 'Segoe UI Symbol'",
      fontSize: 12,
      lineHeight: 1.5,
    },
    fontWeight: { regular: 400, medium: 500, semibold: 600 },
    fontSize: { s1: 12, s2: 14, s3: 16, s4: 18, s5: 20, s6: 24, s7: 32, s8: 48 },
    lineHeight: { s1: 16, s2: 20, s3: 22, s4: 24, s5: 28, s6: 32, s7: 44, s8: 66 },
  },
};

/**
 * Step s1 has no role of its own.
 */
const zIndexSpec: ZIndexGroup['spec'] = { s1: 10, s2: 100, s3: 1000, s4: 1010, s5: 1030 };
/**
 * The order carries meaning: poppers (1030) cover toasts (1010), which cover dialogs (1000), so a
 * popper opened from a dialog stays visible. Keep that order when changing a step.
 */
export const zIndex: ZIndexGroup = {
  spec: zIndexSpec,
  pattern: { fixed: zIndexSpec.s2, dialog: zIndexSpec.s3, toast: zIndexSpec.s4, popper: zIndexSpec.s5 },
};

/** The default record of every group, in the theme's group order. */
export const defaultGroups = {
  breakpoints,
  colors,
  opacity,
  shadows,
  size,
  spacing,
  transition,
  typography,
  zIndex,
};

/**
 * `Object.keys` keeps the order of the literal above, which therefore sets the key order of a
 * built theme. The cast is needed because it returns plain strings.
 */
export const GROUP_KEYS = Object.keys(defaultGroups) as (keyof typeof defaultGroups)[];

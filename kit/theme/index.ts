import { createTheme } from './theme.js';

export { buildTheme, createColors, createTheme, defaultTheme, openTheme } from './theme.js';
export { colorUtils, fadeColor, parseToRgb, transparentize } from './colorUtils.js';
export type { RgbColor } from './colorUtils.js';
export { buildColorPattern } from './colorPattern.js';
export { useStyles, useTheme, withTheme, withThemeForStyled, toKebabCase } from './hooks.js';
export type { PartResult, StyleEntry, Styles } from './hooks.js';
export type * from './types.js';
export type * from './components/index.js';

export default createTheme;

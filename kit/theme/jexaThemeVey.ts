import { buildTheme, defaultTheme } from './index.js';
import type { Theme } from './index.js';

const BRAND_FONT = 'Tarsine';

/** The font stack with the brand font first, once, whatever the stack held before. */
export function brandFontFirst(stack: string): string {
  const rest = stack
    .split(',')
    .map((family) => family.trim())
    .filter((family) => family !== '' && family.replace(/^['"]|['"]$/g, '') !== BRAND_FONT);
  return [BRAND_FONT, ...rest].join(', ');
}

/** The loading page's theme: the default light theme with the brand font leading its font stack. */
// Built from overrides alone: the factory's function form is never needed here.
export const jexaThemeVey: Theme = buildTheme({
  themeName: 'jexa-theme-vey',
  typography: {
    spec: { global: { fontFamily: brandFontFirst(defaultTheme.typography.spec.global.fontFamily) } },
  },
});

export default jexaThemeVey;

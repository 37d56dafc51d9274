import type { Theme } from './types.js';

// Styled parts receive the kit's theme (from a provider or `withThemeForStyled`).
declare module 'styled-components' {
  // eslint-disable-next-line @typescript-eslint/no-empty-interface
  export interface DefaultTheme extends Theme {}
}

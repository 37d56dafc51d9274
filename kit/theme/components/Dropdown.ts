import type { ThemeBase } from '../types.js';

export function buildDropdownTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  return {
    offset: { s: sp.s2, m: sp.s3, l: sp.s3, xl: sp.s3 },
  };
}

export type DropdownTokens = ReturnType<typeof buildDropdownTokens>;

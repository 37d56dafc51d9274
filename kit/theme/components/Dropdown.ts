import { perSize } from '../perSize.js';
import type { ThemeBase } from '../types.js';

export function buildDropdownTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  return {
    offset: perSize(sp.s2, sp.s3, sp.s3, sp.s3),
  };
}

export type DropdownTokens = ReturnType<typeof buildDropdownTokens>;

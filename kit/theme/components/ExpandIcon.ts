import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

// A constant record: it reads no token group.
export function buildExpandIconTokens(_base?: ThemeBase) {
  const record = { size: 8 };
  return record as typeof record & {
    /** Used in place of the kit's right-pointing triangle when present. */
    expandIcon?: IconComponent;
  };
}

export type ExpandIconTokens = ReturnType<typeof buildExpandIconTokens>;

defineComponentTokens('ExpandIcon', buildExpandIconTokens);

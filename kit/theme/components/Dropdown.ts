import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildDropdownTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  const record = {
    offset: perSize(sp.s2, sp.s3, sp.s3, sp.s3),
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    menuItemAlign?: string;
    expandIcon?: IconComponent;
    groupExpandIcon?: IconComponent;
  };
}

export type DropdownTokens = ReturnType<typeof buildDropdownTokens>;

defineComponentTokens('Dropdown', buildDropdownTokens);

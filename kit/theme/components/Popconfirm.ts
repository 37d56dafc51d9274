/*
 * Builds the confirm popover's width, left padding and a shift that negates a spacing step, so s4
 * at 8 gives -8, and allows icons for some types only.
 */
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildPopconfirmTokens(base: ThemeBase) {
  const record = {
    width: '200px',
    paddingLeftWithType: 38,
    translateX: -base.spacing.spec.s4,
  };
  return record as typeof record & {
    icons?: Partial<Record<'info' | 'warning' | 'error', IconComponent>>;
  };
}

export type PopconfirmTokens = ReturnType<typeof buildPopconfirmTokens>;

defineComponentTokens('Popconfirm', buildPopconfirmTokens);

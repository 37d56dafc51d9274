/*
 * Builds the spinner's font sizes and paddings for four control sizes, with the mask opacity from
 * the base theme.
 */
import { perSize } from '../perSize.js';
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildSpinTokens(base: ThemeBase) {
  const fs = base.typography.spec.fontSize;
  const ti = base.spacing.pattern.textIcon;
  // Joins two spacing steps into one CSS padding string, vertical first, because the icon needs
  // different values per axis; the description's paddingRight stays a number.
  const padding = (a: number, b: number) => `${a}px ${b}px;`;
  return {
    maskOpacity: base.opacity.spec.s1,
    icon: {
      fontSize: perSize(fs.s3, fs.s6, fs.s7, fs.s7),
      padding: perSize(padding(ti.s1, ti.s6), padding(ti.s3, ti.s6), padding(ti.s6, ti.s7), padding(ti.s6, ti.s7)),
    },
    desc: {
      fontSize: perSize(fs.s1, fs.s2, fs.s3, fs.s4),
      paddingRight: perSize(ti.s6, ti.s6, ti.s7, ti.s7),
    },
  };
}

export type SpinTokens = ReturnType<typeof buildSpinTokens>;

defineComponentTokens('Spin', buildSpinTokens);

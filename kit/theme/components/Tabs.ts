import { transparentize } from '../colorUtils.js';
import type { ThemeBase } from '../types.js';

export function buildTabsTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, transition } = base;
  const { spec: p, pattern } = colors;
  const sp = spacing.spec;
  const padding = `0 0 ${sp.s1}px 0`;
  const capsuleInset = `${sp.s1}px`;
  return {
    height: { ...size.spec.height },
    marginRight: { s: sp.s8, m: sp.s10, l: sp.s10, xl: sp.s11 },
    padding: { s: padding, m: padding, l: padding, xl: padding },
    indicator: {
      activeColor: p.brand,
      activeHeight: sp.s1,
      bgColor: p.neutral7.normal,
      bgHeight: 1,
    },
    iconSize: { s: sp.s4, m: sp.s4, l: sp.s5, xl: sp.s5 },
    card: {
      marginRight: 0,
      height: { s: 26, m: 30, l: 38, xl: 46 },
      padding: { s: 12, m: 14, l: 20, xl: 24 },
      dividerSize: { s: 12, m: 14, l: 16, xl: 18 },
      borderRadius: size.spec.borderRadius.s1,
      bgColor: p.neutral8.normal,
      bgSelectedColor: pattern.background.higher,
      bgHoverColor: p.neutral8.hover,
      hoverColor: p.neutral2.normal,
    },
    panel: { margin: `${sp.s5}px auto`, fade: transition.spec.duration.normal },
    capsule: {
      bgColor: p.neutral8.normal,
      bgPadding: { s: capsuleInset, m: capsuleInset, l: capsuleInset, xl: capsuleInset },
      radius: { s: capsuleInset, m: capsuleInset, l: capsuleInset, xl: capsuleInset },
      color: p.neutral2.normal,
      btnBgColor: {
        normal: transparentize(0, p.light),
        hover: transparentize(opacity.spec.s3, p.light),
        click: transparentize(1, p.light),
      },
      btnPadding: { s: `${sp.s5}px`, m: `${sp.s5}px`, l: `${sp.s6}px`, xl: `${sp.s6}px` },
    },
  };
}

export type TabsTokens = ReturnType<typeof buildTabsTokens>;

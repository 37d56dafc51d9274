/*
 * Builds the tabs record, covering the line, card and capsule looks, and registers the builder
 * under 'Tabs' on load. Spacing steps are turned into CSS text where a field holds a whole padding
 * or margin, and stay plain numbers elsewhere.
 */
import { transparentize } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildTabsTokens(base: ThemeBase) {
  const { colors, opacity, size, spacing, transition } = base;
  const { spec: p, pattern } = colors;
  const sp = spacing.spec;
  // Leaves s1 free at the bottom, the same step that sets the active indicator's height; the
  // default text is '0 0 2px 0'.
  const padding = `0 0 ${sp.s1}px 0`;
  // Serves as both padding and radius of the capsule, so changing s1 moves the two together.
  const capsuleInset = `${sp.s1}px`;
  // The heights are spread into a new object so that changing them here cannot alter the size
  // group. In the capsule button, alpha 0 and 1 give fully clear and fully opaque p.light.
  const record = {
    height: { ...size.spec.height },
    marginRight: perSize(sp.s8, sp.s10, sp.s10, sp.s11),
    padding: perSize(padding, padding, padding, padding),
    indicator: {
      activeColor: p.brand,
      activeHeight: sp.s1,
      bgColor: p.neutral7.normal,
      bgHeight: 1,
    },
    iconSize: perSize(sp.s4, sp.s4, sp.s5, sp.s5),
    card: {
      marginRight: 0,
      height: perSize(26, 30, 38, 46),
      padding: perSize(12, 14, 20, 24),
      dividerSize: perSize(12, 14, 16, 18),
      borderRadius: size.spec.borderRadius.s1,
      bgColor: p.neutral8.normal,
      bgSelectedColor: pattern.background.higher,
      bgHoverColor: p.neutral8.hover,
      hoverColor: p.neutral2.normal,
    },
    panel: { margin: `${sp.s5}px auto`, fade: transition.spec.duration.normal },
    capsule: {
      bgColor: p.neutral8.normal,
      bgPadding: perSize(capsuleInset, capsuleInset, capsuleInset, capsuleInset),
      radius: perSize(capsuleInset, capsuleInset, capsuleInset, capsuleInset),
      color: p.neutral2.normal,
      btnBgColor: {
        normal: transparentize(0, p.light),
        hover: transparentize(opacity.spec.s3, p.light),
        click: transparentize(1, p.light),
      },
      btnPadding: perSize(`${sp.s5}px`, `${sp.s5}px`, `${sp.s6}px`, `${sp.s6}px`),
    },
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    icon?: { prev?: IconComponent; next?: IconComponent };
  };
}

export type TabsTokens = ReturnType<typeof buildTabsTokens>;

defineComponentTokens('Tabs', buildTabsTokens);

/*
 * Builds the switch's size and color record from the theme's base groups and registers the builder
 * under 'Switch' when the module loads. The child margins swap between the two states: 8 and 24
 * when checked, 24 and 8 when not.
 */
import { perSize } from '../perSize.js';
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildSwitchTokens(base: ThemeBase) {
  const { spec: p } = base.colors;
  const { fontSize } = base.typography.spec;
  // perSize takes its values in the order s, m, l, xl.
  return {
    height: perSize(20, 20, 24, 24),
    minWidth: perSize(42, 42, 48, 48),
    borderRadius: base.size.spec.borderRadius.s5,
    fontSize: perSize(fontSize.s1, fontSize.s1, fontSize.s2, fontSize.s2),
    background: { checked: p.brand, unChecked: p.neutral5.normal },
    circleBackground: p.light,
    childrenMarginLeft: { checked: 8, unChecked: 24 },
    childrenMarginRight: { checked: 24, unChecked: 8 },
    activeBoxShadow: 'none',
  };
}

export type SwitchTokens = ReturnType<typeof buildSwitchTokens>;

defineComponentTokens('Switch', buildSwitchTokens);

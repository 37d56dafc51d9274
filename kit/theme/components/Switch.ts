import type { ThemeBase } from '../types.js';

export function buildSwitchTokens(base: ThemeBase) {
  const { spec: p } = base.colors;
  const { fontSize } = base.typography.spec;
  return {
    height: { s: 20, m: 20, l: 24, xl: 24 },
    minWidth: { s: 42, m: 42, l: 48, xl: 48 },
    borderRadius: base.size.spec.borderRadius.s5,
    fontSize: { s: fontSize.s1, m: fontSize.s1, l: fontSize.s2, xl: fontSize.s2 },
    background: { checked: p.brand, unChecked: p.neutral5.normal },
    circleBackground: p.light,
    childrenMarginLeft: { checked: 8, unChecked: 24 },
    childrenMarginRight: { checked: 24, unChecked: 8 },
    activeBoxShadow: 'none',
  };
}

export type SwitchTokens = ReturnType<typeof buildSwitchTokens>;

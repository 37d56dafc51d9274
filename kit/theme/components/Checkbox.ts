import type { FontLevel, SizeRecord, ThemeBase } from '../types.js';

export function buildCheckboxTokens(base: ThemeBase) {
  const { spec: p } = base.colors;
  const textIcon = base.spacing.pattern.textIcon;
  const { fontSize } = base.typography.spec;
  const fontLevel: SizeRecord<FontLevel> = { s: 's1', m: 's1', l: 's2', xl: 's3' };
  return {
    marginRightInGroup: base.spacing.spec.s4,
    textIconSpacing: { s: textIcon.s1, m: textIcon.s2, l: textIcon.s2, xl: textIcon.s3 },
    iconFontSize: { s: fontSize.s2, m: fontSize.s3, l: fontSize.s4, xl: fontSize.s5 },
    fontLevel,
    labelColor: p.neutral1.normal,
    iconBgColor: p.light,
    inner: {
      border: '1px solid',
      borderRadius: base.size.spec.borderRadius.s2,
      icon: {
        // The check mark stays white whatever the palette.
        border: '2px solid #fff',
        indeterminate: {
          width: { s: 8, m: 8, l: 10, xl: 10 },
          height: { s: 2, m: 2, l: 2, xl: 2 },
        },
      },
    },
    iconColor: {
      unChecked: { normal: p.neutral5.normal, hover: p.brand, click: p.brand1 },
      checked: { normal: p.brand, hover: p.brand3, click: p.brand1 },
      indeterminate: { normal: p.brand, hover: p.brand3, click: p.brand1 },
    },
  };
}

export type CheckboxTokens = ReturnType<typeof buildCheckboxTokens>;

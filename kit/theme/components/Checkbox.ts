/*
 * Derives the Checkbox record from a theme's colours, spacing, typography and border radius, and
 * registers its builder on load. It has no optional fields, so the literal is returned without a
 * cast.
 */
import { perSize } from '../perSize.js';
import type { FontLevel, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildCheckboxTokens(base: ThemeBase) {
  const { spec: p } = base.colors;
  const textIcon = base.spacing.pattern.textIcon;
  const { fontSize } = base.typography.spec;
  // The middle two sizes share one text gap, `textIcon.s2`, although their icon font sizes differ.
  // In `iconColor`, checked and indeterminate hold equal but separate objects, so a theme can
  // override one without the other; an unchecked box on hover already takes the `brand` colour of
  // a checked one at rest.
  return {
    marginRightInGroup: base.spacing.spec.s4,
    textIconSpacing: perSize(textIcon.s1, textIcon.s2, textIcon.s2, textIcon.s3),
    iconFontSize: perSize(fontSize.s2, fontSize.s3, fontSize.s4, fontSize.s5),
    fontLevel: perSize<FontLevel>('s1', 's1', 's2', 's3'),
    labelColor: p.neutral1.normal,
    iconBgColor: p.light,
    inner: {
      border: '1px solid',
      borderRadius: base.size.spec.borderRadius.s2,
      icon: {
        // The check mark stays white whatever the palette.
        border: '2px solid #fff',
        indeterminate: {
          width: perSize(8, 8, 10, 10),
          height: perSize(2, 2, 2, 2),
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

defineComponentTokens('Checkbox', buildCheckboxTokens);

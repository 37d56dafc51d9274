import type { FontLevel, SizeRecord, ThemeBase } from '../types.js';

export function buildRadioTokens(base: ThemeBase) {
  const { spec: p, pattern } = base.colors;
  const fontLevel: SizeRecord<FontLevel> = { s: 's1', m: 's1', l: 's2', xl: 's3' };
  return {
    marginRightInGroup: 8,
    fontLevel,
    iconSize: { s: 14, m: 16, l: 18, xl: 20 },
    checkedCenterBg: pattern.background.higher,
    checkedCenterSize: { s: 4, m: 4, l: 6, xl: 8 },
    iconColor: {
      hover: p.light,
      click: p.light,
      unChecked: p.light,
      checked: p.brand,
      checkedHover: p.brand3,
      checkedClick: p.brand1,
    },
    borderColor: {
      hover: p.brand,
      click: p.brand1,
      unChecked: p.neutral5.normal,
      checked: p.brand,
      checkedHover: p.brand3,
      checkedClick: p.brand1,
    },
  };
}

export type RadioTokens = ReturnType<typeof buildRadioTokens>;

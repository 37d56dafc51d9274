/*
 * Builds the radio's sizes and its icon and border colours, with perSize covering the four control
 * sizes and the palette covering the states. It is passed to defineComponentTokens at load.
 */
import { perSize } from '../perSize.js';
import type { FontLevel, IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildRadioTokens(base: ThemeBase) {
  const { spec: p, pattern } = base.colors;
  // iconColor and borderColor have the same six state keys, and the three checked states use equal
  // colours in both, so fill and border match there. Change the pairs together.
  const record = {
    marginRightInGroup: 8,
    fontLevel: perSize<FontLevel>('s1', 's1', 's2', 's3'),
    iconSize: perSize(14, 16, 18, 20),
    checkedCenterBg: pattern.background.higher,
    checkedCenterSize: perSize(4, 4, 6, 8),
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
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    /**
     * The two icons are independent and may be undefined.
     */
    CheckedIcon?: IconComponent;
    UnCheckedIcon?: IconComponent;
  };
}

export type RadioTokens = ReturnType<typeof buildRadioTokens>;

defineComponentTokens('Radio', buildRadioTokens);

/*
 * Builds the number input's arrow, plus and minus button values, using neutral palette entries for
 * colour and perSize for sizes. The builder is passed to defineComponentTokens at load.
 */
import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildInputNumberTokens(base: ThemeBase) {
  const { spec: palette } = base.colors;
  // arrowBorderColor and the border string read the same palette entry, so keep them on one entry
  // if the two lines should match. width is a copy of the width scale, not a reference to it.
  const record = {
    arrowBorderColor: palette.neutral7.click,
    arrowClickBgColor: palette.neutral9.normal,
    arrowSuffixNodeWrapperBorder: `1px solid ${palette.neutral7.click}`,
    arrowIconSize: perSize(8, 8, 10, 10),
    plusIconSize: perSize(12, 12, 12, 12),
    width: { ...base.size.spec.width },
    plusMinusWidth: perSize(109, 109, 109, 109),
    iconMargin: '2px 0',
    rangeInputNumberWidth: perSize(320, 320, 480, 480),
  };
  // Optional fields: absent by default, added by a theme through the function form of createTheme.
  return record as typeof record & {
    /**
     * Each icon is optional on its own; one can be replaced without the others.
     */
    upArrowIcon?: IconComponent;
    downArrowIcon?: IconComponent;
    plusIcon?: IconComponent;
    minusIcon?: IconComponent;
  };
}

export type InputNumberTokens = ReturnType<typeof buildInputNumberTokens>;

defineComponentTokens('InputNumber', buildInputNumberTokens);

import { perSize } from '../perSize.js';
import type { ThemeBase } from '../types.js';

export function buildInputNumberTokens(base: ThemeBase) {
  const { spec: palette } = base.colors;
  return {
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
}

export type InputNumberTokens = ReturnType<typeof buildInputNumberTokens>;

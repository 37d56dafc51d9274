import type { ThemeBase } from '../types.js';

export function buildInputNumberTokens(base: ThemeBase) {
  const { spec: palette } = base.colors;
  return {
    arrowBorderColor: palette.neutral7.click,
    arrowClickBgColor: palette.neutral9.normal,
    arrowSuffixNodeWrapperBorder: `1px solid ${palette.neutral7.click}`,
    arrowIconSize: { s: 8, m: 8, l: 10, xl: 10 },
    plusIconSize: { s: 12, m: 12, l: 12, xl: 12 },
    width: { ...base.size.spec.width },
    plusMinusWidth: { s: 109, m: 109, l: 109, xl: 109 },
    iconMargin: '2px 0',
    rangeInputNumberWidth: { s: 320, m: 320, l: 480, xl: 480 },
  };
}

export type InputNumberTokens = ReturnType<typeof buildInputNumberTokens>;

import { css, styled } from 'styled-components';
import { sumPx, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { Input, inputBoxCss, inputFont, StyledInput, type InputBoxProps } from '../Input/index.js';
import '../../theme/components/Input.js';
import '../../theme/components/InputNumber.js';

export const InputNumberWrapper = withThemeForStyled(
  styled(Input)<{ $mode: 'default' | 'plus-minus'; $arrows: boolean; $numberSize: ComponentSize }>`
    ${(p) => {
      const t = p.theme.components.Input;
      if (p.$mode === 'plus-minus') {
        return css`
          && {
            padding: 0;
          }
          && ${StyledInput} {
            text-align: center;
            padding-left: ${sumPx([[t.inputPadding[p.$numberSize], 1], [t.inputAddonNodeMargin[p.$numberSize], -1]])};
          }
        `;
      }
      return p.$arrows
        ? css`
            && {
              padding-right: 0;
            }
          `
        : '';
    }}
  `,
);
InputNumberWrapper.displayName = 'InputNumberWrapper';

export const StyledArrowSuffixNodeWrapper = withThemeForStyled(
  styled.div<{ $bordered: boolean; $rightBorder: boolean }>`
    ${(p) => {
      const border = p.theme.components.InputNumber.arrowSuffixNodeWrapperBorder;
      return css`
        display: flex;
        flex-direction: column;
        width: 20px;
        height: 100%;
        box-sizing: border-box;
        ${p.$bordered ? `border-left: ${border};` : ''}
        ${p.$bordered && p.$rightBorder ? `border-right: ${border};` : ''}
      `;
    }}
  `,
);
StyledArrowSuffixNodeWrapper.displayName = 'StyledArrowSuffixNodeWrapper';

export const StyledArrowHalf = withThemeForStyled(
  styled.div<{ $disabled: boolean; $iconSize: number; $divided: boolean }>`
    ${(p) => {
      const t = p.theme.components.InputNumber;
      const icon = p.theme.colors.pattern.icon;
      return css`
        flex: 1 1 50%;
        display: flex;
        align-items: center;
        justify-content: center;
        width: 100%;
        box-sizing: border-box;
        padding: ${t.iconMargin};
        font-size: ${p.$iconSize}px;
        line-height: 0;
        color: ${icon.normal};
        cursor: pointer;
        transition: flex-basis ${p.theme.transition.pattern.duration.status}ms;
        ${p.$divided ? `border-bottom: ${t.arrowSuffixNodeWrapperBorder};` : ''}
        & svg {
          width: ${p.$iconSize}px;
          height: ${p.$iconSize}px;
        }
        &:hover {
          flex-basis: 100%;
          color: ${icon.hover};
        }
        &:active {
          color: ${icon.hover};
          background: ${t.arrowClickBgColor};
        }
        ${p.$disabled
          ? css`
              cursor: not-allowed;
              background: ${p.theme.colors.pattern.background.disabled};
              &:active {
                background: ${p.theme.colors.pattern.background.disabled};
              }
            `
          : ''}
      `;
    }}
  `,
);
StyledArrowHalf.displayName = 'StyledArrowHalf';

export const StyledPlusMinusNodeWrapper = withThemeForStyled(
  styled.div<{ $side: 'minus' | 'plus'; $numberSize: ComponentSize; $iconSize: number }>`
    ${(p) => {
      const border = p.theme.components.InputNumber.arrowSuffixNodeWrapperBorder;
      return css`
        display: flex;
        align-items: center;
        justify-content: center;
        width: 20px;
        height: 100%;
        font-size: ${inputFont(p.theme, p.$numberSize).fontSize}px;
        ${p.$side === 'minus' ? `border-right: ${border};` : `border-left: ${border};`}
        & svg {
          width: ${p.$iconSize}px;
          height: ${p.$iconSize}px;
        }
      `;
    }}
  `,
);
StyledPlusMinusNodeWrapper.displayName = 'StyledNodeWrapper';

export const StyledRangeInputNumberWrapper = withThemeForStyled(
  styled.div<InputBoxProps & { $width: number | string; $height: number | string }>`
    ${(p) => css`
      ${inputBoxCss(p)}
      display: inline-flex;
      width: ${toPx(p.$width)};
      height: ${toPx(p.$height)};
      vertical-align: middle;
    `}
  `,
);
StyledRangeInputNumberWrapper.displayName = 'StyledRangeInputNumberWrapper';

export const StyledMiddleNode = withThemeForStyled(
  styled.div<{ $size: ComponentSize; $disabled: boolean }>`
    padding: 4px;
    font-size: ${(p) => inputFont(p.theme, p.$size).fontSize}px;
    color: ${(p) => (p.$disabled ? p.theme.colors.pattern.text.disabled : 'inherit')};
  `,
);
StyledMiddleNode.displayName = 'StyledMiddleNode';

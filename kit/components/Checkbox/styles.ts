import { css, styled } from 'styled-components';
import { ellipsisCss, focusRingCss, forcedColors, forcedFocusRing, toPx, overlaidInputHolderCss, overlaidNativeInputCss } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import '../../theme/components/Checkbox.js';

/** The drawn box; painted by the label, whose hover and press states it follows. */
export const StyledCheckboxIconWrap = styled.span``;
StyledCheckboxIconWrap.displayName = 'StyledCheckboxIconWrap';

export interface CheckboxLookProps {
  $size: ComponentSize;
  $checked: boolean;
  $indeterminate?: boolean;
  $disabled?: boolean;
  $width?: number | string;
}

/** The whole control; also the row look that trees and cascaders reuse. */
export const StyledCheckboxLabel = withThemeForStyled(
  styled.label<CheckboxLookProps>`
    ${({ theme, $size, $checked, $indeterminate, $disabled, $width }) => {
      const t = theme.components.Checkbox;
      const level = t.fontLevel[$size];
      const box = t.iconFontSize[$size];
      const { duration, easing } = theme.transition.pattern;
      const group = $indeterminate ? t.iconColor.indeterminate : $checked ? t.iconColor.checked : t.iconColor.unChecked;
      const filled = $checked || $indeterminate;
      const bar = t.inner.icon.indeterminate;
      // the check mark is drawn in proportion to the box; a box given as text leaves that to calc()
      const ofBox = (times: number, px = 0) =>
        typeof box === 'number' ? `${(box * times) / 14 + px}px` : `calc(${box} * ${times} / 14${px ? ` - ${-px}px` : ''})`;
      return css`
        position: relative;
        display: inline-flex;
        align-items: center;
        box-sizing: border-box;
        vertical-align: middle;
        cursor: pointer;
        color: ${t.labelColor};
        font-size: ${theme.typography.spec.fontSize[level]}px;
        line-height: ${theme.typography.spec.lineHeight[level]}px;
        ${$width !== undefined ? `width: ${toPx($width)};` : ''}
        ${StyledCheckboxIconWrap} {
          position: relative;
          display: inline-block;
          flex-shrink: 0;
          box-sizing: border-box;
          width: ${toPx(box)};
          height: ${toPx(box)};
          border: ${t.inner.border};
          border-color: ${group.normal};
          border-radius: ${toPx(t.inner.borderRadius)};
          background: ${filled ? t.iconColor.checked.click : t.iconBgColor};
          transition:
            border-color ${duration.status}ms ${easing.status},
            background ${duration.status}ms ${easing.status};
          &::after {
            content: '';
            position: absolute;
            box-sizing: border-box;
            transition: all ${duration.status}ms ${easing.status};
            ${$indeterminate
              ? css`
                  left: 50%;
                  top: 50%;
                  width: ${toPx(bar.width[$size])};
                  height: ${toPx(bar.height[$size])};
                  background: ${theme.colors.spec.light};
                  transform: translate(-50%, -50%);
                  ${forcedColors('background:CanvasText;')}
                `
              : css`
                  left: ${ofBox(4.5, -1)};
                  top: ${ofBox(1, -1)};
                  width: ${ofBox(5)};
                  height: ${ofBox(8)};
                  border: ${t.inner.icon.border};
                  border-top: 0;
                  border-left: 0;
                  transform: rotate(45deg) scale(${$checked ? 1 : 0});
                  opacity: ${$checked ? 1 : 0};
                `}
          }
        }
        & input:focus-visible + ${StyledCheckboxIconWrap} {
          ${focusRingCss(theme.colors.spec.brand)}
          ${forcedFocusRing()}
        }
        ${!$disabled && !$indeterminate
          ? css`
              &:hover ${StyledCheckboxIconWrap} {
                border-color: ${group.hover};
              }
              &:active ${StyledCheckboxIconWrap} {
                border-color: ${group.click};
              }
            `
          : ''}
        ${!$disabled && $indeterminate
          ? css`
              &:hover ${StyledCheckboxIconWrap} {
                border-color: ${t.iconColor.indeterminate.hover};
              }
              &:active ${StyledCheckboxIconWrap} {
                border-color: ${t.iconColor.indeterminate.click};
              }
            `
          : ''}
        ${$disabled
          ? css`
              opacity: ${theme.opacity.pattern.disabled};
              &,
              & input,
              & > span {
                cursor: not-allowed;
              }
            `
          : ''}
      `;
    }}
  `,
);
StyledCheckboxLabel.displayName = 'StyledCheckboxLabel';

/** The inline box span: holds the native input over the drawn box. */
export const StyledCheckboxSpan = styled.span`
  ${overlaidInputHolderCss}
`;
StyledCheckboxSpan.displayName = 'StyledCheckboxSpan';

export const StyledCheckboxInput = styled.input`
  ${overlaidNativeInputCss}
`;
StyledCheckboxInput.displayName = 'StyledCheckboxInput';

export const StyledCheckboxContent = withThemeForStyled(
  styled.span<{ $size: ComponentSize; $ellipsis?: boolean | { rows?: number } }>`
    padding: 0 ${(p) => toPx(p.theme.components.Checkbox.textIconSpacing[p.$size])};
    min-width: 0;
    ${(p) => (p.$ellipsis ? ellipsisCss(p.$ellipsis) : '')}
  `,
);
StyledCheckboxContent.displayName = 'StyledCheckboxContent';

export const StyledCheckboxGroup = withThemeForStyled(
  styled.div`
    ${StyledCheckboxLabel} {
      margin-right: ${(p) => toPx(p.theme.components.Checkbox.marginRightInGroup)};
    }
  `,
);
StyledCheckboxGroup.displayName = 'StyledCheckboxGroup';

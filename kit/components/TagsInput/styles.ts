import { css, styled } from 'styled-components';
import { addPx, forcedFocusRing, scrollBarCss, sumPx, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import { inputFont } from '../Input/index.js';
import '../../theme/components/Input.js';

interface SizeProps {
  $size: ComponentSize;
}

/** The height of one tag inside the box. */
export function innerTagHeight(theme: Theme, size: ComponentSize): string {
  const t = theme.components.Input;
  return sumPx([[t.inputHeight[size], 1], [t.inputTag.outerPadding, -2]], -2);
}

/** The tags area's height for `rows` tag rows (a fraction shows part of the next row). */
export function tagsMaxHeight(theme: Theme, size: ComponentSize, rows: number): number {
  const row = theme.components.Input.inputHeight[size] - 10;
  return rows * row + 4 * Math.ceil(rows - 1) + (Number.isInteger(rows) ? 5 : 0);
}

// the same height as a style length; a box height given as text leaves it to calc()
function tagsMaxHeightCss(theme: Theme, size: ComponentSize, rows: number): string {
  const height = theme.components.Input.inputHeight[size];
  if (typeof height === 'number') return toPx(tagsMaxHeight(theme, size, rows));
  return sumPx([[height, rows]], -10 * rows + 4 * Math.ceil(rows - 1) + (Number.isInteger(rows) ? 5 : 0));
}

export interface StyledTagsInputWrapperProps extends SizeProps {
  $width?: number | string;
  $focused: boolean;
  $disabled: boolean;
  $error: boolean;
  $bordered: boolean;
  $hasTags: boolean;
}

export const StyledTagsInputWrapper = withThemeForStyled(
  styled.div<StyledTagsInputWrapperProps>`
    ${(p) => {
      const t = p.theme.components.Input;
      const { duration, easing } = p.theme.transition.pattern;
      const errorColor = p.theme.colors.pattern.feature.error;
      return css`
        position: relative;
        display: inline-flex;
        box-sizing: border-box;
        vertical-align: middle;
        overflow: hidden;
        line-height: 1;
        font-size: ${inputFont(p.theme, p.$size).fontSize}px;
        cursor: text;
        background: ${t.bgColor};
        border-radius: ${toPx(t.borderRadius[p.$size])};
        transition: border-color ${duration.status}ms ${easing.status};
        width: ${toPx(p.$width ?? p.theme.size.spec.width[p.$size])};
        border: ${p.$bordered ? `1px solid ${p.$focused ? t.borderColor.focused : t.borderColor.normal}` : 'none'};
        box-shadow: ${p.$focused ? t.focusShadow : 'none'};
        ${p.$focused ? forcedFocusRing(0) : ''}
        ${p.$bordered && !p.$focused && !p.$disabled && !p.$error
          ? css`
              &:hover {
                border-color: ${t.borderColor.hover};
              }
            `
          : ''}
        ${p.$hasTags ? `padding: ${t.tagsInput.wrapperPadding};` : ''}
        ${p.$disabled
          ? css`
              background: ${p.theme.colors.pattern.background.disabled};
              border: 1px solid ${t.borderColor.normal};
              cursor: not-allowed;
            `
          : ''}
        ${p.$error
          ? css`
              border-color: ${errorColor};
              box-shadow: ${p.$focused ? t.errorFocusShadow : 'none'};
            `
          : ''}
      `;
    }}
  `,
);
StyledTagsInputWrapper.displayName = 'StyledTagsInputWrapper';

export const StyledTagsInputContentWrapper = withThemeForStyled(
  styled.div<SizeProps & { $hasTags: boolean; $horizontal: boolean; $rows: number }>`
    ${(p) => {
      const t = p.theme.components.Input;
      return css`
        flex: 1;
        min-width: 0;
        box-sizing: border-box;
        padding-left: ${p.$hasTags ? '0px' : toPx(t.inputPadding[p.$size])};
        padding-right: ${p.$horizontal ? '0px' : toPx(t.tagsInput.contentPaddingRight[p.$size])};
        overflow-y: ${p.$horizontal ? 'hidden' : 'auto'};
        ${p.$horizontal ? 'overflow-x: auto;' : ''}
        ${p.$hasTags ? `max-height: ${tagsMaxHeightCss(p.theme, p.$size, p.$rows)};` : ''}
        ${scrollBarCss({ theme: p.theme, hideEndButton: true, hidden: p.$horizontal })}
      `;
    }}
  `,
);
StyledTagsInputContentWrapper.displayName = 'StyledTagsInputContentWrapper';

export const StyledTagsWrapper = withThemeForStyled(
  styled.div<SizeProps & { $hasTags: boolean; $horizontal: boolean }>`
    ${(p) => css`
      position: relative;
      display: flex;
      flex-wrap: ${p.$horizontal ? 'nowrap' : 'wrap'};
      align-items: ${p.$hasTags ? 'flex-start' : 'center'};
      ${p.$hasTags ? '' : `height: ${addPx(p.theme.components.Input.inputHeight[p.$size], -2)};`}
    `}
  `,
);
StyledTagsWrapper.displayName = 'StyledTagsWrapper';

export const StyledTagsInput = withThemeForStyled(
  styled.input<SizeProps & { $hasTags: boolean; $disabled: boolean }>`
    ${(p) => {
      const t = p.theme.components.Input;
      const text = p.theme.colors.pattern.text;
      return css`
        box-sizing: border-box;
        width: 1px;
        min-width: 1px;
        max-width: 100%;
        height: ${innerTagHeight(p.theme, p.$size)};
        padding: 0;
        margin: 0 0 ${p.$hasTags ? 4 : 0}px 0;
        border: none;
        outline: none;
        background: transparent;
        color: ${p.$disabled ? text.disabled : t.color};
        font-size: ${inputFont(p.theme, p.$size).fontSize}px;
        font-family: inherit;
        caret-color: ${p.theme.colors.spec.brand};
        &::placeholder {
          color: ${text.placeholder};
        }
        &:read-only {
          cursor: ${p.$disabled ? 'not-allowed' : 'pointer'};
        }
        &:disabled {
          cursor: not-allowed;
          background: transparent;
        }
      `;
    }}
  `,
);
StyledTagsInput.displayName = 'StyledTagsInput';

export const StyledInputSizer = withThemeForStyled(
  styled.span<SizeProps>`
    position: absolute;
    top: 0;
    left: 0;
    height: 0;
    overflow: hidden;
    visibility: hidden;
    white-space: pre;
    pointer-events: none;
    font-family: inherit;
    font-size: ${(p) => inputFont(p.theme, p.$size).fontSize}px;
  `,
);
StyledInputSizer.displayName = 'StyledInputSizer';

export const StyledTagsInputSuffixNodeWrapper = withThemeForStyled(
  styled.div<SizeProps & { $horizontal: boolean; $hasTags: boolean }>`
    ${(p) => {
      const pad = p.theme.components.Input.inputPadding[p.$size];
      return css`
        display: flex;
        align-items: center;
        line-height: 0;
        ${p.$horizontal
          ? css`
              flex-shrink: 0;
              align-self: center;
              margin: 0 ${p.$hasTags ? addPx(pad, -4) : toPx(pad)} ${p.$hasTags ? 4 : 0}px ${toPx(pad)};
            `
          : css`
              position: absolute;
              top: 50%;
              transform: translateY(-50%);
              right: ${toPx(pad)};
            `}
      `;
    }}
  `,
);
StyledTagsInputSuffixNodeWrapper.displayName = 'StyledTagsInputSuffixNodeWrapper';

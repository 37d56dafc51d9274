import { css, styled } from 'styled-components';
import { forcedFocusRing, rulesByLook, singleLineEllipsisCss, sumPx, toPx } from '../../core/helpers/index.js';
import { FIELD_BOX_ATTR } from '../../core/helpers/nodes.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import '../../theme/components/Input.js';

/** Font size and line height of the input's font level for a size. */
export function inputFont(theme: Theme, size: ComponentSize): { fontSize: number; lineHeight: number } {
  const level = theme.components.Input.fontLevel[size];
  return { fontSize: theme.typography.spec.fontSize[level], lineHeight: theme.typography.spec.lineHeight[level] };
}

export interface InputBoxProps {
  $size: ComponentSize;
  $focused?: boolean;
  $disabled?: boolean;
  /** `status` "error", or a text over the limit. */
  $error?: boolean;
  $bordered?: boolean;
}

/** The box's look props from its state, for every styled box that starts with `inputBoxCss`. */
export function inputBoxLook(look: {
  size: ComponentSize;
  focused: boolean;
  disabled: boolean;
  error: boolean;
  bordered: boolean;
}): Required<InputBoxProps> & { [FIELD_BOX_ATTR]: '' } {
  return {
    $size: look.size,
    $focused: look.focused,
    $disabled: look.disabled,
    $error: look.error,
    $bordered: look.bordered,
    [FIELD_BOX_ATTR]: '',
  };
}

/** A length that may be a number or a text, as a key part: 8 and "8" give different rules. */
const lengthKey = (value: number | string | undefined) => `${typeof value}:${value}`;

const boxKey = (p: InputBoxProps) => `${p.$size}|${!!p.$focused}|${!!p.$disabled}|${!!p.$error}|${p.$bordered !== false}`;

/** The bordered box look shared by the single- and multi-line boxes and the range inputs. */
export function inputBoxCss({ theme, $size, $focused, $disabled, $error, $bordered = true }: InputBoxProps & { theme: Theme }) {
  const t = theme.components.Input;
  const { fontSize, lineHeight } = inputFont(theme, $size);
  const { duration, easing } = theme.transition.pattern;
  const errorColor = theme.colors.pattern.feature.error;
  return css`
    display: inline-flex;
    align-items: center;
    box-sizing: border-box;
    position: relative;
    font-size: ${toPx(fontSize)};
    line-height: ${toPx(lineHeight)};
    border-radius: ${toPx(t.borderRadius[$size])};
    background: ${t.bgColor};
    transition:
      border-color ${duration.status}ms ${easing.status},
      box-shadow ${duration.status}ms ${easing.status},
      width ${duration.status}ms ${easing.status};
    border: ${$bordered ? `1px solid ${t.borderColor.normal}` : 'none'};
    ${!$focused && !$disabled && !$error && $bordered
      ? css`
          &:hover {
            border-color: ${t.borderColor.hover};
          }
        `
      : ''}
    ${$focused
      ? css`
          ${$bordered ? `border-color: ${t.borderColor.focused};` : ''}
          box-shadow: ${t.focusShadow};
          ${forcedFocusRing(0)}
        `
      : ''}
    ${$error
      ? css`
          ${$bordered ? `border-color: ${errorColor};` : ''}
          box-shadow: ${t.errorFocusShadow};
        `
      : ''}
    ${$disabled
      ? css`
          background: ${theme.colors.pattern.background.disabled};
          &,
          & input,
          & textarea,
          & .jexa-icon {
            cursor: not-allowed;
          }
        `
      : ''}
  `;
}

/** The text element's look: brand caret, themed selection and placeholder, disabled text without dimming. */
export function inputTextCss({ theme, $disabled }: { theme: Theme; $disabled?: boolean }) {
  const t = theme.components.Input;
  const color = $disabled ? theme.colors.pattern.text.disabled : t.color;
  return css`
    caret-color: ${theme.colors.spec.brand};
    color: ${color};
    -webkit-text-fill-color: ${color};
    opacity: 1;
    font: inherit;
    &::selection {
      background: ${t.selectionBackground};
    }
    &::placeholder {
      color: ${theme.colors.pattern.text.placeholder};
      -webkit-text-fill-color: ${theme.colors.pattern.text.placeholder};
    }
    &:disabled {
      color: ${color};
      -webkit-text-fill-color: ${color};
      opacity: 1;
    }
  `;
}

export interface StyledInputWrapperProps extends InputBoxProps {
  $width?: number | string;
  $height?: number | string;
}

export const StyledInputWrapper = withThemeForStyled(
  styled.div<StyledInputWrapperProps>`
    ${rulesByLook<StyledInputWrapperProps & { theme: Theme }>(
      (p) => `${boxKey(p)}|${lengthKey(p.$width)}|${lengthKey(p.$height)}`,
      (p) => {
        const t = p.theme.components.Input;
        return css`
          ${inputBoxCss(p)}
          width: ${toPx(p.$width ?? t.inputWidth[p.$size])};
          height: ${toPx(p.$height ?? t.inputHeight[p.$size])};
          padding: 0 ${toPx(t.inputPadding[p.$size])};
          vertical-align: middle;
        `;
      },
    )}
  `,
);
StyledInputWrapper.displayName = 'StyledInputWrapper';

export const StyledTextareaWrapper = withThemeForStyled(
  styled.div<InputBoxProps & { $width?: string }>`
    ${(p) => css`
      ${inputBoxCss(p)}
      ${p.$width ? `width: ${p.$width};` : ''}
    `}
  `,
);
StyledTextareaWrapper.displayName = 'StyledTextareaWrapper';

export const StyledInput = withThemeForStyled(
  styled.input<{ $disabled?: boolean; $behind?: boolean }>`
    flex: 1;
    min-width: 0;
    width: 100%;
    height: 100%;
    border: none;
    outline: none;
    padding: 0;
    margin: 0;
    background: transparent;
    ${rulesByLook<{ theme: Theme; $disabled?: boolean }>((p) => `${!!p.$disabled}`, inputTextCss)}
    ${(p) =>
      p.$behind
        ? `
    position: absolute;
    inset: 0;
    opacity: 0;
    pointer-events: none;
  `
        : ''}
  `,
);
StyledInput.displayName = 'StyledInput';

export interface StyledTextareaProps {
  $disabled?: boolean;
  $size: ComponentSize;
  $width: string;
  $height: string;
  $padding: number[];
  $resize: string;
  $limited: boolean;
}

// the top and bottom paddings, each with its factor, as the padding shorthand reads them
function verticalPadding(padding: number[]): [number, number][] {
  return padding.length <= 2 ? [[padding[0] ?? 0, 2]] : [[padding[0]!, 1], [padding[2]!, 1]];
}

export const StyledTextarea = withThemeForStyled(
  styled.textarea<StyledTextareaProps>`
    ${(p) => {
      const t = p.theme.components.Input;
      const { lineHeight } = inputFont(p.theme, p.$size);
      return css`
        display: block;
        box-sizing: border-box;
        width: ${p.$width};
        height: ${p.$height};
        min-height: ${sumPx([[lineHeight, 1], ...verticalPadding(p.$padding)])};
        padding: ${p.$padding.map((n) => toPx(n)).join(' ')};
        border: none;
        outline: none;
        margin: 0;
        background: transparent;
        resize: ${p.$limited ? 'none' : p.$resize};
        ${inputTextCss(p)}
        ${p.$limited
          ? css`
              padding-bottom: 0;
              border-bottom: ${toPx(t.textareaLimitMarginBottom[p.$size])} solid transparent;
              scrollbar-width: none;
              &::-webkit-scrollbar {
                display: none;
              }
            `
          : ''}
      `;
    }}
  `,
);
StyledTextarea.displayName = 'StyledTextarea';

export interface AddonNodeProps {
  $size: ComponentSize;
  $type: 'prefix' | 'suffix';
  /** The last prefix node keeps the smaller gap to the text. */
  $last?: boolean;
  $plain?: boolean;
  $disabled?: boolean;
}

function addonMargin({ theme, $size, $type, $last }: AddonNodeProps & { theme: Theme }) {
  const t = theme.components.Input;
  if ($type === 'suffix') return `margin-left: ${toPx(t.inputPadding[$size])};`;
  return `margin-right: ${toPx(($last ? t.inputAddonNodeMargin : t.inputPadding)[$size])};`;
}

export const StyledNodeWrapper = withThemeForStyled(
  styled.div<AddonNodeProps>`
    ${rulesByLook<AddonNodeProps & { theme: Theme }>(
      (p) => `${p.$size}|${p.$type}|${!!p.$last}|${!!p.$plain}|${!!p.$disabled}`,
      (p) => {
        const text = p.theme.colors.pattern.text;
        return css`
          display: flex;
          align-items: center;
          height: 100%;
          flex-shrink: 0;
          line-height: 0;
          user-select: none;
          cursor: default;
          ${addonMargin(p)}
          ${p.$plain
            ? `color: ${p.theme.components.Input.color};`
            : css`
                color: ${text.darktip};
                cursor: ${p.$disabled ? 'not-allowed' : 'pointer'};
                &:hover {
                  color: ${text.secondary};
                }
                &:active {
                  color: ${text.assistant};
                }
              `}
        `;
      },
    )}
  `,
);
StyledNodeWrapper.displayName = 'StyledNodeWrapper';

export const StyledDivider = withThemeForStyled(
  styled.div<AddonNodeProps>`
    ${(p) => css`
      flex-shrink: 0;
      width: 1px;
      height: ${inputFont(p.theme, p.$size).fontSize}px;
      background: ${p.theme.colors.pattern.background.divider};
      ${addonMargin(p)}
    `}
  `,
);
StyledDivider.displayName = 'StyledDivider';

export const StyledStatusWrapper = withThemeForStyled(
  styled.div<{ $status: string }>`
    display: inline-flex;
    align-items: center;
    color: ${(p) => (p.theme.colors.pattern.feature as Record<string, string>)[p.$status] ?? 'inherit'};
  `,
);
StyledStatusWrapper.displayName = 'StyledStatusWrapper';

export const ClearIconWrapper = withThemeForStyled(
  styled.span<{ $fontSize: number }>`
    ${(p) => {
      const icon = p.theme.colors.pattern.icon;
      return css`
        line-height: 0;
        font-size: ${p.$fontSize + 2}px;
        margin: 0 -1px;
        display: inline-flex;
        cursor: pointer;
        pointer-events: auto;
        color: ${icon.normal};
        &:hover {
          color: ${icon.hover};
        }
        &:active {
          color: ${icon.click};
        }
      `;
    }}
  `,
);
ClearIconWrapper.displayName = 'ClearIconWrapper';

export const StyledTextareaLimitWrapper = withThemeForStyled(
  styled.div<{ $size: ComponentSize }>`
    ${(p) => {
      const pos = p.theme.components.Input.textareaLimitPosition[p.$size];
      return css`
        position: absolute;
        right: ${toPx(pos.right)};
        bottom: ${toPx(pos.bottom)};
        line-height: 1;
      `;
    }}
  `,
);
StyledTextareaLimitWrapper.displayName = 'StyledTextareaLimitWrapper';

export const LimitWrapper = withThemeForStyled(
  styled.span`
    font-weight: ${(p) => p.theme.typography.spec.fontWeight.semibold};
    color: ${(p) => p.theme.colors.pattern.text.darktip};
    cursor: default;
    white-space: nowrap;
  `,
);
LimitWrapper.displayName = 'LimitWrapper';

export const LimitDanerWrapper = withThemeForStyled(
  styled.span`
    color: ${(p) => p.theme.colors.pattern.feature.error};
  `,
);
LimitDanerWrapper.displayName = 'LimitDanerWrapper';

// The tags box is selected by its stable class: its module builds on this one.
const TAGS_BOX = '.jexa-tags-input-input-wrapper';

export interface StyledPopperInputWrapperProps {
  $pointer?: boolean;
  $popupVisible?: boolean;
  $width?: number | string;
  $status?: string;
  $bordered?: boolean;
}

/**
 * Combobox wrapper of the inputs that open a pop-up (selects, cascaders, pickers). Without a width it
 * is as wide as its box where a flex or grid parent would stretch it, so a click on it lands on the box.
 */
export const StyledPopperInputWrapper = withThemeForStyled(
  styled.div<StyledPopperInputWrapperProps>`
    ${rulesByLook<StyledPopperInputWrapperProps & { theme: Theme }>(
      (p) => `${lengthKey(p.$width)}|${!!p.$popupVisible}|${p.$status}|${!!p.$pointer}|${p.$bordered}`,
      (p) => {
        const boxes = `${StyledInputWrapper}, ${TAGS_BOX}`;
        return css`
          position: relative;
          display: inline-block;
          outline: none;
          ${p.$width !== undefined ? `width: ${toPx(p.$width)};` : 'width: fit-content;'}
          ${StyledInput} {
            ${singleLineEllipsisCss}
          }
          ${p.$popupVisible && p.$status !== 'error'
            ? css`
                ${boxes} {
                  border-color: ${p.theme.components.Input.borderColor.focused};
                }
              `
            : ''}
          ${p.$pointer
            ? css`
                ${StyledInputWrapper}, ${TAGS_BOX}, ${StyledInput}, input, .jexa-icon {
                  cursor: pointer;
                }
              `
            : ''}
          ${p.$bordered === false
            ? css`
                ${boxes} {
                  border: none;
                }
              `
            : ''}
        `;
      },
    )}
  `,
);
StyledPopperInputWrapper.displayName = 'StyledPopperInputWrapper';

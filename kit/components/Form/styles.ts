import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import '../../theme/components/Form.js';
import '../../theme/components/Input.js';

export type LabelPosition = 'right' | 'left' | 'top';

const font = (theme: Theme, level: keyof Theme['typography']['spec']['fontSize']) => css`
  font-size: ${toPx(theme.typography.spec.fontSize[level])};
  line-height: ${toPx(theme.typography.spec.lineHeight[level])};
`;

export const StyledFormItem = withThemeForStyled(styled.div<{ $inline: boolean; $inlineSpacing: number | string }>`
  vertical-align: top;
  ${(p) =>
    p.$inline &&
    css`
      display: inline-block;
      margin-right: ${toPx(p.$inlineSpacing)};
      &:last-of-type {
        margin-right: 0;
      }
    `}
`);

export const StyledInputWrapper = withThemeForStyled(styled.div<{ $labelPosition: LabelPosition }>`
  display: flex;
  ${(p) => (p.$labelPosition === 'top' ? 'flex-direction: column; align-items: flex-start;' : 'align-items: center;')}
`);

export const StyledLabel = withThemeForStyled(styled.label<{
  $size: ComponentSize;
  $labelPosition: LabelPosition;
  $labelWidth: number | string;
  $instantEditing: boolean;
}>`
  display: inline-block;
  box-sizing: border-box;
  ${(p) => font(p.theme, p.theme.components.Form.labelFontSizeLevel[p.$size])}
  color: ${(p) => (p.$instantEditing ? p.theme.components.Form.instantEditingLabelColor : p.theme.components.Form.labelColor)};
  ${(p) => {
    const t = p.theme.components.Form;
    if (p.$labelPosition === 'top') {
      return css`
        text-align: left;
        padding-bottom: ${toPx(t.topLabelPaddingBottom[p.$size])};
      `;
    }
    return css`
      display: flex;
      flex: none;
      align-self: flex-start;
      align-items: center;
      justify-content: ${p.$labelPosition === 'right' ? 'flex-end' : 'flex-start'};
      width: ${toPx(p.$labelWidth)};
      min-height: ${toPx(t.labelHeight[p.$size])};
      padding-right: ${toPx(t.labelPaddingRight[p.$size])};
    `;
  }}
`);

export const StyledInnerLabel = withThemeForStyled(styled.span``);

export const StyledRequiredWrapper = withThemeForStyled(styled.span<{ $hidden: boolean }>`
  display: inline-block;
  margin-right: ${(p) => toPx(p.theme.components.Form.requiredTipMarginRight)};
  color: ${(p) => p.theme.colors.spec.danger};
  font-size: ${(p) => toPx(p.theme.typography.spec.fontSize[p.theme.components.Form.requiredFontLevel])};
  line-height: 1;
  padding-top: 2px;
  ${(p) => (p.$hidden ? 'visibility: hidden;' : '')}
`);

// a long unbroken word or address in a message wraps under its field
const rowCss = (p: { theme: Theme; $size: ComponentSize; $indent: number | string }) => css`
  box-sizing: border-box;
  padding-top: ${toPx(p.theme.components.Form.errorPaddingTop)};
  padding-bottom: ${toPx(p.theme.components.Form.errorPaddingBottom)};
  min-height: ${toPx(p.theme.components.Form.errorMinHeight[p.$size])};
  margin-left: ${toPx(p.$indent)};
  overflow-wrap: anywhere;
  & p {
    margin: 0;
  }
`;

export const StyledError = withThemeForStyled(styled.div<{ $size: ComponentSize; $indent: number | string }>`
  ${rowCss}
`);

export const StyledExtra = withThemeForStyled(styled.div<{ $size: ComponentSize; $indent: number | string }>`
  ${rowCss}
`);

export const StyledInstantEditing = withThemeForStyled(styled.div`
  flex: 1;
  min-width: 0;
`);

export const InstantEditingWrapper = withThemeForStyled(styled.div<{ $hidden: boolean }>`
  ${(p) => (p.$hidden ? 'height: 0; margin: 0; opacity: 0; visibility: hidden; overflow: hidden;' : '')}
  &:focus-visible {
    outline: 2px solid ${(p) => p.theme.colors.spec.brand};
    outline-offset: 2px;
  }
`);

export const InstantEditingContentWrapper = withThemeForStyled(styled.div<{ $size: ComponentSize }>`
  box-sizing: border-box;
  cursor: text;
  ${(p) => {
    const t = p.theme.components.Input;
    return css`
      height: ${toPx(t.inputHeight[p.$size])};
      ${font(p.theme, t.fontLevel[p.$size])}
      line-height: calc(${toPx(t.inputHeight[p.$size])} - 2px);
      padding: 0 ${toPx(t.inputPadding[p.$size])};
      color: ${t.color};
      border: 1px solid transparent;
      &:hover {
        border-color: ${t.borderColor.normal};
      }
    `;
  }}
`);

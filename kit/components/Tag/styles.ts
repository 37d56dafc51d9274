import { css, styled } from 'styled-components';
import { forcedColors, sumPx, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type StateColors, type Theme } from '../../theme/index.js';
import '../../theme/components/Input.js';
import '../../theme/components/Tag.js';

export type TagType = 'normal' | 'primary' | 'danger' | 'success' | 'warning' | 'mask';
export type TagShape = 'circle' | 'rect';
export type TagVariant = 'tag' | 'input' | 'light' | 'outline';
type ColoredType = Exclude<TagType, 'mask'>;

/** The style props of every tag's outer element. */
export interface TagStyleProps {
  $type: TagType;
  $color?: string;
  $inverse: boolean;
  $bordered: boolean;
  $borderColor?: string;
  $shape: TagShape;
  $size: ComponentSize;
  $maxWidth?: number;
  $closable?: boolean;
  $disabled?: boolean;
  $hoverable?: boolean;
  $clickable?: boolean;
}

const colored = (type: TagType): ColoredType => (type === 'mask' ? 'normal' : type);

/** The look every tag shares, in the order of application (later rules win). */
export function tagCss(p: TagStyleProps & { theme: Theme }) {
  const t = p.theme.components.Tag;
  const disabledOpacity = p.theme.opacity.pattern.disabled;
  const typeColors = t.typeColor[colored(p.$type)];
  // a theme's per-size corners may name some sizes only
  const radius = (p.$shape === 'rect' ? t.rectBorderRadius?.[p.$size] : undefined) ?? t.borderRadius[p.$shape];
  const textColor = p.$inverse ? t.color.inverse : t.color.plain;
  const rest = p.$color ?? (p.$type === 'mask' ? t.maskBg.base.normal : typeColors.normal);
  const hover = !p.$closable && !p.$disabled && p.$hoverable;
  return css`
    display: inline-flex;
    align-items: center;
    box-sizing: border-box;
    height: ${toPx(t.height[p.$size])};
    font-size: ${toPx(t.fontSize[p.$size])};
    line-height: ${toPx(t.lineHeight[p.$size])};
    padding: 0 ${toPx(t.paddingHorizontal[p.$shape][p.$size])};
    margin-right: ${toPx(t.marginRight)};
    white-space: nowrap;
    border-radius: ${toPx(radius)};
    vertical-align: middle;
    transition: all ${p.theme.transition.pattern.duration.status}ms ${p.theme.transition.pattern.easing.status};
    max-width: ${p.$maxWidth !== undefined ? `${p.$maxWidth}px` : 'none'};
    color: ${textColor};
    background: ${rest};
    cursor: ${p.$clickable ? 'pointer' : 'default'};
    border: ${p.$bordered ? `1px solid ${p.$borderColor ?? p.theme.colors.pattern.border.normal}` : 'none'};
    ${hover
      ? css`
          &:hover {
            color: ${textColor};
            background: ${p.$color ?? typeColors.hover};
            opacity: ${p.$inverse ? t.inverseHoverOpacity : 1};
            a {
              color: ${t.color.hover};
            }
          }
        `
      : ''}
    ${p.$disabled ? `cursor: default; opacity: ${disabledOpacity};` : ''}
    ${p.$type === 'mask'
      ? css`
          color: ${t.maskColor.base.normal};
          background: ${t.maskBg.base.normal};
          ${!p.$disabled && p.$hoverable
            ? css`
                &:hover {
                  color: ${t.maskColor.base.hover};
                  background: ${t.maskBg.base.hover};
                }
              `
            : ''}
        `
      : ''}
  `;
}

function variantColors(
  theme: Theme,
  type: TagType,
  records: { bg: Record<ColoredType, StateColors>; text: Record<ColoredType, StateColors>; maskBg: StateColors; maskText: StateColors },
) {
  return type === 'mask'
    ? { bg: records.maskBg, text: records.maskText }
    : { bg: records.bg[type], text: records.text[type] };
}

/** What a variant lays over the shared look. */
function variantCss(p: TagStyleProps & { theme: Theme; $variant: TagVariant; $readOnly?: boolean }) {
  const t = p.theme.components.Tag;
  const hover = !p.$disabled && p.$hoverable;
  switch (p.$variant) {
    case 'input': {
      const input = p.theme.components.Input;
      const height = sumPx([[input.inputHeight[p.$size], 1], [input.inputTag.outerPadding, -2]], -2);
      return css`
        margin: ${input.inputTag.margin};
        height: ${height};
        line-height: ${height};
        ${p.$readOnly ? 'opacity: unset;' : ''}
      `;
    }
    case 'light': {
      const { bg, text } = variantColors(p.theme, p.$type, {
        bg: t.lightBg,
        text: t.lightColor,
        maskBg: t.maskBg.light,
        maskText: t.maskColor.light,
      });
      return css`
        background: ${bg.normal};
        color: ${text.normal};
        ${hover ? css`&:hover { background: ${bg.hover}; color: ${text.normal}; opacity: 1; }` : ''}
      `;
    }
    case 'outline': {
      const { bg, text } = variantColors(p.theme, p.$type, {
        bg: t.outlineBg,
        text: t.outlineColor,
        maskBg: t.maskBg.outline,
        maskText: t.maskColor.outline,
      });
      const border = p.$type === 'mask' ? t.maskColor.outline : t.outlineBorder[p.$type];
      return css`
        background: ${bg.normal};
        color: ${text.normal};
        border: 1px solid ${border.normal};
        ${hover
          ? css`&:hover { background: ${bg.hover}; color: ${text.normal}; border-color: ${border.hover}; opacity: 1; }`
          : ''}
      `;
    }
    default:
      return '';
  }
}

export const BaseNode = withThemeForStyled(
  styled.span<TagStyleProps & { $variant: TagVariant; $readOnly?: boolean }>`
    ${tagCss}
    ${variantCss}
  `,
);
BaseNode.displayName = 'BaseNode';

export const StyledTagText = styled.span`
  display: inline-block;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;
StyledTagText.displayName = 'StyledTagText';

export const StyledCloseIcon = withThemeForStyled(
  styled.span<{ $size: ComponentSize; $inverse: boolean }>`
    ${(p) => {
      const t = p.theme.components.Tag;
      const icon = p.theme.colors.pattern.icon;
      return css`
        display: inline-flex;
        margin-left: ${toPx(t.iconSpacing[p.$size])};
        cursor: pointer;
        flex-shrink: 0;
        width: ${toPx(t.iconSize[p.$size])};
        height: ${toPx(t.iconSize[p.$size])};
        font-size: ${toPx(t.iconSize[p.$size])};
        color: ${p.$inverse ? icon.inverse : icon.normal};
        ${p.$inverse
          ? ''
          : css`
              &:hover {
                color: ${icon.hover};
              }
              &:active {
                color: ${icon.click};
              }
            `}
      `;
    }}
  `,
);
StyledCloseIcon.displayName = 'StyledCloseIcon';

export interface CheckableTagStyleProps {
  $checked: boolean;
  $inline: boolean;
  $activeStyle: 'normal' | 'light';
}

export const StyledCheckableTag = withThemeForStyled(
  styled.span<TagStyleProps & CheckableTagStyleProps>`
    ${tagCss}
    ${(p) => (p.$checked ? forcedColors('&,&:hover,&:active{background:Highlight;}') : '')}
    ${(p) => {
      const t = p.theme.components.Tag;
      const states = (bg: StateColors | string, color: StateColors | string, hoverBg: string, hoverColor: string, clickBg: string, clickColor: string) => css`
        background: ${typeof bg === 'string' ? bg : bg.normal};
        color: ${typeof color === 'string' ? color : color.normal};
        ${p.$disabled
          ? ''
          : css`
              &:hover {
                background: ${hoverBg};
                color: ${hoverColor};
                opacity: 1;
              }
              &:active {
                background: ${clickBg};
                color: ${clickColor};
              }
            `}
      `;
      if (p.$checked && p.$activeStyle === 'light') {
        const c = t.typeColor.primary.normal;
        return states(t.lightBg.primary, c, t.lightBg.primary.hover, c, t.lightBg.primary.click, c);
      }
      if (p.$checked) {
        const c = t.color.inverse;
        return states(t.typeColor.primary, c, t.typeColor.primary.hover, c, t.typeColor.primary.click, t.color.inverse);
      }
      return states(
        p.$inline ? 'transparent' : t.lightBg.normal.normal,
        t.outlineColor.normal.normal,
        p.$inline ? t.lightBg.normal.normal : t.lightBg.normal.hover,
        t.outlineColor.normal.hover,
        t.lightBg.primary.normal,
        t.outlineColor.primary.normal,
      );
    }}
  `,
);
StyledCheckableTag.displayName = 'CheckableTag';

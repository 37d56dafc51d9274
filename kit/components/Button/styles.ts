import { styled } from 'styled-components';
import { addPx, lookupKey, selfSelector, toPx } from '../../core/helpers/index.js';
import { fadeColor, type ComponentSize, type StateColors, type Theme } from '../../theme/index.js';
import { buttonElementCss } from './ButtonBase.js';
import type { ButtonFontWeight, ButtonGroupType, ButtonOffBorder, ButtonShape, ButtonType } from './types.js';
import '../../theme/components/Button.js';

// Plain text rather than css``: the values are all known, and text is what the styling facility
// would flatten rule sets to anyway, on every render of every button.
type Css = string;

export function buttonTokens(theme: Theme) {
  return theme.components.Button;
}

type TypeRecord<T> = Partial<Record<ButtonType, T>>;

export interface ButtonSizeCssProps {
  theme: Theme;
  size?: ComponentSize;
  shape?: ButtonShape;
  block?: boolean;
  width?: number | string;
  groupType?: ButtonGroupType;
  fontWeight?: ButtonFontWeight;
  outline?: boolean;
}

/** Height, paddings, font, width and corners of a box-shaped button. */
export function buttonSizeCss(p: ButtonSizeCssProps): Css {
  const t = buttonTokens(p.theme);
  const size = lookupKey(p.size ?? 'm');
  const shape = p.shape ?? (t.defaultShape as ButtonShape);
  const height = p.theme.size.spec.height[size];
  const pad = t.padding[size];
  const { groupType } = p;
  // Borders of outlined and joined buttons take one pixel of the padding.
  const left = addPx(pad, p.outline || groupType === 'group' || groupType === 'tail' ? -1 : 0);
  const right = addPx(pad, p.outline || groupType === 'group' || groupType === 'head' ? -1 : 0);

  let width = '';
  if (shape === 'circle' || shape === 'square') width = toPx(height);
  else if (p.block) width = '100%';
  else width = toPx(p.width);

  let radius: string | number;
  if (groupType === 'group') radius = t.borderRadius.group;
  else if (shape === 'circle') radius = t.borderRadius.circle;
  else if (shape === 'round') radius = t.borderRadius.round;
  else {
    const perSize = (t as { normalBorderRadius?: Partial<Record<ComponentSize, string | number>> }).normalBorderRadius;
    radius = perSize?.[size] ?? t.borderRadius.normal;
  }

  return `
    height: ${toPx(height)};
    font-size: ${toPx(t.fontSize[size])};
    line-height: ${toPx(t.lineHeight[size])};
    font-weight: ${t.fontWeight[p.fontWeight ?? 'normal']};
    padding: 0 ${right} 0 ${left};
    ${width ? `width: ${width};` : ''}
    border-radius: ${toPx(radius)};
    ${groupType === 'group' ? 'margin-left: -1px;' : ''}
  `;
}

export interface SiblingSpacingCssProps {
  theme: Theme;
  size?: ComponentSize;
  groupType?: ButtonGroupType;
  disableSiblingMargin?: boolean;
}

/**
 * Left margin of a button that directly follows another of the same kind; `kind` is the
 * selector of that kind's fixed class.
 */
export function siblingSpacingCss(p: SiblingSpacingCssProps, kind: string): Css {
  const spacing = buttonTokens(p.theme).siblingSpacing[p.size ?? 'm'];
  if (!(spacing > 0) || p.groupType || p.disableSiblingMargin) return '';
  return `
    ${kind} + & {
      margin-left: ${toPx(spacing)};
    }
  `;
}

export interface ButtonColorCssProps {
  theme: Theme;
  type: ButtonType;
  disabled?: boolean;
  busy?: boolean;
  loading?: boolean;
  outline?: boolean;
  lightShadow?: boolean;
  selected?: boolean;
  groupType?: ButtonGroupType;
  offBorder?: ButtonOffBorder;
}

const HIGHLIGHTED: ButtonType[] = ['normal', 'strong', 'secondary'];

/** Colours, borders, cursor and stacking of a `Button` in every state. */
export function buttonColorCss(p: ButtonColorCssProps): Css {
  const { theme, type } = p;
  const t = buttonTokens(theme);
  const interactive = !p.busy && !p.loading && !p.disabled;
  const light = Boolean(p.lightShadow);
  const outline = Boolean(p.outline);
  const disabledText = theme.colors.pattern.text.disabled;

  const C = (t.typeColor as TypeRecord<StateColors>)[type] as StateColors;
  const L = (t.lightTypeColor as TypeRecord<StateColors>)[type] as StateColors;
  const B = (t.typeBgColor as TypeRecord<StateColors>)[type];
  const I = (t.typeBgImage as TypeRecord<StateColors>)[type];

  let text: string;
  let border: string;
  let background: string;
  let states: Css = '';
  if (p.disabled) {
    text = outline ? disabledText : t.defaultColor;
    border = text;
    background = outline ? 'transparent' : disabledText;
  } else {
    const K = light || outline ? C.normal : ((t.textColor as TypeRecord<string>)[type] ?? t.defaultColor);
    text = light && type === 'mask' ? t.lightMaskColor : K;
    border = light ? L.hover : outline ? (t.borderColor as TypeRecord<string>)[type]! : C.hover;
    background = light ? L.normal : outline ? 'transparent' : (I?.normal ?? B?.normal ?? C.normal);
    if (interactive) {
      let hoverBg: string;
      let clickBg: string;
      if (light && type === 'mask') {
        hoverBg = fadeColor(t.maskStatusOpacity.hover, K);
        clickBg = fadeColor(t.maskStatusOpacity.click, K);
      } else if (light) {
        background = fadeColor(t.statusOpacity.normal, K);
        hoverBg = fadeColor(t.statusOpacity.hover, K);
        clickBg = fadeColor(t.statusOpacity.click, K);
      } else if (outline) {
        hoverBg = L.hover;
        clickBg = L.click;
      } else {
        const filled = I ?? B ?? C;
        hoverBg = filled.hover;
        clickBg = filled.click;
      }
      const highlight = (light || outline) && t.plainColorHighlight && HIGHLIGHTED.includes(type);
      const primary = t.typeColor.primary;
      states = `
        &:hover {
          background: ${hoverBg};
          ${highlight ? `color: ${primary.hover}; border-color: ${primary.hover};` : ''}
        }
        &:active {
          background: ${clickBg};
          ${highlight ? `color: ${primary.click}; border-color: ${primary.click};` : ''}
        }
      `;
    }
  }

  let borders: string;
  if (outline) borders = `border: 1px solid ${border};`;
  else {
    borders = 'border: none;';
    if (p.groupType && p.groupType !== 'tail') borders += `border-right: 1px solid ${border};`;
    if (p.groupType && p.groupType !== 'head') borders += `border-left: 1px solid ${border};`;
  }
  if (p.busy || p.loading) {
    if (p.offBorder === 'right' || p.offBorder === 'both') borders += 'border-right-color: transparent;';
    if (p.offBorder === 'left' || p.offBorder === 'both') borders += 'border-left-color: transparent;';
  }

  let zIndex: Css = '';
  if (p.groupType) {
    const rank = (t.zIndexOrder as TypeRecord<number>)[type];
    const resting = p.selected ? t.selectedZIndex : rank || undefined;
    const raised = p.selected ? t.selectedZIndex : t.hoverZIndex;
    zIndex = `
      ${resting !== undefined ? `z-index: ${resting};` : ''}
      &:hover,
      &:active,
      &:focus-visible {
        z-index: ${raised};
      }
    `;
  }

  return `
    color: ${text};
    background: ${background};
    ${borders}
    cursor: ${interactive ? 'pointer' : 'not-allowed'};
    ${!p.disabled && !interactive ? `opacity: ${theme.opacity.pattern.disabled};` : ''}
    ${states}
    ${zIndex}
  `;
}

/** Everything a `Button`'s look depends on, resolved (type, plain, font weight) by the component. */
export interface ButtonLook extends Omit<ButtonSizeCssProps, 'theme'>, Omit<ButtonColorCssProps, 'theme'> {
  disableSiblingMargin?: boolean;
}

const self = selfSelector();

/** The one element of a `Button`: the base's element rules, then size, colours, group corners and spacing. */
export const StyledButton = self.bind(
  styled.button.withConfig({ displayName: 'StyledButton' })<{ $link?: boolean; $look: ButtonLook }>`
    ${buttonElementCss}
    user-select: none;
    ${({ theme, $look }) => {
      const p = { theme, ...$look };
      let corners = '';
      if (p.groupType === 'head') corners = 'border-top-right-radius: 0; border-bottom-right-radius: 0;';
      else if (p.groupType === 'tail') corners = 'border-top-left-radius: 0; border-bottom-left-radius: 0; margin-left: -1px;';
      return buttonSizeCss(p) + buttonColorCss(p) + corners + siblingSpacingCss(p, self.selector);
    }}
  `,
);

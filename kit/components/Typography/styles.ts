import { styled, css } from 'styled-components';
import { ellipsisCss, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type FontLevel, type Theme } from '../../theme/index.js';

export type TextColor = keyof Theme['colors']['pattern']['text'];
export type FeatureType = keyof Theme['colors']['pattern']['feature'];
export type Ellipsis = boolean | { rows?: number };

export interface CommonTextProps {
  delete?: boolean;
  underline?: boolean;
  marginTop?: number | string;
  marginBottom?: number | string;
  vertialAlign?: string;
  ellipsis?: Ellipsis;
}

export interface TextStyleProps extends CommonTextProps {
  type?: FeatureType;
  color?: TextColor;
  strong?: boolean;
  fontSize?: number | FontLevel;
  lineHeight?: number | string;
}

export interface TitleStyleProps extends CommonTextProps {
  level?: 1 | 2 | 3 | 4 | 5 | 6;
  color?: TextColor;
}

// Style-only props never reach the element.
const OWN_PROPS = new Set([
  'type',
  'color',
  'strong',
  'fontSize',
  'lineHeight',
  'ellipsis',
  'delete',
  'underline',
  'marginTop',
  'marginBottom',
  'vertialAlign',
  'level',
]);
const shouldForwardProp = (prop: string) => !OWN_PROPS.has(prop);

const commonCss = (p: CommonTextProps) => css`
  box-sizing: border-box;
  margin: 0;
  ${p.delete ? 'text-decoration: line-through;' : ''}
  ${p.underline ? 'text-decoration: underline;' : ''}
  ${p.marginTop ? `margin-top: ${toPx(p.marginTop)};` : ''}
  ${p.marginBottom ? `margin-bottom: ${toPx(p.marginBottom)};` : ''}
  ${p.vertialAlign ? `vertical-align: ${p.vertialAlign};` : ''}
  ${ellipsisCss(p.ellipsis)}
`;

const textSizeCss = (p: TextStyleProps & { theme: Theme }) => {
  const { spec } = p.theme.typography;
  const level = (typeof p.fontSize === 'string' ? p.fontSize : undefined) ?? (p.theme.components.Typography.defaultFontLevel as FontLevel);
  const numeric = typeof p.fontSize === 'number';
  const fontSize = numeric ? `${p.fontSize}px` : `${spec.fontSize[level]}px`;
  let lineHeight: string | number;
  if (p.lineHeight !== undefined && p.lineHeight !== null && p.lineHeight !== '') lineHeight = p.lineHeight;
  else if (numeric) lineHeight = spec.global.lineHeight;
  else lineHeight = `${spec.lineHeight[level]}px`;
  return css`
    font-size: ${fontSize};
    line-height: ${lineHeight};
  `;
};

const textCss = (p: TextStyleProps & { theme: Theme }) => {
  const { theme } = p;
  const tokens = theme.components.Typography;
  const colour = p.type
    ? theme.colors.pattern.feature[p.type]
    : theme.colors.pattern.text[p.color ?? (tokens.defaultTextType as TextColor)];
  return css`
    color: ${colour};
    ${p.strong ? `font-weight: ${theme.typography.spec.fontWeight.semibold};` : ''}
    ${textSizeCss(p)}
    ${commonCss(p)}
  `;
};

export const Text = withThemeForStyled(
  styled.span.withConfig({ displayName: 'Text', shouldForwardProp })<TextStyleProps>`
    ${(p) => (p.ellipsis ? 'display: inline-block;' : '')}
    ${textCss}
  `,
);

export const Paragraph = withThemeForStyled(
  styled.p.withConfig({ displayName: 'Paragraph', shouldForwardProp })<TextStyleProps>`
    ${textCss}
    padding: 0;
  `,
);

export const StyledTitle = styled.h1.withConfig({ displayName: 'StyledTitle', shouldForwardProp })<TitleStyleProps>`
  ${(p) => {
    const { theme } = p;
    const tokens = theme.components.Typography;
    const level = tokens.titleFontLevelMap[`h${p.level ?? 1}` as keyof typeof tokens.titleFontLevelMap] as FontLevel;
    return css`
      ${commonCss(p)}
      color: ${theme.colors.pattern.text[p.color ?? (tokens.defaultTitleType as TextColor)]};
      font-weight: ${theme.typography.spec.fontWeight.semibold};
      font-size: ${theme.typography.spec.fontSize[level]}px;
      line-height: ${theme.typography.spec.lineHeight[level]}px;
      ${p.marginBottom === undefined ? `margin-bottom: ${tokens.titleMarginBottom};` : ''}
      ${p.marginTop === undefined ? `margin-top: ${tokens.titleMarginTop};` : ''}
    `;
  }}
`;

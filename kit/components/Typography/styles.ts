import { styled, css } from 'styled-components';
import { cssValue, ellipsisCss, lookupKey, ownEntry, toPx } from '../../core/helpers/index.js';
import type { FontLevel, Theme } from '../../theme/index.js';
import '../../theme/components/Typography.js';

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

const commonCss = (p: CommonTextProps) => css`
  box-sizing: border-box;
  margin: 0;
  ${p.delete ? 'text-decoration: line-through;' : ''}
  ${p.underline ? 'text-decoration: underline;' : ''}
  ${p.marginTop ? `margin-top: ${toPx(p.marginTop)};` : ''}
  ${p.marginBottom ? `margin-bottom: ${toPx(p.marginBottom)};` : ''}
  ${p.vertialAlign ? `vertical-align: ${cssValue(p.vertialAlign) ?? ''};` : ''}
  ${ellipsisCss(p.ellipsis)}
`;

const textSizeCss = (p: TextStyleProps & { theme: Theme }) => {
  const { spec } = p.theme.typography;
  const level = lookupKey((typeof p.fontSize === 'string' ? p.fontSize : undefined) ?? (p.theme.components.Typography.defaultFontLevel as FontLevel));
  const numeric = typeof p.fontSize === 'number';
  const fontSize = toPx(numeric ? p.fontSize : spec.fontSize[level]);
  let lineHeight: string | number;
  if (p.lineHeight !== undefined && p.lineHeight !== null && p.lineHeight !== '') {
    lineHeight = typeof p.lineHeight === 'string' ? (cssValue(p.lineHeight) ?? '') : p.lineHeight;
  }
  else if (numeric) lineHeight = spec.global.lineHeight;
  else lineHeight = toPx(spec.lineHeight[level]);
  return css`
    font-size: ${fontSize};
    line-height: ${lineHeight};
  `;
};

const textCss = (p: TextStyleProps & { theme: Theme }) => {
  const { theme } = p;
  const tokens = theme.components.Typography;
  const colour = p.type
    ? ownEntry<string>(theme.colors.pattern.feature, p.type)
    : ownEntry<string>(theme.colors.pattern.text, p.color ?? (tokens.defaultTextType as TextColor));
  return css`
    color: ${colour};
    ${p.strong ? `font-weight: ${theme.typography.spec.fontWeight.semibold};` : ''}
    ${textSizeCss(p)}
    ${commonCss(p)}
  `;
};

// The look rides on one transient prop, so no style-only prop reaches the element.
export const StyledText = styled.span.withConfig({ displayName: 'Text' })<{ $look: TextStyleProps }>`
  ${(p) => (p.$look.ellipsis ? 'display: inline-block;' : '')}
  ${(p) => textCss({ theme: p.theme, ...p.$look })}
`;

export const StyledParagraph = styled.p.withConfig({ displayName: 'Paragraph' })<{ $look: TextStyleProps }>`
  ${(p) => textCss({ theme: p.theme, ...p.$look })}
  padding: 0;
`;

export const StyledTitle = styled.h1.withConfig({ displayName: 'StyledTitle' })<{ $look: TitleStyleProps }>`
  ${({ theme, $look: look }) => {
    const tokens = theme.components.Typography;
    const level = tokens.titleFontLevelMap[`h${look.level ?? 1}` as keyof typeof tokens.titleFontLevelMap] as FontLevel;
    return css`
      ${commonCss(look)}
      color: ${ownEntry<string>(theme.colors.pattern.text, look.color ?? (tokens.defaultTitleType as TextColor))};
      font-weight: ${theme.typography.spec.fontWeight.semibold};
      font-size: ${toPx(theme.typography.spec.fontSize[level])};
      line-height: ${toPx(theme.typography.spec.lineHeight[level])};
      ${look.marginBottom === undefined ? `margin-bottom: ${toPx(tokens.titleMarginBottom)};` : ''}
      ${look.marginTop === undefined ? `margin-top: ${toPx(tokens.titleMarginTop)};` : ''}
    `;
  }}
`;

import { styled } from 'styled-components';
import { Children, isValidElement, type ForwardedRef, type ReactNode, type SVGProps } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { cssValue, toPx } from '../../core/helpers/index.js';

/** The canvas every kit glyph is drawn on. */
export const ICON_CANVAS = 1024;

const DEFAULT_BG_FRACTION = 0.7;

export interface StyledSvgProps {
  $color?: string;
  /** Numbers are pixels, as callers such as the loading page's close control pass them. */
  $fontSize?: string | number;
}

/** The inline glyph box: 1em square in the current text colour; other parts select icons through it. */
export const StyledSvg = styled.svg
  .withConfig({ displayName: 'StyledSvg' })<StyledSvgProps>`
  display: inline-block;
  flex-shrink: 0;
  width: 1em;
  height: 1em;
  overflow: hidden;
  vertical-align: -0.125em;
  line-height: 0;
  text-align: center;
  font-style: normal;
  text-transform: none;
  text-rendering: optimizeLegibility;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  fill: currentColor;
  ${({ $color }) => ($color ? `color: ${$color};` : '')}
  ${({ $fontSize }) => ($fontSize || $fontSize === 0 ? `font-size: ${toPx($fontSize)};` : '')}
`;

export type SvgIconProps = Omit<SVGProps<SVGSVGElement>, 'ref' | 'color' | 'fontSize'> & {
  /** Glyph colour; inherited from the text when absent. */
  color?: string;
  /** Glyph size, a style length ("16px") or a number of pixels; inherited when absent. */
  fontSize?: string | number;
  /** Fill of a square drawn behind the glyph, centred on the canvas. */
  bgColor?: string;
  /** Width and height of that square as fractions of the canvas; a missing element counts as 0.7. */
  bgSize?: readonly (number | undefined)[];
};

// 0.7 × 1024 leaves binary noise (153.60000000000002); attributes read better without it.
const clean = (value: number) => Math.round(value * 1e6) / 1e6;

// what is no finite number counts as missing
const fraction = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_BG_FRACTION);

/** Geometry of the background square; always on the 1024-unit canvas, whatever the view box. */
export function backgroundRect(bgSize?: readonly (number | undefined)[] | null) {
  const width = fraction(bgSize?.[0]) * ICON_CANVAS;
  const height = fraction(bgSize?.[1]) * ICON_CANVAS;
  return {
    x: clean((ICON_CANVAS - width) / 2),
    y: clean((ICON_CANVAS - height) / 2),
    width: clean(width),
    height: clean(height),
  };
}

// an svg's own <title> child names it
const hasTitle = (children: ReactNode) =>
  Children.toArray(children).some((child) => isValidElement(child) && child.type === 'title');

/**
 * The icon base's element, drawn by `SvgIcon` and by every icon of the set directly, so that an icon
 * is one component over its styled element rather than a component over another one.
 */
export function renderSvgIcon(
  { children, className, viewBox = '0 0 1024 1024', color, fontSize, bgColor, bgSize, ...rest }: SvgIconProps,
  ref: ForwardedRef<SVGSVGElement>,
) {
  const classText = [className?.trim(), 'jexa-icon'].filter(Boolean).join(' ');
  // A glyph is decoration unless the caller names it; a named glyph is an image.
  const named = Boolean(rest['aria-label'] || rest['aria-labelledby']) || hasTitle(children);
  return (
    <StyledSvg
      focusable="false"
      aria-hidden={named ? undefined : 'true'}
      role={named ? 'img' : undefined}
      viewBox={viewBox}
      className={classText}
      ref={ref}
      $color={cssValue(color)}
      $fontSize={fontSize}
      {...rest}
    >
      {bgColor ? <rect {...backgroundRect(bgSize)} fill={bgColor} /> : null}
      {children}
    </StyledSvg>
  );
}

/** The icon base: a 1em vector box on the 1024 canvas with the class "jexa-icon". */
export const SvgIcon = memoForwardRef<SVGSVGElement, SvgIconProps>(renderSvgIcon);
SvgIcon.displayName = 'SvgIcon';

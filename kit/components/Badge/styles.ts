import { css, styled } from 'styled-components';
import { addPx, sumPx, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import '../../theme/components/Badge.js';

export interface BadgeStyleProps {
  $size: ComponentSize;
  $dot: boolean;
  $stroke: boolean;
  $color?: string;
}

const badgeCss = ({ theme, $size, $dot, $stroke, $color }: BadgeStyleProps & { theme: Theme }) => {
  const tokens = theme.components.Badge;
  const height = $dot ? tokens.height.dot[$size] : tokens.height.text[$size];
  const { duration, easing } = theme.transition.pattern;
  return css`
    display: inline-block;
    box-sizing: border-box;
    text-align: center;
    white-space: nowrap;
    height: ${toPx(height)};
    ${$dot ? `width: ${toPx(height)};` : ''}
    padding: 0 ${$dot ? '0px' : toPx(tokens.padding[$size])};
    font-size: ${toPx(tokens.fontSize[$size])};
    font-weight: ${tokens.fontWeight};
    line-height: ${$stroke ? addPx(height, -2) : toPx(height)};
    color: ${$stroke ? tokens.borderColor : tokens.color};
    background: ${$color ?? ($stroke ? tokens.backgroundColor.stroke : tokens.backgroundColor.fill)};
    border: ${$stroke ? `1px solid ${tokens.borderColor}` : 'none'};
    border-radius: ${sumPx([[height, 0.5]])};
    transform-origin: center;
    transition: all ${duration.status}ms ${easing.status};
  `;
};

export const StyledIndependentBadge = withThemeForStyled(
  styled.span<BadgeStyleProps>`
    ${badgeCss}
  `,
);
StyledIndependentBadge.displayName = 'StyledIndependentBadge';

export const StyledBadge = withThemeForStyled(
  styled.span<BadgeStyleProps & { $detached: boolean; $visible: boolean }>`
    ${badgeCss}
    position: absolute;
    z-index: ${({ theme }) => theme.components.Badge.zIndex};
    ${({ theme, $detached, $visible }) => {
      const scale = `scale(${$visible ? 1 : 0})`;
      return $detached
        ? css`
            top: 50%;
            left: 100%;
            transform: translate(${toPx(theme.components.Badge.offset)}, -50%) ${scale};
          `
        : css`
            top: 0;
            right: 0;
            transform: translate(50%, -50%) ${scale};
          `;
    }}
  `,
);
StyledBadge.displayName = 'StyledBadge';

export const StyledBadgeContainer = styled.span`
  display: inline-block;
  position: relative;
`;
StyledBadgeContainer.displayName = 'StyledBadgeContainer';

export const StyledBadgeInnerText = styled.span`
  display: inline-block;
  font-style: normal;
  vertical-align: top;
  transform-origin: center;
`;
StyledBadgeInnerText.displayName = 'StyledBadgeInnerText';

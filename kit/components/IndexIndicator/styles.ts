import { styled } from 'styled-components';
import { forcedColors, toPx } from '../../core/helpers/index.js';
import { fadeColor, withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Carousel.js';

export const StyledIndexIndicator = styled.div`
  white-space: nowrap;
`;
StyledIndexIndicator.displayName = 'StyledIndexIndicator';

/** One bar: a taller hit area than the bar it draws before its content. */
export const Index = withThemeForStyled(
  styled.span<{ $selected: boolean; $color?: string }>`
    display: inline-block;
    cursor: pointer;
    ${({ theme }) => {
      const t = theme.components.Carousel.IndexIndicator;
      return `padding: ${toPx(t.borderWidth)} 0;`;
    }}
    &:not(:last-child) {
      margin-right: ${({ theme }) => toPx(theme.components.Carousel.IndexIndicator.gutter)};
    }
    &::before {
      content: '';
      display: block;
      ${({ theme, $selected, $color }) => {
        const t = theme.components.Carousel.IndexIndicator;
        const { duration, easing } = theme.transition.pattern;
        const color = $color ?? t.color;
        return `
          height: ${toPx(t.borderWidth)};
          width: ${toPx($selected ? t.selectedSize : t.size)};
          border-radius: ${toPx(t.borderRadius)};
          transition: all ${duration.status}ms ${easing.status};
          background: ${$selected ? color : fadeColor(t.opacity, color)};
          ${forcedColors(`background:${$selected ? 'Highlight' : 'CanvasText'};`)}
        `;
      }}
    }
    ${({ theme, $selected, $color }) => {
      if ($selected) return '';
      const t = theme.components.Carousel.IndexIndicator;
      return `&:hover::before { background: ${fadeColor(t.hoverOpacity, $color ?? t.color)}; }`;
    }}
  `,
);
Index.displayName = 'Index';

import { styled } from 'styled-components';
import { forcedColors, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Progress.js';

interface Animated {
  $animate: boolean;
  $duration: number;
}

const transition = (property: string) =>
  ({ theme, $animate, $duration }: Animated & { theme: { transition: { pattern: { easing: { status: string } } } } }) =>
    $animate ? `transition: ${property} ${$duration}ms ${theme.transition.pattern.easing.status};` : 'transition: none;';

export const StyledProgressLine = withThemeForStyled(
  styled.div<{ $bgColor: string }>`
    width: 100%;
    height: ${({ theme }) => toPx(theme.components.Progress.height)};
    border-radius: ${({ theme }) => toPx(theme.components.Progress.borderRadius)};
    background: ${({ $bgColor }) => $bgColor};
    overflow: hidden;
    ${forcedColors('outline:1px solid CanvasText;')}
  `,
);
StyledProgressLine.displayName = 'StyledProgressLine';

export const StyledProgressBg = withThemeForStyled(
  styled.div<Animated & { $color: string }>`
    height: 100%;
    border-radius: ${({ theme }) => toPx(theme.components.Progress.borderRadius)};
    background: ${({ $color }) => $color};
    ${transition('width')}
    ${forcedColors('background:Highlight;')}
  `,
);
StyledProgressBg.displayName = 'StyledProgressBg';

export const StyledProgressArc = withThemeForStyled(
  styled.circle<Animated>`
    ${transition('stroke-dashoffset')}
  `,
);
StyledProgressArc.displayName = 'StyledProgressArc';

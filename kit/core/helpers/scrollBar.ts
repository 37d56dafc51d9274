import { css, type RuleSet } from 'styled-components';
import type { Theme } from '../../theme/index.js';
import { toPx } from './refs.js';
// Apart from the other style fragments, so that only a page that draws themed scroll bars carries their tokens.
import '../../theme/components/ScrollView.js';

export interface ScrollBarCssProps {
  theme: Theme;
  size?: 's' | 'm' | 'l' | 'xl';
  hidden?: boolean;
  hideEndButton?: boolean;
}

/** The themed scroll bars of the element it is applied to. */
export function scrollBarCss({ theme, size = 'm', hidden, hideEndButton }: ScrollBarCssProps): RuleSet<object> {
  const tokens = theme.components.ScrollView.scrollBar;
  const bar = hidden ? 0 : tokens.size[size];
  const radius = toPx(tokens.borderRadius);
  return css`
    &::-webkit-scrollbar {
      width: ${toPx(bar)};
      height: ${toPx(bar)};
    }
    &::-webkit-scrollbar-thumb {
      border-radius: ${radius};
      background: ${tokens.background};
    }
    &::-webkit-scrollbar-thumb:hover {
      background: ${tokens.hoverBackground};
    }
    &::-webkit-scrollbar-corner {
      background: transparent;
    }
    ${hideEndButton
      ? css`
          &::-webkit-scrollbar-button:vertical:end:decrement {
            display: block;
            width: ${toPx(bar)};
            height: ${toPx(bar)};
            background: transparent;
          }
        `
      : ''}
  `;
}

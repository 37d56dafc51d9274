/*
 * Draws the card's box, its title row and its actions row as divs whose colours, shadow and
 * spacing come from the theme. Sizes pass through toPx. The card component decides which rows
 * exist, so nothing here handles an empty title or an empty set of actions.
 */
import { styled, css } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/PopoverCard.js';

export const StyledCardWrapper = withThemeForStyled(styled.div`
  ${({ theme }) => {
    const { card } = theme.components.PopoverCard;
    return css`
      box-sizing: border-box;
      word-wrap: break-word;
      overflow-wrap: break-word;
      background: ${theme.colors.pattern.background.higher};
      box-shadow: ${theme.shadows.pattern.popper.normal};
      padding: ${toPx(card.paddingVertical)} ${toPx(card.paddingHorizontal)};
      border-radius: ${toPx(card.borderRadius)};
    `;
  }}
`);
StyledCardWrapper.displayName = 'StyledCardWrapper';

export const StyledTitleWrapper = withThemeForStyled(styled.div`
  margin-bottom: ${({ theme }) => toPx(theme.components.PopoverCard.title.marginBottom)};
`);
StyledTitleWrapper.displayName = 'StyledTitleWrapper';

/**
 * The left margin goes to each child after the first, so three buttons get two gaps and the last
 * one stays flush with the right edge.
 */
export const StyledActionsWrapper = withThemeForStyled(styled.div`
  ${({ theme }) => {
    const { actions } = theme.components.PopoverCard;
    return css`
      display: flex;
      justify-content: flex-end;
      margin-top: ${toPx(actions.marginTop)};
      & > * + * {
        margin-left: ${toPx(actions.marginLeft)};
      }
    `;
  }}
`);
StyledActionsWrapper.displayName = 'StyledActionsWrapper';

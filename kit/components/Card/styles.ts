import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Card.js';

export interface CardLook {
  shadowed: boolean;
  hoverShadowed: boolean;
  bordered: boolean;
  /** Replaces the border rule (the check-box card's checked and normal borders). */
  border?: string;
  column?: boolean;
}

export const StyledCard = withThemeForStyled(
  styled.div<{ $look: CardLook }>`
    position: relative;
    overflow: hidden;
    box-sizing: border-box;
    ${({ theme, $look }) => {
      const t = theme.components.Card;
      const border = $look.border ?? ($look.bordered ? t.border : undefined);
      return css`
        border-radius: ${toPx(t.borderRadius)};
        ${$look.shadowed ? `box-shadow: ${t.boxShadow.normal};` : ''}
        ${border ? `border: ${border};` : ''}
        ${$look.column ? 'display: flex; flex-direction: column;' : ''}
        ${$look.hoverShadowed
          ? css`
              &:hover {
                box-shadow: ${t.boxShadow.hover};
              }
            `
          : ''}
      `;
    }}
  `,
);

export const StyledCardExtra = withThemeForStyled(
  styled.div`
    position: absolute;
    z-index: 1;
    top: ${(p) => toPx(p.theme.components.Card.extra.topPadding)};
    right: ${(p) => toPx(p.theme.components.Card.extra.rightPadding)};
  `,
);

export const StyledCardCheckbox = withThemeForStyled(
  styled.div`
    position: absolute;
    z-index: 1;
    top: ${(p) => toPx(p.theme.components.Card.checkbox.topPadding)};
    right: ${(p) => toPx(p.theme.components.Card.checkbox.rightPadding)};
  `,
);

export const StyledCardContent = withThemeForStyled(
  styled.div<{ $padding?: string }>`
    padding: ${(p) => p.$padding ?? p.theme.components.Card.content.padding};
  `,
);

export const StyledCardActions = withThemeForStyled(
  styled.div<{ $padding?: string; $bordered: boolean }>`
    display: flex;
    padding: ${(p) => p.$padding ?? p.theme.components.Card.actions.padding};
    ${(p) => (p.$bordered ? `border-top: ${p.theme.components.Card.actions.topBorder};` : '')}
  `,
);

// a long unbroken title wraps beside its action instead of pushing it out of the card
export const StyledCardHeader = withThemeForStyled(
  styled.div<{ $bordered: boolean }>`
    display: flex;
    align-items: center;
    justify-content: space-between;
    overflow-wrap: anywhere;
    padding: ${(p) => p.theme.components.Card.header.padding};
    ${(p) => (p.$bordered ? `border-bottom: ${p.theme.components.Card.header.bottomBorder};` : '')}
  `,
);

// a long unbroken title or text wraps instead of running past the card, which clips it
export const StyledCardMeta = styled.div`
  overflow-wrap: anywhere;
`;

/*
 * Lays out the date-time calendar as a date column beside a time column, with a footer row for its
 * buttons. Sizes and colours come from the theme, and the parts that read it are wrapped in
 * withThemeForStyled; the purely structural ones are plain styled divs. The Calendar theme module
 * is imported for its effect alone.
 */
import { css, styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Calendar.js';

export const StyledRoot = withThemeForStyled(styled.div`
  background: ${(p) => p.theme.colors.pattern.background.higher};
`);
StyledRoot.displayName = 'StyledRoot';

/**
 * Stretching makes both columns as tall as the taller one, so the date column's right border runs
 * the whole height.
 */
export const StyledDateTimePanel = styled.div`
  display: flex;
  align-items: stretch;
`;
StyledDateTimePanel.displayName = 'StyledDateTimePanel';

// The calendar's width is its content's, its border outside it, whatever box sizing the page sets.
export const StyledDateCol = withThemeForStyled(styled.div`
  box-sizing: content-box;
  width: ${(p) => toPx(p.theme.components.Calendar.defaultWidth)};
  border-right: 1px solid ${(p) => p.theme.colors.pattern.border.normal};
`);
StyledDateCol.displayName = 'StyledDateCol';

export const StyledTimeCol = styled.div`
  display: flex;
  flex-direction: column;
`;
StyledTimeCol.displayName = 'StyledTimeCol';

/**
 * Border-box counts the 1px bottom border within head.height: at a height of 40, 39px are left for
 * the title.
 */
export const StyledTimeHead = withThemeForStyled(styled.div`
  ${({ theme }) => {
    const { head, dateTimeCalendar } = theme.components.Calendar;
    return css`
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      height: ${toPx(head.height)};
      margin-bottom: ${toPx(dateTimeCalendar.timeHeadMarginBottom)};
      border-bottom: 1px solid ${theme.colors.pattern.border.normal};
    `;
  }}
`);
StyledTimeHead.displayName = 'StyledTimeHead';

/**
 * Space-between pushes the first child to the left edge and the last to the right.
 */
export const StyledFooterContainer = withThemeForStyled(styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  box-sizing: border-box;
  height: ${(p) => toPx(p.theme.components.Calendar.dateTimeCalendar.footerHeight)};
  border-top: 1px solid ${(p) => p.theme.colors.pattern.border.normal};
`);
StyledFooterContainer.displayName = 'StyledFooterContainer';

export const StyledButtonContainer = withThemeForStyled(styled.div`
  display: flex;
  align-items: center;
  gap: ${(p) => toPx(p.theme.spacing.spec.s6)};
  padding: 0 ${(p) => toPx(p.theme.spacing.spec.s3)};
`);
StyledButtonContainer.displayName = 'StyledButtonContainer';

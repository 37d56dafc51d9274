/*
 * Lays out the range calendar: a positioned inline block around a flex row with the two panels.
 * Both panels take their width from the Calendar theme, and the line between them belongs to the
 * left one alone.
 */
import { styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/Calendar.js';

export const Root = withThemeForStyled(styled.div`
  position: relative;
  display: inline-block;
  background: ${(p) => p.theme.colors.pattern.background.higher};
`);
Root.displayName = 'Root';

export const Container = styled.div`
  display: flex;
`;
Container.displayName = 'Container';

// The calendar's width is its content's, its border outside it, whatever box sizing the page sets.
export const LeftCalendar = withThemeForStyled(styled.div`
  box-sizing: content-box;
  width: ${(p) => toPx(p.theme.components.Calendar.defaultWidth)};
  border-right: 1px solid ${(p) => p.theme.colors.pattern.border.normal};
`);
LeftCalendar.displayName = 'LeftCalendar';

/**
 * Has no border of its own, so its width needs no allowance for one.
 */
export const RightCalendar = withThemeForStyled(styled.div`
  width: ${(p) => toPx(p.theme.components.Calendar.defaultWidth)};
`);
RightCalendar.displayName = 'RightCalendar';

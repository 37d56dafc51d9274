/*
 * Styles the vertical anchor list: indented rows, tabs without padding, and a rail at the left
 * with a bar over the active link. The rail and the bar are absolutely placed inside the
 * positioned list and take their sizes and colours from the theme's Tabs indicator.
 */
import { styled } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import { Tab } from '../Tab/index.js';
import '../../theme/components/Tabs.js';

export const StyledVerticalTabWrapper = withThemeForStyled(
  styled.div`
    padding-left: ${({ theme }) => toPx(theme.spacing.spec.s5)};
  `,
);
StyledVerticalTabWrapper.displayName = 'StyledVerticalTabWrapper';

/**
 * The doubled && raises the specificity above a single class, so the padding goes whether the tab
 * draws a button or a link.
 */
export const StyledVerticalTab = styled(Tab)`
  margin: 0;
  && button,
  && a {
    padding: 0;
    text-align: left;
  }
`;
StyledVerticalTab.displayName = 'StyledVerticalTab';

/**
 * The list must stay positioned: the rail takes its full height from it, and a tab's offsetTop,
 * which places the bar, is measured from it.
 */
export const StyledVerticalTabs = styled.div`
  position: relative;
`;
StyledVerticalTabs.displayName = 'StyledVerticalTabs';

/** The rail at the left of the vertical list. */
export const LineIndicator = withThemeForStyled(
  styled.div`
    position: absolute;
    left: 0;
    top: 0;
    height: 100%;
    z-index: 2;
    width: ${({ theme }) => toPx(theme.components.Tabs.indicator.bgHeight)};
    background: ${({ theme }) => theme.components.Tabs.indicator.bgColor};
  `,
);
LineIndicator.displayName = 'LineIndicator';

/**
 * Top and height arrive as inline styles and the transition animates them: a 40 px tab at
 * offsetTop 80 gives a 20 px bar at 90.
 */
export const ActiveBar = withThemeForStyled(
  styled.div`
    position: absolute;
    left: 0;
    width: ${({ theme }) => toPx(theme.components.Tabs.indicator.activeHeight)};
    background: ${({ theme }) => theme.components.Tabs.indicator.activeColor};
    transition: all ${({ theme }) => `${theme.transition.pattern.duration.status}ms ${theme.transition.pattern.easing.status}`};
  `,
);
ActiveBar.displayName = 'ActiveBar';

/** Stands in for the kit's scroll view: a box that scrolls its content. */

import { css, styled } from 'styled-components';
import { forcedColors, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import type { ComponentSize, Theme } from '../../theme/index.js';
import { Swipe } from '../Swipe/index.js';
import type { TabPosition, TabType } from '../Tab/index.js';
import '../../theme/components/Tabs.js';

/** The bar's root. */
export const TabsWithNoTheme = css<{ $position: TabPosition }>`
  position: relative;
  display: flex;
  ${({ $position }) => ($position === 'right' || $position === 'bottom' ? 'order: 1;' : '')}
  ${({ $position }) => ($position === 'left' || $position === 'right' ? 'width: fit-content;' : 'align-items: center;')}
`;

export const StyledTabsBar = styled.div<{ $position: TabPosition }>`
  ${TabsWithNoTheme}
`;
StyledTabsBar.displayName = 'StyledTabsBar';

export const StyledTabsWrapper = styled.div<{ $position: TabPosition }>`
  display: flex;
  flex-direction: ${({ $position }) => ($position === 'bottom' ? 'column' : 'row')};
`;
StyledTabsWrapper.displayName = 'StyledTabsWrapper';

export const StyledCapsuleInner = styled.div<{ $vertical: boolean }>`
  display: flex;
  flex: 1;
  min-width: 0;
  align-items: center;
  ${({ $vertical }) => ($vertical ? 'flex-direction: column;' : '')}
`;
StyledCapsuleInner.displayName = 'StyledCapsuleInner';

interface ContainerProps {
  $vertical: boolean;
  $type: TabType;
  $size: ComponentSize;
  $height?: number;
  $badge: boolean;
}

const capsuleStrip = ({ theme, $type, $size }: ContainerProps & { theme: Theme }) => {
  if ($type !== 'capsule') return '';
  const c = theme.components.Tabs.capsule;
  return css`
    background: ${c.bgColor};
    padding: ${toPx(c.bgPadding[$size])};
    border-radius: ${toPx(c.radius[$size])};
  `;
};

/** The tab strip. */
export const StyledTabsContainer = withThemeForStyled(
  styled.div<ContainerProps>`
    display: flex;
    flex-wrap: nowrap;
    overflow: hidden;
    flex: 1;
    min-width: 0;
    position: relative;
    z-index: 1;
    align-items: center;
    ${({ $vertical }) => ($vertical ? 'flex-direction: column; align-items: stretch;' : '')}
    ${({ $height }) => ($height !== undefined ? `height: ${toPx($height)};` : '')}
    ${({ $badge }) => ($badge ? 'padding-top: 20px; margin-top: -20px;' : '')}
    ${capsuleStrip}
  `,
);
StyledTabsContainer.displayName = 'StyledTabsContainer';

export const StyledSwipe = styled(Swipe)`
  position: relative;
  z-index: 1;
  flex: 1;
  min-width: 0;
`;
StyledSwipe.displayName = 'StyledSwipe';

export const ButtonContainer = withThemeForStyled(
  styled.div<{ $type: TabType; $size: ComponentSize }>`
    display: flex;
    flex-shrink: 0;
    align-items: center;
    justify-content: center;
    ${({ theme, $type, $size }) => {
      const t = theme.components.Tabs;
      const box = toPx($type === 'line' ? t.height[$size] : t.card.height[$size]);
      return `width: ${box}; height: ${box}; ${$type === 'line' ? `padding: ${toPx(t.padding[$size])};` : ''}`;
    }}
  `,
);
ButtonContainer.displayName = 'ButtonContainer';

export const ExtraContentWrapper = withThemeForStyled(
  styled.div<{ $size: ComponentSize; $type: TabType }>`
    flex-shrink: 0;
    ${({ theme, $size, $type }) => ($type === 'line' ? `padding: ${toPx(theme.components.Tabs.padding[$size])};` : '')}
  `,
);
ExtraContentWrapper.displayName = 'ExtraContentWrapper';

const trackEdge: Record<TabPosition, string> = {
  top: 'left: 0; bottom: 0; width: 100%;',
  bottom: 'left: 0; top: 0; width: 100%;',
  left: 'top: 0; right: 0; height: 100%;',
  right: 'top: 0; left: 0; height: 100%;',
};

/** The line bar's track with its moving bar. */
export const StyledLineIndicator = withThemeForStyled(
  styled.div<{ $position: TabPosition; $hidden: boolean }>`
    position: absolute;
    ${({ $position }) => trackEdge[$position]}
    ${({ theme, $position }) => {
      const t = theme.components.Tabs.indicator;
      return $position === 'left' || $position === 'right' ? `width: ${toPx(t.bgHeight)};` : `height: ${toPx(t.bgHeight)};`;
    }}
    background: ${({ theme }) => theme.components.Tabs.indicator.bgColor};
    ${({ $hidden }) => ($hidden ? '' : 'z-index: 2;')}
  `,
);
StyledLineIndicator.displayName = 'LineIndicator';

export const StyledActiveBar = withThemeForStyled(
  styled.div<{ $vertical: boolean; $on: boolean; $position: TabPosition }>`
    position: absolute;
    background: ${({ theme }) => theme.components.Tabs.indicator.activeColor};
    ${forcedColors('background:Highlight;')}
    ${({ theme, $vertical, $position }) => {
      const thick = toPx(theme.components.Tabs.indicator.activeHeight);
      if ($vertical) return `width: ${thick}; ${$position === 'left' ? 'right: 0;' : 'left: 0;'}`;
      return `height: ${thick}; ${$position === 'bottom' ? 'top: 0;' : 'bottom: 0;'}`;
    }}
    ${({ theme, $on }) =>
      $on ? `transition: all ${theme.transition.pattern.duration.status}ms ${theme.transition.pattern.easing.status};` : ''}
  `,
);
StyledActiveBar.displayName = 'StyledActiveBar';

export const StyledCardIndicator = withThemeForStyled(
  styled.div`
    position: absolute;
    left: 0;
    bottom: 0;
    width: 100%;
    height: ${({ theme }) => toPx(theme.components.Tabs.indicator.bgHeight)};
    background: ${({ theme }) => theme.components.Tabs.indicator.bgColor};
  `,
);
StyledCardIndicator.displayName = 'CardIndicator';

export const StyledPanelDefaultContainer = withThemeForStyled(
  styled.div`
    margin: ${({ theme }) => toPx(theme.components.Tabs.panel.margin)};
    flex: 1;
    min-width: 0;
  `,
);
StyledPanelDefaultContainer.displayName = 'StyledPanelDefaultContainer';

export const StyledPanelSwipeContainer = withThemeForStyled(
  styled(Swipe)`
    margin: ${({ theme }) => toPx(theme.components.Tabs.panel.margin)};
    flex: 1;
    min-width: 0;
  `,
);
StyledPanelSwipeContainer.displayName = 'StyledPanelSwipeContainer';

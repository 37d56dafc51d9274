import { css, styled } from 'styled-components';
import { forcedColors, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled } from '../../theme/index.js';
import { InlineButton } from '../InlineButton/index.js';
import { IconButton } from '../IconButton/index.js';
import { Title } from '../Typography/index.js';
import { baseStatusOf } from './a11y.js';
import type { CalendarItemStatus, CalendarViewType } from './types.js';
import '../../theme/components/Calendar.js';

export const Root = withThemeForStyled(styled.div`
  width: ${(p) => toPx(p.theme.components.Calendar.defaultWidth)};
  background: ${(p) => p.theme.colors.pattern.background.higher};
`);
Root.displayName = 'Root';

// Head

export const StyledHead = withThemeForStyled(styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  box-sizing: border-box;
  height: ${(p) => toPx(p.theme.components.Calendar.head.height)};
  padding: ${(p) => p.theme.components.Calendar.panel.monthPadding};
`);
StyledHead.displayName = 'StyledHead';

const pagerGroup = (outer: 'left' | 'right') => css`
  display: flex;
  align-items: center;
  flex: 1 1 0;
  justify-content: ${outer === 'left' ? 'flex-start' : 'flex-end'};
  & > * {
    margin: ${(p) => p.theme.components.Calendar.pagerButton.margin};
  }
  & > :${outer === 'left' ? 'first' : 'last'}-child {
    margin-${outer}: 0;
  }
`;

export const PagerPrev = withThemeForStyled(styled.div`
  ${pagerGroup('left')}
`);
PagerPrev.displayName = 'PagerPrev';

export const PagerNext = withThemeForStyled(styled.div`
  ${pagerGroup('right')}
`);
PagerNext.displayName = 'PagerNext';

export const PagerButton = styled(IconButton)``;
PagerButton.displayName = 'PagerButton';

export const StyledSwitches = styled.div`
  display: flex;
  align-items: center;
  flex: 0 0 auto;
`;
StyledSwitches.displayName = 'StyledSwitches';

export const SwitchButton = withThemeForStyled(styled(InlineButton)`
  padding: ${(p) => p.theme.components.Calendar.headButton.padding};
`);
SwitchButton.displayName = 'SwitchButton';

export const StyledDecadeTitle = styled(Title)`
  margin: 0;
  flex: 0 0 auto;
`;
StyledDecadeTitle.displayName = 'StyledDecadeTitle';

// Panel

export const StyledPanel = withThemeForStyled(styled.div<{ $viewType: CalendarViewType }>`
  padding: ${(p) => {
    const { panel } = p.theme.components.Calendar;
    return p.$viewType === 'month' ? panel.containerMonthPadding : panel.containerOtherPadding;
  }};
`);
StyledPanel.displayName = 'StyledPanel';

export const LabelBlock = withThemeForStyled(styled.div`
  display: flex;
  padding: ${(p) => p.theme.components.Calendar.panel.monthPadding};
`);
LabelBlock.displayName = 'LabelBlock';

export const Container = withThemeForStyled(styled.div<{ $viewType: CalendarViewType }>`
  display: flex;
  flex-wrap: wrap;
  ${(p) => {
    const { panel } = p.theme.components.Calendar;
    return p.$viewType === 'month' ? `padding: ${panel.monthPadding};` : `margin: ${panel.otherMargin};`;
  }}
`);
Container.displayName = 'Container';

// A row groups cells for assistive technology only; the cells stay items of the wrapping block.
export const StyledRow = styled.div`
  display: contents;
`;
StyledRow.displayName = 'StyledRow';

// Cell

type RowType = 'head' | 'normal' | 'tail';

interface ItemStyleProps {
  $status: CalendarItemStatus;
  $viewType: CalendarViewType;
  $rowType: RowType;
  $current: boolean;
  $disabled: boolean;
  $label: boolean;
  $hidden: boolean;
}


export const StyledItem = withThemeForStyled(styled.div<ItemStyleProps>`
  ${({ theme, $viewType, $label, $hidden, $disabled }) => {
    const { item, panel } = theme.components.Calendar;
    const month = $viewType === 'month';
    return css`
      flex: 0 0 ${month ? 'calc(100% / 7)' : 'calc(100% / 3)'};
      max-width: ${month ? 'calc(100% / 7)' : 'calc(100% / 3)'};
      box-sizing: border-box;
      height: ${toPx(item.height)};
      margin-bottom: ${$label ? 0 : toPx(month ? panel.monthItemMarginBottom : panel.otherItemMarginBottom)};
      font-size: ${toPx(item.fontSize)};
      line-height: ${toPx(item.height)};
      visibility: ${$hidden ? 'hidden' : 'visible'};
      cursor: ${$label ? 'default' : $disabled ? 'not-allowed' : 'pointer'};
      user-select: none;
    `;
  }}
`);
StyledItem.displayName = 'StyledItem';

export const ItemBlock = withThemeForStyled(styled.div<ItemStyleProps>`
  ${({ theme, $viewType, $rowType, $status }) => {
    const { item } = theme.components.Calendar;
    const gutter = toPx($viewType === 'month' ? item.gutterInMonth : item.gutterOther);
    const status = baseStatusOf($status);
    const leftOuter = $rowType === 'head' || status === 'range-start';
    const rightOuter = $rowType === 'tail' || status === 'range-end';
    let background = 'transparent';
    if (status === 'hovered') background = item.background.hover;
    if (status === 'range-hovered') background = item.background.rangeClick;
    const inRange = status === 'range' || status === 'range-start' || status === 'range-end';
    if (inRange) background = item.background.range;
    return css`
      box-sizing: border-box;
      height: 100%;
      ${leftOuter ? `margin-left: ${gutter};` : `padding-left: ${gutter};`}
      ${rightOuter ? `margin-right: ${gutter};` : `padding-right: ${gutter};`}
      background: ${background};
      ${inRange ? forcedColors('background:Highlight;') : ''}
      border-radius: ${leftOuter ? toPx(item.borderRadius) : 0} ${rightOuter ? toPx(item.borderRadius) : 0}
        ${rightOuter ? toPx(item.borderRadius) : 0} ${leftOuter ? toPx(item.borderRadius) : 0};
    `;
  }}
`);
ItemBlock.displayName = 'ItemBlock';

export const InnerItem = withThemeForStyled(styled.button<ItemStyleProps>`
  ${({ theme, $status, $disabled, $current, $label }) => {
    const { item } = theme.components.Calendar;
    const status = baseStatusOf($status);
    const chosen = status === 'selected' || status === 'range-start' || status === 'range-end';
    let color = item.color.normal;
    if (chosen) color = item.color.selected;
    else if (status === 'range' || status === 'range-hovered') color = item.color.current;
    else if ($disabled) color = item.color.disabled;
    else if (status === 'outside') color = item.color.outside;
    else if (status === 'normal' && $current) color = item.color.current;
    const semibold = $current && !$disabled && (status === 'normal' || status === 'range');
    return css`
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      outline-offset: -2px;
      border-radius: ${toPx(item.borderRadius)};
      font: inherit;
      font-weight: ${semibold ? theme.typography.spec.fontWeight.semibold : 'inherit'};
      color: ${color};
      cursor: inherit;
      background: ${chosen ? item.background.selected : 'transparent'};
      ${chosen ? forcedColors('&,&:active{background:Highlight;}') : ''}
      ${$disabled && (chosen || status === 'range') ? `opacity: ${theme.opacity.pattern.disabled};` : ''}
      ${!$label && !$disabled && status === 'normal'
        ? css`
            &:hover {
              background: ${item.background.hover};
            }
            &:active {
              background: ${item.background.click};
              color: ${item.color.current};
            }
          `
        : ''}
      ${chosen && !$disabled
        ? css`
            &:active {
              background: ${item.background.selectedClick};
            }
          `
        : ''}
      ${status === 'range' && !$disabled
        ? css`
            &:hover {
              background: ${item.background.range};
            }
            &:active {
              background: ${item.background.rangeClick};
            }
          `
        : ''}
    `;
  }}
`);
InnerItem.displayName = 'InnerItem';

// Footer

export const StyledFooter = withThemeForStyled(styled.div<{ $type: 'date' | 'date-time' }>`
  ${({ theme, $type }) => {
    const { footer } = theme.components.Calendar;
    if ($type === 'date-time') {
      return css`
        display: flex;
        align-items: center;
        flex: 1 1 auto;
        padding: 0 12px;
        & > * {
          margin-right: 16px;
        }
      `;
    }
    return css`
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      box-sizing: border-box;
      height: ${toPx(footer.height)};
      border-top: 1px solid ${theme.colors.pattern.border.normal};
      & > * {
        margin: ${footer.optionMargin};
      }
    `;
  }}
`);
StyledFooter.displayName = 'StyledFooter';

export const StyledButton = styled(InlineButton)``;
StyledButton.displayName = 'StyledButton';

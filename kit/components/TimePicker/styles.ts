import { css, styled } from 'styled-components';
import { forcedColors, rulesByLook, scrollBarCss, sumPx, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type Theme } from '../../theme/index.js';
import { CalendarFooter } from '../Calendar/CalendarFooter.js';
import '../../theme/components/TimePicker.js';

export const StyledPanel = withThemeForStyled(styled.div`
  display: flex;
  justify-content: center;
  box-sizing: border-box;
  width: ${(p) => toPx(p.theme.components.TimePicker.width)};
  padding: ${(p) => p.theme.components.TimePicker.panelPadding};
  background: ${(p) => p.theme.colors.pattern.background.higher};
`);
StyledPanel.displayName = 'StyledPanel';

export const StyledColumn = styled.div`
  flex: 1 1 0;
  min-width: 0;
  display: flex;
  flex-direction: column;
  align-items: stretch;
`;
StyledColumn.displayName = 'StyledColumn';

export const StyledColumnLabel = withThemeForStyled(styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: ${(p) => toPx(p.theme.components.TimePicker.rowHeight)};
  color: ${(p) => p.theme.colors.pattern.text.secondary};
  font-size: ${(p) => toPx(p.theme.typography.spec.fontSize.s1)};
`);
StyledColumnLabel.displayName = 'StyledColumnLabel';

export const StyledScrollArea = withThemeForStyled(styled.div<{ $rowNum: number }>`
  ${(p) => {
    const row = p.theme.components.TimePicker.rowHeight;
    // the padding lies inside the rows' height: it only lengthens the scroll, so the last row can reach the top
    return css`
      position: relative;
      box-sizing: border-box;
      height: ${sumPx([[row, p.$rowNum]])};
      padding-bottom: ${sumPx([[row, p.$rowNum - 1]])};
      overflow-x: hidden;
      overflow-y: auto;
      outline-offset: -2px;
      ${scrollBarCss({ theme: p.theme })}
    `;
  }}
`);
StyledScrollArea.displayName = 'StyledScrollArea';

export const StyledColumnItem = withThemeForStyled(styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: ${(p) => toPx(p.theme.components.TimePicker.rowHeight)};
`);
StyledColumnItem.displayName = 'StyledColumnItem';

type ItemBlockProps = { theme: Theme; $selected: boolean; $disabled: boolean };

// a column item's rules depend on its two flags and the theme only: made once per look and theme
export const StyledItemBlock = withThemeForStyled(styled.div<{ $selected: boolean; $disabled: boolean }>`
  ${rulesByLook<ItemBlockProps>(
    ({ $selected, $disabled }) => `${$selected}|${$disabled}`,
    ({ theme, $selected, $disabled }) => {
      const t = theme.components.TimePicker;
      return css`
        display: flex;
        align-items: center;
        justify-content: center;
        width: ${toPx(t.itemWidth)};
        height: ${toPx(t.itemHeight)};
        border-radius: ${toPx(theme.size.spec.borderRadius.s1)};
        font-size: ${toPx(theme.typography.spec.fontSize.s1)};
        user-select: none;
        ${$disabled
          ? css`
              color: ${t.itemColor.disabled};
              cursor: not-allowed;
            `
          : $selected
            ? css`
                color: ${t.itemColor.selected};
                background: ${t.itemBg.selected};
                cursor: default;
                ${forcedColors('background:Highlight;')}
              `
            : css`
                color: ${t.itemColor.normal};
                cursor: pointer;
                &:hover {
                  background: ${t.itemBg.hover};
                }
                &:active {
                  color: ${t.itemColor.clicked};
                  background: ${t.itemBg.clicked};
                }
              `}
      `;
    },
  )}
`);
StyledItemBlock.displayName = 'StyledItemBlock';

export const StyledFooter = withThemeForStyled(styled(CalendarFooter)`
  width: ${(p) => toPx(p.theme.components.TimePicker.width)};
  background: ${(p) => p.theme.colors.pattern.background.higher};
`);
StyledFooter.displayName = 'StyledFooter';

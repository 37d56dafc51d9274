import { styled } from 'styled-components';
import { toPx } from '../../core/helpers/refs.js';
import { singleLineEllipsisCss } from '../../core/helpers/styles.js';
import { withThemeForStyled } from '../../theme/index.js';
import '../../theme/components/TreeSelect.js';

export const StyledTreePopup = withThemeForStyled(styled.div<{ $empty: boolean }>`
  box-sizing: border-box;
  ${({ theme, $empty }) => {
    const t = theme.components.TreeSelect;
    return `
      padding: 0 ${$empty ? 0 : toPx(t.popupPadding)} ${toPx(t.popupPadding)} 0;
      box-shadow: ${theme.shadows.pattern.popper.normal};
      background: ${theme.colors.pattern.background.higher};
      border-radius: ${toPx(theme.size.spec.borderRadius.s1)};
      ${$empty ? `display: flex; align-items: center; justify-content: center; min-height: ${toPx(t.treeHeight)};` : ''}
      [role='tree'] {
        max-height: ${toPx(t.treeHeight)};
        overflow-y: auto;
      }
    `;
  }}
`);
StyledTreePopup.displayName = 'StyledTreePopup';

export const StyledTreeNodeLabel = styled.span`
  display: block;
  ${singleLineEllipsisCss}
`;
StyledTreeNodeLabel.displayName = 'StyledTreeNodeLabel';

export const StyledTreeNodeLabelWithIcon = styled.span`
  display: flex;
  width: 100%;
  align-items: center;
  justify-content: space-between;
  min-width: 0;
`;
StyledTreeNodeLabelWithIcon.displayName = 'StyledTreeNodeLabelWithIcon';

export const StyledHighlight = withThemeForStyled(styled.span`
  ${({ theme }) => `color: ${theme.colors.pattern.text.highlight};`}
`);
StyledHighlight.displayName = 'StyledHighlight';

export const StyledSelectedIcon = withThemeForStyled(styled.span`
  display: inline-flex;
  flex-shrink: 0;
  ${({ theme }) => {
    const t = theme.components.TreeSelect;
    return `margin-left: ${toPx(t.selectedIconMarginLeft)}; color: ${t.selectedIconColor};`;
  }}
`);
StyledSelectedIcon.displayName = 'StyledSelectedIcon';


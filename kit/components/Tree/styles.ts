import { css, styled } from 'styled-components';
import { sumPx, toPx } from '../../core/helpers/refs.js';
import { rulesByLook, singleLineEllipsisCss } from '../../core/helpers/styles.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import { optionDisabledCss, optionSelectedCss, optionStateCss } from '../BaseMenu/mixins.js';
import '../../theme/components/Tree.js';
import '../../theme/components/ExpandIcon.js';

const statusTransition = (theme: Theme) =>
  `${theme.transition.pattern.duration.status}ms ${theme.transition.pattern.easing.status}`;

const lineColor = (theme: Theme) => theme.colors.pattern.border.normal;

type RuleSet = ReturnType<typeof css>;

// The rules of a row part depend on its look and the theme only: made once per look and theme.
function byLook<L>(keyOf: (look: L) => string, build: (look: L, theme: Theme) => RuleSet) {
  return rulesByLook<{ $look: L; theme: Theme }>(
    ({ $look }) => keyOf($look),
    ({ $look, theme }) => build($look, theme),
  );
}

export const StyledTreeScrollWrapper = withThemeForStyled(styled.div`
  overflow: auto;
  max-width: 100%;
`);
StyledTreeScrollWrapper.displayName = 'StyledTreeScrollWrapper';

export const StyledTree = withThemeForStyled(styled.ul<{ $scrollable: boolean }>`
  position: relative;
  margin: 0;
  padding: 0;
  list-style: none;
  outline: none;
  ${({ $scrollable }) => ($scrollable ? '' : 'overflow: hidden;')}
`);
StyledTree.displayName = 'StyledTree';

export interface TreeNodeLook {
  size: ComponentSize;
  level: number;
  virtual: boolean;
  dragging: boolean;
}

// flow-root: the row's margins stay inside the item, so each row takes its full item height
export const StyledTreeNode = withThemeForStyled(styled.li<{ $look: TreeNodeLook }>`
  position: relative;
  display: flow-root;
  list-style: none;
  outline: none;
  ${byLook<TreeNodeLook>(
    (look) => `${look.size}|${look.level}|${look.virtual}|${look.dragging}`,
    ($look, theme) => {
      const t = theme.components.Tree;
      return css`
        ${$look.virtual && $look.level > 0
          ? `padding-left: ${sumPx([[t.childIndent, $look.level], [t.firstNodePaddingLeft[$look.size], 1]])};`
          : ''}
        ${$look.dragging ? `opacity: ${t.dragNodeHighlightOpacity};` : ''}
        &:focus-visible > [data-tree-content] {
          outline: 2px solid ${theme.colors.spec.brand};
          outline-offset: -2px;
        }
      `;
    },
  )}
`);
StyledTreeNode.displayName = 'StyledTreeNode';

export interface TreeNodeContentLook {
  size: ComponentSize;
  root: boolean;
  virtual: boolean;
  selected: boolean;
  disabled: boolean;
  draggable: boolean;
  dragOver: boolean;
  gapTop: boolean;
  gapBottom: boolean;
  ellipsis: boolean;
}

export const StyledTreeNodeContent = withThemeForStyled(styled.div<{ $look: TreeNodeContentLook }>`
  position: relative;
  display: flex;
  align-items: center;
  box-sizing: border-box;
  border-top: 1px solid transparent;
  border-bottom: 1px solid transparent;
  ${byLook<TreeNodeContentLook>(
    (l) =>
      `${l.size}|${l.root}|${l.virtual}|${l.selected}|${l.disabled}|${l.draggable}|${l.dragOver}|${l.gapTop}|${l.gapBottom}|${l.ellipsis}`,
    ($look, theme) => {
      const t = theme.components.Tree;
      const state = $look.disabled ? optionDisabledCss(t) : $look.selected ? optionSelectedCss(t) : optionStateCss(t);
      return css`
        height: ${toPx(t.nodeHeight[$look.size])};
        margin: ${t.contentMargin};
        padding-right: ${toPx(t.contentPaddingRight[$look.size])};
        ${$look.root && !$look.virtual ? `padding-left: ${toPx(t.firstNodePaddingLeft[$look.size])};` : ''}
        line-height: ${toPx(t.lineHeight[$look.size])};
        font-size: ${toPx(t.fontSize[$look.size])};
        cursor: pointer;
        transition: background ${statusTransition(theme)}, color ${statusTransition(theme)};
        ${state}
        ${$look.root && !$look.selected && !$look.disabled ? `color: ${t.rootLevelColor};` : ''}
        ${$look.dragOver ? `background: ${t.dragOverBgColor};` : ''}
        ${$look.gapTop ? `border-top-color: ${t.dragOverGapColor};` : ''}
        ${$look.gapBottom ? `border-bottom-color: ${t.dragOverGapColor};` : ''}
      `;
    },
  )}
`);
StyledTreeNodeContent.displayName = 'StyledTreeNodeContent';

export const StyleExpandHotZone = withThemeForStyled(styled.span<{ $size: ComponentSize }>`
  position: relative;
  display: inline-flex;
  flex-shrink: 0;
  align-items: center;
  justify-content: center;
  align-self: stretch;
  ${({ $size, theme }) => {
    const t = theme.components.Tree;
    return `
      width: ${toPx(t.expandIconWrapperWidth)};
      margin: 0 ${toPx(t.expandIconWrapperMargin)};
      font-size: ${toPx(t.expandIconSize ?? theme.components.ExpandIcon.size)};
      height: ${toPx(t.nodeHeight[$size])};
    `;
  }}
`);
StyleExpandHotZone.displayName = 'StyleExpandHotZone';

export const StyledExpandHotZoneLine = withThemeForStyled(styled.span<{ $hidden: boolean }>`
  position: absolute;
  top: 50%;
  ${({ $hidden, theme }) => {
    const t = theme.components.Tree;
    return `
      left: ${toPx(t.lineHorizontal.left)};
      width: calc(100% - ${toPx(t.lineHorizontal.left)});
      border-top: ${toPx(t.lineSize)} solid ${$hidden ? 'transparent' : lineColor(theme)};
    `;
  }}
`);
StyledExpandHotZoneLine.displayName = 'StyledExpandHotZoneLine';

export const StyledHorizontalStub = withThemeForStyled(styled.span<{ $size: ComponentSize }>`
  position: absolute;
  pointer-events: none;
  ${({ $size, theme }) => {
    const t = theme.components.Tree;
    return `
      left: ${toPx(t.lineHorizontal.beforeLeft[$size])};
      top: ${toPx(t.lineHorizontal.beforeTop[$size])};
      width: ${toPx(t.lineHorizontal.beforeWidth)};
      border-top: ${toPx(t.lineSize)} solid ${lineColor(theme)};
    `;
  }}
`);
StyledHorizontalStub.displayName = 'StyledHorizontalStub';

export const StyledVerticalLine = withThemeForStyled(styled.span`
  position: absolute;
  pointer-events: none;
  ${({ theme }) => `border-left: ${toPx(theme.components.Tree.lineSize)} solid ${lineColor(theme)};`}
`);
StyledVerticalLine.displayName = 'StyledVerticalLine';

export const StyledTreeNodeSelectorWrapper = withThemeForStyled(styled.span<{ $ellipsis: boolean }>`
  display: flex;
  flex: 1;
  align-items: center;
  min-width: 0;
  ${({ $ellipsis }) => ($ellipsis ? singleLineEllipsisCss : 'white-space: nowrap;')}
`);
StyledTreeNodeSelectorWrapper.displayName = 'StyledTreeNodeSelectorWrapper';

export const StyledTreeIconWrapper = withThemeForStyled(styled.span<{ $size: ComponentSize }>`
  display: inline-flex;
  flex-shrink: 0;
  align-items: center;
  ${({ $size, theme }) => {
    const t = theme.components.Tree;
    return `font-size: ${toPx(t.iconFontSize[$size])}; margin-right: ${toPx(t.iconWrapperMarginRight)};`;
  }}
`);
StyledTreeIconWrapper.displayName = 'StyledTreeIconWrapper';

export const StyledTreeNodeSelector = withThemeForStyled(styled.span`
  display: flex;
  flex: 1;
  align-items: center;
  justify-content: space-between;
  min-width: 0;
`);
StyledTreeNodeSelector.displayName = 'StyledTreeNodeSelector';

export const StyledChildTree = withThemeForStyled(styled.ul<{ $size: ComponentSize; $underRoot: boolean }>`
  position: relative;
  margin: 0;
  list-style: none;
  ${({ $size, $underRoot, theme }) => {
    const t = theme.components.Tree;
    const indent = $underRoot ? sumPx([[t.childIndent, 1], [t.firstNodePaddingLeft[$size], 1]]) : toPx(t.childIndent);
    return `padding: 0 0 0 ${indent};`;
  }}
`);
StyledChildTree.displayName = 'StyledChildTree';

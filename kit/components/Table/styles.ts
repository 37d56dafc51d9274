import { css, styled } from 'styled-components';
import { scrollBarCss, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import type { TableSize } from './types.js';
import '../../theme/components/Button.js';
import '../../theme/components/ScrollView.js';
import '../../theme/components/Table.js';

/** Class names of the plain elements that the frame styles (rows and cells are many: no styled part each). */
export const TABLE_CLASS = {
  row: 'jexa-table-row',
  stripe: 'jexa-table-row-stripe',
  expandedRow: 'jexa-table-expanded-row',
  emptyRow: 'jexa-table-empty-row',
  cell: 'jexa-table-cell',
  headerCell: 'jexa-table-header-cell',
  footerCell: 'jexa-table-footer-cell',
  selectionCell: 'jexa-table-selection-cell',
  shadowLeft: 'jexa-table-shadow-left',
  shadowRight: 'jexa-table-shadow-right',
  expandCell: 'jexa-table-expand-cell',
  expandButton: 'jexa-table-expand-button',
  expandButtonOpen: 'jexa-table-expand-button-open',
  expandButtonHidden: 'jexa-table-expand-button-hidden',
  indent: 'jexa-table-indent',
} as const;

export interface TableLook {
  size: TableSize;
  scrollBarSize: ComponentSize;
  layout: 'fixed' | 'auto';
  bordered: boolean;
  stripe: boolean;
  leftShadow: boolean;
  rightShadow: boolean;
  /** Columns laid out right to left: those fixed "left" stand at the right edge. */
  rtl?: boolean;
  fixedHeader: boolean;
  fixedFooter: boolean;
  /** Header frame of "double" mode: scroll bars hidden, no bottom border. */
  headerPart?: boolean;
  expandedBackground?: string;
}

type LookProps = { theme: Theme; $look: TableLook };

const padding = (theme: Theme, levels: readonly [string, string]) => {
  const spacing = theme.spacing.spec as unknown as Record<string, number | string>;
  return `${toPx(spacing[levels[0]])} ${toPx(spacing[levels[1]])}`;
};

function frameCss({ theme, $look }: LookProps) {
  const t = theme.components.Table;
  const sizeData = t.sizeData[$look.size];
  const font = theme.typography.spec;
  const border = theme.colors.pattern.border.normal;
  const { bordered, stripe } = $look;
  const cellBorder = bordered ? `1px solid ${border}` : 'none';
  const hover = t.trBackground.hover;
  // translucent hover colour over the row's own colour, so that sticky cells stay opaque
  const layered = (base: string, over: string) => `linear-gradient(${over}, ${over}), ${base}`;
  const expanded = $look.expandedBackground ?? t.trBackground.stripe;
  const shadowBand = css`
    content: '';
    position: absolute;
    top: 0;
    bottom: 0;
    width: 6px;
    pointer-events: none;
  `;
  return css`
    position: relative;
    overflow: auto;
    ${scrollBarCss({ theme, size: $look.scrollBarSize, hidden: $look.headerPart })}
    & *::-webkit-scrollbar {
      width: ${toPx($look.headerPart ? 0 : theme.components.ScrollView.scrollBar.size[$look.scrollBarSize])};
      height: ${toPx($look.headerPart ? 0 : theme.components.ScrollView.scrollBar.size[$look.scrollBarSize])};
    }
    ${!$look.headerPart && !(stripe && !bordered) ? `border-bottom: 1px solid ${border};` : ''}
    ${bordered ? `border-left: 1px solid ${border};` : ''}

    & table {
      width: 100%;
      table-layout: ${$look.layout};
      border-collapse: separate;
      border-spacing: 0;
      background: ${t.tableBackground};
      color: ${t.color};
      border-top-left-radius: ${toPx(t.borderRadius)};
      border-top-right-radius: ${toPx(t.borderRadius)};
      font-size: ${toPx(font.fontSize[sizeData.fontLevel])};
      line-height: ${toPx(font.lineHeight[sizeData.fontLevel])};
    }
    & th.${TABLE_CLASS.headerCell}, & td.${TABLE_CLASS.footerCell} {
      background: ${t.headOrFooterBackground};
      color: ${t.headOrFooterColor};
      font-weight: ${t.headOrFooterFontWeight};
      text-align: left;
      border-right: ${cellBorder};
      border-bottom: ${cellBorder};
      box-sizing: border-box;
    }
    & th.${TABLE_CLASS.headerCell}:not([data-styled]), & td.${TABLE_CLASS.footerCell} {
      padding: ${padding(theme, sizeData.headerPaddingLevels)};
    }
    ${bordered ? css`& thead > tr:first-child > th { border-top: 1px solid ${border}; }` : ''}
    ${$look.fixedHeader ? css`& thead th { position: sticky; top: 0; z-index: ${t.fixedZIndex}; }` : ''}
    ${$look.fixedFooter ? css`& tfoot td { position: sticky; bottom: 0; z-index: ${t.fixedZIndex}; }` : ''}
    & td.${TABLE_CLASS.cell} {
      padding: ${padding(theme, sizeData.cellPaddingLevels)};
      background: ${t.trBackground.normal};
      box-sizing: border-box;
      border-right: ${cellBorder};
      border-bottom: ${bordered ? cellBorder : stripe ? '1px solid transparent' : `1px solid ${border}`};
      overflow-wrap: anywhere;
    }
    & tr.${TABLE_CLASS.row}:hover > td.${TABLE_CLASS.cell} {
      background: ${layered(t.trBackground.normal, hover)};
    }
    & tr.${TABLE_CLASS.stripe} > td.${TABLE_CLASS.cell} {
      background: ${t.trBackground.stripe};
    }
    & tr.${TABLE_CLASS.stripe}:hover > td.${TABLE_CLASS.cell} {
      background: ${layered(t.trBackground.stripe, hover)};
    }
    ${stripe && !bordered
      ? css`
          & tr.${TABLE_CLASS.row}:hover > td.${TABLE_CLASS.cell} {
            border-top: 1px solid ${border};
            border-bottom: 1px solid ${border};
          }
        `
      : ''}
    & tbody > tr:last-child > td.${TABLE_CLASS.cell} {
      border-bottom: none;
    }
    & tr.${TABLE_CLASS.expandedRow} > td.${TABLE_CLASS.cell},
    & tr.${TABLE_CLASS.expandedRow}:hover > td.${TABLE_CLASS.cell} {
      background: ${expanded};
    }
    & tr.${TABLE_CLASS.expandedRow}[hidden] {
      display: none;
    }
    & tr.${TABLE_CLASS.emptyRow} > td.${TABLE_CLASS.cell} {
      text-align: center;
      background: ${t.trBackground.normal};
    }
    & .${TABLE_CLASS.selectionCell} {
      line-height: 0;
    }
    & .${TABLE_CLASS.expandCell} {
      display: flex;
      align-items: center;
    }
    & .${TABLE_CLASS.indent} {
      display: inline-block;
      flex: none;
      height: 1px;
    }
    & .${TABLE_CLASS.shadowLeft}::after {
      ${shadowBand}
      ${$look.rtl ? 'left' : 'right'}: 0;
      z-index: -1;
      ${$look.leftShadow ? `box-shadow: ${$look.rtl ? t.rightFixedColumnBoxShadow : t.leftFixedColumnBoxShadow};` : ''}
    }
    ${$look.leftShadow && !$look.rtl ? css`& .${TABLE_CLASS.shadowLeft} { border-right-color: transparent; }` : ''}
    & .${TABLE_CLASS.shadowRight}::before {
      ${shadowBand}
      ${$look.rtl ? 'right' : 'left'}: 0;
      ${$look.rightShadow ? `box-shadow: ${$look.rtl ? t.leftFixedColumnBoxShadow : t.rightFixedColumnBoxShadow};` : ''}
    }
    ${expandButtonCss(theme, $look.size)}
  `;
}

/** The "single" mode frame: one scrolling table. */
export const StyledTableWrapper = withThemeForStyled(
  styled.div<{ $look: TableLook }>`
    ${frameCss}
  `,
);
StyledTableWrapper.displayName = 'StyledTableWrapper';

/** One of the two frames of "double" mode. */
export const StyledDoubleTableWrapper = withThemeForStyled(
  styled.div<{ $look: TableLook }>`
    ${frameCss}
    ${({ $look, theme }: LookProps) =>
      $look.headerPart
        ? css`
            flex: none;
            overflow: hidden;
            padding-right: ${toPx(theme.components.ScrollView.scrollBar.size[$look.scrollBarSize])};
            border-bottom: none;
            box-sizing: border-box;
          `
        : css`
            flex: 1 1 auto;
            min-height: 0;
          `}
  `,
);
StyledDoubleTableWrapper.displayName = 'StyledDoubleTableWrapper';

export const StyledDoubleTableContainer = styled.div`
  display: flex;
  flex-direction: column;
  overflow: hidden;
`;
StyledDoubleTableContainer.displayName = 'StyledDoubleTableContainer';

/** A sortable or filterable header cell: no padding of its own, its content box carries it. */
export const StyledHeader = withThemeForStyled(
  styled.th<{ $size: TableSize; $fixedHeader: boolean }>`
    padding: 0;
    cursor: pointer;
    user-select: none;
    ${({ $fixedHeader }) => ($fixedHeader ? 'position: sticky;' : 'position: relative;')}
    transition: background ${({ theme }) => `${theme.transition.pattern.duration.status}ms ${theme.transition.pattern.easing.status}`};
    &:hover {
      background: ${({ theme }) => theme.components.Table.headOrFooterHoverBackground} !important;
    }
    &:hover .jexa-table-header-icon {
      color: ${({ theme }) => theme.colors.pattern.text.assistant};
    }
  `,
);
StyledHeader.displayName = 'StyledHeader';

export const StyledHeaderContent = withThemeForStyled(
  styled.div<{ $size: TableSize; $align: 'left' | 'center' | 'right'; $filterAside: boolean }>`
    display: flex;
    align-items: center;
    justify-content: ${({ $align }) => ($align === 'center' ? 'center' : $align === 'right' ? 'flex-end' : 'flex-start')};
    padding: ${({ theme, $size }) => padding(theme, theme.components.Table.sizeData[$size].headerPaddingLevels)};
    ${({ $filterAside, theme, $size }) =>
      $filterAside
        ? `padding-right: calc(${padding(theme, theme.components.Table.sizeData[$size].headerPaddingLevels).split(' ')[1]} * 2 + 12px);`
        : ''}
  `,
);
StyledHeaderContent.displayName = 'StyledHeaderContent';

export const StyledHeaderIconWrapper = withThemeForStyled(
  styled.span<{ $active: boolean }>`
    display: inline-flex;
    flex-direction: column;
    justify-content: center;
    margin-left: ${({ theme }) => toPx(theme.spacing.spec.s2)};
    color: ${({ theme, $active }) => ($active ? theme.colors.pattern.text.assistant : theme.colors.pattern.icon.normal)};
    line-height: 0;
  `,
);
StyledHeaderIconWrapper.displayName = 'StyledHeaderIconWrapper';

export const StyledSortArrow = withThemeForStyled(
  styled.span<{ $on: boolean }>`
    display: inline-flex;
    font-size: ${({ theme }) => toPx(theme.components.Table.arrowSize)};
    width: ${({ theme }) => toPx(theme.components.Table.arrowSize)};
    height: ${({ theme }) => toPx(theme.components.Table.arrowSize)};
    ${({ $on, theme }) => ($on ? `color: ${theme.colors.spec.brand};` : '')}
  `,
);
StyledSortArrow.displayName = 'StyledSortArrow';

/** The filter control of a cell that also sorts: against the cell's right edge, full height. */
export const StyledFilterWrapper = withThemeForStyled(
  styled.span`
    position: absolute;
    top: 0;
    right: 0;
    bottom: 0;
    display: flex;
    align-items: center;
    padding: 0 ${({ theme }) => toPx(theme.spacing.spec.s4)};
  `,
);
StyledFilterWrapper.displayName = 'StyledFilterWrapper';

/** The filter icon's click area; in a filter-only cell it covers the whole cell. */
export const StyledFilterIcon = withThemeForStyled(
  styled.span<{ $highlight: boolean; $cover: boolean }>`
    display: inline-flex;
    align-items: center;
    justify-content: flex-end;
    cursor: pointer;
    color: ${({ theme, $highlight }) => ($highlight ? theme.colors.spec.brand : 'inherit')};
    &:focus-visible {
      outline: 2px solid ${({ theme }) => theme.colors.spec.brand};
      outline-offset: 1px;
    }
    ${({ $cover, theme }) =>
      $cover
        ? css`
            position: absolute;
            inset: 0;
            padding-right: ${toPx(theme.spacing.spec.s4)};
          `
        : ''}
  `,
);
StyledFilterIcon.displayName = 'StyledFilterIcon';

export const StyledFilterItem = withThemeForStyled(
  styled.div`
    padding: ${({ theme }) => `${toPx(theme.spacing.spec.s2)} 0`};
  `,
);
StyledFilterItem.displayName = 'StyledFilterItem';

export const StyledFilterActions = withThemeForStyled(
  styled.div`
    display: flex;
    justify-content: flex-end;
    gap: ${({ theme }) => toPx(theme.spacing.spec.s4)};
    margin-top: ${({ theme }) => toPx(theme.spacing.spec.s4)};
  `,
);
StyledFilterActions.displayName = 'StyledFilterActions';

/** The pager's box. */
export const StyledPagination = withThemeForStyled(
  styled.div<{ $justify: 'flex-start' | 'center' | 'flex-end'; $top: boolean; $margin: number }>`
    display: flex;
    flex-wrap: wrap;
    justify-content: ${({ $justify }) => $justify};
    ${({ $top, $margin }) => ($top ? `margin-bottom: ${toPx($margin)};` : `margin-top: ${toPx($margin)};`)}
  `,
);
StyledPagination.displayName = 'StyledPagination';

/** The expand button's look, given to the kit's button through its class. */
export function expandButtonCss(theme: Theme, size: TableSize) {
  const raw = Number.parseFloat(String(theme.components.Button.fontSize[size]));
  const side = Math.ceil(raw / 2) * 2;
  const gap = theme.components.Table.expandIndent;
  return css`
    & .${TABLE_CLASS.expandButton} {
      position: relative;
      flex: none;
      width: ${toPx(side)};
      min-width: ${toPx(side)};
      height: ${toPx(side)};
      padding: 0;
      margin-right: ${toPx(gap)};
    }
    & .${TABLE_CLASS.expandButton}::before, & .${TABLE_CLASS.expandButton}::after {
      content: '';
      position: absolute;
      left: 50%;
      top: 50%;
      background: currentColor;
      transition: transform 0.3s;
    }
    & .${TABLE_CLASS.expandButton}::before {
      width: ${toPx(side - 6)};
      height: 1px;
      transform: translate(-50%, -50%);
    }
    & .${TABLE_CLASS.expandButton}::after {
      width: 1px;
      height: ${toPx(side - 6)};
      transform: translate(-50%, -50%);
    }
    & .${TABLE_CLASS.expandButtonOpen}::after {
      transform: translate(-50%, -50%) rotate(90deg) scaleX(0);
    }
    & .${TABLE_CLASS.expandButtonHidden} {
      opacity: 0;
      pointer-events: none;
    }
  `;
}

import { css, styled } from 'styled-components';
import { sumPx, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import '../../theme/components/Pagination.js';

export interface PaginationItemLook {
  size: ComponentSize;
  kind: 'page' | 'arrow' | 'jump';
  active: boolean;
  dark: boolean;
  simple: boolean;
  disabled: boolean;
  /** The arrow's own font size is 0 unless the caller renders its content. */
  customContent: boolean;
}

type ThemeProps = { theme: Theme };

/** The navigation landmark around the list. */
export const StyledPaginationNav = styled.nav``;
StyledPaginationNav.displayName = 'StyledPaginationNav';

export const StyledPaginationList = withThemeForStyled(
  styled.ul<{ $align?: string }>`
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    margin: 0;
    padding: 0;
    list-style: none;
    ${({ $align }) => ($align ? `text-align: ${$align};` : '')}
    & > li {
      display: inline-flex;
      align-items: center;
    }
  `,
);
StyledPaginationList.displayName = 'StyledPaginationList';

function itemCss({ theme, $look }: ThemeProps & { $look: PaginationItemLook }) {
  const t = theme.components.Pagination;
  const { size, kind, active, dark, simple, disabled } = $look;
  const font = theme.typography.spec;
  const status = `${theme.transition.pattern.duration.status}ms ${theme.transition.pattern.easing.status}`;
  const base = dark ? t.background.darkBg : t.background.whiteBg;
  const margin = toPx(t.itemMargin[size]);
  const common = css`
    display: inline-block;
    box-sizing: border-box;
    text-align: center;
    user-select: none;
    cursor: pointer;
    border-radius: ${toPx(t.borderRadius[size])};
    font-family: inherit;
    font-size: ${toPx(font.fontSize[t.numberFontLevel[size]])};
    height: ${toPx(t.itemHeight[size])};
    min-width: ${toPx(t.itemHeight[size])};
    line-height: ${toPx(t.itemLineHeight[size])};
    padding: 0;
    margin: ${simple ? '0' : `${margin} ${margin} ${margin} 0`};
    transition:
      background ${status},
      color ${status},
      border ${status};
    &:focus-visible {
      outline: 2px solid ${theme.colors.spec.brand};
      outline-offset: 1px;
    }
  `;
  if (kind === 'page') {
    return css`
      ${common}
      padding: 0 ${toPx(t.itemPadding[size])};
      background: ${active ? t.background.current : base};
      border: ${active ? t.border.current : t.border.normal};
      font-weight: ${active ? t.itemFontWeight.selected : t.itemFontWeight.normal};
      color: ${active ? t.numberColor.current : t.numberColor.normal};
      &:hover {
        background: ${t.background.hover};
        border: ${t.border.hover};
        color: ${t.numberColor.hover};
      }
      &:active {
        background: ${t.background.clicked};
        border: ${t.border.clicked};
      }
    `;
  }
  if (kind === 'arrow') {
    const fontSize = $look.customContent ? '' : 'font-size: 0;';
    if (simple) {
      return css`
        ${common}
        ${fontSize}
        background: none;
        border: none;
        color: ${disabled ? t.arrowColor.disabled : t.arrowColor.normal};
        ${disabled ? 'cursor: not-allowed;' : ''}
        &:hover {
          color: ${disabled ? t.arrowColor.disabled : t.arrowColor.simpleHover};
        }
      `;
    }
    return css`
      ${common}
      ${fontSize}
      background: ${base};
      border: ${t.border.normal};
      color: ${disabled ? t.arrowColor.disabled : t.arrowColor.normal};
      ${disabled ? 'cursor: not-allowed;' : ''}
      &:hover {
        background: ${disabled ? base : t.background.hover};
        color: ${disabled ? t.arrowColor.disabled : t.arrowColor.hover};
        border: ${disabled ? t.border.disabled : t.border.hover};
      }
      &:active {
        background: ${disabled ? base : t.background.clicked};
      }
    `;
  }
  return css`
    ${common}
    position: relative;
    background: ${base};
    border: ${t.border.normal};
    color: ${t.moreColor.normal};
    & > .jexa-pagination-jump-icon {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      transition: opacity ${status};
    }
    & > .jexa-pagination-jump-icon:last-child {
      opacity: 0;
    }
    &:hover > .jexa-pagination-jump-icon:first-child,
    &:focus-visible > .jexa-pagination-jump-icon:first-child {
      opacity: 0;
    }
    &:hover > .jexa-pagination-jump-icon:last-child,
    &:focus-visible > .jexa-pagination-jump-icon:last-child {
      opacity: 1;
      color: ${t.moreColor.hover};
    }
    &:active > .jexa-pagination-jump-icon:last-child {
      color: ${t.moreColor.clicked};
    }
  `;
}

export const StyledPaginationItem = withThemeForStyled(
  styled.button<{ $look: PaginationItemLook }>`
    ${itemCss}
  `,
);
StyledPaginationItem.displayName = 'StyledPaginationItem';

export const StyledPaginationText = withThemeForStyled(
  styled.span<{ $size: ComponentSize; $role: 'total' | 'jumpBefore' | 'jumpAfter' | 'simple' }>`
    ${({ theme, $size, $role }) => {
      const t = theme.components.Pagination;
      const level = $role === 'simple' ? t.numberFontLevel[$size] : t.jumpFontLevel[$size];
      const font = theme.typography.spec;
      const space = (n: number) => toPx(n);
      return css`
        font-size: ${toPx(font.fontSize[level])};
        line-height: ${toPx(font.lineHeight[level])};
        color: ${t.numberColor.normal};
        white-space: pre;
        ${$role === 'total' ? `margin-right: ${space(t.totalPadding[$size])};` : ''}
        ${$role === 'jumpBefore'
          ? `margin-left: ${sumPx([[t.totalPadding[$size], 1], [t.itemMargin[$size], -1]])}; margin-right: ${space(t.itemPadding[$size])};`
          : ''}
        ${$role === 'jumpAfter' ? `margin-left: ${space(t.itemPadding[$size])};` : ''}
        ${$role === 'simple' ? `font-weight: ${theme.typography.spec.fontWeight.semibold}; padding: 0 ${space(t.itemPadding[$size])};` : ''}
      `;
    }}
  `,
);
StyledPaginationText.displayName = 'StyledPaginationText';

/*
 * Styles the parts of a menu: the outer wrapper, the lists and their scroll boxes, item rows,
 * sub-menu titles and group labels. Parts that vary take a $look object of settled flags and pick
 * theme tokens by it, so the styles hold no menu state. Item rows and sub-menu titles share
 * rowCss, built through byRowLook, and append their own rules after it. The order inside a
 * template matters, since a later declaration overrides an earlier one of the same property.
 */
import { css, styled } from 'styled-components';
import { forcedFocusRing, rulesByLook, scrollBarCss, singleLineEllipsisCss, sumPx, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type ComponentSize, type Theme } from '../../theme/index.js';
import { optionDisabledCss, optionSelectedCss, optionStateCss, type OptionStateTokens } from '../BaseMenu/index.js';
import '../../theme/components/Menu.js';

type T = { theme: Theme };
const menuTokens = (p: T) => p.theme.components.Menu;
const font = (p: T, level: keyof Theme['typography']['spec']['fontSize']) => toPx(p.theme.typography.spec.fontSize[level]);

export interface MenuWrapperLook {
  inline: boolean;
  vertical: boolean;
  collapsed: boolean;
  width?: number | string;
  height?: number | string;
}

/**
 * The width rules stand in rising priority: 100% for inline, then the collapsed width, then a
 * given width. A given height likewise replaces the 100% above it. Both are compared with
 * undefined, so a 0 is still written.
 */
export const StyledMenuWrapper = withThemeForStyled(styled.div<T & { $look: MenuWrapperLook }>`
  box-sizing: border-box;
  position: relative;
  height: 100%;
  overflow: auto;
  background: ${(p) => menuTokens(p).wrapper.background};
  border-radius: ${(p) => toPx(menuTokens(p).wrapper.borderRadius)};
  ${(p) => scrollBarCss({ theme: p.theme, hidden: p.$look.collapsed })}
  ${(p) => (p.$look.inline ? 'width: 100%;' : '')}
  ${(p) => (p.$look.vertical ? `box-shadow: ${p.theme.shadows.pattern.popper.normal};` : '')}
  ${(p) => (p.$look.collapsed ? `width: ${toPx(menuTokens(p).wrapper.inlineCollapsedWidth)};` : '')}
  ${(p) => (p.$look.width !== undefined ? `width: ${toPx(p.$look.width)};` : '')}
  ${(p) => (p.$look.height !== undefined ? `height: ${toPx(p.$look.height)};` : '')}
`);
StyledMenuWrapper.displayName = 'StyledMenuWrapper';

/** A 1-pixel rule between menu elements. */
export const MenuDivider = withThemeForStyled(
  styled.div.attrs({ role: 'separator' })`
    height: 1px;
    overflow: hidden;
    line-height: 0;
  `,
);
// menus recognise their children by this name
MenuDivider.displayName = 'MenuDivider';
/**
 * The same component under a second name, so the divider selector in StyledMenu matches it under
 * either.
 */
export const StyledMenuDivider = MenuDivider;

export interface MenuListLook {
  size: ComponentSize;
  /** Styled as a pop-up list (a sub list, or a root with the root spacing hidden, outside an expanded inline menu). */
  popup: boolean;
  horizontalRoot: boolean;
  inline: boolean;
  collapsed: boolean;
  /**
   * Read for a pop-up list only, where it adds padding on the right.
   */
  scrollable: boolean;
  /**
   * May be a fraction, as the default of 6.5 in useMenu is; it has no effect while
   * autoItemCountPerPage is set.
   */
  maxItemCountPerPage: number;
  autoItemCountPerPage?: boolean;
  menuItemAlign?: string;
  width?: number;
}

/**
 * popup is tested before horizontalRoot, so a look with both gets the pop-up box and no bottom
 * line; StyledMenuScrollWrapper tests in the same order, and the two should stay in step. Dividers
 * get their colour and margins here, through the component selector, because MenuDivider itself
 * sets only its 1px box. A width of 0 counts as none, unlike in StyledMenuWrapper.
 */
export const StyledMenu = withThemeForStyled(styled.div<T & { $look: MenuListLook }>`
  box-sizing: border-box;
  margin: 0;
  padding: 0;
  outline: none;
  ${(p) => (p.$look.menuItemAlign ? `text-align: ${p.$look.menuItemAlign};` : '')}
  ${(p) => (p.$look.width ? `width: ${toPx(p.$look.width)};` : '')}
  ${(p) => {
    const t = menuTokens(p);
    return css`
      & ${MenuDivider} {
        background: ${p.theme.colors.pattern.background.divider};
        margin: ${toPx(t.divider.paddingVertical)}
          ${toPx(p.$look.inline ? t.divider.inlinePaddingHorizontal : t.divider.paddingHorizontal)};
      }
    `;
  }}
  ${(p) => {
    const t = menuTokens(p);
    if (p.$look.popup) {
      return css`
        min-width: ${toPx(t.subMenu.verticalMinWidth)};
        padding: ${toPx(t.subMenu.verticalPaddingVertical)} 0;
        background: ${p.theme.colors.pattern.background.higher};
        border-radius: ${toPx(t.verticalBorderRadius)};
        box-shadow: ${p.theme.shadows.pattern.popper.normal};
      `;
    }
    if (p.$look.horizontalRoot) {
      return css`
        white-space: nowrap;
        border-bottom: 1px solid ${p.theme.colors.pattern.border.normal};
      `;
    }
    return '';
  }}
`);
StyledMenu.displayName = 'StyledMenu';

/**
 * A pop-up scrolls vertically under a maximum height, taken from the viewport less a padding or
 * from the row height and the item count. That row height is verticalHeight for the size, the same
 * token rowCss gives pop-up rows; if one changed alone, the count would no longer match the rows
 * drawn. A horizontal root scrolls sideways, and other lists get no scrolling of their own.
 */
export const StyledMenuScrollWrapper = withThemeForStyled(styled.div<T & { $look: MenuListLook }>`
  box-sizing: border-box;
  ${(p) => {
    const t = menuTokens(p);
    if (p.$look.popup) {
      const max = p.$look.autoItemCountPerPage
        ? `calc(100vh - ${toPx(t.subMenu.preventOverflowPadding)})`
        : sumPx([[t.verticalHeight[p.$look.size], p.$look.maxItemCountPerPage]]);
      return css`
        max-height: ${max};
        overflow-x: hidden;
        overflow-y: auto;
        ${p.$look.scrollable ? `padding-right: ${toPx(t.subMenu.scrollBarPadding)};` : ''}
        ${scrollBarCss({ theme: p.theme })}
      `;
    }
    if (p.$look.horizontalRoot) {
      return css`
        overflow-x: auto;
        overflow-y: hidden;
        margin-bottom: -1px;
        ${scrollBarCss({ theme: p.theme })}
      `;
    }
    return '';
  }}
`);
StyledMenuScrollWrapper.displayName = 'StyledMenuScrollWrapper';

/** What an item row and a sub-menu title look like. */
export interface MenuRowLook {
  size: ComponentSize;
  /** Spacing removed: a pop-up list row, or `noSpacing`. */
  compact: boolean;
  /** A row of a pop-up list (its own heights and font levels). */
  popupRow: boolean;
  horizontalRoot: boolean;
  collapsedRoot: boolean;
  expandedInline: boolean;
  selected: boolean;
  disabled: boolean;
  /** A pop-up title whose pop-up is open keeps the hover look. */
  open?: boolean;
  /** Left padding in place of the side padding (nested rows of an expanded inline menu). */
  indent?: number;
}

type RowProps = T & { $look: MenuRowLook };
type RuleSet = ReturnType<typeof css>;

/**
 * Must name every MenuRowLook field that a row builder reads: two looks with equal keys share one
 * set of rules, so a field left out would give a row the style of another. An absent open and a
 * false one give the same key, while an absent indent and an indent of 0 stay apart.
 */
const rowKey = (l: MenuRowLook) =>
  `${l.size}|${l.compact}|${l.popupRow}|${l.horizontalRoot}|${l.collapsedRoot}|${l.expandedInline}|${l.selected}|${l.disabled}|${!!l.open}|${l.indent}`;

// The rules of a row part depend on its look and the theme only: made once per look and theme, not
// on every draw of every row.
const byRowLook = (build: (p: RowProps) => RuleSet) => rulesByLook<RowProps>((p) => rowKey(p.$look), build);

/**
 * A top-level row of a horizontal menu has its own colours and backgrounds; the font weight is the
 * same in both cases.
 */
const rowTokens = (p: RowProps, group: 'item' | 'subMenu'): OptionStateTokens => {
  const t = menuTokens(p)[group];
  return p.$look.horizontalRoot
    ? { color: t.horizontalColor, background: t.horizontalBackground, fontWeight: t.fontWeight }
    : { color: t.color, background: t.background, fontWeight: t.fontWeight };
};

/**
 * Builds the rules common to item rows and sub-menu titles; group only chooses whose colours,
 * backgrounds and font weight apply. Side padding and margins come from the item tokens for both,
 * which keeps titles and items aligned.
 */
const rowCss = (p: RowProps, group: 'item' | 'subMenu') => {
  const t = menuTokens(p);
  const l = p.$look;
  // Only pop-up rows vary in height with size. Other rows take Menu.height, which overflowHeightOf
  // also counts on, together with the vertical margin, when it measures a collapsed menu.
  const height = l.popupRow ? t.verticalHeight[l.size] : t.height;
  const side = l.horizontalRoot
    ? t.item.horizontalPaddingHorizontal
    : l.compact
      ? t.item.verticalPaddingHorizontal
      : t.item.paddingHorizontal;
  const tokens = rowTokens(p, group);
  // Disabled wins over selected, so a row that is both looks disabled.
  let state = l.disabled ? optionDisabledCss(tokens) : l.selected ? optionSelectedCss(tokens) : optionStateCss(tokens);
  // The hover colours are appended after the ordinary state rules so that they override them; a
  // disabled or selected title keeps its own look while open.
  if (l.open && !l.disabled && !l.selected) {
    state = css`
      ${state}
      color: ${tokens.color.hover};
      background: ${tokens.background.hover};
    `;
  }
  // The margin has three cases: none when compact, vertical only in a collapsed root, both
  // directions otherwise. An indent is written after the padding shorthand and so replaces just
  // its left side; before it, the shorthand would reset it. The link's ::before is positioned
  // against the row, which is why the row is relative: the whole row then acts as the link, and a
  // disabled row has to switch off pointer events on it.
  return css`
    box-sizing: border-box;
    position: relative;
    display: flex;
    align-items: center;
    height: ${toPx(height)};
    line-height: ${toPx(height)};
    margin: ${l.compact || l.collapsedRoot ? (l.compact ? '0' : `${toPx(t.item.marginVertical)} 0`) : `${toPx(t.item.marginVertical)} ${toPx(t.item.marginHorizontal)}`};
    padding: 0 ${toPx(side)};
    ${l.indent !== undefined ? `padding-left: ${toPx(l.indent)};` : ''}
    font-size: ${font(p, l.popupRow ? t.verticalFontLevel[l.size] : t.fontLevel)};
    cursor: pointer;
    outline: none;
    ${state}
    ${l.expandedInline ? `border-radius: ${t.item.inlineBorderRadius[l.size]};` : ''}
    &:focus-visible {
      box-shadow: inset 0 0 0 2px ${p.theme.colors.pattern.text.highlight};
      ${forcedFocusRing(-2)}
    }
    ${l.disabled ? 'a { pointer-events: none; }' : ''}
    a {
      color: inherit;
      text-decoration: none;
    }
    a::before {
      content: '';
      position: absolute;
      inset: 0;
    }
  `;
};

// the icon is every child before the text box
const iconCss = (p: RowProps) => {
  const t = menuTokens(p);
  const l = p.$look;
  // Relies on the text box being the last child: an element added after it would turn the text
  // into an icon. In a collapsed root the margin goes, as the text beside the icon has no width.
  return css`
    & > :not(:last-child) {
      flex: none;
      display: inline-flex;
      margin-right: ${l.collapsedRoot ? '0' : toPx(t.iconMarginRight)};
      color: ${l.selected && !l.disabled ? t.highlightIconColor : t.iconColor};
      font-size: ${font(p, l.popupRow ? t.verticalIconFontLevel[l.size] : t.iconFontLevel)};
    }
  `;
};

// a top-level row of a horizontal menu: underlined while highlighted, and at a hover unless disabled
const horizontalRootCss = (p: T & { $look: { horizontalRoot: boolean; disabled: boolean }; $highlighted: boolean }) =>
  p.$look.horizontalRoot
    ? css`
        display: inline-block;
        vertical-align: bottom;
        border-bottom: 2px solid ${p.$highlighted ? p.theme.colors.pattern.text.highlight : 'transparent'};
        ${p.$look.disabled ? '' : `&:hover { border-bottom-color: ${p.theme.colors.pattern.text.highlight}; }`}
      `
    : '';

/**
 * The inline-flex must come last. horizontalRootCss sets inline-block over the flex of rowCss,
 * which would end the vertical centring of the row's content.
 */
export const StyledMenuItem = withThemeForStyled(styled.div<RowProps>`
  ${byRowLook(
    (p) => css`
      ${rowCss(p, 'item')}
      ${horizontalRootCss({ ...p, $highlighted: p.$look.selected })}
      ${p.$look.horizontalRoot ? 'display: inline-flex;' : ''}
    `,
  )}
`);
StyledMenuItem.displayName = 'StyledMenuItem';

// a row's icons and text in one line that takes the row's free width
const rowContentCss = css<RowProps>`
  display: flex;
  align-items: center;
  flex: 1 1 auto;
  min-width: 0;
  ${byRowLook(iconCss)}
`;

export const StyledMenuItemContent = withThemeForStyled(styled.div<RowProps>`
  ${rowContentCss}
  height: 100%;
`);
StyledMenuItemContent.displayName = 'StyledMenuItemContent';

/**
 * In a collapsed root the text shrinks to nothing but stays in the document, so it is still the
 * last child that iconCss leaves out.
 */
export const StyledMenuItemText = withThemeForStyled(styled.span<RowProps>`
  flex: 1 1 auto;
  min-width: 0;
  ${singleLineEllipsisCss}
  ${(p) =>
    p.$look.collapsedRoot
      ? css`
          width: 0;
          opacity: 0;
          flex: 0 0 0;
        `
      : ''}
`);
StyledMenuItemText.displayName = 'StyledMenuItemText';

export const StyledMenuItemTooltip = withThemeForStyled(styled.div`
  a {
    color: inherit;
  }
`);
StyledMenuItemTooltip.displayName = 'StyledMenuItemTooltip';

export interface SubMenuLook {
  horizontalRoot: boolean;
  selected: boolean;
  open: boolean;
  disabled: boolean;
  indent?: number;
}

/**
 * Carries the underline of a horizontal root's sub-menu, shown while it is selected or open.
 * StyledSubMenuTitle draws none, so the line is not doubled.
 */
export const StyledSubMenu = withThemeForStyled(styled.div<T & { $look: SubMenuLook }>`
  position: relative;
  box-sizing: border-box;
  ${(p) => (p.$look.indent !== undefined ? `padding-left: ${toPx(p.$look.indent)};` : '')}
  ${(p) => horizontalRootCss({ ...p, $highlighted: p.$look.selected || p.$look.open })}
`);
StyledSubMenu.displayName = 'StyledSubMenu';

/**
 * Focus lands on this wrapper but the ring is drawn on its direct children, inset like the one
 * rowCss gives a focused row.
 */
export const StyledSubMenuTitleWrapper = withThemeForStyled(styled.div`
  outline: none;
  &:focus-visible > * {
    box-shadow: inset 0 0 0 2px ${(p) => p.theme.colors.pattern.text.highlight};
    ${forcedFocusRing(-2)}
  }
`);
StyledSubMenuTitleWrapper.displayName = 'StyledSubMenuTitleWrapper';

/**
 * The zero margin follows rowCss to cancel the row margins in a horizontal root.
 */
export const StyledSubMenuTitle = withThemeForStyled(styled.div<RowProps>`
  ${byRowLook(
    (p) => css`
      ${rowCss(p, 'subMenu')}
      ${p.$look.horizontalRoot ? 'margin: 0;' : ''}
    `,
  )}
`);
StyledSubMenuTitle.displayName = 'StyledSubMenuTitle';

export const StyledSubMenuTitleAndIconWrapper = withThemeForStyled(styled.div<RowProps>`
  ${rowContentCss}
`);
StyledSubMenuTitleAndIconWrapper.displayName = 'StyledSubMenuTitleAndIconWrapper';

export interface GroupLook {
  popup: boolean;
  compact: boolean;
  indent?: number;
}

export const StyledMenuItemGroup = withThemeForStyled(styled.div<T & { $look: GroupLook }>`
  box-sizing: border-box;
  ${(p) => (p.$look.indent !== undefined ? `padding-left: ${toPx(p.$look.indent)};` : '')}
`);
StyledMenuItemGroup.displayName = 'StyledMenuItemGroup';

/**
 * A pop-up label centres its text through a line height equal to its height. Elsewhere the text is
 * pushed down by the top padding, which border-box counts within the height.
 */
export const StyledMenuItemGroupLabel = withThemeForStyled(styled.div<T & { $look: GroupLook }>`
  box-sizing: border-box;
  ${singleLineEllipsisCss}
  font-size: ${(p) => font(p, menuTokens(p).group.fontLevel)};
  color: ${(p) => menuTokens(p).group.color};
  background: ${(p) => menuTokens(p).group.background};
  ${(p) => {
    const g = menuTokens(p).group;
    return p.$look.popup
      ? css`
          height: ${toPx(g.verticalHeight)};
          line-height: ${toPx(g.verticalHeight)};
          margin-top: ${toPx(g.vericalMarginTop)};
          padding: 0 ${toPx(menuTokens(p).item.verticalPaddingHorizontal)};
        `
      : css`
          height: ${toPx(g.height)};
          padding: ${toPx(g.paddingTop)} ${toPx(p.$look.compact ? menuTokens(p).item.verticalPaddingHorizontal : g.paddingHorizontal)} 0;
        `;
  }}
`);
StyledMenuItemGroupLabel.displayName = 'StyledMenuItemGroupLabel';

/*
 * Draws a labelled section inside a menu level without opening a level of its own. It takes the
 * values its parent level handed down and passes level, open state and scroll state on unchanged,
 * so the items in it indent and scroll as members of the surrounding level. Selections travel up
 * through the handlers it was given, and outside a menu it draws nothing.
 */
import { useId, useMemo, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import type { Styles } from '../../theme/index.js';
import { flattenMenuChildren, renderMenuChildren, type MenuLevelValues } from './children.js';
import type { MenuClickInfo, MenuPart } from './context.js';
import { joinPart, levelIndent, levelPlacement, splitLevelValues, useMenuLevel } from './MenuItem.js';
import { StyledMenuItemGroup, StyledMenuItemGroupLabel, type GroupLook } from './styles.js';
import '../../theme/components/Menu.js';

export interface MenuItemGroupProps extends MenuLevelValues, Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'title'> {
  title?: ReactNode;
  onClick?: (info: MenuClickInfo) => void;
  styles?: Styles<MenuPart>;
  children?: ReactNode;
}

/**
 * One shared function, so an absent handler keeps the same identity between renders.
 */
const noop = () => {};

export const MenuItemGroup = memoForwardRef<HTMLDivElement, MenuItemGroupProps>((props, ref) => {
  const { level, eventKey, parentMenuOpen, parentIsRootMenu, parentMenuScrollable, menuHasIcon, onItemSelect, onItemDeselect, own } =
    splitLevelValues(props);
  const { title = '', onClick, styles, className, style, children, ...rest } = own;
  const { ctx, look, theme, parts } = useMenuLevel(styles);
  // Colons from useId would need escaping in a CSS selector: ":r1:" becomes "r1-label".
  const labelId = `${useId().replace(/:/g, '')}-label`;
  const elements = useMemo(() => flattenMenuChildren(children), [children]);
  // This return has to stay below the hooks, which must run in the same order with or without a
  // menu.
  if (!ctx) return null;
  const t = theme.components.Menu;
  // The title is compared, not tested for truth, so a title of 0 still shows. A collapsed menu
  // hides labels at level 1, but a group in one of its pop-ups, at level 2, keeps its label.
  const showLabel = !(ctx.inlineCollapsed && level === 1) && title !== '' && title !== null && title !== undefined;
  const { expandedInline, popup, compact } = levelPlacement(ctx, look.noSpacing, level);
  // At level 2 of a collapsed inline menu, popup and compact are true and the indent is undefined;
  // expanded, the same group gets an indent from the theme.
  const groupLook: GroupLook = { popup, compact, indent: levelIndent(t.group, expandedInline, level, menuHasIcon) };
  // A group keyed "a" gives its children the base "a_menu_group", apart from the "a_submenu" a
  // sub-menu would use.
  const renderWidget = renderMenuChildren({
    mode: ctx.mode,
    level,
    eventKey: `${eventKey}_menu_group`,
    parentIsRootMenu,
    parentMenuOpen,
    hasScrollBar: parentMenuScrollable,
    menuHasIcon: false,
    onClick: onClick ?? noop,
    onItemSelect: onItemSelect ?? noop,
    onItemDeselect: onItemDeselect ?? noop,
  });
  return (
    <StyledMenuItemGroup
      {...rest}
      ref={ref}
      role="group"
      aria-labelledby={showLabel ? labelId : undefined}
      $look={groupLook}
      {...joinPart(parts.group, className, style)}
    >
      {showLabel && (
        <StyledMenuItemGroupLabel id={labelId} $look={groupLook} className={parts.groupLabel.className} style={parts.groupLabel.style}>
          {title}
        </StyledMenuItemGroupLabel>
      )}
      {elements.map(renderWidget)}
    </StyledMenuItemGroup>
  );
});
MenuItemGroup.displayName = 'MenuItemGroup';

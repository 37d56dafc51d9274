import { useContext, useId, useMemo, type HTMLAttributes, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useTheme, type Styles } from '../../theme/index.js';
import { flattenMenuChildren, renderMenuChildren, type MenuLevelValues } from './children.js';
import { useMenuContext, type MenuClickInfo, type MenuPart } from './context.js';
import { MenuLookContext } from './lookContext.js';
import { useLevelParts } from './MenuItem.js';
import { StyledMenuItemGroup, StyledMenuItemGroupLabel, type GroupLook } from './styles.js';
import '../../theme/components/Menu.js';

export interface MenuItemGroupProps extends MenuLevelValues, Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'title'> {
  title?: ReactNode;
  onClick?: (info: MenuClickInfo) => void;
  styles?: Styles<MenuPart>;
  children?: ReactNode;
}

const noop = () => {};

export const MenuItemGroup = memoForwardRef<HTMLDivElement, MenuItemGroupProps>((props, ref) => {
  const {
    title = '',
    onClick,
    originOnClick: _originOnClick,
    onItemSelect,
    onItemDeselect,
    styles,
    className,
    style,
    children,
    level = 1,
    index: _index,
    eventKey = '',
    parentEventKey: _parentEventKey,
    parentMenuOpen = true,
    parentIsRootMenu = false,
    parentMenuScrollable = false,
    menuHasIcon = false,
    ...rest
  } = props;
  const ctx = useMenuContext();
  const look = useContext(MenuLookContext);
  const theme = useTheme();
  const parts = useLevelParts(ctx, styles);
  const labelId = `${useId().replace(/:/g, '')}-label`;
  const elements = useMemo(() => flattenMenuChildren(children), [children]);
  if (!ctx) return null;
  const t = theme.components.Menu;
  const expandedInline = ctx.inlineMode && !ctx.inlineCollapsed;
  const showLabel = !(ctx.inlineCollapsed && level === 1) && title !== '' && title !== null && title !== undefined;
  const popup = !expandedInline && (level > 1 || ctx.hideRootMenuSpacing);
  const groupLook: GroupLook = {
    popup,
    compact: look.noSpacing || popup,
    indent: expandedInline && level > 1 ? (menuHasIcon ? t.group.indentWithIcon : t.group.indent) : undefined,
  };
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
      className={className ? `${parts.group.className} ${className}` : parts.group.className}
      style={parts.group.style || style ? { ...parts.group.style, ...style } : undefined}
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

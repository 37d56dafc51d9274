export { Menu, type MenuProps } from './Menu.js';
export { SubMenu, type SubMenuProps } from './SubMenu.js';
export { MenuItem, type MenuItemProps } from './MenuItem.js';
export { MenuItemGroup, type MenuItemGroupProps } from './MenuItemGroup.js';
export { useMenu, type MenuStateProps } from './useMenu.js';
export { useSubMenu, type SubMenuStateProps } from './useSubMenu.js';
export {
  MenuContext,
  SiderCollapseContext,
  useMenuContext,
  subMenuPlacements,
  type MenuClickInfo,
  type MenuSelectInfo,
  type MenuOpenChangeInfo,
  type MenuTitleEventInfo,
  type MenuContextValue,
  type MenuMode,
  type MenuPart,
  type MenuTriggerAction,
  type SiderCollapseContextValue,
} from './context.js';
export { flattenMenuChildren, renderMenuChildren, containsSelectedKey, type RenderMenuChildrenArgs, type MenuLevelValues } from './children.js';
export { alignSubMenuPopup } from './alignSubMenuPopup.js';
export {
  MenuDivider,
  StyledMenuDivider,
  StyledMenuWrapper,
  StyledMenu,
  StyledMenuScrollWrapper,
  StyledSubMenu,
  StyledSubMenuTitleWrapper,
  StyledSubMenuTitle,
  StyledSubMenuTitleAndIconWrapper,
  StyledMenuItem,
  StyledMenuItemContent,
  StyledMenuItemText,
  StyledMenuItemTooltip,
  StyledMenuItemGroup,
  StyledMenuItemGroupLabel,
} from './styles.js';

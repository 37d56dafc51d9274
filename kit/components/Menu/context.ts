import { createContext, useContext, type ComponentType, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import type { TriggerTransitionProps } from '../../core/trigger/index.js';
import type { PortalContainer } from '../../core/portal/portalUtils.js';
import type { ComponentSize, IconComponent, Styles } from '../../theme/index.js';

export type MenuMode = 'vertical' | 'inline' | 'horizontal' | 'vertical-left' | 'vertical-right';
export type MenuTriggerAction = 'hover' | 'click';
export type MenuPart =
  | 'wrapper'
  | 'menu'
  | 'menuScrollWrapper'
  | 'subMenu'
  | 'subMenuTitle'
  | 'item'
  | 'itemContent'
  | 'itemText'
  | 'group'
  | 'groupLabel';

export interface MenuClickInfo {
  key: string;
  /** The clicked key first, then each enclosing sub-menu's key from the innermost outwards. */
  keyPath: string[];
  item: RefObject<HTMLElement | null>;
  nativeEvent: Event;
}

export interface MenuSelectInfo extends MenuClickInfo {
  selectedKeys: string[];
  newSelectedKeys: string[];
}

export interface MenuOpenChangeInfo {
  key: string;
  item: RefObject<HTMLElement | null>;
  trigger: 'click' | 'mouseenter' | 'mouseleave';
  open: boolean;
  parentIsRootMenu: boolean;
}

export interface MenuTitleEventInfo {
  key: string;
  nativeEvent: Event;
}

export type MenuIcon<P = Record<string, unknown>> = ReactNode | ((props: P) => ReactNode);
export type MenuContainer = PortalContainer | ((anchor: Element) => PortalContainer);

export interface MenuContextValue {
  rootMenuScrollable: boolean;
  size: ComponentSize;
  mode: MenuMode;
  inlineMode: boolean;
  horizontalMode: boolean;
  verticalMode: boolean;
  autoScrollToSelection?: boolean;
  triggerSubMenuAction: MenuTriggerAction;
  triggerDisableOpenOnExiting: boolean;
  TransitionComponent?: ComponentType<TriggerTransitionProps>;
  forceSubMenuRender: boolean;
  inlineCollapsed: boolean;
  multiple: boolean;
  expandIcon?: IconComponent | ReactNode;
  itemIcon?: MenuIcon;
  subMenuIcon?: MenuIcon;
  getPopupContainer?: MenuContainer;
  hideRootMenuSpacing: boolean;
  maxItemCountPerPage: number;
  autoItemCountPerPage?: boolean;
  openKeys: string[];
  selectedKeys: string[];
  styles?: Styles<MenuPart>;
  rootMenuRef: RefObject<HTMLElement | null>;
  renderMenuItemChild?: (props: Record<string, unknown> & { selected: boolean }) => ReactNode;
  handleOpenChange: (info: MenuOpenChangeInfo) => void;
  handleItemSelect: (info: MenuClickInfo) => void;
  handleItemDeselect: (info: MenuClickInfo) => void;
  handleMenuScrollRef: (node: HTMLElement | null) => void;
}

export const MenuContext = createContext<MenuContextValue | null>(null);
MenuContext.displayName = 'MenuContext';

export function useMenuContext(): MenuContextValue | null {
  return useContext(MenuContext);
}

export interface SiderCollapseContextValue {
  siderCollapsed?: boolean;
}

/** Provided by a layout's sider with its collapsed state; an inline menu inside a collapsed sider collapses. */
export const SiderCollapseContext = createContext<SiderCollapseContextValue>({});
SiderCollapseContext.displayName = 'SiderCollapseContext';

/** Pop-up placement of a sub-menu by the menu's mode. */
export const subMenuPlacements = {
  inline: 'right-start',
  vertical: 'right-start',
  horizontal: 'bottom-start',
  'vertical-left': 'right-start',
  'vertical-right': 'left-start',
} as const;

export const ROOT_MENU_KEY = 'jexa-menu';

/**
 * The callers' key handlers of a level and of the levels around it, inner first, within one menu:
 * the menu's own keys stop at the list that takes them, and reach the callers through this.
 */
export const MenuKeyCallersContext = createContext<((event: KeyboardEvent<HTMLElement>) => void) | undefined>(undefined);
MenuKeyCallersContext.displayName = 'MenuKeyCallersContext';

/*
 * Draws the root of a menu and holds what its levels share. useMenu turns the props into one state
 * object, which goes out through MenuContext for items, groups and sub-menus to read, beside a
 * context for the look and one for the callers' key handlers. The children are flattened,
 * shortened to fit if the menu is collapsed, and drawn by a render function that hands them the
 * level-1 values and handlers. Keys and focus are handled on the inner list, while the caller's
 * attributes and ref go to the outer wrapper.
 */
import {
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, drawnScale, mergeRefs } from '../../core/helpers/index.js';
import { useCommittedRef, useEventCallback } from '../../core/hooks/index.js';
import { callOuterAfterStop, callStoppedCaller } from '../../core/helpers/handlers.js';
import { TriggerPopupRoleContext } from '../../core/trigger/index.js';
import { useTheme } from '../../theme/index.js';
import { MoreIcon } from '../icons/MoreIcon.js';
import { flattenMenuChildren, renderMenuChildren } from './children.js';
import { MenuContext, MenuKeyCallersContext, ROOT_MENU_KEY, type MenuClickInfo } from './context.js';
import { LIST_ATTR, navigateMenu, ROOT_ATTR, syncRovingTabIndex, TREE_ATTR } from './keyboard.js';
import { MenuLookContext, type MenuLook } from './lookContext.js';
import { joinPart, MenuItem, useLevelParts } from './MenuItem.js';
import { MenuItemGroup } from './MenuItemGroup.js';
import { splitOverflow } from './overflow.js';
import { MenuDivider, StyledMenu, StyledMenuScrollWrapper, StyledMenuWrapper, type MenuListLook } from './styles.js';
import { SubMenu } from './SubMenu.js';
import { useMenu, type MenuStateProps } from './useMenu.js';
import '../../theme/components/Menu.js';

/**
 * The native onClick is left out because the menu's own is called with a MenuClickInfo, not with a
 * mouse event.
 */
export interface MenuProps extends MenuStateProps, Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'onScroll'> {
  width?: number | string;
  height?: number | string;
  menuItemAlign?: string;
  /**
   * Makes the rows compact; rows in a pop-up are compact without it too.
   */
  noSpacing?: boolean;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}

const MenuBase = memoForwardRef<HTMLDivElement, MenuProps>((props, ref) => {
  // The underscored props are read by useMenu from the whole props object. They are picked out
  // here so that rest, which is spread on the wrapper element, does not carry them to the DOM; a
  // new state prop has to be listed here as well.
  const {
    mode: _mode,
    selectedKeys: _selectedKeys,
    defaultSelectedKeys: _defaultSelectedKeys,
    openKeys: _openKeys,
    defaultOpenKeys: _defaultOpenKeys,
    selectable: _selectable,
    multiple: _multiple,
    accordion: _accordion,
    inlineCollapsed: _inlineCollapsed,
    collapseOverflowMenu = true,
    triggerSubMenuAction: _triggerSubMenuAction,
    triggerDisableOpenOnExiting: _triggerDisableOpenOnExiting,
    size: _size,
    TransitionComponent: _TransitionComponent,
    forceSubMenuRender: _forceSubMenuRender,
    expandIcon: _expandIcon,
    itemIcon: _itemIcon,
    subMenuIcon: _subMenuIcon,
    getPopupContainer: _getPopupContainer,
    hideRootMenuSpacing: _hideRootMenuSpacing,
    maxItemCountPerPage: _maxItemCountPerPage,
    autoItemCountPerPage: _autoItemCountPerPage,
    autoScrollToSelection: _autoScrollToSelection,
    renderMenuItemChild: _renderMenuItemChild,
    onSelectChange: _onSelectChange,
    onItemSelect: _onItemSelect,
    onItemDeselect: _onItemDeselect,
    onOpenChange: _onOpenChange,
    onClick,
    width,
    height,
    menuItemAlign,
    noSpacing = false,
    onScroll,
    styles,
    className,
    style,
    children,
    ...rest
  } = props;
  const rootRef = useRef<HTMLDivElement | null>(null);
  const ctx = useMenu(props, rootRef);
  const theme = useTheme();
  const t = theme.components.Menu;
  // The root has no part styles apart from those in ctx, so nothing is merged here; items and
  // sub-menus pass their own to win over the menu's.
  const parts = useLevelParts(ctx, undefined);
  const collapsed = ctx.inlineCollapsed;
  // The root element is stored only while the overflow split measures it, so that mounting a menu
  // that is not collapsed renders it once; a menu that collapses later measures the attached element.
  const overflowSplit = collapseOverflowMenu && collapsed;
  // The ref callback below reads the flag from here, so the flag need not be one of its
  // dependencies.
  const splitRef = useRef(overflowSplit);
  splitRef.current = overflowSplit;
  const [storedRoot, setRootElement] = useState<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const hostRole = useContext(TriggerPopupRoleContext);

  const { handleMenuScrollRef } = ctx;
  // The identity has to hold between renders: React calls a replaced ref callback with null and
  // the new one with the node, which would run handleMenuScrollRef and the caller's ref again for
  // the same element.
  const joinedRef = useMemo(
    () =>
      mergeRefs<HTMLDivElement>(
        (node) => {
          rootRef.current = node;
          if (splitRef.current) setRootElement(node);
          handleMenuScrollRef(node);
        },
        ref,
      ),
    [ref, handleMenuScrollRef],
  );

  const elements = useMemo(() => flattenMenuChildren(children), [children]);
  // On the first render of a collapsed menu both are null, so all elements are drawn once; storing
  // the node then renders again with a height to split by. After a later collapse storedRoot may
  // still be null, and rootRef already has the element.
  const rootElement = overflowSplit ? (storedRoot ?? rootRef.current) : null;
  const { height: rowHeight, item, divider } = t;
  // A box that measures 300 on screen under a vertical scale of 0.5 gives a height of 600, the
  // unit the theme's row sizes are in. The sizes are listed one by one as dependencies, so a theme
  // change that leaves them alone does not measure again.
  const visible = useMemo(() => {
    if (!overflowSplit || !rootElement) return elements;
    const measures = { height: rowHeight, itemMarginVertical: item.marginVertical, dividerPaddingVertical: divider.paddingVertical };
    // the rows' heights are the menu's own pixels, which a scaled box draws smaller
    const height = rootElement.getBoundingClientRect().height / drawnScale(rootElement).y;
    // With nothing moved the same elements array is returned; otherwise the moved elements become
    // the children of one added sub-menu.
    const { shown, moved } = splitOverflow(elements, height, measures);
    if (!moved.length) return elements;
    // the icon names the untitled sub-menu
    return [...shown, createElement(SubMenu, { key: 'more', icon: createElement(MoreIcon, { 'aria-label': 'more' }) }, moved)];
  }, [elements, overflowSplit, rootElement, rowHeight, item.marginVertical, divider.paddingVertical]);

  // stable, so a new handler from the caller re-renders no item
  const handleClick = useEventCallback((info: MenuClickInfo) => onClick?.(info));
  // Selection handlers come straight from ctx here, while a sub-menu gives its children handlers
  // of its own at level + 1.
  const renderWidget = renderMenuChildren({
    mode: ctx.mode,
    level: 1,
    eventKey: ROOT_MENU_KEY,
    parentIsRootMenu: true,
    parentMenuOpen: true,
    hasScrollBar: ctx.rootMenuScrollable,
    menuHasIcon: false,
    onClick: handleClick,
    onItemSelect: ctx.handleItemSelect,
    onItemDeselect: ctx.handleItemDeselect,
    autoScrollToSelection: ctx.autoScrollToSelection,
  });

  // Memoized because a new object would redraw the context's readers at each render of the menu.
  const look = useMemo<MenuLook>(() => ({ noSpacing, menuItemAlign }), [noSpacing, menuItemAlign]);
  // True when sub-menus unfold in place. Collapsing an inline menu makes it false, and its
  // sub-menus then open as pop-ups.
  const expandedInline = ctx.inlineMode && !collapsed;
  const listLook: MenuListLook = {
    size: ctx.size,
    popup: ctx.hideRootMenuSpacing && !expandedInline,
    horizontalRoot: ctx.horizontalMode,
    inline: ctx.inlineMode,
    collapsed,
    scrollable: ctx.rootMenuScrollable,
    maxItemCountPerPage: ctx.maxItemCountPerPage,
    autoItemCountPerPage: ctx.autoItemCountPerPage,
    menuItemAlign,
  };

  // one root item is in the tab order
  useEffect(() => {
    // There is no dependency list, since any render may add, remove or disable items. Items render
    // with tabIndex -1, so without this step Tab would find no item to enter the menu by.
    syncRovingTabIndex(listRef.current);
  });
  // React's focus event bubbles, so an item focused by pointer or arrow key becomes the tab stop,
  // and Tab later returns to it.
  const onFocus = useCallback((event: FocusEvent<HTMLDivElement>) => {
    syncRovingTabIndex(listRef.current, event.target);
  }, []);
  // the keys the list takes stop there: the caller's handler on the root is called for them too
  const callerKeyDown = useCommittedRef(rest.onKeyDown);
  // Sub-menus reach this through context and call it after their own caller's handler, unless that
  // one stopped the key. Reading the handler from a ref keeps the function, and so the context
  // value, unchanged when the caller passes a new one.
  const keyCallers = useCallback((event: KeyboardEvent<HTMLElement>) => {
    callStoppedCaller(callerKeyDown.current as ((e: KeyboardEvent<HTMLElement>) => void) | undefined, event, rootRef.current);
  }, [callerKeyDown]);
  const onKeyDown = callOuterAfterStop((event: KeyboardEvent<HTMLDivElement>) => navigateMenu(event, ctx.horizontalMode), keyCallers);

  return (
    <MenuContext.Provider value={ctx}>
      <MenuKeyCallersContext.Provider value={keyCallers}>
        <MenuLookContext.Provider value={look}>
          <StyledMenuWrapper
            {...rest}
            ref={joinedRef}
            $look={{ inline: ctx.inlineMode, vertical: ctx.verticalMode, collapsed, width, height }}
            {...joinPart(parts.wrapper, className, style)}
            onScroll={onScroll}
          >
            <StyledMenu
              ref={listRef}
              // a vertical menu in a menu pop-up: the pop-up box is the menu
              role={ctx.horizontalMode ? 'menubar' : hostRole === 'menu' ? 'none' : 'menu'}
              $look={listLook}
              className={parts.menu.className}
              style={parts.menu.style}
              {...{ [LIST_ATTR]: '', [ROOT_ATTR]: '', ...(expandedInline ? { [TREE_ATTR]: '' } : {}) }}
              onKeyDown={onKeyDown}
              onFocus={onFocus}
            >
              <StyledMenuScrollWrapper
                $look={listLook}
                className={parts.menuScrollWrapper.className}
                style={parts.menuScrollWrapper.style}
              >
                {visible.map(renderWidget)}
              </StyledMenuScrollWrapper>
            </StyledMenu>
          </StyledMenuWrapper>
        </MenuLookContext.Provider>
      </MenuKeyCallersContext.Provider>
    </MenuContext.Provider>
  );
});
MenuBase.displayName = 'Menu';

export const Menu = assignStatics(MenuBase, { Item: MenuItem, SubMenu, Group: MenuItemGroup, Divider: MenuDivider });

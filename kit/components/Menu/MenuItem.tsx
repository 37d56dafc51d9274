import { memo, useContext, useEffect, useMemo, useRef, type CSSProperties, type HTMLAttributes, type MouseEvent, type ReactNode, type RefCallback } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { callCaller, deferCallerErrors, shallowEqual, useMergeRefs, withoutRefs } from '../../core/helpers/index.js';
import { useEventCallback, useFocusOnRemoval } from '../../core/hooks/index.js';
import { scrollIntoView } from '../../core/scrollIntoView.js';
import { useStyles, useTheme, type PartResult, type Styles, type Theme } from '../../theme/index.js';
import { Tooltip } from '../Tooltip/index.js';
import { hasMenuKey, type MenuLevelValues } from './children.js';
import { useMenuContext, type MenuClickInfo, type MenuContextValue, type MenuIcon, type MenuPart } from './context.js';
import { handOnItems, ITEM_ATTR } from './keyboard.js';
import { MenuLookContext } from './lookContext.js';
import { StyledMenuItem, StyledMenuItemContent, StyledMenuItemText, StyledMenuItemTooltip, type MenuRowLook } from './styles.js';
import '../../theme/components/Menu.js';
import { beganInControlWithin, beganInside, holdsFocus } from '../../core/helpers/nodes.js';

export interface MenuItemProps extends MenuLevelValues, Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'title' | 'role'> {
  disabled?: boolean;
  icon?: MenuIcon<MenuItemProps>;
  selectedIcon?: MenuIcon<MenuItemProps>;
  title?: string;
  role?: string | null;
  onClick?: (info: MenuClickInfo) => void;
  styles?: Styles<MenuPart>;
  children?: ReactNode;
}

export const menuParts: Record<MenuPart, ''> = {
  wrapper: '',
  menu: '',
  menuScrollWrapper: '',
  subMenu: '',
  subMenuTitle: '',
  item: '',
  itemContent: '',
  itemText: '',
  group: '',
  groupLabel: '',
};

/** An icon prop: a function is called with the element's props. */
export function resolveIcon<P>(icon: MenuIcon<P> | undefined, props: P): ReactNode {
  return typeof icon === 'function' ? (icon as (p: P) => ReactNode)(props) : icon;
}

/** The part styles of a level: the menu's, with the element's own entries winning. */
export function useLevelParts(ctx: MenuContextValue | null, styles: Styles<MenuPart> | undefined) {
  const merged = useMemo(
    () => (ctx?.styles && styles ? { ...ctx.styles, ...styles } : (styles ?? ctx?.styles)),
    [ctx?.styles, styles],
  );
  return useStyles('menu', menuParts, merged);
}

/** The menu's context, its look and the theme, and the part styles of a level. */
export function useMenuLevel(styles: Styles<MenuPart> | undefined) {
  const ctx = useMenuContext();
  const look = useContext(MenuLookContext);
  const theme = useTheme();
  const parts = useLevelParts(ctx, styles);
  return { ctx, look, theme, parts };
}

/** The values a level hands an element, with their defaults, and the element's own props. */
export function splitLevelValues<P extends MenuLevelValues>(props: P) {
  const {
    level = 1,
    index,
    eventKey = '',
    parentEventKey,
    parentMenuOpen = true,
    parentIsRootMenu = false,
    parentMenuScrollable = false,
    menuHasIcon = false,
    originOnClick,
    onItemSelect,
    onItemDeselect,
    ...own
  } = props;
  const values = { level, index, eventKey, parentEventKey, parentMenuOpen, parentIsRootMenu, parentMenuScrollable, menuHasIcon };
  return { ...values, originOnClick, onItemSelect, onItemDeselect, own };
}

/** A part's class and style joined with the element's own. */
export function joinPart(
  part: PartResult,
  className: string | undefined,
  style: CSSProperties | undefined,
): { className: string; style: CSSProperties | undefined } {
  return {
    className: className ? `${part.className} ${className}` : part.className,
    style: part.style || style ? { ...part.style, ...style } : undefined,
  };
}

/** Where a level stands: in an expanded inline menu, or in a pop-up, whose rows are compact. */
export function levelPlacement(ctx: MenuContextValue, noSpacing: boolean, level: number) {
  const expandedInline = ctx.inlineMode && !ctx.inlineCollapsed;
  const popup = !expandedInline && (level > 1 || ctx.hideRootMenuSpacing);
  return { expandedInline, popup, compact: noSpacing || popup };
}

/** The indent of an element below the first level of an expanded inline menu. */
export function levelIndent<T>(tokens: { indent: T; indentWithIcon: T }, expandedInline: boolean, level: number, menuHasIcon: boolean) {
  return expandedInline && level > 1 ? (menuHasIcon ? tokens.indentWithIcon : tokens.indent) : undefined;
}

/** A row's look from the menu and the element's place in it. */
export function rowLook(
  ctx: MenuContextValue,
  noSpacing: boolean,
  level: number,
  selected: boolean,
  disabled: boolean,
): Omit<MenuRowLook, 'indent'> {
  const { expandedInline, popup, compact } = levelPlacement(ctx, noSpacing, level);
  return {
    size: ctx.size,
    compact,
    popupRow: popup,
    horizontalRoot: ctx.horizontalMode && level === 1,
    collapsedRoot: ctx.inlineCollapsed && level === 1,
    expandedInline,
    selected,
    disabled,
  };
}

interface MenuItemRowProps {
  props: MenuItemProps;
  rowRef: RefCallback<HTMLDivElement>;
  row: MenuRowLook;
  showContent: boolean;
  itemIcon?: MenuIcon<MenuItemProps>;
  renderMenuItemChild: MenuContextValue['renderMenuItemChild'];
  parts: ReturnType<typeof useLevelParts>;
  tooltip: Theme['components']['Menu']['tooltip'];
  onRowClick: (event: MouseEvent<HTMLDivElement>) => void;
}

// the row's look is a record made at each render: compared by its entries
const sameItemRow = ({ row: rowA, ...a }: MenuItemRowProps, { row: rowB, ...b }: MenuItemRowProps) =>
  shallowEqual(rowA, rowB) && shallowEqual(a, b);

// The item's row: drawn again only when its own look or props change, not at every change of the menu
const MenuItemRow = memo(function MenuItemRow(rowProps: MenuItemRowProps) {
  const { props, rowRef, row, showContent, itemIcon, renderMenuItemChild, parts, tooltip, onRowClick } = rowProps;
  const { own } = splitLevelValues(props);
  const { disabled = false, icon, selectedIcon, title, role, onClick: _onClick, styles: _styles, className, style, children, ...rest } = own;
  const { selected } = row;
  const shownIcon = (selected && selectedIcon !== undefined ? resolveIcon(selectedIcon, props) : undefined) ??
    resolveIcon(icon, props) ??
    resolveIcon(itemIcon, props);
  const content = renderMenuItemChild ? renderMenuItemChild({ ...props, selected } as never) : children;

  const roleAttr = role === undefined ? 'menuitem' : role === null || role === 'none' ? 'none' : role;
  const element = (
    <StyledMenuItem
      {...rest}
      ref={rowRef}
      $look={row}
      {...joinPart(parts.item, className, style)}
      title={title}
      role={roleAttr}
      aria-disabled={disabled}
      aria-selected={roleAttr === 'option' ? selected : undefined}
      tabIndex={roleAttr === 'none' ? undefined : -1}
      {...{ [ITEM_ATTR]: roleAttr === 'none' ? undefined : '' }}
      data-menu-selected={selected ? '' : undefined}
      onClick={onRowClick}
    >
      <StyledMenuItemContent $look={row} className={parts.itemContent.className} style={parts.itemContent.style}>
        {shownIcon}
        <StyledMenuItemText $look={row} className={parts.itemText.className} style={parts.itemText.style}>
          {/* hidden by the collapsed look only, so the item keeps its name */}
          {content}
        </StyledMenuItemText>
      </StyledMenuItemContent>
    </StyledMenuItem>
  );
  if (showContent) return element;
  return (
    <Tooltip
      // the text again, without the refs it carries: they stay on the item
      title={<StyledMenuItemTooltip>{withoutRefs(children)}</StyledMenuItemTooltip>}
      placement="right"
      offset={tooltip.offset}
      size={tooltip.size}
    >
      {element}
    </Tooltip>
  );
}, sameItemRow);

export const MenuItem = memoForwardRef<HTMLDivElement, MenuItemProps>((props, ref) => {
  const { level, eventKey, parentMenuOpen, parentMenuScrollable, menuHasIcon, originOnClick, onItemSelect, onItemDeselect, own } =
    splitLevelValues(props);
  const { disabled = false, onClick, styles } = own;
  const { ctx, look, theme, parts } = useMenuLevel(styles);
  const itemRef = useRef<HTMLDivElement | null>(null);
  const joinedRef = useMergeRefs(itemRef, ref);
  const selected = !!ctx && hasMenuKey(ctx.selectedKeys, eventKey);
  const expandedInline = !!ctx && ctx.inlineMode && !ctx.inlineCollapsed;
  const rootScrollable = !!ctx?.rootMenuScrollable;
  // an item the owner takes away with the focus hands it to a neighbour
  useFocusOnRemoval(
    () => holdsFocus(itemRef.current),
    () => handOnItems(itemRef.current),
  );

  useEffect(() => {
    const el = itemRef.current;
    if (!ctx || !parentMenuOpen || !selected || !el) return;
    if (parentMenuScrollable && !expandedInline) {
      scrollIntoView(el, { onlyFirstScrollableParent: true, behavior: 'auto' });
    } else if (rootScrollable && ctx.rootMenuRef.current) {
      scrollIntoView(el, { parentNode: ctx.rootMenuRef.current, behavior: 'auto' });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentMenuOpen, parentMenuScrollable, rootScrollable, selected]);

  // read when clicked: the item is drawn again at each change of the menu, its row only for its own
  const handleClick = useEventCallback((event: MouseEvent<HTMLDivElement>) =>
    deferCallerErrors(() => {
      event.stopPropagation();
      // a click in a pop-up opened from the item (a card's button) comes here through the view tree;
      // one on a field or a button in the label is that control's
      if (disabled || !ctx || !beganInside(event) || beganInControlWithin(event)) return;
      const info: MenuClickInfo = { key: eventKey, keyPath: [eventKey], item: itemRef, nativeEvent: event.nativeEvent };
      const on = hasMenuKey(ctx.selectedKeys, eventKey);
      if (ctx.multiple) {
        if (on) onItemDeselect?.(info);
        else onItemSelect?.(info);
      } else if (!on) onItemSelect?.(info);
      callCaller(onClick, info);
      callCaller(originOnClick, { ...info, keyPath: [eventKey] });
    }),
  );

  if (!ctx) return null;
  const t = theme.components.Menu;
  const rowBase = rowLook(ctx, look.noSpacing, level, selected, disabled);
  const row: MenuRowLook = { ...rowBase, indent: levelIndent(t.item, expandedInline, level, menuHasIcon) };
  return (
    <MenuItemRow
      props={props}
      rowRef={joinedRef}
      row={row}
      showContent={!(ctx.inlineCollapsed && level === 1)}
      itemIcon={ctx.itemIcon as MenuIcon<MenuItemProps> | undefined}
      renderMenuItemChild={ctx.renderMenuItemChild}
      parts={parts}
      tooltip={t.tooltip}
      onRowClick={handleClick}
    />
  );
});
MenuItem.displayName = 'MenuItem';

/*
 * Draws an option list as an outer box around an inner scrolling list, with rows and labelled
 * groups inside. The menu counts its rows by display name, compares the count with the page limit
 * and hands the result to the styles as a scroll flag and a maximum height. Rows keep no selection
 * or active state of their own: the caller passes it in, and they turn it into a look, a check
 * box, a trailing icon and a scroll into view.
 */
import {
  cloneElement,
  createElement,
  isValidElement,
  useEffect,
  useId,
  useMemo,
  useRef,
  type HTMLAttributes,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { isElement, toPx, useMergeRefs, walkChildren } from '../../core/helpers/index.js';
import { getDisplayName } from '../../core/markers.js';
import { scrollIntoView } from '../../core/scrollIntoView.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import { Checkbox } from '../Checkbox/index.js';
import { CheckIcon } from '../icons/CheckIcon.js';
import { Spin } from '../Spin/index.js';
import {
  StyledBaseMenu,
  StyledBaseMenuItem,
  StyledBaseMenuItemDivider,
  StyledBaseMenuItemGroup,
  StyledBaseMenuItemGroupLabel,
  StyledBaseMenuWrapper,
  StyledTrailingIcon,
} from './styles.js';
import '../../theme/components/BaseMenu.js';

/** Rows (display name "MenuItem") among the children; groups and other wrappers are walked into. */
export function countMenuItems(children: ReactNode): number {
  let count = 0;
  walkChildren(children, (element) => {
    // False lets the walk go on into a group or wrapper. The divider is named "MenuItemDivider",
    // so it does not match and adds nothing.
    if (getDisplayName(element) !== 'MenuItem') return false;
    count += 1;
    return true;
  });
  return count;
}

/**
 * `onScroll` is redeclared because it is attached to the inner list, the element that scrolls, and
 * not to the box that takes the other attributes.
 */
export interface BaseMenuProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onScroll'> {
  maxItemCountPerPage?: number;
  width?: number | Partial<Record<ComponentSize, number>>;
  size?: ComponentSize;
  noShadow?: boolean;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Props of the inner scrolling list (a listbox's role and id, for example). */
  listProps?: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> };
  children?: ReactNode;
}

/**
 * The forwarded ref reaches the outer box; the inner list has its own ref in `listProps`.
 */
const Menu = memoForwardRef<HTMLDivElement, BaseMenuProps>((props, ref) => {
  const { maxItemCountPerPage, width, size = 'm', noShadow, onScroll, listProps, children, ...rest } = props;
  const theme = useTheme();
  const count = useMemo(() => countMenuItems(children), [children]);
  // Strictly greater: seven rows at a limit of 7 do not scroll, at 6.5 they do. Without a limit
  // the flag stays false.
  const scroll = maxItemCountPerPage !== undefined && count > maxItemCountPerPage;
  // The limit is turned into pixels by the row height of the current size, so 6.5 rows of 32px
  // give 208. Labels and dividers have no share in it.
  const maxHeight = maxItemCountPerPage !== undefined ? maxItemCountPerPage * theme.components.BaseMenu.item.height[size] : undefined;
  // A size map without the current size gives undefined and so no inline width. A width of 0 is
  // kept, and null becomes undefined.
  const boxWidth = width && typeof width === 'object' ? width[size] : (width ?? undefined);
  const { ref: listRef, ...listRest } = listProps ?? {};
  return (
    // inline: a menu as wide as its box takes a new width at each layout, and a class for each would stay
    <StyledBaseMenu {...rest} ref={ref} style={boxWidth !== undefined ? { width: toPx(boxWidth), ...rest.style } : rest.style} $size={size} $scroll={scroll} $noShadow={noShadow}>
      <StyledBaseMenuWrapper {...listRest} ref={listRef} $maxHeight={maxHeight} $scroll={scroll} onScroll={onScroll}>
        {children}
      </StyledBaseMenuWrapper>
    </StyledBaseMenu>
  );
});
Menu.displayName = 'BaseMenu';

export interface BaseMenuItemProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  selected?: boolean;
  active?: boolean;
  disabled?: boolean;
  loading?: boolean;
  checkable?: boolean;
  loadingIcon?: ReactNode;
  selectedIcon?: ReactNode;
  size?: ComponentSize;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  children?: ReactNode;
}

/**
 * Accepts an element whose computed `overflow-y` is "auto", as the menu's inner list has, and
 * turns down the window, so an active row does not scroll the page.
 */
const isScrollableY = (el: Element | Window) => isElement(el) && getComputedStyle(el).overflowY === 'auto';

const Item = memoForwardRef<HTMLDivElement, BaseMenuItemProps>((props, ref) => {
  const {
    selected = false,
    active = false,
    disabled = false,
    loading = false,
    checkable = false,
    loadingIcon,
    selectedIcon,
    size = 'm',
    onClick,
    children,
    ...rest
  } = props;
  const theme = useTheme();
  const rowRef = useRef<HTMLDivElement>(null);
  const joinedRef = useMergeRefs(rowRef, ref);
  const boxRef = useRef<HTMLLabelElement>(null);

  // Runs on mount and when `active` changes. Other renders of an active row do not scroll again,
  // so a list the user has moved stays where it is.
  useEffect(() => {
    if (active && rowRef.current) {
      scrollIntoView(rowRef.current, {
        behavior: 'auto',
        onlyFirstScrollableParent: true,
        isScrollable: isScrollableY,
        align: { top: 0.5 },
      });
    }
  }, [active]);

  // One slot, filled in order of rank: loading comes before the tick, and a checkable row gets no
  // tick because its box shows the selection.
  let trailing: ReactNode = null;
  // Null falls back to the spinner here, unlike `selectedIcon` below, where null stands and leaves
  // the slot empty.
  if (loading) trailing = <StyledTrailingIcon>{loadingIcon ?? <Spin />}</StyledTrailingIcon>;
  else if (selected && !checkable) {
    // The row's own `selectedIcon` comes first, then the theme's icon, then the built-in tick. The
    // row's own is placed without the styled wrapper, so it gets neither the wrapper's margin nor
    // its colour.
    const ThemeIcon = theme.components.BaseMenu.selectedIcon;
    trailing =
      selectedIcon !== undefined ? (
        selectedIcon
      ) : (
        <StyledTrailingIcon aria-hidden>{ThemeIcon ? createElement(ThemeIcon) : <CheckIcon />}</StyledTrailingIcon>
      );
  }
  // a component child is told the row's size and theme; a plain tag would print them as attributes
  const content = isValidElement(children) && typeof children.type !== 'string' ? (
    cloneElement(children as ReactElement<{ size?: ComponentSize; theme?: unknown }>, { size, theme })
  ) : isValidElement(children) ? (
    children
  ) : (
    // a row of a number value shows the number's text; React takes NaN for a mistake
    <span>{typeof children === 'number' ? String(children) : children}</span>
  );
  return (
    <StyledBaseMenuItem
      {...rest}
      ref={joinedRef}
      aria-disabled={disabled || undefined}
      $size={size}
      $active={active}
      $selected={selected}
      $disabled={disabled}
      $checkable={checkable}
      // the check box's label hands its click on to the input, which reports it
      onClick={
        checkable && onClick
          ? (event: MouseEvent<HTMLDivElement>) => {
              // Without this test a click on the label would be reported twice, first for the
              // label and then for the click the browser passes to the input.
              if (event.target !== boxRef.current) onClick(event);
            }
          : onClick
      }
    >
      {checkable && (
        <Checkbox
          ref={boxRef}
          checked={selected}
          disabled={disabled}
          size={size}
          tabIndex={-1}
          aria-hidden
          onClick={onClick}
        />
      )}
      {content}
      {trailing}
    </StyledBaseMenuItem>
  );
});
// `countMenuItems` matches this exact name. With another one the count would be 0 and a menu with
// a positive limit would never get its scroll flag.
Item.displayName = 'MenuItem';

export interface BaseMenuGroupProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  label?: ReactNode;
  children?: ReactNode;
}

function Group({ label, children, ...rest }: BaseMenuGroupProps) {
  // Called on each render, labelled or not, since hooks must not be conditional.
  const labelId = useId();
  // the group is named by its label, unless the caller names it
  const named = 'aria-label' in rest || 'aria-labelledby' in rest;
  // Leaves out the values that React draws as nothing, which would make an empty name. The number
  // 0 is drawn, so it counts as a label.
  const labelled = !named && label !== undefined && label !== null && label !== '' && typeof label !== 'boolean';
  return (
    <StyledBaseMenuItemGroup role="group" aria-labelledby={labelled ? labelId : undefined} {...rest}>
      <StyledBaseMenuItemGroupLabel role="presentation" id={labelled ? labelId : undefined}>
        {label}
      </StyledBaseMenuItemGroupLabel>
      {children}
    </StyledBaseMenuItemGroup>
  );
}
Group.displayName = 'MenuItemGroup';

/** The kit's plain option list: the pop-up body of selects, auto-completes and cascader searches. */
export const BaseMenu = { Menu, Item, Group, Divider: StyledBaseMenuItemDivider };

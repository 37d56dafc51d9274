import {
  createElement,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Animation } from '../../core/animation/index.js';
import { mergeRefs } from '../../core/helpers/refs.js';
import { memoForwardRef } from '../../core/component.js';
import { useCommittedRef, useFocusOnRemoval } from '../../core/hooks/index.js';
import { callOuterAfterStop, callStoppedCaller } from '../../core/helpers/handlers.js';
import { isComposingKey, isHeldKey, takesArrows } from '../../core/helpers/keyCode.js';
import { inlineKey } from '../../core/helpers/direction.js';
import type { PopperProps } from '../../core/popper/index.js';
import type { EngineModifiers } from '../../core/popper/engine.js';
import { closeLatestPopupIn, Trigger } from '../../core/trigger/index.js';
import { useTheme, type IconComponent, type Styles } from '../../theme/index.js';
import { TriangleDownIcon } from '../icons/TriangleDownIcon.js';
import { ExpandIcon, ExpandWrapper } from '../Select/index.js';
import { alignSubMenuPopup } from './alignSubMenuPopup.js';
import { flattenMenuChildren, renderMenuChildren } from './children.js';
import { MenuKeyCallersContext, useMenuContext, type MenuContextValue, type MenuIcon, type MenuPart } from './context.js';
import { CLOSED_ATTR, firstItemOf, focusItem, handOnItems, isOtherMenuKey, ITEM_ATTR, keyboardOpeners, LIST_ATTR, navigateMenu, neighbourItem, syncRovingTabIndex } from './keyboard.js';
import { MenuLookContext } from './lookContext.js';
import { joinPart, levelIndent, resolveIcon, rowLook, splitLevelValues, useLevelParts } from './MenuItem.js';
import { beganInside, holdsFocus } from '../../core/helpers/nodes.js';
import {
  StyledMenu,
  StyledMenuItemText,
  StyledMenuScrollWrapper,
  StyledSubMenu,
  StyledSubMenuTitle,
  StyledSubMenuTitleAndIconWrapper,
  StyledSubMenuTitleWrapper,
  type MenuListLook,
  type MenuRowLook,
} from './styles.js';
import { useSubMenu, type SubMenuStateProps } from './useSubMenu.js';
import '../../theme/components/Menu.js';

export interface SubMenuProps
  extends SubMenuStateProps,
    Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'title' | 'children'> {
  title?: ReactNode;
  icon?: MenuIcon<SubMenuProps>;
  selectedIcon?: MenuIcon<SubMenuProps>;
  popperProps?: Partial<PopperProps>;
  flip?: boolean;
  arrowPointAtCenter?: boolean;
  triggerId?: string;
  styles?: Styles<MenuPart>;
}

// a sub-menu's pop-up lives inside its own element, so nested pop-ups stay inside their parent's
const ownElement = (anchor: Element) => anchor.parentElement;

const SubMenuInMenu = memoForwardRef<HTMLDivElement, SubMenuProps & { ctx: MenuContextValue }>((props, ref) => {
  const { level, eventKey, parentMenuScrollable, menuHasIcon, own } = splitLevelValues(props);
  const {
    title,
    icon,
    selectedIcon,
    disabled = false,
    popperProps,
    flip = true,
    arrowPointAtCenter,
    triggerId,
    styles,
    className,
    style,
    onTitleClick: _onTitleClick,
    onTitleMouseEnter: _onTitleMouseEnter,
    onTitleMouseLeave: _onTitleMouseLeave,
    onClick: _onClick,
    children,
    role,
    ctx,
    ...rest
  } = own;
  const { ctx: _ctx, ...subProps } = props;
  const look = useContext(MenuLookContext);
  const theme = useTheme();
  const t = theme.components.Menu;
  const parts = useLevelParts(ctx, styles);
  const titleRef = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const state = useSubMenu(subProps, ctx, titleRef);
  const { isOpen, expandedInline } = state;
  const titleId = `${useId().replace(/:/g, '')}-title`;
  // a sub-menu the owner takes away with the focus on its title or in its list hands it to a neighbour
  useFocusOnRemoval(
    () => [titleRef.current, listRef.current].some(holdsFocus),
    () => handOnItems(titleRef.current),
  );

  // set by the keyboard: the first item takes the focus once the list is shown
  const focusFirst = useRef(false);
  useEffect(() => {
    if (!isOpen || !focusFirst.current) return undefined;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      if (focusItem(firstItemOf(listRef.current)) || ++tries > 20) focusFirst.current = false;
      else frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [isOpen]);

  const elements = useMemo(() => flattenMenuChildren(children), [children]);
  // children that all draw nothing make it a leaf
  const withChildren = elements.length > 0;
  const showTitle = !(ctx.inlineCollapsed && level === 1);
  const selected = state.isSelected;
  const shownIcon =
    (selected && selectedIcon !== undefined ? resolveIcon(selectedIcon, subProps) : undefined) ??
    resolveIcon(icon, subProps) ??
    resolveIcon(ctx.subMenuIcon as MenuIcon<SubMenuProps>, subProps);
  const popupMode = !expandedInline;
  const horizontalRoot = ctx.horizontalMode && level === 1;

  const row: MenuRowLook = {
    ...rowLook(ctx, look.noSpacing, level, selected, disabled),
    open: popupMode && isOpen,
  };
  const subIndent = levelIndent(t.subMenu, expandedInline, level, menuHasIcon);

  const sideways = ctx.verticalMode || (ctx.inlineCollapsed && level > 1);
  const expandIconNode = isValidElement(ctx.expandIcon)
    ? ctx.expandIcon
    : ctx.expandIcon
      ? createElement(ctx.expandIcon as IconComponent, { 'aria-hidden': true })
      : undefined;
  const arrow =
    withChildren && showTitle ? (
      <ExpandWrapper
        $expanded={isOpen}
        {...(sideways ? { $rotate: 270, $expandRotate: 270 } : {})}
        $lineHeight={horizontalRoot ? theme.typography.spec.lineHeight[t.fontLevel] : undefined}
      >
        <ExpandIcon icon={expandIconNode} DefaultIcon={t.expandIcon ?? TriangleDownIcon} disabled={disabled} color="inherit" />
      </ExpandWrapper>
    ) : null;

  const openKey = horizontalRoot ? 'ArrowDown' : ctx.mode === 'vertical-right' ? 'ArrowLeft' : 'ArrowRight';
  const closeKey = ctx.mode === 'vertical-right' ? 'ArrowRight' : 'ArrowLeft';
  const openNow = useCommittedRef(isOpen);
  const openByKeyboard = () => {
    focusFirst.current = true;
    if (isOpen) {
      focusItem(firstItemOf(listRef.current));
      return;
    }
    state.request(true, 'click');
    // an open the owner refused leaves no focus waiting for a later one
    queueMicrotask(() => {
      if (!openNow.current) focusFirst.current = false;
    });
  };
  // a neighbouring bar item's pop-up left by an arrow key opens this one
  const opener = useCommittedRef(popupMode && withChildren && !disabled ? openByKeyboard : undefined);
  useEffect(() => {
    const el = titleRef.current;
    if (!el) return undefined;
    const open = () => opener.current?.();
    keyboardOpeners.set(el, open);
    return () => {
      if (keyboardOpeners.get(el) === open) keyboardOpeners.delete(el);
    };
  }, [opener]);
  const onTitleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // keys of a pop-up opened from the title come here through the view tree: they are the pop-up's;
    // those of an input method composing in a field of the title are its own
    if (disabled || !beganInside(event) || isComposingKey(event)) return;
    if (event.key === 'Escape' && popupMode) {
      // the pop-up closes and the focus stays on the title (a click Trigger blurs its anchor first)
      state.request(false, 'click');
      titleRef.current?.focus();
      return;
    }
    const toggle = event.key === 'Enter' || event.key === ' ';
    // a control in the title takes its own press, a text field its caret keys too (a select or a
    // range its arrows), and one that took a key for itself (a slider's arrow) keeps it
    if (event.target !== event.currentTarget && (toggle || event.defaultPrevented || takesArrows(event.target))) return;
    if (toggle && !withChildren) {
      // a sub-menu without children is picked like an item
      event.preventDefault();
      titleRef.current?.click();
      return;
    }
    if (expandedInline) {
      if (toggle || (event.key === 'ArrowRight' && !isOpen) || (event.key === 'ArrowLeft' && isOpen)) {
        event.preventDefault();
        state.request(!isOpen, 'click');
        return;
      }
    } else if (withChildren && (toggle || event.key === openKey)) {
      event.preventDefault();
      event.stopPropagation();
      openByKeyboard();
      return;
    }
    navigateMenu(event, horizontalRoot);
  };
  // each pop-up list keeps one item in the tab order, so that a scrolling list holds focusable content
  useEffect(() => {
    if (popupMode) syncRovingTabIndex(listRef.current);
  });
  const onListFocus = (event: FocusEvent<HTMLDivElement>) => syncRovingTabIndex(listRef.current, event.target);
  // the keys the title or the list takes stop there: the callers' handlers around are called for them too
  const outerKeyCallers = useContext(MenuKeyCallersContext);
  // the element the caller's handlers are given on
  const ownRef = useRef<HTMLDivElement | null>(null);
  const joinedRef = useMemo(() => mergeRefs<HTMLDivElement>(ownRef, ref), [ref]);
  const callerKeyDown = useCommittedRef(rest.onKeyDown);
  const keyCallers = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      // a caller that stops the key keeps it from those around
      const fn = callerKeyDown.current as ((e: KeyboardEvent<HTMLElement>) => void) | undefined;
      if (!callStoppedCaller(fn, event, ownRef.current)) outerKeyCallers?.(event);
    },
    [callerKeyDown, outerKeyCallers],
  );
  const onListKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (isOtherMenuKey(event)) return;
    // Escape closes the pop-up it was pressed in alone, back to its title, and stops here, so that the
    // callers around hear it (the Trigger's close of its box would keep it from them)
    if (popupMode && event.key === 'Escape' && !isComposingKey(event)) {
      event.stopPropagation();
      // a held Escape closes one layer; one opened from inside the list and still open is the key's first
      if (isHeldKey(event) || closeLatestPopupIn(listRef.current, event.nativeEvent)) return;
      state.request(false, 'click');
      titleRef.current?.focus();
      return;
    }
    if (takesArrows(event.target)) return;
    // a menu bar's pop-up closes to the neighbouring bar item; a nested pop-up closes back to its title
    if (popupMode && horizontalRoot && (event.key === 'ArrowRight' || event.key === 'ArrowLeft') && !event.defaultPrevented) {
      const to = neighbourItem(titleRef.current, inlineKey(event.key, titleRef.current) === 'ArrowRight' ? 1 : -1);
      if (!to) return;
      event.preventDefault();
      event.stopPropagation();
      state.request(false, 'click');
      // a bar item with a pop-up of its own opens it, as the one left was open
      if (focusItem(to)) keyboardOpeners.get(to)?.();
      return;
    }
    if (popupMode && !horizontalRoot && event.key === closeKey && !event.defaultPrevented) {
      event.preventDefault();
      event.stopPropagation();
      state.request(false, 'click');
      titleRef.current?.focus();
      return;
    }
    if (popupMode) navigateMenu(event, false);
  };

  // an item of an in-place level (or a closed title there) closes the level by ArrowLeft, back to its title
  const onInlineListKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' || event.defaultPrevented || isOtherMenuKey(event) || isComposingKey(event)) return;
    // a control inside the item keeps its own keys
    const from = event.target as Element;
    if (from.closest(`[${ITEM_ATTR}]`) !== from) return;
    event.preventDefault();
    event.stopPropagation();
    state.request(false, 'click');
    titleRef.current?.focus();
  };

  const titleElement = (
    <StyledSubMenuTitleWrapper
      ref={titleRef}
      id={titleId}
      role="menuitem"
      tabIndex={-1}
      {...{ [ITEM_ATTR]: '' }}
      data-menu-selected={selected ? '' : undefined}
      aria-expanded={withChildren ? isOpen : undefined}
      aria-haspopup={withChildren ? 'true' : undefined}
      aria-controls={withChildren && isOpen ? state.popupId : undefined}
      aria-disabled={disabled}
      title={typeof title === 'string' ? title : undefined}
      onClick={(event: MouseEvent<HTMLDivElement>) => {
        state.handleTitleClick(event);
        // a pop-up that the pointer's hover opens opens by a click with no press too (a screen
        // reader's, voice control's), as by Enter, with the focus on its first item
        const alone = event.detail === 0 && beganInside(event);
        if (alone && popupMode && withChildren && !disabled && !isOpen && ctx.triggerSubMenuAction !== 'click') {
          focusFirst.current = true;
          state.request(true, 'click');
        }
      }}
      onMouseEnter={state.handleTitleMouseEnter}
      onMouseLeave={state.handleTitleMouseLeave}
      onKeyDown={callOuterAfterStop(onTitleKeyDown, keyCallers)}
    >
      <StyledSubMenuTitle $look={row} className={parts.subMenuTitle.className} style={parts.subMenuTitle.style}>
        <StyledSubMenuTitleAndIconWrapper $look={row}>
          {shownIcon}
          {/* a collapsed root title is hidden by its look only, so the title keeps its name */}
          <StyledMenuItemText $look={row}>{title}</StyledMenuItemText>
        </StyledSubMenuTitleAndIconWrapper>
        {arrow}
      </StyledSubMenuTitle>
    </StyledSubMenuTitleWrapper>
  );

  const renderWidget = renderMenuChildren({
    mode: ctx.mode,
    level: level + 1,
    eventKey: `${eventKey}_submenu`,
    parentIsRootMenu: false,
    parentMenuOpen: isOpen,
    hasScrollBar: state.hasScrollBar,
    menuHasIcon: shownIcon !== undefined && shownIcon !== null,
    onClick: state.handleSubMenuClick,
    onItemSelect: state.handleItemSelect,
    onItemDeselect: state.handleItemDeselect,
    autoScrollToSelection: ctx.autoScrollToSelection,
  });

  const listLook: MenuListLook = {
    size: ctx.size,
    popup: popupMode,
    horizontalRoot: false,
    inline: ctx.inlineMode,
    collapsed: ctx.inlineCollapsed,
    scrollable: state.hasScrollBar,
    maxItemCountPerPage: ctx.maxItemCountPerPage,
    autoItemCountPerPage: ctx.autoItemCountPerPage,
    menuItemAlign: look.menuItemAlign,
    width: ctx.horizontalMode && state.menuWidth ? state.menuWidth : undefined,
  };
  // a sub-menu without children has no list to show, whatever its key
  const shown = isOpen && withChildren;
  const list = (
    <StyledMenu
      ref={listRef}
      $look={listLook}
      className={parts.menu.className}
      style={parts.menu.style}
      {...(expandedInline
        ? {
            role: 'menu',
            id: state.popupId,
            'aria-labelledby': titleId,
            ...(shown ? {} : { [CLOSED_ATTR]: '' }),
            onKeyDown: callOuterAfterStop(onInlineListKeyDown, keyCallers),
          }
        : { role: 'none', [LIST_ATTR]: '', onKeyDown: callOuterAfterStop(onListKeyDown, keyCallers), onFocus: onListFocus })}
    >
      <StyledMenuScrollWrapper
        ref={state.handleMenuScrollRef}
        $look={listLook}
        className={parts.menuScrollWrapper.className}
        style={parts.menuScrollWrapper.style}
      >
        {elements.map(renderWidget)}
      </StyledMenuScrollWrapper>
    </StyledMenu>
  );

  const parentScrolls = parentMenuScrollable && ctx.mode !== 'vertical-right';
  const callerModifiers = popperProps?.modifiers;
  const modifiers = useMemo(
    () =>
      ({
        ...(state.hasScrollBar
          ? {
              preventOverflow: {
                enabled: true,
                boundariesElement: 'viewport',
                padding: t.subMenu.preventOverflowPadding / 2,
              },
            }
          : {}),
        ...(parentMenuScrollable ? { applyStyle: { enabled: true, fn: alignSubMenuPopup } } : {}),
        ...callerModifiers,
      }) as EngineModifiers,
    [state.hasScrollBar, parentMenuScrollable, t.subMenu.preventOverflowPadding, callerModifiers],
  );
  const triggerPopperProps = useMemo(
    () => ({ ...popperProps, role: 'menu', id: state.popupId, lazyMount: !ctx.forceSubMenuRender, modifiers }),
    [popperProps, state.popupId, ctx.forceSubMenuRender, modifiers],
  );

  const rootLevel = level === 1;
  const container = rootLevel && !ctx.hideRootMenuSpacing ? ctx.getPopupContainer : ownElement;

  const subLook = { horizontalRoot, selected, open: isOpen, disabled, indent: subIndent };
  const roleAttr = role ?? 'none';
  return (
    <MenuKeyCallersContext.Provider value={keyCallers}>
      <StyledSubMenu
        {...rest}
        ref={joinedRef}
        role={roleAttr}
        $look={subLook}
        {...joinPart(parts.subMenu, className, style)}
      >
        {expandedInline ? (
          <>
            {titleElement}
            <Animation.Collapse
              in={shown}
              easing="linear"
              timeout={theme.transition.pattern.duration.status}
              appear={state.appear}
            >
              {list}
            </Animation.Collapse>
          </>
        ) : (
          <Trigger
            hideArrow
            disabled={disabled}
            triggerAction={ctx.triggerSubMenuAction}
            disableOpenOnExiting={ctx.triggerDisableOpenOnExiting}
            {...(ctx.TransitionComponent ? { TransitionComponent: ctx.TransitionComponent } : {})}
            placement={state.placement}
            open={shown}
            offset={parentScrolls ? t.subMenu.offsetHasScrollBar : t.subMenu.offset}
            flip={flip}
            triggerId={triggerId}
            arrowPointAtCenter={arrowPointAtCenter}
            onVisibleChange={state.handleVisibleChange}
            container={container}
            popperProps={triggerPopperProps}
            popup={list}
          >
            {titleElement}
          </Trigger>
        )}
      </StyledSubMenu>
    </MenuKeyCallersContext.Provider>
  );
});
SubMenuInMenu.displayName = 'SubMenuInMenu';

/** A titled level of a menu: shown in place in an expanded inline menu, else as a pop-up. */
export const SubMenu = memoForwardRef<HTMLDivElement, SubMenuProps>((props, ref) => {
  const ctx = useMenuContext();
  // outside a menu there is nothing to open or select
  return ctx ? <SubMenuInMenu {...props} ctx={ctx} ref={ref} /> : null;
});
SubMenu.displayName = 'SubMenu';

import { useCallback, useEffect, useId, useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { textId } from '../../core/helpers/ids.js';
import { beganInControlWithin, beganInside } from '../../core/helpers/nodes.js';
import { ownEntry } from '../../core/helpers/records.js';
import { useCommittedRef, useEventCallback, useStepCallback } from '../../core/hooks/index.js';
import { containsSelectedKey, hasMenuChildren, hasMenuKey, type MenuLevelValues } from './children.js';
import { subMenuPlacements, type MenuClickInfo, type MenuContextValue, type MenuOpenChangeInfo, type MenuTitleEventInfo } from './context.js';

export interface SubMenuStateProps extends MenuLevelValues {
  disabled?: boolean;
  children?: ReactNode;
  onClick?: (info: MenuClickInfo) => void;
  onTitleClick?: (info: MenuTitleEventInfo) => void;
  onTitleMouseEnter?: (info: MenuTitleEventInfo) => void;
  onTitleMouseLeave?: (info: MenuTitleEventInfo) => void;
}

/** A sub-menu's keys, open requests, clicks and measures. */
export function useSubMenu(props: SubMenuStateProps, ctx: MenuContextValue, titleRef: RefObject<HTMLElement | null>) {
  const { eventKey = '', disabled = false, parentIsRootMenu = false, children } = props;
  const isOpen = hasMenuKey(ctx.openKeys, eventKey);
  const expandedInline = ctx.inlineMode && !ctx.inlineCollapsed;
  const [appear, setAppear] = useState(false);
  const [hasScrollBar, setHasScrollBar] = useState(false);
  const [menuWidth, setMenuWidth] = useState(0);

  const latest = useCommittedRef({ props, ctx, isOpen });

  // one pending "mouseenter" request; the next render, a newer request or unmounting drops it
  const enterTimer = useRef<ReturnType<typeof setTimeout>>();
  const clearEnter = () => {
    if (enterTimer.current !== undefined) clearTimeout(enterTimer.current);
    enterTimer.current = undefined;
  };
  useEffect(() => clearEnter);

  // open by the pointer: a title that goes from under it never hears the pointer leave
  const pointerOpened = useRef(false);
  const send = (open: boolean, trigger: MenuOpenChangeInfo['trigger']) => {
    const { ctx: c, props: p, isOpen: openNow } = latest.current;
    if (open === openNow) return;
    pointerOpened.current = open && trigger === 'mouseenter';
    c.handleOpenChange({ key: p.eventKey ?? '', item: titleRef, trigger, open, parentIsRootMenu: !!p.parentIsRootMenu });
  };
  useEffect(() => {
    if (!isOpen) pointerOpened.current = false;
  }, [isOpen]);
  // a pop-up the pointer opened closes with its title, so that it does not come back open with it
  useEffect(
    () => () => {
      if (pointerOpened.current && latest.current.isOpen) send(false, 'mouseleave');
      pointerOpened.current = false;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const request = useEventCallback((open: boolean, trigger: MenuOpenChangeInfo['trigger']) => {
    clearEnter();
    if (open === latest.current.isOpen) return;
    if (open && latest.current.ctx.inlineMode && !latest.current.ctx.inlineCollapsed) setAppear(true);
    if (trigger === 'mouseenter') {
      enterTimer.current = setTimeout(() => {
        enterTimer.current = undefined;
        send(open, trigger);
      }, 0);
    } else send(open, trigger);
  });

  const handleVisibleChange = useEventCallback((open: boolean) => {
    const trigger = latest.current.ctx.triggerSubMenuAction === 'hover' ? (open ? 'mouseenter' : 'mouseleave') : 'click';
    request(open, trigger);
  });

  const selected = hasMenuKey(ctx.selectedKeys, eventKey);
  const isSelected = selected || containsSelectedKey(children, ctx.selectedKeys);

  const handleTitleClick = useStepCallback((event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    const { props: p, ctx: c, isOpen: openNow } = latest.current;
    // a click in a pop-up opened from the title comes here through the view tree; one on a field
    // or a button in the title is that control's
    if (p.disabled || !beganInside(event) || beganInControlWithin(event)) return;
    const key = p.eventKey ?? '';
    callCaller(p.onTitleClick, { key, nativeEvent: event.nativeEvent });
    if (c.horizontalMode && titleRef.current) {
      const width = parseFloat(getComputedStyle(titleRef.current).width);
      setMenuWidth(Number.isFinite(width) ? width : 0);
    }
    if (c.inlineMode && !c.inlineCollapsed) request(!openNow, 'click');
    if (!hasMenuChildren(p.children)) {
      const info: MenuClickInfo = { key, keyPath: [key], item: titleRef, nativeEvent: event.nativeEvent };
      const on = hasMenuKey(c.selectedKeys, key);
      if (c.multiple && on) p.onItemDeselect?.(info);
      else if (!on) p.onItemSelect?.(info);
    }
  });
  const titleEvent = (name: 'onTitleMouseEnter' | 'onTitleMouseLeave') => (event: MouseEvent<HTMLElement>) => {
    const p = latest.current.props;
    if (!p.disabled) p[name]?.({ key: p.eventKey ?? '', nativeEvent: event.nativeEvent });
  };
  const handleTitleMouseEnter = useEventCallback(titleEvent('onTitleMouseEnter'));
  const handleTitleMouseLeave = useEventCallback(titleEvent('onTitleMouseLeave'));

  const extend = (info: MenuClickInfo): MenuClickInfo => ({
    ...info,
    keyPath: [...info.keyPath, latest.current.props.eventKey ?? ''],
  });
  // the parent level first, then the sub-menu's own handler, so the innermost own handler runs last
  const handleSubMenuClick = useEventCallback((info: MenuClickInfo) => {
    const record = extend(info);
    const p = latest.current.props;
    (p.onClick as ((i: MenuClickInfo) => void) | undefined)?.(record);
    p.originOnClick?.(record);
  });
  const handleItemSelect = useEventCallback((info: MenuClickInfo) => latest.current.props.onItemSelect?.(extend(info)));
  const handleItemDeselect = useEventCallback((info: MenuClickInfo) => latest.current.props.onItemDeselect?.(extend(info)));

  const handleMenuScrollRef = useCallback((node: HTMLElement | null) => {
    if (node) setHasScrollBar(node.scrollHeight > node.clientHeight);
  }, []);

  // one token of this sub-menu alone, whatever its key holds
  const popupId = textId(`${useId().replace(/:/g, '')}-menu`, eventKey);

  return {
    isOpen,
    expandedInline,
    placement: ownEntry(subMenuPlacements, ctx.mode) ?? 'right-start',
    appear,
    hasScrollBar,
    handleMenuScrollRef,
    handleTitleMouseEnter,
    handleTitleMouseLeave,
    handleTitleClick,
    handleVisibleChange,
    handleSubMenuClick,
    handleItemSelect,
    handleItemDeselect,
    /** Opens or closes by a request of its own (the keyboard, an expanded inline title). */
    request,
    isSelected,
    menuWidth,
    popupId,
    disabled,
  };
}

import { useCallback, useContext, useMemo, useRef, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import { callCaller, lookupKey, shallowEqualArray } from '../../core/helpers/index.js';
import { presentEntries } from '../../core/list.js';
import { useCommittedRef, useKeyedEffect, useStepCallback } from '../../core/hooks/index.js';
import type { TriggerTransitionProps } from '../../core/trigger/index.js';
import type { ComponentSize, IconComponent, Styles } from '../../theme/index.js';
import {
  SiderCollapseContext,
  type MenuClickInfo,
  type MenuContainer,
  type MenuContextValue,
  type MenuIcon,
  type MenuMode,
  type MenuOpenChangeInfo,
  type MenuPart,
  type MenuSelectInfo,
  type MenuTriggerAction,
} from './context.js';

export interface MenuStateProps {
  mode?: MenuMode;
  selectedKeys?: string[];
  defaultSelectedKeys?: string[];
  openKeys?: string[];
  defaultOpenKeys?: string[];
  selectable?: boolean;
  multiple?: boolean;
  accordion?: boolean;
  inlineCollapsed?: boolean;
  collapseOverflowMenu?: boolean;
  triggerSubMenuAction?: MenuTriggerAction;
  triggerDisableOpenOnExiting?: boolean;
  size?: ComponentSize;
  TransitionComponent?: ComponentType<TriggerTransitionProps>;
  forceSubMenuRender?: boolean;
  expandIcon?: IconComponent | ReactNode;
  itemIcon?: MenuIcon;
  subMenuIcon?: MenuIcon;
  getPopupContainer?: MenuContainer;
  hideRootMenuSpacing?: boolean;
  maxItemCountPerPage?: number;
  autoItemCountPerPage?: boolean;
  autoScrollToSelection?: boolean;
  renderMenuItemChild?: (props: Record<string, unknown> & { selected: boolean }) => ReactNode;
  styles?: Styles<MenuPart>;
  onSelectChange?: (info: MenuSelectInfo) => void;
  onItemSelect?: (info: MenuSelectInfo) => void;
  onItemDeselect?: (info: MenuSelectInfo) => void;
  onOpenChange?: (openKeys: string[]) => void;
  onClick?: (info: MenuClickInfo) => void;
}

// a new list of the keys given: anything that is no list holds none, and null entries are passed over
const keysOf = (keys: readonly string[] | null | undefined): string[] => [...presentEntries(keys)];
const has = (props: object, key: string) => Object.prototype.hasOwnProperty.call(props, key);

/**
 * A key list that is either stored or controlled by a prop; a controlled prop is copied into the
 * store whenever it differs entry by entry, so an equal new list keeps the old identity.
 */
function useKeyList(controlled: boolean, givenProp: string[] | undefined, initial: string[] | undefined, single = false) {
  const prop = keysOf(givenProp);
  const [stored, setStored] = useState<string[]>(() => (controlled ? prop : keysOf(initial)));
  let current = stored;
  if (controlled && !shallowEqualArray(stored, prop)) {
    current = prop;
    setStored(current);
  } else if (single && !controlled && stored.length > 1) {
    // a stored list that must hold one key keeps its first; the handlers' ref moves on at the commit,
    // so a render React throws away leaves them the list shown
    current = stored.slice(0, 1);
    setStored(current);
  }
  // what handlers see: the committed list, moved on at once by a store so that two requests in one
  // tick build on each other
  const latest = useCommittedRef(current);
  const store = useCallback((next: string[]) => {
    latest.current = next;
    setStored(next);
  }, []);
  return [current, store, latest] as const;
}

/** All state of a menu: keys, selection, open sub-menus, collapsing; returns the value its levels read. */
export function useMenu(props: MenuStateProps, rootRef: RefObject<HTMLElement | null>): MenuContextValue {
  const {
    mode = 'vertical',
    selectable = true,
    multiple = false,
    accordion = false,
    triggerSubMenuAction = 'hover',
    triggerDisableOpenOnExiting = false,
    size: givenSize = 'm',
    TransitionComponent,
    forceSubMenuRender = false,
    expandIcon,
    itemIcon,
    subMenuIcon,
    getPopupContainer,
    hideRootMenuSpacing = false,
    maxItemCountPerPage = 6.5,
    autoItemCountPerPage,
    autoScrollToSelection,
    renderMenuItemChild,
    styles,
  } = props;
  const size = lookupKey(givenSize);
  const selectedControlled = has(props, 'selectedKeys');
  const openControlled = has(props, 'openKeys');
  // a menu that stops selecting several keeps its first selected item only
  const [selectedKeys, storeSelected, latestSelected] = useKeyList(
    selectedControlled,
    props.selectedKeys,
    props.defaultSelectedKeys,
    !multiple,
  );
  const [openKeys, storeOpen, latestOpen] = useKeyList(openControlled, props.openKeys, props.defaultOpenKeys);
  const [rootMenuScrollable, setRootMenuScrollable] = useState(false);

  const inlineMode = mode === 'inline';
  const horizontalMode = mode === 'horizontal';
  const verticalMode = !inlineMode && !horizontalMode;

  const { siderCollapsed } = useContext(SiderCollapseContext);
  const collapseControlled = has(props, 'inlineCollapsed') || siderCollapsed !== undefined;
  const inlineCollapsed = inlineMode && !!(siderCollapsed || props.inlineCollapsed);
  const effectiveAction: MenuTriggerAction = inlineMode && !inlineCollapsed ? 'click' : triggerSubMenuAction;

  const latest = useCommittedRef(props);
  const flags = useCommittedRef({ inlineMode, inlineCollapsed, selectable, multiple, accordion, openControlled, selectedControlled });

  const reportOpen = (next: string[]) => {
    callCaller(latest.current.onOpenChange, next);
    if (!flags.current.openControlled) storeOpen(next);
  };

  const handleOpenChange = useStepCallback((info: MenuOpenChangeInfo) => {
    const current = latestOpen.current;
    const accordionOpen = flags.current.accordion && info.open && info.parentIsRootMenu;
    const next = accordionOpen ? [] : [...current];
    const at = next.indexOf(info.key);
    let changed = accordionOpen;
    if (info.open && at < 0) {
      next.push(info.key);
      changed = true;
    } else if (!info.open && at >= 0) {
      next.splice(at, 1);
      changed = true;
    }
    if (changed) reportOpen(next);
  });

  // An item decides between a select and a deselect from the selection it was drawn with; one
  // pressed again before the menu is drawn anew decides from the selection as it stands since.
  const handleItemSelect = useStepCallback((info: MenuClickInfo) => {
    const f = flags.current;
    if (!f.selectable) return;
    const before = latestSelected.current;
    if (before.includes(info.key)) {
      if (f.multiple) deselect(info);
      return;
    }
    select(info);
  });
  const select = (info: MenuClickInfo) => {
    const f = flags.current;
    const before = latestSelected.current;
    const after = f.multiple ? [...before, info.key] : [info.key];
    if (!f.selectedControlled) storeSelected(after);
    const record: MenuSelectInfo = { ...info, selectedKeys: before, newSelectedKeys: after };
    callCaller(latest.current.onSelectChange, record);
    callCaller(latest.current.onItemSelect, record);
    if (!f.multiple && !(f.inlineMode && !f.inlineCollapsed)) reportOpen([]);
  };

  const handleItemDeselect = useStepCallback((info: MenuClickInfo) => {
    const f = flags.current;
    if (!f.selectable) return;
    if (!latestSelected.current.includes(info.key)) {
      if (f.multiple) select(info);
      return;
    }
    deselect(info);
  });
  const deselect = (info: MenuClickInfo) => {
    const f = flags.current;
    const before = latestSelected.current;
    const after = before.filter((key) => key !== info.key);
    if (!f.selectedControlled) storeSelected(after);
    const record: MenuSelectInfo = { ...info, selectedKeys: before, newSelectedKeys: after };
    callCaller(latest.current.onSelectChange, record);
    callCaller(latest.current.onItemDeselect, record);
  };

  const handleMenuScrollRef = useCallback((node: HTMLElement | null) => {
    if (node) setRootMenuScrollable(node.scrollHeight > node.clientHeight);
  }, []);

  // Collapsing remembers the open keys and closes them all; expanding reopens what was remembered.
  // once per change: a run again for the same one (StrictMode's trial remount) would report again
  // and remember the keys it has just closed
  const remembered = useRef<string[] | undefined>(openKeys);
  useKeyedEffect(() => {
    if (!collapseControlled) return;
    let next: string[];
    if (inlineCollapsed) {
      remembered.current = latestOpen.current;
      next = [];
    } else {
      next = remembered.current ?? latestOpen.current;
      remembered.current = undefined;
    }
    reportOpen(next);
  }, [inlineCollapsed, collapseControlled]);

  const value = useMemo<MenuContextValue>(
    () => ({
      rootMenuScrollable,
      size,
      mode,
      inlineMode,
      horizontalMode,
      verticalMode,
      autoScrollToSelection,
      triggerSubMenuAction: effectiveAction,
      triggerDisableOpenOnExiting,
      TransitionComponent,
      forceSubMenuRender,
      inlineCollapsed,
      multiple,
      expandIcon,
      itemIcon,
      subMenuIcon,
      getPopupContainer,
      hideRootMenuSpacing,
      maxItemCountPerPage,
      autoItemCountPerPage,
      openKeys,
      selectedKeys,
      styles,
      rootMenuRef: rootRef,
      renderMenuItemChild,
      handleOpenChange,
      handleItemSelect,
      handleItemDeselect,
      handleMenuScrollRef,
    }),
    // handlers, styles, the transition, the container, the item renderer and the render flags do not
    // rebuild the value (so a long menu does not re-render for a new handler); they are laid on below
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      rootMenuScrollable,
      openKeys,
      selectedKeys,
      size,
      mode,
      inlineMode,
      horizontalMode,
      verticalMode,
      inlineCollapsed,
      multiple,
      expandIcon,
      itemIcon,
      subMenuIcon,
      hideRootMenuSpacing,
      maxItemCountPerPage,
      autoItemCountPerPage,
      autoScrollToSelection,
      effectiveAction,
    ],
  );
  value.styles = styles;
  value.TransitionComponent = TransitionComponent;
  value.getPopupContainer = getPopupContainer;
  value.renderMenuItemChild = renderMenuItemChild;
  value.forceSubMenuRender = forceSubMenuRender;
  value.triggerDisableOpenOnExiting = triggerDisableOpenOnExiting;
  return value;
}

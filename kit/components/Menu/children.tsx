import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { MenuClickInfo, MenuMode } from './context.js';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';

export type MenuKind = 'SubMenu' | 'MenuItem' | 'MenuItemGroup' | 'MenuDivider';
const MENU_KINDS: readonly string[] = ['SubMenu', 'MenuItem', 'MenuItemGroup', 'MenuDivider'];

/** The menu kind of a child, by its component's display name. */
export function menuKindOf(node: ReactNode): MenuKind | undefined {
  if (!isValidElement(node) || typeof node.type === 'string') return undefined;
  const name = (node.type as { displayName?: string }).displayName;
  return name && MENU_KINDS.includes(name) ? (name as MenuKind) : undefined;
}

/** Menu elements stay; any other element with children is replaced by its flattened children; empty children go. */
export function flattenMenuChildren(children: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (child === null || child === undefined || typeof child === 'boolean') return;
    if (isValidElement(child) && !menuKindOf(child)) {
      const inner = (child.props as { children?: ReactNode }).children;
      if (inner !== undefined && inner !== null && inner !== false) {
        out.push(...flattenMenuChildren(inner));
        return;
      }
    }
    out.push(child);
  });
  return out;
}

/** Whether a sub-menu's children draw anything; children that all draw nothing make it a leaf. */
export const hasMenuChildren = (children: ReactNode) => flattenMenuChildren(children).length > 0;

/** A child's event key: its own key, else one generated from its level's key and its position. */
export function eventKeyOf(node: ReactNode, parentKey: string, index: number): string {
  const key = isValidElement(node) ? node.key : null;
  return key !== null && key !== undefined ? String(key) : `${parentKey}_item_${index}`;
}

// The keys of a menu's key list as a set, made once per list: every item and sub-menu of a long menu
// asks it at each render, and a search of the list for each cost items x keys.
const keySets = new WeakMap<readonly string[], { length: number; set: ReadonlySet<string> }>();

/** Whether `key` is in the menu's key list (its selected or open keys). */
export function hasMenuKey(keys: readonly string[], key: string): boolean {
  if (keys.length < 16) return keys.includes(key);
  let held = keySets.get(keys);
  // a list changed in place since (grown or shrunk) is read anew
  if (!held || held.length !== keys.length) keySets.set(keys, (held = { length: keys.length, set: new Set(keys) }));
  return held.set.has(key);
}

/** Whether a written `key` among the descendants (through menu elements only) is selected. */
export function containsSelectedKey(children: ReactNode, selectedKeys: readonly string[]): boolean {
  let found = false;
  Children.forEach(children, (child) => {
    if (found || !isValidElement(child) || !menuKindOf(child)) return;
    if (child.key !== null && hasMenuKey(selectedKeys, String(child.key))) found = true;
    else if (containsSelectedKey((child.props as { children?: ReactNode }).children, selectedKeys)) found = true;
  });
  return found;
}

export interface MenuLevelValues {
  level?: number;
  index?: number;
  eventKey?: string;
  parentEventKey?: string;
  parentMenuOpen?: boolean;
  parentIsRootMenu?: boolean;
  parentMenuScrollable?: boolean;
  menuHasIcon?: boolean;
  originOnClick?: (info: MenuClickInfo) => void;
  onItemSelect?: (info: MenuClickInfo) => void;
  onItemDeselect?: (info: MenuClickInfo) => void;
}

export interface RenderMenuChildrenArgs {
  mode: MenuMode;
  level: number;
  /** The level's parent key. */
  eventKey: string;
  parentIsRootMenu: boolean;
  parentMenuOpen: boolean;
  hasScrollBar: boolean;
  menuHasIcon: boolean;
  onClick: (info: MenuClickInfo) => void;
  onItemSelect: (info: MenuClickInfo) => void;
  onItemDeselect: (info: MenuClickInfo) => void;
  autoScrollToSelection?: boolean;
}

/** What a level shows for one of its flattened children: menu elements get the level's values. */
export function renderMenuChildren(args: RenderMenuChildrenArgs) {
  const scrollable = args.hasScrollBar && args.autoScrollToSelection !== false;
  // the level's React keys, one each: keys unique where they were written (two fragments keyed
  // alike) or a generated key an own key reads as meet on the flattened level
  const reactKey = uniqueKeys();
  return function renderMenuWidget(element: ReactNode, index: number): ReactNode {
    if (element === null || element === undefined || typeof element === 'boolean') return null;
    if (!isValidElement(element)) return element;
    const kind = menuKindOf(element);
    if (kind === 'MenuDivider' || typeof element.type === 'string' || !kind) {
      // shown as it is; the key only keeps the list's keys unique
      const key = reactKey(element.key === null ? `${kind ? 'divider' : 'child'}_${index}` : String(element.key));
      return key === element.key ? element : cloneElement(element, { key });
    }
    const eventKey = eventKeyOf(element, args.eventKey, index);
    const own = element.props as { onClick?: (info: MenuClickInfo) => void };
    const values: MenuLevelValues & { key: string; onClick: (info: MenuClickInfo) => void } = {
      key: reactKey(eventKey),
      level: args.level,
      index,
      eventKey,
      parentEventKey: args.eventKey,
      parentMenuOpen: args.parentMenuOpen,
      parentIsRootMenu: args.parentIsRootMenu,
      parentMenuScrollable: scrollable,
      menuHasIcon: args.menuHasIcon,
      originOnClick: own.onClick,
      onClick: args.onClick,
      onItemSelect: args.onItemSelect,
      onItemDeselect: args.onItemDeselect,
    };
    return cloneElement(element as ReactElement, values as unknown as Record<string, unknown>);
  };
}

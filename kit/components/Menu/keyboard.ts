import type { KeyboardEvent } from 'react';
import { isHeldKey, takesArrows, takesText, withBrowserModifier } from '../../core/helpers/keyCode.js';
import { activeElementOf, elementById, isHTMLElement } from '../../core/helpers/nodes.js';
import { inlineKey } from '../../core/helpers/direction.js';

export const LIST_ATTR = 'data-menu-list';
export const ITEM_ATTR = 'data-menu-item';
/** Set on an in-place list while it is closed: its items are not reachable. */
export const CLOSED_ATTR = 'data-menu-closed';
/** Set on the root list of an expanded inline menu: every open level is one run of items. */
export const TREE_ATTR = 'data-menu-tree';
/** Set on the root list of every menu: a menu drawn inside an item of another keeps its items. */
export const ROOT_ATTR = 'data-menu-root';

/** How a sub-menu's title opens its pop-up from the keyboard, with the focus on its first item. */
export const keyboardOpeners = new WeakMap<Element, () => void>();

function isEnabled(el: HTMLElement): boolean {
  return el.getAttribute('aria-disabled') !== 'true';
}

/** The items that arrow keys move between in `list`. */
export function itemsOf(list: Element): HTMLElement[] {
  const all = [...list.querySelectorAll<HTMLElement>(`[${ITEM_ATTR}]`)];
  // each item's ancestors are walked only when the list holds what the walk looks for
  if (list.hasAttribute(TREE_ATTR)) {
    const own = list.querySelector(`[${ROOT_ATTR}]`) ? all.filter((el) => el.closest(`[${ROOT_ATTR}]`) === list) : all;
    if (!list.closest(`[${CLOSED_ATTR}]`) && !list.querySelector(`[${CLOSED_ATTR}]`)) return own;
    return own.filter((el) => !el.parentElement?.closest(`[${CLOSED_ATTR}]`));
  }
  if (list.hasAttribute(LIST_ATTR) && !list.querySelector(`[${LIST_ATTR}]`)) return all;
  return all.filter((el) => el.closest(`[${LIST_ATTR}]`) === list);
}

/** The list whose arrow keys move the focus from `el`. */
export function listOf(el: Element): Element | null {
  const list = el.closest(`[${LIST_ATTR}]`);
  if (!list) return null;
  // the tree of the item's own menu, not of a menu around it
  const root = list.closest(`[${ROOT_ATTR}]`);
  return root?.hasAttribute(TREE_ATTR) ? root : list;
}

export function focusItem(el: HTMLElement | undefined | null): boolean {
  if (!el) return false;
  el.focus();
  return activeElementOf(el) === el;
}

export function firstItemOf(list: Element | null): HTMLElement | undefined {
  return list ? itemsOf(list).find(isEnabled) : undefined;
}

/**
 * Whether the key comes from another menu, one opened from an item of this one and drawn elsewhere,
 * whose keys reach `event.currentTarget` through the view tree: they are that menu's alone.
 */
export function isOtherMenuKey(event: KeyboardEvent<HTMLElement>): boolean {
  const target = event.target as Element;
  const root = typeof target.closest === 'function' ? target.closest(`[${ROOT_ATTR}]`) : null;
  return !!root && !root.contains(event.currentTarget as Node);
}

/**
 * Arrow keys, Home and End move the focus between the items of the list that holds the event's
 * target; Enter and Space press an item. Returns whether the key was used.
 */
export function navigateMenu(event: KeyboardEvent<HTMLElement>, horizontal: boolean): boolean {
  // a text field inside an item keeps its own keys
  if (event.defaultPrevented || takesText(event.target) || isOtherMenuKey(event)) return false;
  const target = event.target as HTMLElement;
  const current = target.closest<HTMLElement>(`[${ITEM_ATTR}]`);
  // a pop-up opened from an item (a card) is drawn elsewhere, but its keys come here through the view tree
  if (!current && !(event.currentTarget as HTMLElement).contains(target)) return false;
  const list = current ? listOf(current) : (event.currentTarget as HTMLElement);
  if (!list) return false;
  const all = itemsOf(list);
  const items = all.filter(isEnabled);
  if (!items.length) return false;
  const at = current ? items.indexOf(current) : -1;
  let nextAt = at + 1;
  let prevAt = at - 1;
  if (current && at < 0) {
    // a focused item turned disabled is no stop, but the keys go on from its place: the enabled
    // items before it are counted in one pass, not each looked for in the whole list
    const from = all.indexOf(current);
    let after = 0;
    for (let i = 0; i < from; i += 1) if (isEnabled(all[i]!)) after += 1;
    nextAt = after;
    prevAt = nextAt - 1;
  }
  const next = horizontal ? 'ArrowRight' : 'ArrowDown';
  const prev = horizontal ? 'ArrowLeft' : 'ArrowUp';
  // a bar drawn right to left: ArrowLeft goes to the next item, drawn to the left
  const key = horizontal ? inlineKey(event.key, list) : event.key;
  // a control inside the item that moves its own value by them (a select, a range) keeps them
  if ([next, prev, 'Home', 'End'].includes(key) && (withBrowserModifier(event) || takesArrows(target))) return false;
  let to: HTMLElement | undefined;
  switch (key) {
    case next:
      to = items[nextAt % items.length];
      break;
    case prev:
      to = items[(prevAt + items.length) % items.length];
      break;
    case 'Home':
      to = items[0];
      break;
    case 'End':
      to = items[items.length - 1];
      break;
    case 'Enter':
    case ' ':
      // a control inside the item (a check box, a button) takes its own press
      if (!current || current !== target || current.getAttribute('aria-haspopup')) return false;
      event.preventDefault();
      event.stopPropagation();
      if (isHeldKey(event)) return true;
      // an item that holds a link is pressed through it, so that the link is followed as by a click
      (current.querySelector<HTMLElement>('a[href]') ?? current).click();
      return true;
    default:
      return false;
  }
  event.preventDefault();
  event.stopPropagation();
  focusItem(to);
  return true;
}

/** The enabled item `step` places away from `el` in its own list, wrapping around. */
export function neighbourItem(el: HTMLElement | null, step: number): HTMLElement | undefined {
  const list = el && listOf(el);
  const items = list ? itemsOf(list).filter((item) => item === el || isEnabled(item)) : [];
  const at = el ? items.indexOf(el) : -1;
  if (at < 0 || items.length < 2) return undefined;
  return items[(at + step + items.length) % items.length];
}

/** One root item is reached by Tab: the focused one, else the first selected one, else the first. */
export function syncRovingTabIndex(list: Element | null, focused?: Element | null): void {
  if (!list) return;
  const items = itemsOf(list);
  const chosen =
    (focused && items.includes(focused as HTMLElement) ? (focused as HTMLElement) : undefined) ??
    items.find((el) => el.tabIndex === 0 && isEnabled(el)) ??
    items.find((el) => el.hasAttribute('data-menu-selected') && isEnabled(el)) ??
    items.find(isEnabled);
  // items render with -1: only the few that differ are written
  for (const el of items) {
    const tabIndex = el === chosen ? 0 : -1;
    if (el.getAttribute('tabindex') !== String(tabIndex)) el.tabIndex = tabIndex;
  }
}

/** The control that opened the pop-up menu holding `el`: the pop-up is named after it. */
function openerOf(el: HTMLElement): HTMLElement | undefined {
  const popup = el.closest('[role="menu"][aria-labelledby]');
  const opener = popup && elementById(popup, popup.getAttribute('aria-labelledby')!);
  return isHTMLElement(opener) ? opener : undefined;
}

/**
 * Where the focus goes when `el` leaves its list: the enabled items after it, then those before,
 * nearest first, then the control that opened the pop-up holding it (an emptied pop-up menu).
 */
export function handOnItems(el: HTMLElement | null): HTMLElement[] {
  const list = el && listOf(el);
  if (!list) return [];
  const items = itemsOf(list);
  const at = items.indexOf(el);
  if (at < 0) return [];
  const near = [...items.slice(at + 1), ...items.slice(0, at).reverse()].filter((item) => isEnabled(item) && !el.contains(item));
  const opener = openerOf(el);
  return opener ? [...near, opener] : near;
}

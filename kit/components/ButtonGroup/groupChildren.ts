/*
 * Rebuilds the children of a button group so that neighbours read as one joined control. A first
 * pass over the flattened children records each element's resolved type, position, rank and
 * disabled state. The second pass needs those records complete, because the border choice for one
 * button looks at the entries before and after it. A value set on the child wins over the group's,
 * except for size and block, which come from the group alone. Children that are not elements keep
 * their slot but come out as null.
 */
import { createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { flatChildrenWithEmpty } from '../../core/helpers/children.js';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import type { ButtonGroupType, ButtonOffBorder, ButtonShape, ButtonType } from '../Button/index.js';
import type { ComponentSize, Theme } from '../../theme/index.js';
import '../../theme/components/Button.js';

/** What the group hands down to children that do not set it themselves. */
export interface GroupLook {
  type?: ButtonType;
  size: ComponentSize;
  shape?: ButtonShape;
  block?: boolean;
  disabled?: boolean;
  busy?: boolean;
  plain?: boolean;
  outline?: boolean;
  lightShadow?: boolean;
}

interface Entry {
  element: ReactElement<Record<string, unknown>>;
  type?: ButtonType;
  groupType?: ButtonGroupType;
  rank: number;
  disabled?: boolean;
}

const OWN_LOOK = ['disabled', 'busy', 'shape', 'size', 'block', 'type', 'plain', 'outline', 'lightShadow', 'offBorder'];

/** Which side borders a busy or loading member makes transparent, from its rank and its neighbours'. */
export function getOffBorder(entry: Entry, prev: Entry | undefined, next: Entry | undefined): ButtonOffBorder {
  const p = entry.groupType;
  const r = entry.rank;
  // Comparisons with an absent neighbour are false.
  const nextLower = next !== undefined && next.rank < r;
  const nextHigher = next !== undefined && next.rank > r;
  const prevLower = prev !== undefined && prev.rank < r;
  const prevHigher = prev !== undefined && prev.rank > r;
  // The order of these tests matters: a disabled head or middle button answers 'right' before its
  // neighbours' ranks are looked at.
  if (entry.disabled && (p === 'head' || p === 'group')) return 'right';
  if ((entry.disabled && p === 'tail') || (p === 'head' && nextLower)) return 'no';
  if (p === 'head') return 'right';
  if (p === 'tail' && prevHigher) return 'left';
  if (p === 'tail') return 'no';
  if (p === 'group' && nextHigher && prevHigher) return 'both';
  if (p === 'group' && nextLower && prevLower) return 'no';
  if (p === 'group' && nextLower && prevHigher) return 'left';
  // Reached by a middle button with ranks such as 1, 1, 1, where no strict comparison holds, and
  // by a lone button, whose groupType is undefined.
  return 'right';
}

/** The group's children with their position, look and border hiding. */
export function prepareGroupChildren(children: ReactNode, look: GroupLook, theme: Theme): ReactNode[] {
  const { zIndexOrder, plainIsLight } = theme.components.Button;
  // Empty children (null, false) count as positions too; the buttons of a fragment take its place.
  const all = flatChildrenWithEmpty(children);
  const multiple = all.length > 1;
  const last = all.length - 1;

  const entries: (Entry | undefined)[] = all.map((child, i) => {
    // The hole keeps indexes aligned with positions. In [A, null, B], A is the head and B the
    // tail, yet each sees no neighbour, so enabled they get 'right' and 'no'.
    if (!isValidElement<Record<string, unknown>>(child)) return undefined;
    const props = child.props;
    const type = (props.type as ButtonType | undefined) ?? look.type;
    let groupType: ButtonGroupType | undefined;
    if (multiple) groupType = i === 0 ? 'head' : i === last ? 'tail' : 'group';
    const rank = (type && (zIndexOrder as Partial<Record<ButtonType, number>>)[type]) || 0;
    // Only undefined falls back to the group, so a child with disabled={false} stays enabled
    // inside a disabled group.
    const disabled = props.disabled !== undefined ? (props.disabled as boolean) : look.disabled;
    return { element: child, type, groupType, rank, disabled };
  });

  const ownKey = uniqueKeys();
  return entries.map((entry, i) => {
    if (!entry) return null;
    const { element } = entry;
    const own = element.props;
    const busy = own.busy !== undefined ? own.busy : look.busy;
    const plain = (own.plain as boolean | undefined) ?? look.plain;
    let outline = (own.outline as boolean | undefined) ?? look.outline;
    let lightShadow = (own.lightShadow as boolean | undefined) ?? look.lightShadow;
    // plain is only a shorthand: the theme decides whether it becomes outline or lightShadow, and
    // an explicit false for that prop is kept.
    if (outline === undefined && plain && !plainIsLight) outline = true;
    if (lightShadow === undefined && plain && plainIsLight) lightShadow = true;
    const offBorder = (own.offBorder as ButtonOffBorder | undefined) ?? getOffBorder(entry, entries[i - 1], entries[i + 1]);

    const props: Record<string, unknown> = {};
    for (const key of Object.keys(own)) if (!OWN_LOOK.includes(key)) props[key] = own[key];
    Object.assign(props, {
      // an own key is marked apart from the place numbers of unkeyed members; a repeated one is counted
      key: element.key === null ? i : ownKey(`$${element.key}`),
      ref: (element as unknown as { ref?: unknown }).ref,
      disabled: entry.disabled,
      busy,
      shape: (own.shape as ButtonShape | undefined) ?? look.shape,
      outline,
      lightShadow,
      type: entry.type,
      offBorder,
      groupType: entry.groupType,
      size: look.size,
      block: look.block,
    });
    // Built anew, not cloned: cloneElement merges over the old props, so a child's plain, left out
    // above, would come back.
    return createElement(element.type, props);
  });
}

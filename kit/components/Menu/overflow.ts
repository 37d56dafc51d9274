import { Children, isValidElement, type ReactNode } from 'react';
import { menuKindOf } from './children.js';

export interface OverflowMeasures {
  /** `Menu.height` */
  height: number;
  /** `Menu.item.marginVertical` */
  itemMarginVertical: number;
  /** `Menu.divider.paddingVertical` */
  dividerPaddingVertical: number;
}

/** The height a root-level child takes in a collapsed inline menu. */
export function overflowHeightOf(child: ReactNode, m: OverflowMeasures): number {
  const row = m.height + 2 * m.itemMarginVertical;
  const kind = menuKindOf(child);
  if (kind === 'MenuDivider') return 2 * m.dividerPaddingVertical + 1;
  if (kind === 'MenuItemGroup' && isValidElement(child)) {
    return Children.count((child.props as { children?: ReactNode }).children) * row;
  }
  return row;
}

/**
 * Splits the root-level children of a collapsed inline menu that is `available` px high:
 * `shown` stay on the root level, `moved` go into the "more" sub-menu (empty when all fit).
 */
export function splitOverflow(children: ReactNode[], available: number, m: OverflowMeasures) {
  let total = 0;
  let fit = 0;
  for (const child of children) {
    total += overflowHeightOf(child, m);
    if (total <= available) fit += 1;
  }
  if (total <= available) return { shown: children, moved: [] as ReactNode[] };
  const keep = Math.max(fit - 1, 0);
  return { shown: children.slice(0, keep), moved: children.slice(keep) };
}

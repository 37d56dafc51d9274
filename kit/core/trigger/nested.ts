import { createContext, useContext, useEffect, useRef } from 'react';

export type Contains = (node: Node) => boolean;

/**
 * Lets a Trigger rendered inside another's popup register what its own popup contains, so that a
 * click in a nested popup counts as inside every enclosing one wherever the nested popup is mounted.
 */
export const NestedPopupContext = createContext<((contains: Contains) => () => void) | null>(null);

/**
 * Makes a layer that a popup's content portals elsewhere (a modal opened from it) count as inside
 * that popup and every enclosing one, so that a click in the layer is no click-away for them.
 */
export function useInsidePopups(contains: Contains): void {
  const register = useContext(NestedPopupContext);
  const latest = useRef(contains);
  latest.current = contains;
  useEffect(() => register?.((node) => latest.current(node)), [register]);
}

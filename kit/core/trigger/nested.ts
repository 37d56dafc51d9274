import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

export type Contains = (node: Node) => boolean;

/**
 * Lets a Trigger rendered inside another's popup register what its own popup contains, so that a
 * click in a nested popup counts as inside every enclosing one wherever the nested popup is mounted.
 */
export const NestedPopupContext = createContext<((contains: Contains) => () => void) | null>(null);

/**
 * Makes a layer that a popup's content portals elsewhere (a modal opened from it) count as inside
 * that popup and every enclosing one, so that a click in the layer is no click-away for them.
 * Tells whether there is such a popup.
 */
export function useInsidePopups(contains: Contains): boolean {
  const register = useContext(NestedPopupContext);
  const latest = useRef(contains);
  latest.current = contains;
  useEffect(() => register?.((node) => latest.current(node)), [register]);
  return register !== null && !outsidePopups.has(register);
}

// the registers of layers that are no popup and lie in none (a form item's control): a modal
// rendered in them is not opened from a popup
const outsidePopups = new WeakSet<object>();

/**
 * For a layer whose click-away handling is its own (an editor that closes on a click elsewhere):
 * `register`, handed to the Triggers inside through `NestedPopupContext`, collects what their popups
 * contain, wherever those are mounted, and passes it on to an enclosing popup; `contains` tells
 * whether a node lies in one of them.
 */
export function useNestedPopups(): { register: (contains: Contains) => () => void; contains: Contains } {
  const parent = useContext(NestedPopupContext);
  const held = useRef(new Set<Contains>());
  const register = useMemo(() => {
    const own = (contains: Contains) => {
      held.current.add(contains);
      const enclosing = parent?.(contains);
      return () => {
        held.current.delete(contains);
        enclosing?.();
      };
    };
    if (!parent || outsidePopups.has(parent)) outsidePopups.add(own);
    return own;
  }, [parent]);
  const contains = useCallback((node: Node) => [...held.current].some((inside) => inside(node)), []);
  return { register, contains };
}

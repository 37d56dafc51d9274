import { useInsertionEffect, useRef, type MutableRefObject } from 'react';

/**
 * A ref that holds `value` as the last committed render gave it, for handlers, timers and effects.
 * Written in the commit, before the layout effects of the tree run, never while rendering: a render
 * React throws away (a transition interrupted or left waiting) leaves the value the page shows.
 */
export function useCommittedRef<T>(value: T): MutableRefObject<T> {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}

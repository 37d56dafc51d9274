import { useCallback, useReducer, useRef, useSyncExternalStore } from 'react';
import { shallowEqual } from '../../core/helpers/index.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';

/**
 * The bag in use, held outside React's context so that a `FormItem` re-renders only when its own
 * slice of the bag changes (a keystroke in one field of a long form re-renders that item alone).
 */
export interface FormStore<B> {
  /** The bag committed. */
  current: B;
  /** The bag its provider renders now, until that render commits (or for good, if React throws it away). */
  rendering?: B;
  subscribe(listener: () => void): () => void;
  notify(): void;
}

export function createFormStore<B>(bag: B): FormStore<B> {
  const listeners = new Set<() => void>();
  return {
    current: bag,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify() {
      for (const listener of [...listeners]) listener();
    },
  };
}

const unsubscribed = () => () => {};

/** The selected slice of the store's bag; a shallowly equal slice keeps the previous one (and no re-render). */
export function useFormStoreSelector<B, S extends object>(store: FormStore<B> | null, select: (bag: B) => S): S | null {
  const last = useRef<S | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const mounted = useRef(false);
  const getSnapshot = useCallback(() => {
    if (!store) return null;
    // a reader that mounts in its provider's render reads that render's bag, as the commit will hold it
    const bag = mounted.current ? store.current : (store.rendering ?? store.current);
    const next = selectRef.current(bag);
    if (last.current && shallowEqual(last.current, next)) return last.current;
    last.current = next;
    return next;
  }, [store]);
  const slice = useSyncExternalStore(store ? store.subscribe : unsubscribed, getSnapshot, getSnapshot);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useIsomorphicLayoutEffect(() => {
    mounted.current = true;
    // it mounted alone with a bag React threw away: the committed one shows before any paint
    if (getSnapshot() !== slice) redraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return slice;
}

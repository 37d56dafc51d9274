import { useCallback, useRef, useSyncExternalStore } from 'react';
import { shallowEqual } from '../../core/helpers/index.js';

/**
 * The bag in use, held outside React's context so that a `FormItem` re-renders only when its own
 * slice of the bag changes (a keystroke in one field of a long form re-renders that item alone).
 */
export interface FormStore<B> {
  current: B;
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
  const getSnapshot = useCallback(() => {
    if (!store) return null;
    const next = selectRef.current(store.current);
    if (last.current && shallowEqual(last.current, next)) return last.current;
    last.current = next;
    return next;
  }, [store]);
  return useSyncExternalStore(store ? store.subscribe : unsubscribed, getSnapshot, getSnapshot);
}

import { useMemo, useRef, useState, type Ref } from 'react';
import { mergeRefs } from '../../core/helpers/index.js';
import { useCommittedRef } from '../../core/hooks/index.js';

export type RangeSide = 0 | 1;

/** What the forwarded ref of a range box exposes besides the box element. */
export interface RangeInputMethods {
  focus: (side?: RangeSide, options?: FocusOptions) => void;
  blur: (side?: RangeSide) => void;
}

export interface RangePairProps<V> {
  value?: readonly V[] | null;
  defaultValue?: readonly V[] | null;
}

/**
 * The pair a range box shows: the given value, else what it stores (from the default value on).
 * `shownRef` holds the latest committed pair for handlers; `toPair` reads an absent list as the empty pair.
 */
export function useRangePair<V, P>(props: RangePairProps<V>, toPair: (list?: readonly V[] | null) => P) {
  const derived = toPair(props.value ?? props.defaultValue);
  const [stored, setStored] = useState<P>(derived);
  const shown = 'value' in props ? derived : stored;
  const shownRef = useCommittedRef(shown);
  return { shown, shownRef, setStored };
}

/** The two fields' refs, and the box ref that gives the box element the methods that reach them. */
export function useRangeSides<F extends HTMLElement, R extends HTMLDivElement & RangeInputMethods>(
  ref: Ref<R>,
  innerRef?: Ref<R>,
) {
  const headRef = useRef<F>(null);
  const tailRef = useRef<F>(null);
  const methods = useMemo<RangeInputMethods>(
    () => ({
      focus: (side = 0, options) => (side === 1 ? tailRef : headRef).current?.focus(options),
      blur: (side = 0) => (side === 1 ? tailRef : headRef).current?.blur(),
    }),
    [],
  );
  const boxRef = useMemo(() => mergeRefs<R>(ref, innerRef, methods), [ref, innerRef, methods]);
  return { headRef, tailRef, boxRef };
}

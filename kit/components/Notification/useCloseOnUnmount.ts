import { useRef, type Ref } from 'react';
import type { TransitionStatus } from 'react-transition-group';
import { useMergeRefs } from '../../core/helpers/index.js';
import { useGoneEffect, useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import type { MessageRecord } from './types.js';

// Records whose element has been drawn: from then on the element's unmount calls their onClose.
const drawn = new WeakSet<object>();

/** Whether the record's element has been drawn. */
export const wasDrawn = (record: object) => drawn.has(record);

/** Calls the record's onClose; the caller's failure is reported, and the list (and the messages after it) go on. */
export function callOnClose(record: MessageRecord): void {
  try {
    record.onClose?.();
  } catch (error) {
    console.error(error);
  }
}

/**
 * Calls the record's `onClose` when the message's element unmounts, and gives the ref to put on
 * that element. StrictMode's trial unmount leaves the element in the page, so it closes nothing;
 * a real unmount has taken the element out by the time the clean-up runs.
 */
export function useCloseOnUnmount(item: MessageRecord, ref: Ref<HTMLDivElement>, state?: TransitionStatus) {
  const element = useRef<HTMLDivElement | null>(null);
  // the record drawn last, and whether its element was leaving
  const last = useRef<{ record: MessageRecord; leaving: boolean } | null>(null);
  // marked in the commit that draws it, so that nothing in between can count it as never drawn
  useIsomorphicLayoutEffect(() => {
    const before = last.current;
    // A record shown again under the id of one still leaving takes that one's element over: the
    // one that left has ended all the same. (One that replaces a shown card in place does not end it.)
    if (before && before.record !== item && before.leaving) callOnClose(before.record);
    drawn.add(item);
    last.current = { record: item, leaving: state === 'exiting' };
  }, [item, state]);
  useGoneEffect(element, () => callOnClose(item));
  return useMergeRefs(element, ref);
}

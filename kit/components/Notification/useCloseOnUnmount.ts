import { useRef, type Ref } from 'react';
import { useMount } from '../../core/component.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import type { MessageRecord } from './types.js';

/**
 * Calls the record's `onClose` when the message's element unmounts, and gives the ref to put on
 * that element. StrictMode's trial unmount leaves the element in the page, so it closes nothing;
 * a real unmount has taken the element out by the time the clean-up runs.
 */
export function useCloseOnUnmount(item: MessageRecord, ref: Ref<HTMLDivElement>) {
  const latest = useRef(item);
  latest.current = item;
  const element = useRef<HTMLDivElement | null>(null);
  useMount(() => () => {
    if (element.current?.isConnected) return;
    // the caller's failure is reported, and the list (and the messages after it) go on
    try {
      latest.current.onClose?.();
    } catch (error) {
      console.error(error);
    }
  });
  return useMergeRefs(element, ref);
}

import { useEffect } from 'react';
import { useCommittedRef } from './useCommittedRef.js';

/**
 * Calls `onGone` when the component really unmounts, told by its element (the one `ref` holds)
 * having left the page by the clean-up. StrictMode's trial unmount leaves the element in the page
 * and calls nothing.
 */
export function useGoneEffect(ref: { readonly current: Element | null }, onGone: () => void): void {
  const latest = useCommittedRef(onGone);
  useEffect(
    () => () => {
      if (ref.current?.isConnected) return;
      latest.current();
    },
    [ref],
  );
}

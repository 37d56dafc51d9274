import { useEffect, useRef } from 'react';
import { activeElementOf } from '../../core/helpers/nodes.js';

/**
 * A click on a control that the next view no longer draws (a head switch, a cell of the year or
 * decade view) would leave the focus to the page: `mark` notes that the clicked element held the
 * focus, and after the next render the focus goes to `target` when it was lost.
 */
export function useFocusHandOver(target: () => HTMLElement | null | undefined) {
  const marked = useRef(false);
  useEffect(() => {
    if (!marked.current) return;
    marked.current = false;
    const next = target();
    const doc = next?.ownerDocument;
    if (!next || !doc) return;
    const active = doc.activeElement;
    if (active && active !== doc.body && active.isConnected) return;
    next.focus();
  });
  return (element: Element | null | undefined) => {
    const active = element ? activeElementOf(element) : null;
    if (element && active && element.contains(active)) marked.current = true;
  };
}

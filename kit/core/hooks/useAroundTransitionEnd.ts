import { useEffect, useRef } from 'react';
import { isNode } from '../helpers/nodes.js';

/**
 * Calls `onEnd` whenever a transition or an animation of a box around the target element ends: a
 * box drawn scaled while it grows in (a drawer sliding in) gives its contents drawn sizes that no
 * resize reports when the scale goes, so what was measured then is measured again. The target's
 * own transitions and those inside it do not count.
 */
export function useAroundTransitionEnd(target: () => Element | null | undefined, onEnd: () => void): void {
  const latest = useRef({ target, onEnd });
  latest.current = { target, onEnd };
  useEffect(() => {
    const doc = latest.current.target()?.ownerDocument ?? (typeof document === 'undefined' ? undefined : document);
    if (!doc) return undefined;
    const ended = (event: Event) => {
      const el = latest.current.target();
      const around = event.target;
      if (el && isNode(around) && around !== el && around.contains(el)) latest.current.onEnd();
    };
    doc.addEventListener('transitionend', ended, true);
    doc.addEventListener('animationend', ended, true);
    return () => {
      doc.removeEventListener('transitionend', ended, true);
      doc.removeEventListener('animationend', ended, true);
    };
  }, []);
}

import { useEffect, useMemo, useRef, type SyntheticEvent } from 'react';
import { useCommittedRef } from './useCommittedRef.js';
import { eventTarget, listenAround } from '../helpers/nodes.js';

export interface PointerAway {
  /**
   * Starts watching in the element's document (again, when it was watching already); `contains`
   * tells nodes that count as inside besides those the element's `onMouseOver` hears.
   */
  watch: (element: Element, contains?: (node: Node) => boolean) => void;
  stop: () => void;
  /** The element's `onMouseOver`: a pointer over anything of its tree, portals included, is inside. */
  over: (event: SyntheticEvent) => void;
}

/**
 * Ends a hover that the element's own leave may never end: the node under the pointer was removed,
 * covered or made to take no pointer, so the pointer goes elsewhere without a leave. While watching,
 * the first pointer over a node outside the element's tree stops the watch and calls `onAway`.
 */
export function usePointerAway(onAway: () => void): PointerAway {
  const latest = useCommittedRef(onAway);
  const end = useRef<(() => void) | null>(null);
  const inside = useRef<Event | null>(null);
  const api = useMemo<PointerAway>(() => {
    const stop = () => {
      end.current?.();
      end.current = null;
    };
    const watch = (element: Element, contains?: (node: Node) => boolean) => {
      stop();
      // heard after the view's own handlers, which mark a pointer over the element's tree; a move
      // inside a shadow root is heard there only
      const seen = (event: Event) => {
        const target = eventTarget(event);
        const wasInside = inside.current === event || (!!contains && !!target && contains(target));
        inside.current = null;
        if (wasInside) return;
        stop();
        latest.current();
      };
      end.current = listenAround(element, 'mouseover', seen);
    };
    return {
      watch,
      stop,
      over: (event) => {
        inside.current = event.nativeEvent;
      },
    };
  }, []);
  useEffect(() => api.stop, [api]);
  return api;
}

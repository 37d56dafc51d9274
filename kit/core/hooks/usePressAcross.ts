import { useEffect, useMemo, useRef } from 'react';

export interface PressAcross {
  /** At the press: the part of the element pressed (any value, null for the element's own body), and the button. */
  down(part: unknown, button?: number): void;
  /** At the release over the element: the part let go over, the button, and the element (for its document). */
  up(part: unknown, button?: number, element?: Node | null): void;
  /** At the click: whether it ended on another part than the press began on. Clears the press. */
  crossed(): boolean;
}

/**
 * A press begun on one part of an element (an expand control, a check box, a filter icon) and let go
 * over another is no click of either, but the browser sends its click to the element holding both:
 * an element whose click means something of its own asks `crossed()` before acting on it. Only the
 * main button's press counts: another's sends no click, and its crossing would be taken for that of
 * the next click that comes with no press (assistive technology's, a script's). So would the crossing
 * of a press whose click lands outside the element (one guard over a row of header cells, a release
 * over a pop-up drawn elsewhere): that click, once it has passed the element, ends the press.
 */
export function usePressAcross(): PressAcross {
  const press = useRef<{ part: unknown; crossed: boolean }>({ part: null, crossed: false });
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => () => waiting.current?.(), []);
  return useMemo(() => {
    const stopWaiting = () => {
      waiting.current?.();
      waiting.current = null;
    };
    const clear = () => {
      stopWaiting();
      press.current = { part: null, crossed: false };
    };
    return {
      down(part, button = 0) {
        stopWaiting();
        press.current = { part: button === 0 ? part : null, crossed: false };
      },
      up(part, button = 0, element) {
        if (button !== 0) return;
        stopWaiting();
        press.current.crossed = part !== press.current.part;
        const doc = element?.ownerDocument;
        if (!press.current.crossed || !doc) return;
        // heard after the element's own handlers, which the click reaches first when it lands there
        doc.addEventListener('click', clear, { once: true });
        waiting.current = () => doc.removeEventListener('click', clear);
      },
      crossed() {
        const { crossed } = press.current;
        clear();
        return crossed;
      },
    };
  }, []);
}

import { useMemo, useRef } from 'react';

export interface PressAcross {
  /** At the press: the part of the element pressed (any value, null for the element's own body), and the button. */
  down(part: unknown, button?: number): void;
  /** At the release over the element: the part let go over, and the button. */
  up(part: unknown, button?: number): void;
  /** At the click: whether it ended on another part than the press began on. Clears the press. */
  crossed(): boolean;
}

/**
 * A press begun on one part of an element (an expand control, a check box, a filter icon) and let go
 * over another is no click of either, but the browser sends its click to the element holding both:
 * an element whose click means something of its own asks `crossed()` before acting on it. Only the
 * main button's press counts: another's sends no click, and its crossing would be taken for that of
 * the next click that comes with no press (assistive technology's, a script's).
 */
export function usePressAcross(): PressAcross {
  const press = useRef<{ part: unknown; crossed: boolean }>({ part: null, crossed: false });
  return useMemo(
    () => ({
      down(part, button = 0) {
        press.current = { part: button === 0 ? part : null, crossed: false };
      },
      up(part, button = 0) {
        if (button === 0) press.current.crossed = part !== press.current.part;
      },
      crossed() {
        const { crossed } = press.current;
        press.current = { part: null, crossed: false };
        return crossed;
      },
    }),
    [],
  );
}

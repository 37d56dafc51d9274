import { useRef, type MouseEvent } from 'react';
import { useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import { activeElementOf } from '../../core/helpers/nodes.js';

type Side = 'prev' | 'next';

/**
 * The previous and next pagers of a strip, disabled at its ends: a pager that a press disables
 * while it holds the focus hands the focus to the other one, instead of dropping it to the page.
 */
export function usePagerFocus(hasPrev: boolean, hasNext: boolean) {
  const prevRef = useRef<HTMLButtonElement>(null);
  const nextRef = useRef<HTMLButtonElement>(null);
  const pressed = useRef<Side | null>(null);

  useIsomorphicLayoutEffect(() => {
    const side = pressed.current;
    pressed.current = null;
    if (!side || (side === 'prev' ? hasPrev : hasNext)) return;
    const [from, to] = side === 'prev' ? [prevRef.current, nextRef.current] : [nextRef.current, prevRef.current];
    if (!from || !to || to.disabled) return;
    const active = activeElementOf(from);
    if (active === from || active === from.ownerDocument.body || active === null) to.focus();
  });

  // The ref and click of a pager: the press is noted before the move, and only a press on the
  // focused pager hands the focus on.
  const pager = (side: Side, move: () => void) => ({
    ref: side === 'prev' ? prevRef : nextRef,
    onClick: (event: MouseEvent<HTMLButtonElement>) => {
      pressed.current = event.currentTarget === activeElementOf(event.currentTarget) ? side : null;
      move();
    },
  });
  return { pager };
}

import { useCallback, useEffect, type MouseEvent, type RefObject } from 'react';
import { activeElementOf } from '../../core/helpers/nodes.js';

/**
 * A press on the box itself (not on a field or a node in it) focuses its first field; a disabled
 * box never keeps the focus in any of its fields.
 */
export function useBoxFocus(
  disabled: boolean,
  onClick: ((event: MouseEvent<HTMLDivElement>) => void) | undefined,
  ...fields: RefObject<HTMLElement | null>[]
) {
  const first = fields[0];
  useEffect(() => {
    if (disabled) for (const field of fields) field.current?.blur();
  });
  return useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      if (event.target === event.currentTarget) first?.current?.focus();
      else if (event.detail === 0) {
        // a click with no press (assistive technology's, a script's) on a field gives it the focus
        // a press would have: a range picker reads its side, a picker its keys, from the focus
        const field = fields.find((ref) => ref.current === event.target)?.current;
        if (field && activeElementOf(field) !== field) field.focus();
      }
      onClick?.(event);
    },
    [onClick, first],
  );
}

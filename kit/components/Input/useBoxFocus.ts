import { useCallback, useEffect, type MouseEvent, type RefObject } from 'react';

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
      onClick?.(event);
    },
    [onClick, first],
  );
}

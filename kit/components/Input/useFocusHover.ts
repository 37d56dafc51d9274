import { useCallback, useEffect, useState, type FocusEvent, type MouseEvent } from 'react';

export interface FocusHoverOptions<F extends Element = Element, M extends Element = Element> {
  autoFocus?: boolean;
  disabled?: boolean;
  onFocus?: (event: FocusEvent<F>) => void;
  onBlur?: (event: FocusEvent<F>) => void;
  onMouseEnter?: (event: MouseEvent<M>) => void;
  onMouseLeave?: (event: MouseEvent<M>) => void;
}

/**
 * Focus and pointer flags of a text box. While disabled, focus and blur stop where they are and
 * change nothing; the pointer is tracked either way.
 */
export function useFocusHover<F extends Element = Element, M extends Element = Element>({
  autoFocus = false,
  disabled = false,
  onFocus,
  onBlur,
  onMouseEnter,
  onMouseLeave,
}: FocusHoverOptions<F, M>) {
  const [focus, setFocus] = useState(!!autoFocus);
  const [entered, setEntered] = useState(false);
  // a box disabled while focused has its field blurred, a blur it does not hear of: it is left
  useEffect(() => {
    if (disabled) setFocus(false);
  }, [disabled]);

  const handleFocus = useCallback(
    (event: FocusEvent<F>) => {
      if (disabled) {
        event.stopPropagation();
        return;
      }
      setFocus(true);
      onFocus?.(event);
    },
    [disabled, onFocus],
  );
  const handleBlur = useCallback(
    (event: FocusEvent<F>) => {
      if (disabled) {
        event.stopPropagation();
        return;
      }
      setFocus(false);
      onBlur?.(event);
    },
    [disabled, onBlur],
  );
  const handleMouseEnter = useCallback(
    (event: MouseEvent<M>) => {
      setEntered(true);
      onMouseEnter?.(event);
    },
    [onMouseEnter],
  );
  const handleMouseLeave = useCallback(
    (event: MouseEvent<M>) => {
      setEntered(false);
      onMouseLeave?.(event);
    },
    [onMouseLeave],
  );

  return { focus, entered, handleFocus, handleBlur, handleMouseEnter, handleMouseLeave };
}

import { useState, type MouseEvent } from 'react';
import { useEventCallback, useMountedRef } from '../../core/hooks/index.js';
import type { ButtonClickHandler } from '../Button/index.js';
import { settleAction } from './settleAction.js';
import type { DialogAction } from './types.js';

export interface DialogActionProps {
  actionFn?: DialogAction;
  closeAlert?: (...args: unknown[]) => void;
  loading?: boolean;
  onClick?: ButtonClickHandler;
  open?: boolean;
}

/**
 * Drives a dialog button: runs the caller's click, then the action, closing or staying open by
 * its result; a pending thenable shows loading (unless `loading` is controlled).
 */
export function useDialogAction<P extends DialogActionProps>(props: P) {
  const { actionFn, closeAlert, loading, onClick, open, ...rest } = props;
  const [pending, setPending] = useState(false);
  const mounted = useMountedRef();

  const handleClick = useEventCallback((event: MouseEvent<HTMLElement>) => {
    if (open !== true) return;
    onClick?.(event);
    const close = (...args: unknown[]) => closeAlert?.(...args);
    if (!actionFn) {
      close();
      return;
    }
    settleAction(actionFn(event), close, [event], (value) => {
      if (mounted.current) setPending(value);
    });
  });

  const shown = 'loading' in props ? Boolean(loading) : pending;
  return { rest, loading: shown, onClick: handleClick };
}

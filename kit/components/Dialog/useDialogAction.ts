import { useEffect, useRef, useState, type KeyboardEvent, type KeyboardEventHandler, type MouseEvent } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { pressOnceOnHeldEnter } from '../../core/helpers/keyCode.js';
import { useEventCallback, useIsomorphicLayoutEffect, useMountedRef, useStepCallback } from '../../core/hooks/index.js';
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
 * Wraps a close so that it acts only within the opening it was started in: an action that settles
 * after its dialog was closed (and perhaps opened again) or unmounted closes nothing.
 */
export function useOpeningGuard(open: boolean | undefined) {
  const mounted = useMountedRef();
  const opening = useRef(0);
  useEffect(() => {
    if (open !== true) opening.current += 1;
  }, [open]);
  return <A extends unknown[]>(close: (...args: A) => void) => {
    const started = opening.current;
    return (...args: A) => {
      if (mounted.current && opening.current === started) close(...args);
    };
  };
}

/**
 * Drives a dialog button: runs the caller's click, then the action, closing or staying open by
 * its result; a pending thenable shows loading (unless `loading` is controlled).
 */
export function useDialogAction<P extends DialogActionProps>(props: P) {
  const { actionFn, closeAlert, loading, onClick, open, onKeyDown, ...rest } = props as P & {
    onKeyDown?: KeyboardEventHandler<HTMLElement>;
  };
  const [pending, setPending] = useState(false);
  // the pending action of this opening, whatever loading is shown: a second click waits for it
  const running = useRef<object | null>(null);
  const mounted = useMountedRef();
  const guard = useOpeningGuard(open);
  // an action of an earlier opening closes nothing now: it neither shows loading nor holds back clicks
  useIsomorphicLayoutEffect(() => {
    if (open !== true) return;
    running.current = null;
    setPending(false);
  }, [open]);
  // an action that settles later closes through the close given by then
  const close = useEventCallback((...args: unknown[]) => closeAlert?.(...args));

  const handleClick = useStepCallback((event: MouseEvent<HTMLElement>) => {
    if (open !== true || running.current) return;
    callCaller(onClick, event);
    if (!actionFn) {
      close();
      return;
    }
    const run = {};
    settleAction(actionFn(event), guard(close), [event], (value) => {
      if (value) running.current = run;
      else if (running.current === run) running.current = null;
      else return;
      if (mounted.current) setPending(value);
    });
  });

  // The Enter that opened the alert from another control repeats here once the focus moved in.
  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    pressOnceOnHeldEnter(event);
    callCaller(onKeyDown, event);
  };

  const shown = 'loading' in props ? Boolean(loading) : pending;
  return { rest, loading: shown, onClick: handleClick, onKeyDown: handleKeyDown };
}

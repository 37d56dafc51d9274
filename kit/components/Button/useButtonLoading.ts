import { useState, type MouseEvent } from 'react';
import { useEventCallback, useMountedRef } from '../../core/hooks/index.js';
import type { ButtonClickHandler } from './types.js';

export interface ButtonLoadingProps {
  loading?: boolean;
  autoLoading?: boolean;
  onClick?: ButtonClickHandler;
}

/**
 * The loading flag and click handler of a button: `loading` controls the flag while its key is
 * present; otherwise an `autoLoading` click holds it until the handler's result settles.
 */
export function useButtonLoading(
  props: ButtonLoadingProps,
): [boolean, (event: MouseEvent<HTMLElement>) => Promise<void>] {
  const [internal, setInternal] = useState(() => Boolean(props.loading));
  const mounted = useMountedRef();
  const { onClick, autoLoading } = props;

  const handleClick = useEventCallback(async (event: MouseEvent<HTMLElement>) => {
    if (onClick && autoLoading) {
      setInternal(true);
      try {
        await onClick(event);
      } finally {
        if (mounted.current) setInternal(false);
      }
      return;
    }
    await onClick?.(event);
  });

  const loading = 'loading' in props ? Boolean(props.loading) : internal;
  return [loading, handleClick];
}

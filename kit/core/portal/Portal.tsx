import { Children, cloneElement, isValidElement, useState, useMemo, type ForwardedRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { memoForwardRef } from '../component.js';
import { mergeRefs, setRef } from '../helpers/refs.js';
import { useIsomorphicLayoutEffect } from '../hooks/useIsomorphicLayoutEffect.js';
import { getPortalContainer, type PortalContainer } from './portalUtils.js';

export interface PortalProps {
  children?: ReactNode;
  container?: PortalContainer;
  disablePortal?: boolean;
  onRendered?: () => void;
}

/** Renders its children into a container (the body by default), or in place with `disablePortal`. */
export const Portal = memoForwardRef<Element, PortalProps>((props: PortalProps, ref: ForwardedRef<Element>) => {
  const { children, container, disablePortal = false, onRendered } = props;
  const [mountNode, setMountNode] = useState<Element | null>(null);

  useIsomorphicLayoutEffect(() => {
    if (!disablePortal) setMountNode(getPortalContainer(container));
  }, [container, disablePortal]);

  useIsomorphicLayoutEffect(() => {
    if (mountNode && !disablePortal) {
      setRef(ref, mountNode);
      return () => setRef(ref, null);
    }
    return undefined;
  }, [ref, mountNode, disablePortal]);

  useIsomorphicLayoutEffect(() => {
    if (mountNode && onRendered) onRendered();
  }, [mountNode, onRendered]);

  const child = disablePortal ? Children.only(children) : null;
  const childRef = isValidElement(child) ? (child as unknown as { ref?: Ref<unknown> }).ref : undefined;
  const joined = useMemo(() => mergeRefs<unknown>(ref as Ref<unknown>, childRef), [ref, childRef]);

  if (disablePortal) {
    return cloneElement(child as ReactElement, { ref: joined } as Record<string, unknown>);
  }
  return mountNode ? createPortal(children, mountNode) : null;
});

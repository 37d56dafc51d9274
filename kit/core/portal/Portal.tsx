import {
  Children,
  cloneElement,
  isValidElement,
  useState,
  useMemo,
  useSyncExternalStore,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { memoForwardRef } from '../component.js';
import { mergeRefs, setRef } from '../helpers/refs.js';
import { useIsomorphicLayoutEffect } from '../hooks/useIsomorphicLayoutEffect.js';
import { useKeyedLayoutEffect } from '../hooks/useKeyedEffect.js';
import { getPortalContainer, knownPortalContainer, type PortalContainer } from './portalUtils.js';

const subscribeNothing = () => () => {};
const inBrowser = () => true;
const onServer = () => false;

export interface PortalProps {
  children?: ReactNode;
  container?: PortalContainer;
  disablePortal?: boolean;
  onRendered?: () => void;
}

/**
 * The element `container` names, resolved after rendering (null while `skip`): a ref may not be set
 * before then, and a server render never reaches for the document. It is asked again when the prop
 * changes, and once the element it gave has left the page while the function stays (the panel it
 * names drawn anew), instead of content drawn into nothing; until it gives one in the page.
 */
export function useResolvedContainer(container: PortalContainer | undefined, skip: boolean): Element | null {
  const [resolved, setResolved] = useState<Element | null>(null);
  useIsomorphicLayoutEffect(() => {
    setResolved(skip ? null : getPortalContainer(container));
  }, [container, skip]);
  useIsomorphicLayoutEffect(() => {
    if (skip || !resolved || resolved.isConnected) return;
    // one out of the page as well is no better (a function that makes its element at each call)
    const next = getPortalContainer(container);
    if (next.isConnected) setResolved(next);
  });
  return resolved;
}

/** Renders its children into a container (the body by default), or in place with `disablePortal`. */
export const Portal = memoForwardRef<Element, PortalProps>((props: PortalProps, ref: ForwardedRef<Element>) => {
  const { children, container, disablePortal = false, onRendered } = props;
  // False on the server and while hydrating what it sent, which rendered nothing here.
  const client = useSyncExternalStore(subscribeNothing, inBrowser, onServer);
  // The body or a given element is known at once, so the content goes in with the first render;
  // a function or a component instance is resolved after it (a ref may not be set before then).
  const known = client && !disablePortal ? knownPortalContainer(container) : null;
  const resolved = useResolvedContainer(container, disablePortal || !!known);
  const mountNode = disablePortal ? null : known ?? resolved;

  useIsomorphicLayoutEffect(() => {
    if (mountNode && !disablePortal) {
      setRef(ref, mountNode);
      return () => setRef(ref, null);
    }
    return undefined;
  }, [ref, mountNode, disablePortal]);

  // once per mount node and callback, not again for StrictMode's trial remount
  useKeyedLayoutEffect(() => {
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

import { Component } from 'react';
import { findDOMNode } from 'react-dom';

export type PortalContainerValue = Element | Component | null | undefined;
export type PortalContainer = PortalContainerValue | (() => PortalContainerValue);

/** The node to portal into: a function is called first, a component instance becomes its node; else the body. */
export function getPortalContainer(container?: PortalContainer): Element {
  const value = typeof container === 'function' ? (container as () => PortalContainerValue)() : container;
  let node: Element | Text | null = null;
  if (value instanceof Component) {
    // findDOMNode is how React 18 reaches an instance's node; it throws for one that has unmounted,
    // which has no node
    try {
      // eslint-disable-next-line react/no-find-dom-node
      node = findDOMNode(value);
    } catch {
      node = null;
    }
  } else if (value && typeof (value as Element).nodeType === 'number') {
    node = value as Element;
  }
  return node && node.nodeType === 1 ? (node as Element) : document.body;
}

/** The container when it needs no lookup (none given: the body; an element: itself), else null. */
export function knownPortalContainer(container?: PortalContainer): Element | null {
  if (container === undefined || container === null) return typeof document === 'undefined' ? null : document.body;
  if (typeof container === 'function' || container instanceof Component) return null;
  return container.nodeType === 1 ? container : null;
}

export const portalUtils = { getPortalContainer };

/** The node a trigger's pop-up is drawn in, for a container given as a trigger takes it (a function gets the anchor). */
export function triggerContainerOf(container: PortalContainer | ((anchor: Element) => PortalContainer), anchor: Element): Element {
  return getPortalContainer(typeof container === 'function' ? () => (container as (anchor: Element) => PortalContainerValue)(anchor) : container);
}

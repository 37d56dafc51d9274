import { isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * Walks children in document order, the same way for every list built from children: `visit`
 * returns true when it has taken the element; any other element that has children of its own (one
 * child, an array, a fragment) is walked into.
 */
export function walkChildren(children: ReactNode, visit: (element: ReactElement, index: number) => boolean | void): void {
  let index = 0;
  // lists are flattened as `Children.forEach` does, without the keys it makes for every child
  const walk = (nodes: ReactNode): void => {
    if (nodes === null || nodes === undefined || typeof nodes !== 'object') return;
    if (Array.isArray(nodes)) {
      for (const node of nodes) walk(node as ReactNode);
      return;
    }
    if (!isValidElement(nodes)) {
      const iterable = nodes as Partial<Iterable<ReactNode>>;
      if (typeof iterable[Symbol.iterator] === 'function') for (const node of iterable as Iterable<ReactNode>) walk(node);
      return;
    }
    if (visit(nodes, index++)) return;
    const inner = (nodes.props as { children?: ReactNode }).children;
    if (inner !== undefined && inner !== null) walk(inner);
  };
  walk(children);
}

import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * Walks children in document order, the same way for every list built from children: `visit`
 * returns true when it has taken the element; any other element that has children of its own (one
 * child, an array, a fragment) is walked into.
 */
export function walkChildren(children: ReactNode, visit: (element: ReactElement, index: number) => boolean | void): void {
  let index = 0;
  const walk = (nodes: ReactNode): void => {
    Children.forEach(nodes, (node) => {
      if (!isValidElement(node)) return;
      if (visit(node, index++)) return;
      const inner = (node.props as { children?: ReactNode }).children;
      if (inner !== undefined && inner !== null) walk(inner);
    });
  };
  walk(children);
}

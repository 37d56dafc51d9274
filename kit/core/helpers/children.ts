import { Children, Fragment, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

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

/**
 * True for a node that puts nothing in the page: absent, a boolean, an empty text, or a fragment or
 * list of such nodes (`cond ? <A /> : <></>`). A list built from children gives it no place.
 */
export function drawsNothing(node: ReactNode): boolean {
  if (node === null || node === undefined || typeof node === 'boolean' || node === '') return true;
  if (Array.isArray(node)) return node.every((inner) => drawsNothing(inner as ReactNode));
  if (isValidElement(node) && node.type === Fragment) return drawsNothing((node.props as { children?: ReactNode }).children);
  return false;
}

const isFragment = (node: ReactNode): node is ReactElement<{ children?: ReactNode }> =>
  isValidElement(node) && node.type === Fragment;

/**
 * The children as one flat list with the children of a fragment in its place: a fragment is no
 * item of its own. As `Children.toArray`, empty children are dropped and every element is keyed,
 * a fragment's key leading the keys of its children.
 */
export function flatChildren(children: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  const add = (nodes: ReactNode, prefix: string) => {
    for (const node of Children.toArray(nodes)) {
      if (isFragment(node)) add(node.props.children, `${prefix}${String(node.key)}/`);
      else out.push(prefix && isValidElement(node) ? cloneElement(node, { key: `${prefix}${String(node.key)}` }) : node);
    }
  };
  add(children, '');
  return out;
}

/**
 * The children as `Children.forEach` visits them, empty ones (null, false) kept in their places,
 * with the children of a fragment in its place; a fragment of nothing is one empty place, as
 * `false` is. Elements keep their own keys.
 */
export function flatChildrenWithEmpty(children: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  const add = (nodes: ReactNode) =>
    Children.forEach(nodes, (node) => {
      if (!isFragment(node)) {
        out.push(node);
        return;
      }
      const before = out.length;
      add(node.props.children);
      if (out.length === before) out.push(null);
    });
  add(children);
  return out;
}

/**
 * The text of a node that is text: a text or a number, or a list of them (the children of
 * `<Option>Item {n}</Option>`), whose empty entries draw nothing. Anything else (an element, a
 * record) has no text to search: an empty text.
 */
export function plainText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (!Array.isArray(node)) return '';
  let text = '';
  for (const part of node as unknown[]) {
    if (typeof part === 'string' || typeof part === 'number') text += String(part);
    else if (part !== null && part !== undefined && typeof part !== 'boolean') return '';
  }
  return text;
}

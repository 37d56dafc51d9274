import { Fragment, cloneElement, createElement, isValidElement, useMemo, type MutableRefObject, type ReactElement, type ReactNode, type Ref, type RefCallback } from 'react';

import { cssValue } from './cssValue.js';

export type AnyRef<T> = Ref<T> | MutableRefObject<T | null> | undefined | null;

/**
 * A number becomes "<n>px", another truthy value stays as it is, an empty value becomes "", and a
 * text that could not stand as one CSS value (`cssValue`) becomes "" too.
 */
export function toPx(value: number | string | null | undefined | false): string {
  if (typeof value === 'number') return `${value}px`;
  if (!value) return '';
  return cssValue(value) ?? '';
}

/**
 * `length` (a number is pixels) plus `px` pixels: worked out when `length` is a number, else a
 * calc() the browser works out, since a token may be a text such as "24px" or "1.5rem".
 */
export function addPx(length: number | string, px: number): string {
  if (typeof length === 'number') return `${length + px}px`;
  const text = toPx(length);
  if (!text || px === 0) return text;
  return `calc(${text} ${px < 0 ? '-' : '+'} ${Math.abs(px)}px)`;
}

/**
 * The sum of lengths (a number is pixels) each times its factor, plus `px` pixels: worked out when
 * every length is a number, else a calc() the browser works out.
 */
export function sumPx(terms: readonly (readonly [length: number | string, factor: number])[], px = 0): string {
  if (terms.every(([length]) => typeof length === 'number')) {
    let sum = 0;
    for (const [length, factor] of terms) sum += (length as number) * factor;
    return `${sum + px}px`;
  }
  let text = '';
  for (const [length, factor] of terms) {
    const scaled = Math.abs(factor) === 1 ? toPx(length) : `${toPx(length)} * ${Math.abs(factor)}`;
    text += text ? ` ${factor < 0 ? '-' : '+'} ${scaled}` : factor < 0 ? `-1 * ${scaled}` : scaled;
  }
  if (px) text += ` ${px < 0 ? '-' : '+'} ${Math.abs(px)}px`;
  return `calc(${text})`;
}

/** Hands `node` to a function ref or an object ref; an absent ref is ignored. */
export function setRef<T>(ref: AnyRef<T>, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as MutableRefObject<T | null>).current = node;
}

/**
 * One callback ref that hands the node to `a`, then to `b`. With `methods`, the node
 * is extended by those methods first, so a forwarded ref exposes them alongside the node.
 */
export function mergeRefs<T, M extends object = object>(a: AnyRef<T>, b: AnyRef<T>, methods?: M): RefCallback<T> {
  return (node: T | null) => {
    if (node && methods && typeof node === 'object') Object.assign(node as object, methods);
    setRef(a, node);
    setRef(b, node);
  };
}

/** The memoised form of `mergeRefs`: keeps its identity while both refs (and the methods record) stay the same. */
export function useMergeRefs<T, M extends object = object>(a: AnyRef<T>, b: AnyRef<T>, methods?: M): RefCallback<T> {
  return useMemo(() => mergeRefs(a, b, methods), [a, b, methods]);
}

/**
 * `children` with the refs of their elements, at every depth, left out: for content drawn a second
 * time (a hidden measuring copy, a tooltip's), so that a caller's ref keeps the element shown. The
 * copy's page elements give up their ids and form names too: the page holds each id once, and a
 * copied field would be sent with its form, or join the radio group of the field shown.
 */
export function withoutRefs(children: ReactNode): ReactNode {
  const copy = copyWithoutRefs(children);
  // a list of copies goes on as a fragment's own children, which are checked for keys as the list they stand for
  return Array.isArray(copy) && copy !== children ? createElement(Fragment, null, ...copy) : copy;
}

let keptCopies: WeakMap<object, ReactNode> | undefined;

/**
 * `withoutRefs`, giving the same copy of the same content again: a memoised part that draws the
 * copy (a select's tag or box label) is not drawn anew for a copy made again.
 */
export function keptWithoutRefs(children: ReactNode): ReactNode {
  if (children === null || typeof children !== 'object') return children;
  keptCopies ??= new WeakMap();
  let copy = keptCopies.get(children);
  if (copy === undefined) {
    copy = withoutRefs(children);
    keptCopies.set(children, copy);
  }
  return copy;
}

function copyWithoutRefs(node: ReactNode): ReactNode {
  if (Array.isArray(node)) {
    const copies = node.map((item: ReactNode) => copyWithoutRefs(item));
    return copies.every((copy, i) => copy === node[i]) ? node : copies;
  }
  if (!isValidElement(node)) return node;
  const props = node.props as { children?: ReactNode; id?: unknown; name?: unknown };
  const hasRef = (node as { ref?: unknown }).ref != null;
  // only a page element's: a component's id or name may be what it draws from
  const named = typeof node.type === 'string' && (props.id != null || props.name != null);
  const inner = props.children;
  const innerCopy = copyWithoutRefs(inner);
  if (!hasRef && !named && innerCopy === inner) return node;
  const element = node as ReactElement<{ children?: ReactNode }>;
  const own = named ? { ref: null, id: undefined, name: undefined } : { ref: null };
  // a list of children stays a list, handed on as the element's own children
  if (Array.isArray(inner)) return cloneElement(element, own as object, ...(innerCopy as ReactNode[]));
  return cloneElement(element, { ...own, children: innerCopy } as object);
}

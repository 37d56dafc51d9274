export type HandlerChoice = 'A' | 'B' | boolean | unknown;

/**
 * One handler that runs `a` then `b`; with a selector, `a` only for "A" or true and
 * `b` only for "B" or true. Callers memoise the result.
 */
export function combineHandlers<E>(
  a?: ((event: E) => void) | null,
  b?: ((event: E) => void) | null,
  selector?: ((event: E) => HandlerChoice) | null,
): (event: E) => void {
  return (event: E) => {
    const choice = selector ? selector(event) : true;
    if (a && (choice === 'A' || choice === true)) a(event);
    if (b && (choice === 'B' || choice === true)) b(event);
  };
}

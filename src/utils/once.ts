import { assertValid } from './assert.js';

/**
 * Method or getter decorator: the first call computes the result (with that call's receiver and
 * arguments) and every later call returns it. The memory belongs to the member, not to each
 * instance. A throw on the first call is not remembered; a rejected promise is.
 */
export function onceDecorator() {
  return function decorateOnce(value: unknown, context: DecoratorContext) {
    assertValid((context.kind === 'method' || context.kind === 'getter') && typeof value === 'function', 'Not a valid method');
    const compute = value as (this: unknown, ...args: unknown[]) => unknown;
    let done = false;
    let result: unknown;
    return function onceMember(this: unknown, ...args: unknown[]) {
      if (!done) {
        result = compute.apply(this, args);
        done = true;
      }
      return result;
    };
  } as <T>(value: T, context: DecoratorContext) => any;
}

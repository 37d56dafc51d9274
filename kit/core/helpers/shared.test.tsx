/*
 * Checks the previous-value hook across re-renders, and text area sizing on elements attached to a
 * document. The sizing cases count every text area in the page, so each removes its own element at
 * the end, or the next count would be off.
 */
import { renderHook } from '@testing-library/react';
import { usePrevious } from '../hooks/usePrevious.js';
import { calculateTextareaStyle, calculateTextareaStyles } from './textareaSize.js';

describe('usePrevious', () => {
  it('gives the value of the render before', () => {
    const { result, rerender } = renderHook(({ v }) => usePrevious(v), { initialProps: { v: 1 } });
    expect(result.current).toBeUndefined();
    rerender({ v: 2 });
    expect(result.current).toBe(1);
    // A third value tells the last render from the first: a hook stuck on the initial value would
    // still give 1 here.
    rerender({ v: 3 });
    expect(result.current).toBe(2);
  });
});

describe('calculateTextareaStyle', () => {
  it('returns the row bounds and leaves no mirror behind', () => {
    const el = document.createElement('textarea');
    document.body.appendChild(el);
    const style = calculateTextareaStyle(el, false, 2, 4);
    expect(Object.keys(style)).toEqual(expect.arrayContaining(['height', 'maxHeight', 'minHeight']));
    // Only the order of the numbers is checked, as pixel heights depend on the layout available;
    // the clamp holds even when scroll heights are 0.
    expect(style.height).toBeGreaterThanOrEqual(style.minHeight!);
    expect(style.height).toBeLessThanOrEqual(style.maxHeight!);
    // The two mirrors are text areas too, so a count of 1 means both were taken out.
    expect(document.querySelectorAll('textarea')).toHaveLength(1);
    // Without `minRows` the default null leaves the key unset.
    expect(calculateTextareaStyle(el).minHeight).toBeUndefined();
    el.remove();
  });

  it('measures a text area of a document without a body along with the others', () => {
    const bodiless = document.implementation.createHTMLDocument('');
    // With `body` null, the mirrors must go into the root element instead.
    bodiless.body.remove();
    const alone = bodiless.createElement('textarea');
    bodiless.documentElement.appendChild(alone);
    const el = document.createElement('textarea');
    document.body.appendChild(el);
    const styles = calculateTextareaStyles([{ el: alone, minRows: 2 }, { el, minRows: 2 }]);
    expect(styles).toHaveLength(2);
    for (const style of styles) expect(style.height).toBeGreaterThanOrEqual(style.minHeight!);
    expect(bodiless.querySelectorAll('textarea')).toHaveLength(1);
    expect(document.querySelectorAll('textarea')).toHaveLength(1);
    el.remove();
  });
});

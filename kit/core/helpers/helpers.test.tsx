import { act, render, renderHook } from '@testing-library/react';
import { Children, createRef, useRef, type ReactNode } from 'react';
import { css, keyframes, styled } from 'styled-components';
import { defaultTheme } from '../../theme/index.js';
import { textId } from './ids.js';
import { tabbablesIn, tabPastEdge } from './focusHandOn.js';
import { focusInside } from '../../components/Dialog/useModalFocus.js';
import { numberFromText, positiveOr } from './counts.js';
import { wholeMatches } from './characters.js';
import {
  assignStatics,
  ellipsisCss,
  getDocumentTop,
  getScrollParent,
  getScrollTop,
  getScrollbarWidth,
  hasScrollbar,
  isElementHidden,
  lookupKey,
  mergeClassStyle,
  mergeRefs,
  rulesByLook,
  setRef,
  scrollBarCss,
  shallowEqual,
  shallowEqualArray,
  addPx,
  sumPx,
  toPx,
  useMergeRefs,
  withoutRefs,
} from './index.js';
import {
  useDebounceCallback,
  useEventCallback,
  useMountedRef,
  useScrollLock,
  useSmallTextScale,
  useTimer,
} from '../hooks/index.js';

function define(el: object, values: Record<string, number>) {
  for (const [key, value] of Object.entries(values)) Object.defineProperty(el, key, { configurable: true, value });
}

describe('values and refs', () => {
  it.each([
    [0, '0px'],
    [1.5, '1.5px'],
    [-3, '-3px'],
    ['2em', '2em'],
    ['calc(100% - 4px)', 'calc(100% - 4px)'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
  ] as const)('toPx(%j) is %j', (value, expected) => {
    expect(toPx(value)).toBe(expected);
  });

  it.each([
    [24, -4, '20px'],
    [0, 2, '2px'],
    ['24px', -4, 'calc(24px - 4px)'],
    ['1.5rem', 2, 'calc(1.5rem + 2px)'],
    ['2em', 0, '2em'],
    ['1px; color: red', 2, ''],
    ['1px} a {', 0, ''],
  ] as const)('addPx(%j, %j) is %j', (length, px, expected) => {
    expect(addPx(length, px)).toBe(expected);
  });

  it.each([
    [[[32, 1], [12, -1]], 0, '20px'],
    [[[32, 0.5], [12, -0.5]], 0, '10px'],
    [[[32, 1], [4, -2]], -2, '22px'],
    [[['2rem', 1], [12, -1]], 0, 'calc(2rem - 12px)'],
    [[[32, 0.5], ['0.75rem', -0.5]], 0, 'calc(32px * 0.5 - 0.75rem * 0.5)'],
    [[['32px', 1], [4, -2]], -2, 'calc(32px - 4px * 2 - 2px)'],
    [[['1em', -1]], 3, 'calc(-1 * 1em + 3px)'],
  ] as const)('sumPx(%j, %j) is %j', (terms, px, expected) => {
    expect(sumPx(terms, px)).toBe(expected);
  });

  it('setRef and mergeRefs hand the node to function and object refs in order', () => {
    const order: string[] = [];
    const objectRef = createRef<HTMLDivElement>();
    const node = document.createElement('div');
    mergeRefs<HTMLDivElement>((n) => order.push(`fn ${n?.tagName}`), objectRef)(node);
    expect(order).toEqual(['fn DIV']);
    expect(objectRef.current).toBe(node);
    expect(() => setRef(undefined, node)).not.toThrow();
  });

  it('mergeRefs with methods exposes them on the node the forwarded ref receives', () => {
    const forwarded = createRef<HTMLDivElement & { focus: (side: number) => number }>();
    const focus = vi.fn((side: number) => side);
    const node = document.createElement('div');
    mergeRefs(forwarded as never, undefined, { focus })(node);
    expect(forwarded.current).toBe(node);
    expect(forwarded.current!.focus(1)).toBe(1);
  });

  it('useMergeRefs keeps its identity while both refs stay the same', () => {
    const a = createRef<HTMLDivElement>();
    const b = createRef<HTMLDivElement>();
    const { result, rerender } = renderHook(({ second }) => useMergeRefs(a, second), { initialProps: { second: b } });
    const first = result.current;
    rerender({ second: b });
    expect(result.current).toBe(first);
    rerender({ second: createRef<HTMLDivElement>() });
    expect(result.current).not.toBe(first);
  });

  it('withoutRefs draws the same content again, its refs left to the first drawing', () => {
    const outer = createRef<HTMLElement>();
    const inner = createRef<HTMLElement>();
    const counted: number[] = [];
    const Count = ({ children }: { children?: ReactNode }) => {
      counted.push(Children.count(children));
      return <span>{children}</span>;
    };
    const content = (
      <Count>
        <b ref={outer}>a</b>
        {[<i key="x">x</i>, <i key="y" ref={inner}>y</i>]}
        tail
      </Count>
    );
    const { container } = render(
      <>
        <p>{content}</p>
        <section>{withoutRefs(content)}</section>
      </>,
    );
    expect(container.querySelector('section')!.innerHTML).toBe(container.querySelector('p')!.innerHTML);
    // the copy hands its element the children as given, a list still a list
    expect(counted).toEqual([4, 4]);
    expect(outer.current?.closest('p')).not.toBeNull();
    expect(inner.current?.closest('p')).not.toBeNull();
    // content without refs is handed back as it is
    const plain = [<i key="a">a</i>, 'b'];
    expect(withoutRefs(plain)).toBe(plain);
  });
});

describe('numbers read from props', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['a number', 5, 5, 5],
    ['a fraction', 0.5, 0.5, 0.5],
    ['text', '5', 5, 5],
    ['padded text', ' 5 ', 5, 5],
    ['0', 0, 0, 'fallback'],
    ['"0"', '0', 0, 'fallback'],
    ['below 0', -1, -1, 'fallback'],
    ['blank text', ' ', ' ', 'fallback'],
    ['""', '', '', 'fallback'],
    ['null', null, null, 'fallback'],
    ['false', false, false, 'fallback'],
    ['NaN', Number.NaN, Number.NaN, 'fallback'],
    ['Infinity', Infinity, Infinity, 'fallback'],
    ['no number text', 'abc', Number.NaN, 'fallback'],
    ['a symbol', Symbol('x'), 'symbol', 'fallback'],
  ])('%s', (_, value, fromText, positive) => {
    const read = numberFromText(value);
    expect(typeof read === 'symbol' ? 'symbol' : read).toEqual(fromText);
    expect(positiveOr(value, 'fallback')).toEqual(positive);
  });
});

describe('wholeMatches', () => {
  const accented = 'cafe\u0301';
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  it.each<[string, string, string, number[]]>([
    ['every occurrence, without overlaps', 'aaaa', 'aa', [0, 2]],
    ['none for an empty search', 'abc', '', []],
    ['a letter that carries a combining mark is not cut from it', accented, 'e', []],
    ['the letter with its mark is whole', `${accented} ${accented}`, 'e\u0301', [3, 9]],
    ['a later whole occurrence after a cut one', `${accented}e`, 'e', [5]],
    ['a member of a joined family is not cut out of it', `${family} \u{1F468}`, '\u{1F468}', [9]],
    ['half of a pair is no occurrence', '\u{1F600}', '\uD83D', []],
  ])('%s', (_name, text, search, starts) => {
    expect(wholeMatches(text, search)).toEqual(starts);
  });
});

describe('textId', () => {
  const texts = ['a b', 'a%20b', 'x\uD800', 'x\uDC00', 'x\uFFFD', 'x%uD800', '\uD83D\uDE00', '\uDE00\uD83D'];

  it('makes one token for every text, a broken surrogate among them, and a different one for each', () => {
    const ids = texts.map((text) => textId('p', text));
    expect(ids.every((id) => /^\S+$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(texts.length);
  });
});

describe('useEventCallback', () => {
  it('keeps one identity and calls the latest handler', () => {
    const { result, rerender } = renderHook(({ n }) => useEventCallback(() => n), { initialProps: { n: 1 } });
    const first = result.current;
    rerender({ n: 2 });
    expect(result.current).toBe(first);
    expect(result.current()).toBe(2);
  });

  it('called while rendering the first time only warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const handler = vi.fn(() => 'x');
    let during: unknown = 'unset';
    function Probe() {
      const cb = useEventCallback(handler);
      const first = useRef(true);
      if (first.current) {
        first.current = false;
        during = cb();
      }
      return null;
    }
    render(<Probe />);
    expect(during).toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[useEventCallback]: Cannot call an event handler while rendering.');
    warn.mockRestore();
  });
});

describe('useMountedRef', () => {
  it('is true while mounted and false after unmount', () => {
    const { result, unmount } = renderHook(() => useMountedRef());
    const ref = result.current;
    expect(ref.current).toBe(true);
    unmount();
    expect(ref.current).toBe(false);
  });
});

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('useTimer never fires when re-rendered faster than its delay, or with delay 0', () => {
    const fired = vi.fn();
    const { rerender } = renderHook(({ delay }) => useTimer(fired, delay), { initialProps: { delay: 3000 } });
    for (let i = 0; i < 5; i += 1) {
      act(() => vi.advanceTimersByTime(1000));
      rerender({ delay: 3000 });
    }
    expect(fired).not.toHaveBeenCalled();
    rerender({ delay: 0 });
    act(() => vi.advanceTimersByTime(10_000));
    expect(fired).not.toHaveBeenCalled();
  });

  it('useTimer: onDisable then onActive restarts the full delay', () => {
    const fired = vi.fn();
    const { result } = renderHook(() => useTimer(fired, 1000));
    act(() => vi.advanceTimersByTime(900));
    act(() => {
      result.current.onDisable();
      result.current.onActive();
    });
    act(() => vi.advanceTimersByTime(900));
    expect(fired).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(fired).toHaveBeenCalledTimes(1);
    expect(result.current.active).toBe(true);
  });

  it('useTimer starts inactive with the start-disabled flag', () => {
    const fired = vi.fn();
    const { result } = renderHook(() => useTimer(fired, 100, true));
    act(() => vi.advanceTimersByTime(500));
    expect(fired).not.toHaveBeenCalled();
    expect(result.current.active).toBe(false);
  });

  it('useDebounceCallback: the last call wins, cancel drops it, unmount drops it too', () => {
    const fn = vi.fn();
    const { result, unmount } = renderHook(() => useDebounceCallback(fn, 100));
    const [run, cancel] = result.current;
    run(1);
    run(2);
    act(() => vi.advanceTimersByTime(100));
    expect(fn.mock.calls).toEqual([[2]]);
    run(3);
    cancel();
    act(() => vi.advanceTimersByTime(100));
    expect(fn).toHaveBeenCalledTimes(1);
    run(4);
    // a pending call would reach a component that is gone
    unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(fn).toHaveBeenCalledTimes(1);
  });
  it.each([2 ** 31, Infinity])('useDebounceCallback with a wait of %s ms, longer than any timer, never calls and arms no timer', (wait) => {
    const fn = vi.fn();
    const { result } = renderHook(() => useDebounceCallback(fn, wait));
    act(() => result.current[0](1));
    act(() => vi.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('lookupKey', () => {
  const sizes: Record<string, number> = { s: 24, m: 32 };

  // every member of Object.prototype, the legacy accessors among them
  it.each(Object.getOwnPropertyNames(Object.prototype))('an inherited name (%s) names no entry', (name) => {
    expect(sizes[lookupKey(name)]).toBeUndefined();
  });

  it.each([['m', 32], ['huge', undefined], ['', undefined]])('an own or unknown key (%j) reads as it is', (key, expected) => {
    expect(lookupKey(key)).toBe(key);
    expect(sizes[lookupKey(key)]).toBe(expected);
  });

  it('leaves no key as none', () => {
    expect(lookupKey(undefined)).toBeUndefined();
  });
});

describe('comparison', () => {
  it.each([
    [{ a: 1 }, { a: 1 }, true],
    [{ a: undefined }, { b: undefined }, false],
    [null, null, true],
    [{}, null, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: {} }, { a: {} }, false],
    [0, 0, true],
    [0, {}, false],
  ])('shallowEqual(%j, %j) is %s', (a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
  });

  it.each([
    [[], [], true],
    [[1, 2], [1, 2], true],
    [[1], [1, 2], false],
    [undefined, undefined, true],
    [undefined, [], false],
  ] as const)('shallowEqualArray(%j, %j) is %s', (a, b, expected) => {
    expect(shallowEqualArray(a as never, b as never)).toBe(expected);
  });
});

describe('part records and style fragments', () => {
  it.each([
    [{ className: 'x', style: { color: 'red' } }, { className: 'base', style: { color: 'blue', margin: 0 } }, { className: 'x base', style: { color: 'red', margin: 0 } }],
    [{}, { className: 'base' }, { className: 'base', style: {} }],
    [undefined, undefined, { className: '', style: {} }],
  ])('mergeClassStyle(%j, %j)', (extra, base, expected) => {
    expect(mergeClassStyle(extra, base)).toEqual(expected);
  });

  it('assignStatics copies the statics onto the target', () => {
    const target = () => null;
    const Item = () => null;
    expect(assignStatics(target, { Item }).Item).toBe(Item);
  });

  const textOf = (value: unknown): string => (Array.isArray(value) ? value.map(textOf).join('') : String(value ?? ''));
  const flatten = (value: unknown) => textOf(value).replace(/\s+/g, ' ');
  it.each([
    [{}, 3],
    [{ rows: 0 }, 3],
    [{ rows: 2 }, 2],
    [{ rows: 2.5 }, 2],
    [{ rows: '2' }, 2],
    [{ rows: -1 }, 3],
    [{ rows: Number.NaN }, 3],
    [{ rows: '1; color: red' }, 3],
  ])('ellipsisCss(%j) clamps to %s lines', (value, rows) => {
    const text = flatten(ellipsisCss(value));
    expect(text).toContain('-webkit-line-clamp:');
    expect(text).toContain(`-webkit-line-clamp: ${rows};`);
  });

  it.each([
    [{ size: 'm' }, 'width: 4px', false],
    [{ size: 'xl' }, 'width: 10px', false],
    [{ hidden: true }, 'width: 0px', false],
    [{ hideEndButton: true }, 'width: 4px', true],
  ] as const)('scrollBarCss(%j) sets %s', (props, width, endButton) => {
    const text = flatten(scrollBarCss({ theme: defaultTheme, ...props }));
    expect(text).toContain(width);
    expect(text).toContain('rgba(49,52,56,0.12)');
    expect(text).toContain('::-webkit-scrollbar-corner');
    expect(text.includes('vertical:end:decrement')).toBe(endButton);
  });

  it('rulesByLook makes the rules once per look and theme, keyframes and all', () => {
    const fade = keyframes`
      from {
        opacity: 0;
      }
    `;
    type LookProps = { $on: boolean; theme: object };
    const build = vi.fn(({ $on }: LookProps) => ($on ? css`animation: ${fade} 1s linear;` : css`color: red;`));
    const Part = styled.div<{ $on: boolean }>`
      ${rulesByLook<LookProps>((p) => String(p.$on), build)}
    `;
    const { container } = render(
      <>
        {[true, false, true, false].map((on, i) => (
          <Part key={i} $on={on} theme={defaultTheme} />
        ))}
      </>,
    );
    expect(build).toHaveBeenCalledTimes(2);
    const sheet = [...document.querySelectorAll('style')].map((el) => el.textContent).join('');
    const name = /@keyframes\s+([\w-]+)/.exec(sheet)?.[1];
    expect(name).toBeTruthy();
    const [on, off] = [...container.children].map((el) => el.className.split(' ').pop());
    expect(sheet).toContain(`.${on}{animation:${name} 1s linear;}`);
    expect(sheet).toContain(`.${off}{color:red;}`);
  });

  it('ellipsisCss gives one line for true and nothing for a falsy value', () => {
    expect(flatten(ellipsisCss(true))).toContain('text-overflow: ellipsis');
    expect(ellipsisCss(false)).toBeUndefined();
  });
});

describe('scroll lock', () => {
  function setViewport(innerWidth: number, clientWidth: number) {
    define(window, { innerWidth });
    define(document.documentElement, { clientWidth });
  }
  afterEach(() => {
    document.body.removeAttribute('style');
    setViewport(1024, 1024);
  });

  it('leaves the body alone without a scroll bar', () => {
    setViewport(1024, 1024);
    document.body.style.paddingRight = '3px';
    renderHook(() => useScrollLock(true));
    expect(document.body.style.paddingRight).toBe('3px');
    expect(document.body.style.overflow).toBe('');
  });

  it('pads by the scroll bar plus the computed padding and restores the previous inline values', () => {
    setViewport(1041, 1024);
    const style = document.createElement('style');
    style.textContent = 'body { padding-right: 8px; }';
    document.head.append(style);
    expect(hasScrollbar(document.body)).toBe(true);
    expect(getScrollbarWidth(document.body)).toBe(17);
    const { rerender } = renderHook(({ on }) => useScrollLock(on), { initialProps: { on: true } });
    expect(document.body.style.paddingRight).toBe('25px');
    expect(document.body.style.overflow).toBe('hidden');
    rerender({ on: false });
    expect(document.body.style.paddingRight).toBe('');
    expect(document.body.style.overflow).toBe('');
    style.remove();
  });
});

describe('geometry', () => {
  it('getScrollParent returns the window when only the window scrolls, and stops at the stop node', () => {
    const outer = document.createElement('div');
    const inner = document.createElement('div');
    const target = document.createElement('span');
    outer.append(inner);
    inner.append(target);
    document.body.append(outer);
    expect(getScrollParent(target)).toBe(window);
    expect(getScrollParent(target, inner)).toBe(inner);
    define(outer, { scrollHeight: 500, clientHeight: 100 });
    expect(getScrollParent(target)).toBe(outer);
    outer.remove();
  });

  it('getScrollbarWidth of an element discounts its borders', () => {
    const el = document.createElement('div');
    el.style.border = '2px solid';
    document.body.append(el);
    define(el, { offsetWidth: 121, clientWidth: 100 });
    expect(getScrollbarWidth(el)).toBe(17);
    el.remove();
  });

  it('isElementHidden, getScrollTop and getDocumentTop', () => {
    const el = document.createElement('div');
    document.body.append(el);
    el.style.display = 'none';
    expect(isElementHidden(el)).toBe(true);
    el.style.display = '';
    el.style.position = 'fixed';
    expect(isElementHidden(el)).toBe(false);
    define(el, { scrollTop: 40 });
    expect(getScrollTop(el)).toBe(40);
    el.getBoundingClientRect = () => ({ top: 10 }) as DOMRect;
    expect(getDocumentTop(el, el)).toBe(50);
    define(window, { pageYOffset: 5 });
    expect(getDocumentTop(el)).toBe(15);
    expect(getDocumentTop(window)).toBe(0);
    define(window, { pageYOffset: 0 });
    el.remove();
  });
});

describe('useSmallTextScale', () => {
  it('scales text below the minimum and resets at the minimum', () => {
    function Probe({ size }: { size: number }) {
      const ref = useRef<HTMLSpanElement>(null);
      useSmallTextScale(ref, size);
      return <span ref={ref} data-testid="t" style={{ width: '36px' }} />;
    }
    const { getByTestId, rerender } = render(<Probe size={10} />);
    const el = getByTestId('t');
    expect(el.style.transform).toBe(`scale(${10 / 12})`);
    expect(el.style.marginLeft).toBe('-3px');
    expect(el.style.marginRight).toBe('-3px');
    rerender(<Probe size={12} />);
    expect(el.style.transform).toBe('');
    expect(el.style.marginLeft).toBe('0px');
  });
});


describe('tabPastEdge', () => {
  // a pop-up of two buttons around a grid whose focused cell the tab order skips (a roving cell)
  function popup(layout: string[]) {
    const box = document.createElement('div');
    for (const name of layout) {
      const el = document.createElement('button');
      el.textContent = name;
      if (name.startsWith('cell')) el.tabIndex = -1;
      box.append(el);
    }
    document.body.append(box);
    return box;
  }
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each<[string, string[], string, boolean, boolean]>([
    ['Tab from the last control', ['first', 'last'], 'last', false, true],
    ['Tab from a control with one after it', ['first', 'last'], 'first', false, false],
    ['Shift+Tab from the first control', ['first', 'last'], 'first', true, true],
    ['Tab from a skipped cell after every control', ['first', 'cell a'], 'cell a', false, true],
    ['Tab from a skipped cell with a control after it', ['first', 'cell a', 'last'], 'cell a', false, false],
    ['Shift+Tab from a skipped cell before every control', ['cell a', 'last'], 'cell a', true, true],
    ['Shift+Tab from a skipped cell with a control before it', ['first', 'cell a'], 'cell a', true, false],
  ])('%s: %j', (_name, layout, from, shiftKey, past) => {
    const box = popup(layout);
    const target = [...box.children].find((el) => el.textContent === from)!;
    expect(tabPastEdge(box, { key: 'Tab', shiftKey, target })).toBe(past);
  });

  it('a key from outside the pop-up (a nested pop-up elsewhere in the page) is not past its edge', () => {
    const box = popup(['first', 'last']);
    const elsewhere = popup(['other']).firstElementChild!;
    expect(tabPastEdge(box, { key: 'Tab', shiftKey: false, target: elsewhere })).toBe(false);
  });
});

describe('the controls Tab visits, one list for pop-ups and modals', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The browser's tab order skips controls in a disabled field set, hidden inputs and focusable
  // parts hidden from assistive technology (focus guards); it visits frames and a details' summary.
  const fixture = `
    <fieldset disabled><button id="in-disabled-set">a</button><input id="input-in-disabled-set"></fieldset>
    <input type="hidden" id="hidden-input">
    <span tabindex="0" aria-hidden="true" id="guard"></span>
    <button disabled id="disabled-button">b</button>
    <a id="link-without-href">c</a>
    <button id="first">d</button>
    <a href="#x" id="link">e</a>
    <div tabindex="0" id="box"></div>
    <iframe id="frame"></iframe>
    <details><summary id="summary">f</summary></details>`;

  it('keeps the controls Tab visits, in document order', () => {
    const root = document.createElement('div');
    root.innerHTML = fixture;
    document.body.append(root);
    expect(tabbablesIn(root).map((el) => el.id)).toEqual(['first', 'link', 'box', 'frame', 'summary']);
  });

  it('a pop-up whose last controls are a frame and a summary: Tab from the control before them stays inside', () => {
    const root = document.createElement('div');
    root.innerHTML = fixture;
    document.body.append(root);
    expect(tabPastEdge(root, { key: 'Tab', shiftKey: false, target: root.querySelector('#box') })).toBe(false);
  });

  it('a modal opening moves the focus onto its first control the browser can focus', () => {
    const mask = document.createElement('div');
    mask.innerHTML = `<div>${fixture}</div>`;
    document.body.append(mask);
    focusInside(mask);
    expect(document.activeElement?.id).toBe('first');
  });
});

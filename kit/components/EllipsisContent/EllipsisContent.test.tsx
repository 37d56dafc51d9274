/*
 * Tests the overflow hook on hand-made refs, then the component in a rendered document whose sizes
 * the tests dictate. The component suite shares four size variables that stubbed layout getters
 * read on each call, so a test assigns them before the render or rerender that is to measure them.
 * Tooltip checks go from sizes to render to mouse enter, then take a zero-length step of the fake
 * timers. The later tests watch what drawing the content twice could disturb: refs, mounted state,
 * ids and form fields.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createRef, useEffect, type ReactElement, type Ref } from 'react';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { EllipsisContent, useContentOverflow, type EllipsisContentProps } from './index.js';

/**
 * Runs the timers already due and lets React apply the resulting state before the next assertion.
 * It needs the fake timers that `beforeEach` installs.
 */
const tick = () =>
  act(() => {
    vi.advanceTimersByTime(0);
  });

describe('useContentOverflow', () => {
  // The plain object has no `offsetWidth`, so `drawnClientWidth` returns `clientWidth` at once;
  // the copy is judged by its bounding width, which is 0 when not given.
  const element = (sizes: Partial<Record<'clientWidth' | 'clientHeight' | 'scrollHeight' | 'width', number>>) =>
    ({ ...sizes, getBoundingClientRect: () => ({ width: sizes.width ?? 0 }) }) as unknown as HTMLElement;

  it.each([
    ['one row, the copy wider', false, { clientWidth: 50 }, { width: 80 }, true],
    ['one row, the copy narrower', false, { clientWidth: 100 }, { width: 80 }, false],
    ['one row, the same width', false, { clientWidth: 80 }, { width: 80 }, false],
    ['rows, the scroll height larger', true, { clientHeight: 20, scrollHeight: 40 }, {}, true],
    ['rows, all visible', true, { clientHeight: 40, scrollHeight: 40 }, {}, false],
  ])('%s', (_, multiRow, el, copy, expected) => {
    // The callback builds new refs on each render, so the effect runs again after the state
    // change; the second measurement equals the stored value and sets nothing, which ends the
    // loop.
    const { result } = renderHook(() =>
      useContentOverflow({ current: element(el) }, { current: element(copy) }, multiRow, 'x'),
    );
    expect(result.current).toBe(expected);
  });

  it('measures again when the dependency changes, not when only the sizes do', () => {
    const el = { current: element({ clientWidth: 100 }) };
    const copy = { current: element({ width: 80 }) };
    const { result, rerender } = renderHook(({ dep }) => useContentOverflow(el, copy, false, dep), {
      initialProps: { dep: 'a' },
    });
    expect(result.current).toBe(false);
    // From here a measurement would give 10 < 80, so a result that stays false shows that none was
    // taken.
    el.current = element({ clientWidth: 10 });
    // the same refs' contents changed, but nothing the hook follows
    rerender({ dep: 'a' });
    expect(result.current).toBe(false);
    rerender({ dep: 'b' });
    expect(result.current).toBe(true);
  });
});

describe('EllipsisContent', () => {
  // Client width, bounding width, client height and scroll height, the same for every HTML
  // element. They are not reset between tests, so a case that depends on one assigns it itself.
  let width = 0;
  let natural = 0;
  let height = 0;
  let scrolled = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => height);
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => scrolled);
    // The shown element and the copy get the same rectangle. They still differ because
    // `offsetWidth` is not stubbed: where it is 0, as in a DOM without layout, the shown element
    // is measured by `width` and the copy by `natural`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width: natural, height: 0, top: 0, left: 0, right: natural, bottom: 0, x: 0, y: 0 }) as DOMRect,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const content = () => screen.getByTestId('content');

  it('short content: no tooltip and no title', () => {
    [width, natural] = [200, 100];
    render(<EllipsisContent data-testid="content" enableTitle={false}>short</EllipsisContent>);
    fireEvent.mouseEnter(content());
    tick();
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
    expect(content().getAttribute('title')).toBeNull();
  });

  // a placement left null (`cond ? placement : null`) is the default one
  it.each<[string, EllipsisContentProps['placement']]>([
    ['bottom', 'bottom'],
    ['left null', null as unknown as undefined],
  ])('overflowing content gains a tooltip with the full content after measuring, placed %s', (_, placement) => {
    // 50 < 100 overflows. A destructuring default replaces undefined but not null, so the null
    // case hands null on to `Tooltip`.
    [width, natural] = [50, 100];
    render(
      <EllipsisContent data-testid="content" customContent="the whole text" placement={placement}>
        long text
      </EllipsisContent>,
    );
    fireEvent.mouseEnter(content());
    tick();
    expect(document.querySelector('[role="tooltip"]')?.textContent).toBe('the whole text');
    expect(content().getAttribute('title')).toBeNull();
  });

  it.each([
    ['a text', 'long text', 'long text'],
    ['a number', 12345678, '12345678'],
    ['an element', <b key="b">long</b>, null],
  ])('with enableTitle, %s gives the native title %s and no tooltip', (_, children, title) => {
    [width, natural] = [50, 100];
    render(
      <EllipsisContent data-testid="content" enableTitle>
        {children}
      </EllipsisContent>,
    );
    // Already there without a hover, since the layout effect measures during `render`. An element
    // is neither text nor number, so it yields no title.
    expect(content().getAttribute('title')).toBe(title);
    fireEvent.mouseEnter(content());
    tick();
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });

  // `rows: 1` fails the `> 1` test, so it measures with a copy like one row, yet the object still
  // goes to `Paragraph`, which draws it as a clamp.
  it.each<[string, unknown, boolean, string]>([
    ['rows 1 is one row with the hidden copy', { rows: 1 }, true, '-webkit-box'],
    ['rows 2 compares heights, without a copy', { rows: 2 }, false, '-webkit-box'],
    ['true is one row', true, true, 'nowrap'],
    // a `cond ? { rows: 2 } : null` left null is no setting: the default one row
    ['null is the default one row', null, true, 'nowrap'],
  ])('%s', (_, ellipsis, copied, cut) => {
    render(
      <EllipsisContent data-testid="content" ellipsis={ellipsis as EllipsisContentProps['ellipsis']}>
        text
      </EllipsisContent>,
    );
    expect(content().tagName).toBe('DIV');
    expect(content().querySelector('[aria-hidden="true"]') !== null).toBe(copied);
    const style = getComputedStyle(content());
    expect(cut === 'nowrap' ? style.whiteSpace : style.display).toBe(cut);
  });

  // the hidden copy and the tooltip render the content again: a ref the caller put on it stays on the shown element
  it.each<[string, (ref: Ref<HTMLElement>) => ReactElement]>([
    ['on the child', (ref) => <span ref={ref}>long text</span>],
    ['inside the child', (ref) => <span><b ref={ref}>long</b> text</span>],
    ['on one of a list of children', (ref) => <>{[<i key="a">a</i>, <b key="b" ref={ref}>long</b>]}</>],
  ])('a ref %s holds the shown element while the copy and the tooltip come and go', (_, child) => {
    [width, natural] = [50, 100];
    // The same ref object serves both views, so a copy that took it over, or cleared it when
    // unmounting, would show in `ref.current`.
    const ref = createRef<HTMLElement>();
    const view = (ellipsis: true | { rows: number }) => (
      <EllipsisContent data-testid="content" ellipsis={ellipsis}>
        {child(ref)}
      </EllipsisContent>
    );
    const { rerender, unmount } = render(view(true));
    const shown = () => {
      expect(ref.current?.isConnected).toBe(true);
      expect(ref.current?.closest('[aria-hidden="true"], [role="tooltip"]')).toBeNull();
    };
    shown();
    fireEvent.mouseEnter(content());
    tick();
    expect(document.querySelector('[role="tooltip"]')).not.toBeNull();
    shown();
    fireEvent.mouseLeave(content());
    tick();
    shown();
    // rows 2 drops the copy
    rerender(view({ rows: 2 }));
    shown();
    unmount();
    expect(ref.current).toBeNull();
  });

  it('colour, size and line height inherit unless a prop or the style sets them', () => {
    const { rerender } = render(<EllipsisContent data-testid="content" style={{ margin: 2 }}>x</EllipsisContent>);
    expect([content().style.color, content().style.fontSize, content().style.lineHeight, content().style.margin]).toEqual([
      'inherit',
      'inherit',
      'inherit',
      '2px',
    ]);
    // The `color` prop keeps that key out of the inline style, hence the empty string, and the
    // given size wins over `inherit`; line height, set by neither, still inherits.
    rerender(
      <EllipsisContent data-testid="content" color="assistant" style={{ fontSize: 20 }}>
        x
      </EllipsisContent>,
    );
    expect([content().style.color, content().style.fontSize, content().style.lineHeight]).toEqual(['', '20px', 'inherit']);
  });

  it.each([
    ['one row', true as const],
    ['rows 2', { rows: 2 }],
  ])('%s: the content element and what it holds stay when the overflow is found and when it goes', (_, ellipsis) => {
    const mounts = vi.fn();
    const Label = ({ text }: { text: string }) => {
      useEffect(() => mounts(), []);
      return <>{text}</>;
    };
    const view = (text: string) => (
      <EllipsisContent data-testid="content" ellipsis={ellipsis} customContent="the whole text">
        <Label text={text} />
      </EllipsisContent>
    );
    // No overflow in either mode: 200 < 100 and 40 < 40 are both false.
    [width, natural, height, scrolled] = [200, 100, 40, 40];
    const { rerender } = render(view('short'));
    const el = content();
    // Taken as a baseline, since one-row mode mounts the label in the hidden copy as well.
    // `customContent` keeps the tooltip from adding another mount.
    const mounted = mounts.mock.calls.length;

    // Overflow in both modes, 50 < 100 and 20 < 40. The sizes go first because the hook measures
    // when the children change, which the rerender brings about with a new element.
    [width, natural, height, scrolled] = [50, 100, 20, 40];
    rerender(view('long text'));
    fireEvent.mouseEnter(content());
    tick();
    expect(document.querySelector('[role="tooltip"]')).not.toBeNull();
    expect(content()).toBe(el);

    [width, natural, height, scrolled] = [200, 100, 40, 40];
    fireEvent.mouseLeave(content());
    rerender(view('short'));
    tick();
    expect(content()).toBe(el);
    expect(el.getAttribute('aria-describedby')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(mounted);
  });

  // the hidden copy and the tooltip draw the content again: its ids and fields stay the shown ones'
  it.each([
    ['one row, short', true as const, 200],
    ['one row, overflowing, its tooltip open', true as const, 50],
    ['rows 2, overflowing, its tooltip open', { rows: 2 }, 50],
  ])('%s: ids once, and a field sent with its form once', (_, ellipsis, shownWidth) => {
    // With two rows the heights decide, 20 < 40; the width of 50 then serves just the tooltip
    // expectation below.
    [width, natural, height, scrolled] = [shownWidth, 100, 20, 40];
    render(
      <form data-testid="form">
        <EllipsisContent data-testid="content" ellipsis={ellipsis}>
          <label htmlFor="qty">
            <span id="qty-name">Quantity</span> <input id="qty" name="qty" defaultValue="2" aria-labelledby="qty-name" />
          </label>
        </EllipsisContent>
      </form>,
    );
    fireEvent.mouseEnter(content());
    tick();
    expect(!!document.querySelector('[role="tooltip"]')).toBe(shownWidth < 100);
    expect(idRefProblems()).toEqual([]);
    // The hidden copy sits inside the form, and `visibility: hidden` does not keep a field out of
    // `FormData`: a copied input that kept its name would add a second `qty` entry.
    expect([...new FormData(screen.getByTestId('form') as HTMLFormElement).entries()]).toEqual([['qty', '2']]);
  });
});

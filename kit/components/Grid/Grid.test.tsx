/*
 * Checks the media query strings, the breakpoint hook, and the styles Row and Col end up with in
 * jsdom. Tests that depend on a width install a fake viewport before rendering and keep it in the
 * shared `viewport` variable, which is restored after each test. The expected pixels come from the
 * default theme's breakpoints, so a change to those shifts the query strings and the widths chosen
 * for the layout cases.
 */
import { render, renderHook } from '@testing-library/react';
import { installViewport, type FakeViewport } from '../../../tests/fixtures/match-media.js';
import { media, stripMedia } from '../../core/helpers/media.js';
import { useBreakpoint } from '../../core/hooks/useBreakpoint.js';
import { defaultTheme } from '../../theme/index.js';
import { Col, Row, type ColProps, type RowProps } from './index.js';

const record = defaultTheme.breakpoints.spec;
// jsdom reports an unset length as its initial value
const UNSET = ['', 'auto', '0', '0px'];
/**
 * Accepts an explicit zero as well as a missing value, so it cannot tell the two apart.
 */
const expectUnset = (value: string) => expect(UNSET).toContain(value);

describe('media', () => {
  // An upper bound stops 0.05px short of the next step, so neighbouring ranges do not overlap: sm
  // ends at 1439.95 and md starts at 1440. A named bound includes its whole step, while a number
  // is exclusive (500 gives 499.95). Nothing lies above xl, so ranges that reach it have no
  // max-width.
  it.each<[string, string]>([
    [media.up(record, 'md'), '@media (min-width:1440px)'],
    [media.up(record, 700), '@media (min-width:700px)'],
    [media.down(record, 'sm'), '@media (max-width:1439.95px)'],
    [media.down(record, 'xl'), '@media (min-width:0px)'],
    [media.down(record, 500), '@media (max-width:499.95px)'],
    [media.between(record, 'sm', 'lg'), '@media (min-width:1280px) and (max-width:1919.95px)'],
    [media.between(record, 'md', 'xl'), '@media (min-width:1440px)'],
    [media.only(record, 'xs'), '@media (min-width:0px) and (max-width:1279.95px)'],
    [media.only(record, 'lg'), '@media (min-width:1680px) and (max-width:1919.95px)'],
    [media.only(record, 'xl'), '@media (min-width:1920px)'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('width and the bare condition', () => {
    expect(media.width(record, 'lg')).toBe(1680);
    expect(stripMedia(media.only(record, 'md'))).toBe('(min-width:1440px) and (max-width:1679.95px)');
  });
});

let viewport: FakeViewport | undefined;
// Clearing the variable keeps a later test that installs no viewport from restoring an old one
// again.
afterEach(() => {
  viewport?.restore();
  viewport = undefined;
});

describe('useBreakpoint', () => {
  const queries = ['(max-width:999.95px)', '(min-width:1000px)'];

  it('picks the first match, follows changes and falls back', () => {
    viewport = installViewport(800);
    const { result } = renderHook(() => useBreakpoint(queries, ['small'], 'none'));
    expect(result.current).toBe('small');
    // the second query matches but holds no value
    viewport.setWidth(1200);
    expect(result.current).toBe('none');
  });

  // No viewport is installed here, and jsdom brings no matchMedia of its own, so the hook has to
  // return the fallback.
  it('without media queries nothing matches', () => {
    const { result } = renderHook(() => useBreakpoint(queries, ['small', 'big'], 'none'));
    expect(result.current).toBe('none');
  });

  it('stops listening on unmount', () => {
    viewport = installViewport(800);
    const seen: string[] = [];
    const { unmount } = renderHook(() => {
      const value = useBreakpoint(queries, ['small', 'big'], 'none');
      // Gains one entry per render, so the count taken after unmount shows whether the later width
      // change rendered again.
      seen.push(value);
      return value;
    });
    unmount();
    const count = seen.length;
    viewport.setWidth(1200);
    expect(seen.length).toBe(count);
  });
});

/**
 * Renders one column in a row at the given width and returns the computed styles of both. An
 * earlier viewport is restored first, so that repeated calls within a test do not stack installs.
 */
const colStyle = (width: number, colProps: ColProps, rowProps: RowProps = {}) => {
  viewport?.restore();
  viewport = installViewport(width);
  const { getByTestId, unmount } = render(
    <Row {...rowProps} data-testid="row">
      <Col {...colProps} data-testid="col" />
    </Row>,
  );
  // Both styles are read before unmount, while the elements can still be found in the document.
  const result = { col: getComputedStyle(getByTestId('col')), row: getComputedStyle(getByTestId('row')) };
  unmount();
  return result;
};

describe('Row and Col per breakpoint', () => {
  // 1500px is md, so 12 of 24 gives 50%. 1000px is xs with 24 of 24. 2000px is xl, which has no
  // entry, and the smaller md entry applies.
  it.each<[number, string]>([
    [1500, '50%'],
    [1000, '100%'],
    [2000, '50%'],
  ])('xs 24 and md 12 at %s px is %s wide', (width, expected) => {
    expect(colStyle(width, { xs: 24, md: 12 }).col.width).toBe(expected);
  });

  // A step without an entry takes the nearest smaller one: md uses sm's 16 and xl uses lg's 24. At
  // 1000px there is nothing smaller, yet the gutter is still 16 and not zero.
  it.each<[number, string]>([
    [1300, '16'],
    [1500, '16'],
    [1700, '24'],
    [2000, '24'],
    [1000, '16'],
  ])('gutter {sm 16, lg 24} at %s px is %s', (width, gutter) => {
    const { col, row } = colStyle(width, { span: 6 }, { gutter: { sm: 16, lg: 24 } });
    // Each column pads half the gutter per side and the row's negative margins cancel the outer
    // halves: 16 gives 8px and -8px.
    expect(col.paddingLeft).toBe(`${Number(gutter) / 2}px`);
    expect(row.marginLeft).toBe(`-${Number(gutter) / 2}px`);
  });

  // a gutter that is no space (negative, not finite) gives none
  it.each([-16, Number.NaN, Infinity])('a gutter of %s gives no margins and no padding', (gutter) => {
    const { col, row } = colStyle(1500, { span: 6 }, { gutter });
    for (const value of [col.paddingLeft, col.paddingRight, row.marginLeft, row.marginRight]) expectUnset(value);
  });

  // At 1500px the step is md, so an lg entry is not used for a column. Shares are out of 24: push
  // 6 gives left 25%, pull 3 gives right 12.5%. A span of 0 writes no width, but its offset still
  // counts.
  it.each<[string, number, ColProps, Partial<CSSStyleDeclaration>]>([
    ['lg only gives nothing at md', 1500, { lg: { span: 8 } }, { width: 'unset' }],
    ['span 0 sets no width', 1500, { span: 0, offset: 6 }, { width: 'unset', marginLeft: '25%' }],
    ['a record with push and pull', 1500, { md: { span: 6, push: 6, pull: 3, order: 2 } }, { width: '25%', left: '25%', right: '12.5%', order: '2' }],
    ['a plain prop fills an empty record entry', 1500, { span: 12, md: { offset: 12 } }, { width: '50%', marginLeft: '50%' }],
  ])('%s', (_, width, props, expected) => {
    const { col } = colStyle(width, props);
    for (const [key, value] of Object.entries(expected)) {
      const actual = col[key as keyof CSSStyleDeclaration] as string;
      // 'unset' is a marker of the table above, not a CSS value to compare with.
      if (value === 'unset') expectUnset(actual);
      else expect(actual).toBe(value);
    }
  });

  // With equalNum the width is 100 / 3 percent, and span and offset are both ignored, hence no
  // margin.
  it('equalNum splits the row whatever the span', () => {
    const { col } = colStyle(1500, { span: 6, offset: 2 }, { equalNum: 3 });
    expect(parseFloat(col.width)).toBeCloseTo(33.333, 2);
    expectUnset(col.marginLeft);
  });

  // Without a Row the context default applies (sm, gutter 0), so sm 8 wins over xl 12 even at
  // 2000px.
  it('a column outside a row has no padding and resolves at sm', () => {
    viewport = installViewport(2000);
    const { getByTestId } = render(<Col sm={8} xl={12} data-testid="col" />);
    const style = getComputedStyle(getByTestId('col'));
    expect(style.width).toBe(`${(8 / 24) * 100}%`);
    expectUnset(style.paddingLeft);
  });

  // The empty props cover the defaults, top and start.
  it.each<[RowProps, string, string]>([
    [{}, 'flex-start', 'flex-start'],
    [{ align: 'middle', justify: 'space-between' }, 'center', 'space-between'],
    [{ align: 'bottom', justify: 'end' }, 'flex-end', 'flex-end'],
  ])('row alignment %o', (props, alignItems, justifyContent) => {
    const { getByTestId } = render(<Row {...props} data-testid="row" />);
    const style = getComputedStyle(getByTestId('row'));
    expect([style.alignItems, style.justifyContent, style.flexWrap]).toEqual([alignItems, justifyContent, 'wrap']);
  });

  it('class names and the caller style land on the element', () => {
    const { getByTestId } = render(
      <Row data-testid="row" className="mine" style={{ color: 'red' }} styles={{ wrapper: 'extra' }}>
        <Col data-testid="col" styles={{ wrapper: { margin: 1 } }} />
      </Row>,
    );
    const row = getByTestId('row');
    // The order is part of the check: the caller's class, the theme's classes, then the class from
    // `styles`.
    expect(row.className).toMatch(/mine jexa-row-wrapper jexa-light-row-wrapper extra/);
    expect(row.style.color).toBe('red');
    expect(getByTestId('col').className).toContain('jexa-col-wrapper');
    // A `styles` part may be a class name or a style object; the object lands inline, where React
    // writes 1 as 1px.
    expect(getByTestId('col').style.margin).toBe('1px');
  });
});

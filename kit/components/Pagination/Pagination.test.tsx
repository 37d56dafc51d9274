/*
 * Tests the pager in two layers. The pure helpers that count, clamp and lay out pages are checked
 * directly, then the mounted component is driven through clicks, typing and prop changes. Most
 * component cases compare three things: the pages drawn, the one marked current, and what the
 * callbacks were told. With 100 records and no page size given there are 10 pages, which most of
 * the expected numbers rest on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { MAX_DRAWN_COUNT } from '../../core/helpers/counts.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { en_US as enUS } from '../../locale/packs/index.js';
import { Pagination, clampPage, getPageAmount, getVisiblePages, type PaginationProps } from './index.js';

/**
 * Flattens the layout into one string, with J for a jump, so that a whole row of pieces can be
 * compared at a glance.
 */
const pieces = (c: number, n: number, w = 2) =>
  getVisiblePages(c, n, w)
    .map((p) => (p.type === 'ellipsis' ? 'J' : String(p.page)))
    .join(',');

describe('visible pieces', () => {
  // With a width of 2 the window is five pages, shifted inwards at the ends: page 1 shows 1 to 5
  // and page 10 shows 6 to 10. A jump stands for a gap of even one page, as for page 2 when page 5
  // is current. On page 4 the window 2 to 6 touches page 1, so no jump is needed on the left.
  it.each([
    [1, 10, '1,2,3,4,5,J,10'],
    [4, 10, '1,2,3,4,5,6,J,10'],
    [5, 10, '1,J,3,4,5,6,7,J,10'],
    [7, 10, '1,J,5,6,7,8,9,10'],
    [8, 10, '1,J,6,7,8,9,10'],
    [10, 10, '1,J,6,7,8,9,10'],
    [3, 6, '1,2,3,4,5,6'],
    [1, 1, '1'],
    [2, 2, '1,2'],
  ])('page %s of %s: %s', (c, n, expected) => {
    expect(pieces(c, n)).toBe(expected);
  });

  // From page 6 the targets are 6 - 5 = 1 and 6 + 5 = 11. The second lies past the 10 pages; it is
  // brought into range only when the jump is pressed.
  it('jump targets are five pages away, unclamped', () => {
    const list = getVisiblePages(6, 10, 2);
    expect(list.filter((p) => p.type === 'ellipsis').map((p) => [p.goto, p.page])).toEqual([
      ['prev', 1],
      ['next', 11],
    ]);
  });

  // A partly filled last page counts, so 101 records need 11 pages. No records still give one
  // page, which keeps page 1 valid.
  it.each([
    [0, 10, 1],
    [101, 10, 11],
    [100, 10, 10],
    [1, 10, 1],
  ])('%s records at %s a page give %s pages', (total, size, pages) => {
    expect(getPageAmount(total, size)).toBe(pages);
  });

  it.each([
    [0, 5, 1],
    [6, 5, 5],
    [3, 5, 3],
  ])('clampPage(%s, %s) = %s', (page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });
});

/**
 * Mounts the pager with the English pack, because the cases find arrows, jumps and fields by their
 * English names.
 */
function renderPager(props: PaginationProps) {
  return render(
    <LocaleProvider locale={enUS}>
      <Pagination {...props} />
    </LocaleProvider>,
  );
}
/**
 * `getByRole` throws when it finds none or several, so each use also asserts that exactly one
 * button is marked current.
 */
const current = () => screen.getByRole('button', { current: 'page' }).textContent;

describe('Pagination given numbers that are no counts', () => {
  // Arrows and jumps hold no text and are dropped here, leaving the page numbers alone.
  const pageButtons = () =>
    screen.getAllByRole('button').map((b) => b.textContent).filter((text) => text !== '');

  // Unusable values fall back to the defaults: a width of NaN or -3 draws two pages on each side,
  // and an endless page size gives 30 / 10 = 3 pages. Numeric text is read as its number, so a
  // size of "15" gives two pages. A width of 2.5 acts as 2 and page 5.5 as 5. The page size of
  // 12.5 must give 100 / 12.5 = 8 pages; cutting it to 12 would give 9.
  it.each<[string, PaginationProps, string[], string]>([
    ['a default page size of 0', { totalRecords: 30, defaultPageSize: 0 }, ['1', '2', '3'], '1'],
    ['a default page size that is no number', { totalRecords: 30, defaultPageSize: Number.NaN }, ['1', '2', '3'], '1'],
    ['a default page that is no number', { totalRecords: 30, defaultCurrent: Number.NaN }, ['1', '2', '3'], '1'],
    ['an endless record count', { totalRecords: Infinity }, ['1'], '1'],
    ['a side width that is no number', { totalRecords: 100, defaultCurrent: 5, midSideWidth: Number.NaN }, ['1', '3', '4', '5', '6', '7', '10'], '5'],
    ['a side width below 0', { totalRecords: 100, defaultCurrent: 5, midSideWidth: -3 }, ['1', '3', '4', '5', '6', '7', '10'], '5'],
    ['a side width with a fraction', { totalRecords: 100, defaultCurrent: 5, midSideWidth: 2.5 }, ['1', '3', '4', '5', '6', '7', '10'], '5'],
    ['a current page with a fraction', { totalRecords: 100, current: 5.5 }, ['1', '3', '4', '5', '6', '7', '10'], '5'],
    ['a page size with a fraction', { totalRecords: 100, pageSize: 12.5 }, ['1', '2', '3', '4', '5', '8'], '1'],
    ['an endless page size', { totalRecords: 30, pageSize: Infinity }, ['1', '2', '3'], '1'],
    ['an endless default page size', { totalRecords: 30, defaultPageSize: Infinity }, ['1', '2', '3'], '1'],
    ['a page size given as text', { totalRecords: 30, pageSize: '15' as never }, ['1', '2'], '1'],
    ['a record count given as text', { totalRecords: '30' as never }, ['1', '2', '3'], '1'],
    ['a side width given as text', { totalRecords: 100, defaultCurrent: 5, midSideWidth: '1' as never }, ['1', '4', '5', '6', '10'], '5'],
    // past the whole numbers a number holds exactly, page + 1 is the page itself: the count stops there
    [
      'a record count past the exact whole numbers, on its last page',
      { totalRecords: 1e18, pageSize: 1, current: Infinity },
      ['1', '9007199254740987', '9007199254740988', '9007199254740989', '9007199254740990', '9007199254740991'],
      '9007199254740991',
    ],
  ])('%s shows whole pages with one current', (_label, props, pages, shown) => {
    renderPager(props);
    expect(pageButtons()).toEqual(pages);
    expect(current()).toBe(shown);
  });

  // The current page lies midway through a billion pages, so neither end cuts the window short and
  // both sides reach the limit.
  it('a side width past what a page can hold draws the most the kit draws on each side', () => {
    renderPager({ totalRecords: 1e9, pageSize: 1, current: 5e8, midSideWidth: 1e8 });
    // the first and last pages and the window round the current one
    expect(pageButtons()).toHaveLength(2 + 2 * MAX_DRAWN_COUNT + 1);
  });

  // The pager starts on page 1 here, so Next must report 2. Adding 1 to the raw prop would report
  // NaN.
  it('an arrow from a page that is no number reports a page', () => {
    const onChange = vi.fn();
    renderPager({ totalRecords: 30, defaultCurrent: Number.NaN, onChange });
    fireEvent.click(screen.getByRole('button', { name: 'Next Page' }));
    expect(onChange).toHaveBeenCalledWith(2);
  });
});

describe('Pagination', () => {
  it('0 records: page 1 alone with both arrows disabled; hidden on a single page', () => {
    const { container, unmount } = renderPager({ totalRecords: 0 });
    // Arrows have no text, so they are listed by their label. The order of the array also checks
    // the order on screen.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      'Previous Page',
      '1',
      'Next Page',
    ]);
    expect(screen.getByRole('button', { name: 'Previous Page' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Next Page' }).getAttribute('aria-disabled')).toBe('true');
    unmount();
    expect(renderPager({ totalRecords: 0, hideOnSinglePage: true }).container.innerHTML).toBe('');
    void container;
  });

  // The path is 6, 10, 5, 1. The first jump aims at 11 and is clamped to 10. Next on the last page
  // reports nothing, so the count of calls stays at one. The jumps back give 10 - 5 = 5, then 5 -
  // 5 = 0, clamped to 1.
  it('the current page and disabled arrows report nothing; jumps clamp and report', () => {
    const onChange = vi.fn();
    renderPager({ totalRecords: 100, defaultCurrent: 6, onChange });
    fireEvent.click(screen.getByRole('button', { name: '6' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Next 5 Pages' }));
    expect(onChange).toHaveBeenLastCalledWith(10);
    expect(current()).toBe('10');
    fireEvent.click(screen.getByRole('button', { name: 'Next Page' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Previous 5 Pages' }));
    expect(current()).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: 'Previous 5 Pages' }));
    expect(current()).toBe('1');
    expect(onChange.mock.calls.map(([p]) => p)).toEqual([10, 5, 1]);
  });

  // Both moves end where that jump is no longer drawn: page 10 shows 6 to 10 with nothing hidden
  // after it, and page 1 has nothing hidden before it. The focused button leaves the document, and
  // without a hand-over the focus would drop to the body.
  it.each([
    ['Next 5 Pages', 6, '10'],
    ['Previous 5 Pages', 5, '1'],
  ])('a jump pressed from the keyboard that goes away leaves the focus on the new current page (%s from %s)', (name, page, shown) => {
    renderPager({ totalRecords: 100, defaultCurrent: page });
    const jump = screen.getByRole('button', { name });
    // `fireEvent.click` does not move the focus, so the test sets it as a keyboard user would have
    // it.
    jump.focus();
    fireEvent.click(jump);
    expect(screen.queryByRole('button', { name })).toBeNull();
    expect(document.activeElement?.textContent).toBe(shown);
    expect(document.activeElement?.getAttribute('aria-current')).toBe('page');
  });

  // Each pressed page is drawn both before and after the move, though the window shifts: from page
  // 5 to 7 it goes from 3 to 7 over to 5 to 9. The focus has to follow the page number, not the
  // position in the row.
  it.each([
    ['7', 5],
    ['5', 7],
    ['3', 5],
  ])('page %s pressed from the keyboard on page %s keeps the focus on that page, now current', (name, page) => {
    renderPager({ totalRecords: 100, defaultCurrent: page });
    const item = screen.getByRole('button', { name });
    item.focus();
    fireEvent.click(item);
    expect(current()).toBe(name);
    expect(document.activeElement?.textContent).toBe(name);
  });

  // The press asks for page 7 but the owner keeps 5. The focus may move to the current page only
  // when the pressed button goes away, so here it stays on 7.
  it('a page pressed from the keyboard that a controlling owner does not take keeps the focus where it was', () => {
    renderPager({ totalRecords: 100, current: 5, onChange: () => {} });
    const item = screen.getByRole('button', { name: '7' });
    item.focus();
    fireEvent.click(item);
    expect(current()).toBe('5');
    expect(document.activeElement).toBe(item);
  });

  it('controlled: the shown page follows the prop alone', () => {
    const onChange = vi.fn();
    renderPager({ totalRecords: 100, current: 2, onChange });
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(current()).toBe('2');
  });

  // Leaving the field submits it. Out-of-range numbers are clamped, so 0 gives 1 and both 999 and
  // 12 give 10, while "4abc" counts by its leading digits. Starting on page 2, which no case
  // expects, proves that each entry really moved the pager.
  it.each([
    ['0', '1'],
    ['999', '10'],
    ['4abc', '4'],
    // full-width digits, as an input method in full-width mode types them
    ['７', '7'],
    ['１２', '10'],
  ])('the jumper takes %s to page %s and empties', (text, page) => {
    renderPager({ totalRecords: 100, showQuickJumper: true, defaultCurrent: 2 });
    const input = screen.getByRole('textbox', { name: 'Goto' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: text } });
    fireEvent.blur(input);
    expect(current()).toBe(page);
    expect(input.value).toBe('');
  });

  // Text without a number is dropped without a report, but the field is still cleared.
  it.each([['abc'], ['']])('jumper text %j changes nothing', (text) => {
    const onChange = vi.fn();
    renderPager({ totalRecords: 100, showQuickJumper: true, defaultCurrent: 2, onChange });
    const input = screen.getByRole('textbox', { name: 'Goto' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: text } });
    fireEvent.blur(input);
    expect(onChange).not.toHaveBeenCalled();
    expect(input.value).toBe('');
  });

  // A 0 is treated as not given for either prop. The default size of 20 then makes 100 / 20 = 5
  // pages, so page 5 exists and page 6 does not.
  it('current 0 counts as defaultCurrent; pageSize 0 as defaultPageSize', () => {
    renderPager({ totalRecords: 100, current: 0, defaultCurrent: 3, pageSize: 0, defaultPageSize: 20 });
    expect(current()).toBe('3');
    expect(screen.getByRole('button', { name: '5' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '6' })).toBeNull();
  });

  // In simple mode the field shows the current page itself. After a blur it therefore returns to
  // that page or shows the new one, where the quick jumper of the full pager empties.
  it('simple mode: current / count, the editable page restores on letters and jumps on a number', () => {
    const onChange = vi.fn();
    renderPager({ totalRecords: 100, simple: true, showQuickJumper: true, onChange });
    expect(screen.getByRole('list').textContent).toContain('/10');
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('1');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.blur(input);
    expect(input.value).toBe('1');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '7' } });
    fireEvent.blur(input);
    expect(onChange).toHaveBeenCalledWith(7);
    expect(input.value).toBe('7');
    fireEvent.focus(input);
    // A full-width 3, which must be read as the plain digit and shown as one afterwards.
    fireEvent.change(input, { target: { value: '３' } });
    fireEvent.blur(input);
    expect(onChange).toHaveBeenLastCalledWith(3);
    expect(input.value).toBe('3');
  });

  it.each<[string, PaginationProps['showTotal'], string]>([
    ['the pack text', true, 'A total of 42'],
    ['a function', (n) => `${n} rows`, '42 rows'],
  ])('total text from %s', (_, showTotal, text) => {
    renderPager({ totalRecords: 42, showTotal });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The text and the caller's function must both get the cleaned count. Otherwise the total could
  // read NaN or -5 beside a pager that shows a single page.
  it.each([
    ['no number', Number.NaN],
    ['below 0', -5],
    ['endless', Infinity],
  ])('a record count that is %s is told as 0, as the pager counts it', (_, totalRecords) => {
    const showTotal = vi.fn((n: number) => `${n} rows`);
    const { unmount } = renderPager({ totalRecords, showTotal: true });
    expect(screen.getByText('A total of 0')).toBeTruthy();
    unmount();
    renderPager({ totalRecords, showTotal });
    expect(showTotal).toHaveBeenCalledWith(0);
  });

  it('a record count given as text is told as the pager counts it', () => {
    renderPager({ totalRecords: '42' as unknown as number, showTotal: true });
    expect(screen.getByText('A total of 42')).toBeTruthy();
    // The last page: 42 records at 10 a page round up to 5 pages.
    expect(screen.getByText('5')).toBeTruthy();
  });

  // The second placeholder has to survive as literal text.
  it('replaces only the first placeholder of the total text', () => {
    render(
      <LocaleProvider locale={{ ...enUS, 'Pagination.totalText': '{{total}} of {{total}}' }}>
        <Pagination totalRecords={5} showTotal />
      </LocaleProvider>,
    );
    expect(screen.getByText('5 of {{total}}')).toBeTruthy();
  });

  // The first case leaves the key undefined, and the second overrides it with a number. Neither
  // can be searched for a placeholder, so the total's list item stays, but empty.
  it.each([
    ['no total text', {}],
    ['a total text that is no text', { 'Pagination.totalText': 5 }],
  ])('a pack of its own with %s shows an empty total instead of crashing', (_, texts) => {
    const { container } = render(
      <LocaleProvider locale={{ ...enUS, 'Pagination.totalText': undefined, ...texts } as unknown as typeof enUS}>
        <Pagination totalRecords={5} showTotal />
      </LocaleProvider>,
    );
    expect(container.querySelector('li')?.textContent).toBe('');
  });

  // On page 1 the arrows point at 0 and 2. The renderer receives 0 although no such page exists,
  // so a caller building links has to allow for targets out of range.
  it('itemRender replaces page and arrow content with the unclamped target', () => {
    const itemRender = vi.fn((page: number, type: string, element: React.ReactNode) =>
      type === 'page' ? <b>p{page}</b> : element,
    );
    renderPager({ totalRecords: 30, itemRender });
    expect(screen.getByText('p3')).toBeTruthy();
    expect(itemRender).toHaveBeenCalledWith(0, 'prev', expect.anything());
    expect(itemRender).toHaveBeenCalledWith(2, 'next', expect.anything());
  });

  // 30 records leave 3 pages, so page 10 becomes 3. `onChange` stays silent because the user chose
  // no page.
  it('a page count that shrinks under an uncontrolled page shows the last page, without onChange', () => {
    const onChange = vi.fn();
    const { rerender } = renderPager({ totalRecords: 100, defaultCurrent: 10, onChange });
    rerender(
      <LocaleProvider locale={enUS}>
        <Pagination totalRecords={30} onChange={onChange} />
      </LocaleProvider>,
    );
    expect(current()).toBe('3');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The count shrinks and then grows back to 10 pages. The pager must have let go of page 10 while
  // the count was small: clamping only what is shown would bring page 10 back in the last step.
  it.each<[string, PaginationProps, PaginationProps, PaginationProps, string]>([
    ['records that come back', { totalRecords: 100 }, { totalRecords: 30 }, { totalRecords: 100 }, '3'],
    ['a page size that shrinks back', { totalRecords: 100, pageSize: 10 }, { totalRecords: 100, pageSize: 50 }, { totalRecords: 100, pageSize: 10 }, '2'],
  ])('an uncontrolled page left on the last page by a shrunk count stays there as %s', (_name, first, shrunk, grown, page) => {
    const onChange = vi.fn();
    const at = (props: PaginationProps) => (
      <LocaleProvider locale={enUS}>
        <Pagination {...props} onChange={onChange} />
      </LocaleProvider>
    );
    const { rerender } = render(at({ ...first, defaultCurrent: 10 }));
    rerender(at(shrunk));
    expect(current()).toBe(page);
    rerender(at(grown));
    expect(current()).toBe(page);
    expect(onChange).not.toHaveBeenCalled();
  });

  // 100 records at 50 a page make 2 pages, so page 10 falls back to 2. That move is a result of
  // the new size and is not reported as a page change; an owner that loads data has to react to
  // the size callback.
  it('choosing 50 a page on page 10 of 10 reports the size only and shows page 2 of 2', async () => {
    const onChange = vi.fn();
    const onPageSizeChange = vi.fn();
    renderPager({ totalRecords: 100, defaultCurrent: 10, showPageSizeChanger: true, onChange, onPageSizeChange });
    const field = screen.getByRole('combobox').querySelector('input')!;
    fireEvent.click(field);
    // Lets the select finish its pending updates before its options are read.
    await act(async () => {});
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['10 / page', '20 / page', '50 / page', '100 / page']);
    fireEvent.click(screen.getByRole('option', { name: '50 / page' }));
    await act(async () => {});
    expect(onPageSizeChange).toHaveBeenCalledWith(50);
    expect(onChange).not.toHaveBeenCalled();
    expect(current()).toBe('2');
    expect(screen.queryByRole('button', { name: '3' })).toBeNull();
  });

  // The callback gets the option exactly as chosen, 0 or -5, while the pager counts with the
  // default size: 100 / 25 = 4 pages.
  it.each([
    ['0 / page', [0, 20]],
    ['-5 / page', [-5, 20]],
  ])('choosing %s counts as the default page size', async (name, pageSizeOptions) => {
    const onPageSizeChange = vi.fn();
    renderPager({ totalRecords: 100, defaultPageSize: 25, showPageSizeChanger: true, pageSizeOptions, onPageSizeChange });
    fireEvent.click(screen.getByRole('combobox').querySelector('input')!);
    await act(async () => {});
    fireEvent.click(screen.getByRole('option', { name }));
    await act(async () => {});
    expect(onPageSizeChange).toHaveBeenCalledWith(pageSizeOptions[0]);
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((text) => text !== '')).toEqual(['1', '2', '3', '4']);
  });

  // The list stays open while its sizes change. Options keyed by size alone would share a key for
  // the repeated 10, and React could then leave stale or doubled entries behind.
  it('a size list with repeated sizes, then changed, shows the new list', async () => {
    const pager = (pageSizeOptions: number[]) => (
      <LocaleProvider locale={enUS}>
        <Pagination totalRecords={100} showPageSizeChanger pageSizeOptions={pageSizeOptions} />
      </LocaleProvider>
    );
    const { rerender } = render(pager([10, 10, 20, 10]));
    fireEvent.click(screen.getByRole('combobox').querySelector('input')!);
    await act(async () => {});
    rerender(pager([20, 10, 50]));
    await act(async () => {});
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['20 / page', '10 / page', '50 / page']);
  });

  // No records make a single page, which `hideOnSinglePage` would normally hide. The size select
  // keeps the pager on screen, since hiding it would take away the means to change the size.
  it.each<[string, unknown]>([['an empty list', []], ...NOT_LISTS])(
    'pageSizeOptions given as %s counts as absent; hideOnSinglePage keeps a pager with a size select',
    async (_name, pageSizeOptions) => {
      renderPager({ totalRecords: 0, hideOnSinglePage: true, showPageSizeChanger: true, pageSizeOptions: pageSizeOptions as number[] });
      fireEvent.click(screen.getByRole('combobox').querySelector('input')!);
      await act(async () => {});
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['10 / page', '20 / page', '50 / page', '100 / page']);
    },
  );
});

// The name belongs to the navigation element alone; repeated on the inner list, it would be
// announced twice.
describe('Pagination landmark', () => {
  it.each([
    ['a default name', {}, 'Pagination'],
    ["the caller's name", { 'aria-label': 'Result pages' }, 'Result pages'],
  ])('is a navigation landmark with %s around its list', (_, props, name) => {
    render(<Pagination totalRecords={50} {...props} />);
    const nav = screen.getByRole('navigation', { name });
    expect(nav.querySelector('ul')?.contains(screen.getByRole('button', { name: '2' }))).toBe(true);
    expect(nav.querySelector('ul')?.hasAttribute('aria-label')).toBe(false);
  });
});

// No render happens between the clicks, so a step counted from the page last drawn would report 2
// twice for two presses of Next. From page 9 the first press reaches 10, and the second has
// nowhere to go and reports nothing.
describe('Pagination: presses before one render', () => {
  // clicks sent together in one task (a script's, assistive technology's): each builds on the one before
  const button = (name: string) => screen.getByRole('button', { name });
  it.each<[string, number, string[], number[], string]>([
    ['Next twice', 1, ['Next Page', 'Next Page'], [2, 3], '3'],
    ['Next then Previous', 1, ['Next Page', 'Previous Page'], [2, 1], '1'],
    ['Next past the last page', 9, ['Next Page', 'Next Page'], [10], '10'],
    ['a page, then Next', 1, ['3', 'Next Page'], [3, 4], '4'],
  ])('%s', (_name, from, names, reported, shown) => {
    const onChange = vi.fn();
    renderPager({ totalRecords: 100, defaultCurrent: from, onChange });
    // One `act` around the whole loop holds React's render back until the last click; an `act` for
    // each click would render in between and hide the case.
    act(() => {
      for (const name of names) button(name).click();
    });
    expect(onChange.mock.calls.map(([page]) => page)).toEqual(reported);
    expect(current()).toBe(shown);
  });

  // Here each click has its own `act`, so the pager renders between presses. The refused page must
  // not linger as the base for the next step, or the reports would run 2, 3, 4.
  it('a controlled pager whose owner refuses each page steps from its own page again', () => {
    const onChange = vi.fn();
    renderPager({ totalRecords: 100, current: 1, onChange });
    for (let i = 0; i < 3; i++) {
      act(() => {
        button('Next Page').click();
      });
    }
    expect(onChange.mock.calls.map(([page]) => page)).toEqual([2, 2, 2]);
    expect(current()).toBe('1');
  });
});

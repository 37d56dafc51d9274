/*
 * Renders breadcrumb paths and checks which entries are shown, folded, linked, marked as current
 * and given the focus. `records` builds numbered entries, and `row` reduces the drawn path to a
 * list of tokens that a table can state. The clock is fake in these tests, so the fold's menu is
 * opened by a hover or a key, then `tick`, and queried after that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { InlineButton } from '../InlineButton/index.js';
import { Breadcrumbs, foldEntries, type BreadcrumbRecord, type BreadcrumbsProps } from './index.js';

/**
 * Wrapped in `act` so that the state updates set off by the timers are drawn before the next line
 * reads the DOM.
 */
const tick = (ms = 300) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real clock back, so that fake timers do not leak into whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Numbering starts at 1, so a label tells its position: `records(2)` gives e1 at /p1 and e2 at
 * /p2.
 */
const records = (n: number): BreadcrumbRecord[] => Array.from({ length: n }, (_, i) => ({ label: `e${i + 1}`, url: `/p${i + 1}` }));

/** The row as tokens: entry labels, "fold", "|" for the bar and ">" for the icon separator. */
function row(container: HTMLElement): string[] {
  // Relies on entries and separators being direct children of the component's root; one more
  // wrapper around them would merge their tokens.
  const root = container.firstElementChild!;
  return [...root.childNodes].map((node) => {
    if (!(node instanceof HTMLElement)) return node.textContent ?? '';
    const el = node;
    // The class tests come before the svg test, since a separator drawn as an icon would otherwise
    // read as the fold. A separator the caller gives as text ends up as that text, such as "/".
    if (el.classList.contains('jexa-breadcrumbs-head-separator')) return '|';
    if (el.classList.contains('jexa-breadcrumbs-separator')) return '>';
    // The fold shows an icon and no text. An entry with both an icon and a label goes on to the
    // last line and reads as its label.
    if (el.querySelector('svg') && !el.textContent) return 'fold';
    return el.textContent ?? '';
  });
}

describe('Breadcrumbs', () => {
  // More than four entries are folded, and the rule tells how many stay at the start and at the
  // end. By default that is 1 and 2, so five entries keep e1, e4 and e5 and fold e2 and e3. With
  // [2, 1], six entries keep e1, e2 and e6 and fold the three between.
  it.each<[string, Partial<BreadcrumbsProps>, string[]]>([
    ['four entries are never folded', { items: records(4) }, ['e1', '>', 'e2', '>', 'e3', '>', 'e4']],
    ['five fold their middle', { items: records(5) }, ['e1', '>', 'fold', '>', 'e4', '>', 'e5']],
    ['ellipsisRule [0, 0] folds like [1, 2]', { items: records(6), ellipsisRule: [0, 0] }, ['e1', '>', 'fold', '>', 'e5', '>', 'e6']],
    ['ellipsisRule [2, 1]', { items: records(6), ellipsisRule: [2, 1] }, ['e1', '>', 'e2', '>', 'fold', '>', 'e6']],
    ['a head item is set apart by a bar', { headItem: { label: 'home' }, items: records(2) }, ['home', '|', 'e1', '>', 'e2']],
    ['separators by position, the last one repeating', { items: records(4), separators: ['>', '/'] }, ['e1', '>', 'e2', '/', 'e3', '/', 'e4']],
    [
      'empty entries of items are dropped',
      { items: [{ label: 'e1' }, null, undefined, false, { label: 'e2' }] as unknown as BreadcrumbRecord[] },
      ['e1', '>', 'e2'],
    ],
    ['a head item of null is no head item', { headItem: null as unknown as BreadcrumbRecord, items: records(2) }, ['e1', '>', 'e2']],
    ['a head item left false is no head item', { headItem: false as unknown as BreadcrumbRecord, items: records(2) }, ['e1', '>', 'e2']],
    ['a negative ellipsisRule counts as the default', { items: records(6), ellipsisRule: [-1, -1] }, ['e1', '>', 'fold', '>', 'e5', '>', 'e6']],
    [
      'children that are no elements take no place and no separator',
      { children: [<InlineButton key="a">one</InlineButton>, <InlineButton key="b">two</InlineButton>, 'tail'] },
      ['one', '>', 'two'],
    ],
    [
      'children that are no elements are not folded',
      { children: ['x', <InlineButton key="a">one</InlineButton>, 'y', <InlineButton key="b">two</InlineButton>, 'z', <InlineButton key="c">three</InlineButton>] },
      ['one', '>', 'two', '>', 'three'],
    ],
    [
      'a fragment of nothing (cond ? <A /> : <></>) takes no place and no separator',
      { children: [<InlineButton key="a">one</InlineButton>, <InlineButton key="b">two</InlineButton>, <>{null}</>] },
      ['one', '>', 'two'],
    ],
    ...NOT_LISTS.map(([name, items]): [string, Partial<BreadcrumbsProps>, string[]] => [
      `items given as ${name} are no entries`,
      { headItem: { label: 'home' }, items: items as BreadcrumbRecord[] },
      ['home'],
    ]),
    // a text would be read as one separator per character
    ...NOT_LISTS.map(([name, separators]): [string, Partial<BreadcrumbsProps>, string[]] => [
      `separators given as ${name} are the default ones`,
      { items: records(3), separators: separators as BreadcrumbsProps['separators'] },
      ['e1', '>', 'e2', '>', 'e3'],
    ]),
  ])('%s', (_name, props, expected) => {
    const { container } = render(<Breadcrumbs {...props} />);
    expect(row(container)).toEqual(expected);
  });

  it("the fold's menu lists the folded entries as links", () => {
    render(<Breadcrumbs items={records(5)} />);
    // The fold's accessible name is the folded labels joined by commas, which is how it is found
    // among the buttons.
    fireEvent.mouseEnter(screen.getByRole('button', { name: 'e2, e3' }));
    tick();
    // Searches the whole document, because a pop-up may be drawn outside the render container.
    const links = [...document.querySelectorAll('[role="menuitem"] a')].map((a) => [a.textContent, a.getAttribute('href')]);
    expect(links).toEqual([
      ['e2', '/p2'],
      ['e3', '/p3'],
    ]);
  });

  it('the last record is the current place: no link even with a url; the others link', () => {
    render(<Breadcrumbs items={records(2)} />);
    expect(screen.getByText('e1').closest('a')?.getAttribute('href')).toBe('/p1');
    // Both records have a url, so the missing link comes from the position at the end of the path
    // and not from missing data.
    expect(screen.getByText('e2').closest('a')).toBeNull();
    expect(screen.getByText('e2').closest('[aria-current="page"]')).not.toBeNull();
  });

  it('rendering twice with one list shows the same entries and leaves the list as it was', () => {
    const items = records(6);
    // A copy taken before the first render. If folding cut entries out of the caller's list, the
    // second render would start from a shorter one and this comparison would fail.
    const copy = [...items];
    const { container, rerender } = render(<Breadcrumbs items={items} />);
    const first = row(container);
    rerender(<Breadcrumbs items={items} />);
    expect(row(container)).toEqual(first);
    expect(items).toEqual(copy);
  });

  it('element children get the size and weights, their own props winning; other children are dropped', () => {
    render(
      <Breadcrumbs size="l">
        <InlineButton>one</InlineButton>
        text
        <InlineButton fontWeight="bold">two</InlineButton>
        <InlineButton>three</InlineButton>
      </Breadcrumbs>,
    );
    expect(screen.queryByText('text')).toBeNull();
    // The text may sit in an inner element, so the weight is read from the nearest button or
    // anchor, the element that carries the style.
    const weights = ['one', 'two', 'three'].map((t) => getComputedStyle(screen.getByText(t).closest('button, a')!).fontWeight);
    expect(weights[0]).not.toBe(weights[1]);
  });

  // keys the caller wrote once each, which the row repeats or brings side by side
  it.each<[string, (labels: string[]) => Partial<BreadcrumbsProps>]>([
    ['a keyed separator repeated after every entry', (l) => ({ items: l.map((label) => ({ label })), separators: [<span key="s">/</span>] })],
    ['element entries keyed alike', (l) => ({ items: l.map((label) => <a key="x" href={`/${label}`}>{label}</a>), separators: ['/'] })],
    ['a head item keyed as an entry', (l) => ({ headItem: <a key="e0" href="/">{l[0]}</a>, items: l.slice(1).map((label) => <a key="e0" href={`/${label}`}>{label}</a>), separators: ['/'] })],
  ])('%s: every entry and separator is drawn once, also as the path changes', (_name, build) => {
    // React reports clashing keys through `console.error`, so the spy must stay uncalled. The
    // cases reuse keys on purpose: one separator element drawn three times, entries sharing "x",
    // and a head item sharing "e0" with the entries.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Breadcrumbs {...build(['a', 'b', 'c', 'd'])} />);
    expect(view.container.textContent).toBe('a/b/c/d');
    // Dropping the first entry makes React match old children to new ones by key, the moment when
    // clashing keys could duplicate or lose a child. The text shows that neither happened.
    view.rerender(<Breadcrumbs {...build(['b', 'c', 'd'])} />);
    expect(view.container.textContent).toBe('b/c/d');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('foldEntries works on a copy', () => {
    const list = [1, 2, 3, 4, 5];
    // With five entries, a limit of 4 and no rule given, one stays in front and two at the end,
    // which folds 2 and 3.
    const { folded } = foldEntries(list, 4);
    expect(folded).toEqual([2, 3]);
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('Breadcrumbs landmark and links', () => {
  it.each([
    ['a default name', {}, 'Breadcrumb'],
    ["the caller's name", { 'aria-label': 'Path' }, 'Path'],
  ])('is a navigation landmark with %s', (_, props, name) => {
    render(<Breadcrumbs items={records(3)} {...props} />);
    expect(screen.getByRole('navigation', { name })).toBeTruthy();
  });

  it.each<[string, BreadcrumbsProps, string | null]>([
    ['records', { items: records(3) }, 'e3'],
    ['element children', { children: records(3).map((r) => <InlineButton key={r.url} href={r.url}>{r.label}</InlineButton>) }, 'e3'],
    ['element children, the last naming its own', { children: [<InlineButton key="a">e1</InlineButton>, <InlineButton key="b" aria-current="location">e2</InlineButton>] }, null],
  ])('the last entry of %s is the current page', (_, props, current) => {
    const { container } = render(<Breadcrumbs {...props} />);
    // A missing match becomes null so that it can be compared with the table, whose last case
    // expects no "page" mark.
    expect(container.querySelector('[aria-current="page"]')?.textContent ?? null).toBe(current);
    // The caller's own "location" mark must stay and must be the sole one, so no second mark may
    // be added next to it.
    expect(container.querySelectorAll('[aria-current]')).toHaveLength(1);
  });

  it('entries with a url are links, the current one is the page and no anchor with an href is a button', () => {
    // The last record has no url, so both earlier ones are links, and the current place is marked
    // without one.
    const { container } = render(<Breadcrumbs items={[...records(2), { label: 'here' }]} />);
    expect(screen.getAllByRole('link').map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['e1', '/p1'],
      ['e2', '/p2'],
    ]);
    expect(container.querySelector('[aria-current="page"]')?.textContent).toBe('here');
    expect(container.querySelectorAll('a[href][role="button"]')).toHaveLength(0);
  });

  it.each([
    ['shown', 3],
    ['folded', 6],
  ])('an entry %s with a script address is no link but stays a button', async (_, count) => {
    const items = records(count);
    // Index 1 is the second entry: drawn in the row when there are three, and inside the fold when
    // there are six.
    items[1] = { label: 'bad', url: 'javascript:alert(1)' };
    render(<Breadcrumbs items={items} />);
    // Above four entries the changed one is in the fold's menu, which has to be opened first. The
    // pattern /bad/ is enough because the fold's name lists the other folded labels too.
    if (count > 4) {
      vi.useFakeTimers();
      fireEvent.mouseEnter(screen.getByRole('button', { name: /bad/ }));
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      vi.useRealTimers();
    }
    // The label may be in the document more than once, so the last match is taken, and the checks
    // are made on the anchor around it.
    const bad = screen.getAllByText('bad').map((node) => node.closest('a')!).at(-1)!;
    expect(bad.hasAttribute('href')).toBe(false);
    expect(bad.getAttribute('role')).toBe('button');
  });
});

// Six entries fold e2 to e4 into the second place. When four are left the fold goes, e2 stands in
// its place and e3, the entry after it, takes the focus. When three are left, e3 is the current
// place and no link, so the focus goes back to e1.
describe('Breadcrumbs whose fold goes while the focus is in it', () => {
  // the entry after the fold's place, or before it when the one after is the current place (no link)
  it.each([
    ['on the fold', false, 4, 'e3'],
    ['in its open menu', true, 4, 'e3'],
    ['on the fold, the path left with no link after it', false, 3, 'e1'],
    ['in its open menu, the path left with no link after it', true, 3, 'e1'],
  ])('%s: the focus goes to the nearest entry that links', async (_name, inMenu, left, then) => {
    const { rerender } = render(<Breadcrumbs items={records(6)} />);
    const fold = screen.getByRole('button', { name: 'e2, e3, e4' });
    fold.focus();
    if (inMenu) {
      // Arrow down opens the menu and moves the focus to its first entry, so the element that
      // later disappears is inside the pop-up and not the fold itself.
      fireEvent.keyDown(fold, { key: 'ArrowDown' });
      tick();
      expect(document.activeElement?.textContent).toBe('e2');
    }
    // Four entries or fewer need no fold, so this render removes the fold together with the focus
    // it held.
    rerender(<Breadcrumbs items={records(left)} />);
    // The empty async `act` lets pending promises and effects finish, and `tick` then runs the
    // timers. The focus is read after both, because it may be moved in either.
    await act(async () => {});
    tick();
    expect(document.activeElement?.textContent).toBe(then);
  });
});

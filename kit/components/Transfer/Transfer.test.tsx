/*
 * Renders the two-panel transfer list and checks what each click, key press or search does to both
 * panels and to the arguments of onChange. Most tests go through setup, which renders three fruit
 * items and returns helpers that read the panels anew, since rows move between them. Move mode
 * takes an item out of the left list, while copy mode keeps it there and marks it as chosen. Later
 * groups cover focus after a row leaves, matching of keys, flattening of trees, malformed data,
 * binding to a form and the number of rows drawn again.
 */
import { createRef } from 'react';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { Form, FormItem, type FormBag } from '../Form/index.js';
import { zh_CN } from '../../locale/index.js';
import { hasMarker } from '../../core/markers.js';
import { NOT_KEY_LISTS, NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { Transfer, type TransferItem, type TransferProps } from './index.js';
import { StyledTransferPanelItem } from './styles.js';

const abc: TransferItem[] = [
  { key: 'a', title: 'apple' },
  { key: 'b', title: 'banana' },
  { key: 'c', title: 'cherry' },
];

/**
 * The root has three children, and the middle one is not a panel, so index 1 is dropped before the
 * two are named.
 */
function lists(container: HTMLElement) {
  const [left, right] = Array.from(container.firstElementChild!.children).filter((_, i) => i !== 1) as HTMLElement[];
  return { left, right };
}

/** Text as shown: without the hidden copies that measure overflow. */
function shown(el: Element): string {
  // Works on a clone, so that removing the hidden copies leaves the rendered tree as React knows
  // it.
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent ?? '';
}

/**
 * Finds rows by the class that styled-components gives this component, so the lookup depends
 * neither on role nor on text, which differ between modes and tests.
 */
const rowsOf = (panel: HTMLElement) => Array.from(panel.querySelectorAll<HTMLElement>(`.${StyledTransferPanelItem.styledComponentId}`));
const texts = (panel: HTMLElement) => rowsOf(panel).map(shown);

/**
 * The given props are spread last and may replace the default data. Panels are looked up at each
 * call, because a click can change which rows they hold.
 */
function setup(props: TransferProps = {}) {
  const onChange = vi.fn();
  const utils = render(<Transfer dataSource={abc} onChange={onChange} {...props} />);
  const panels = () => lists(utils.container);
  const click = (side: 'left' | 'right', title: string) => {
    // Matches the visible title exactly. A title that is not in that panel leaves no row, and the
    // click then throws instead of passing unnoticed.
    const row = rowsOf(panels()[side]).find((r) => shown(r) === title)!;
    fireEvent.click(row);
  };
  return { ...utils, onChange, panels, click };
}

describe('Transfer in move mode', () => {
  it('moves a clicked item across and reports the keys, adding new ones first with order DESC', () => {
    const { onChange, panels, click } = setup();
    click('left', 'banana');
    // The arguments are the new target keys, the keys now in the left list, the side that was
    // clicked and the keys that changed.
    expect(onChange).toHaveBeenLastCalledWith(['b'], ['a', 'c'], 'left', ['b']);
    click('left', 'cherry');
    // The newest key goes in front: c is added to b and gives c, b, and the right list is drawn in
    // that order.
    expect(onChange).toHaveBeenLastCalledWith(['c', 'b'], ['a'], 'left', ['c']);
    expect(texts(panels().right)).toEqual(['cherry', 'banana']);
    expect(texts(panels().left)).toEqual(['apple']);
  });

  it('appends with another order and puts a clicked right item back in data order', () => {
    // Any order but DESC adds at the end: a and c are there already, so banana makes it a, c, b.
    const { onChange, panels, click } = setup({ order: 'ASC', defaultTargetSource: ['a', 'c'] });
    expect(texts(panels().left)).toEqual(['banana']);
    click('left', 'banana');
    expect(texts(panels().right)).toEqual(['apple', 'cherry', 'banana']);
    click('right', 'apple');
    expect(onChange).toHaveBeenLastCalledWith(['c', 'b'], ['a'], 'right', ['a']);
    expect(texts(panels().left)).toEqual(['apple']);
  });

  it('controlled: reports clicks but both lists follow only the prop', () => {
    const { onChange, panels, click, rerender } = setup({ targetSource: [] });
    click('left', 'apple');
    // The report describes the state the click asks for, while the lists stay as they are until
    // the owner passes new keys.
    expect(onChange).toHaveBeenCalledWith(['a'], ['b', 'c'], 'left', ['a']);
    expect(texts(panels().right)).toEqual([]);
    rerender(<Transfer dataSource={abc} targetSource={['a', 'zz']} onChange={onChange} />);
    // a key that names no item is not shown
    expect(texts(panels().right)).toEqual(['apple']);
    expect(texts(panels().left)).toEqual(['banana', 'cherry']);
  });

  it('ignores clicks on disabled items on either side', () => {
    // Disabled items are placed on both sides, since a target key given at the start may name one
    // as well.
    const data = [{ key: 1, title: 'one', disabled: true }, { key: 2, title: 'two' }, { key: 3, title: 'three', disabled: true }];
    const { onChange, click } = setup({ dataSource: data, defaultTargetSource: [3] });
    click('left', 'one');
    click('right', 'three');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('uncontrolled: shows later data and keeps the target keys that still name an item', () => {
    const { panels, rerender, onChange, click } = setup({ defaultTargetSource: ['a', 'b'] });
    const next = [{ key: 'b', title: 'banana' }, { key: 'd', title: 'date' }];
    // The default target keys are not passed again, so what the right list shows comes from the
    // state the component kept.
    rerender(<Transfer dataSource={next} onChange={onChange} />);
    expect(texts(panels().left)).toEqual(['date']);
    expect(texts(panels().right)).toEqual(['banana']);
    click('left', 'date');
    // The key a, which names nothing in the new data, is gone from the report: only b is left for
    // d to go in front of.
    expect(onChange).toHaveBeenLastCalledWith(['d', 'b'], [], 'left', ['d']);
  });
});

describe('Transfer: clicks before one render', () => {
  // clicks sent together in one task (a script's, assistive technology's): each builds on the one before
  const rowOf = (panel: HTMLElement, title: string) => rowsOf(panel).find((r) => shown(r) === title)!;
  // Each row gives the props, the clicks, the target keys of each report and the final right list.
  // A second click on an item already moved must add no report, whereas in copy mode it takes the
  // item back out.
  it.each<[string, TransferProps, ['left', string][], string[][], string[]]>([
    ['two items moved', {}, [['left', 'banana'], ['left', 'cherry']], [['b'], ['c', 'b']], ['cherry', 'banana']],
    ['a moved item clicked again where it was drawn', {}, [['left', 'banana'], ['left', 'banana']], [['b']], ['banana']],
    ['two items copied, one taken back', { mode: 'copy' }, [['left', 'apple'], ['left', 'banana'], ['left', 'apple']], [['a'], ['b', 'a'], ['b']], ['banana']],
  ])('%s', (_name, props, clicks, reported, right) => {
    const { onChange, panels } = setup(props);
    // One act holds all the clicks, so the later ones meet rows drawn before the first took
    // effect. Each result must therefore build on the latest keys and not on those of the last
    // render.
    act(() => {
      for (const [side, title] of clicks) rowOf(panels()[side], title).click();
    });
    expect(onChange.mock.calls.map(([keys]) => keys)).toEqual(reported);
    expect(texts(panels().right)).toEqual(right);
  });

  it('a controlled transfer whose owner refuses the first move builds on its own keys', () => {
    const { onChange, panels } = setup({ targetSource: [] });
    // Each click has an act of its own, so a render comes between them.
    act(() => {
      rowOf(panels().left, 'banana').click();
    });
    act(() => {
      rowOf(panels().left, 'cherry').click();
    });
    // The second report is c alone. A refused move must not linger, or it would read c, b.
    expect(onChange.mock.calls.map(([keys]) => keys)).toEqual([['b'], ['c']]);
  });
});

describe('Transfer in copy mode', () => {
  // The disabled banana in the middle shows that select-all passes over it and still counts as
  // complete.
  const three = [{ key: 'a', title: 'apple' }, { key: 'b', title: 'banana', disabled: true }, { key: 'c', title: 'cherry' }];

  it('select-all adds the enabled items in front, checks its box, then takes them out with no changed keys', () => {
    const { onChange, panels } = setup({ mode: 'copy', dataSource: three, defaultTargetSource: [] });
    const selectAll = within(panels().left).getAllByRole('checkbox')[0] as HTMLInputElement;
    expect(selectAll.checked).toBe(false);
    fireEvent.click(selectAll);
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c'], ['a', 'b', 'c'], 'left', ['a', 'c']);
    // With a and c chosen the box is fully checked, though b is not: a disabled item does not hold
    // it in the mixed state.
    expect(selectAll.checked).toBe(true);
    expect(selectAll.indeterminate).toBe(false);
    fireEvent.click(selectAll);
    // Clearing through select-all reports an empty list of changed keys, unlike a click on one
    // row, which names the item it took out.
    expect(onChange).toHaveBeenLastCalledWith([], ['a', 'b', 'c'], 'left', []);
    expect(selectAll.checked).toBe(false);
  });

  it('select-all puts the new items before the old ones whatever the order, and is mixed while partly selected', () => {
    // ASC makes single clicks append, which sets the case apart: select-all still puts a and c
    // before the b chosen earlier.
    const { onChange, panels, click } = setup({ mode: 'copy', order: 'ASC' });
    click('left', 'banana');
    // The first checkbox in the panel is the select-all box in its header; the boxes of the rows
    // come after it.
    const selectAll = within(panels().left).getAllByRole('checkbox')[0] as HTMLInputElement;
    expect([selectAll.checked, selectAll.indeterminate]).toEqual([false, true]);
    fireEvent.click(selectAll);
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c', 'b'], ['a', 'b', 'c'], 'left', ['a', 'c']);
  });

  it('a left click adds or takes out, a right click takes out, the left list keeps every item', () => {
    const { onChange, panels, click } = setup({ mode: 'copy' });
    click('left', 'apple');
    // In copy mode the second argument lists every item, because choosing one does not take it
    // from the left list.
    expect(onChange).toHaveBeenLastCalledWith(['a'], ['a', 'b', 'c'], 'left', ['a']);
    expect(texts(panels().left)).toEqual(['apple', 'banana', 'cherry']);
    const box = within(panels().left).getByRole('checkbox', { name: 'apple' }) as HTMLInputElement;
    expect(box.checked).toBe(true);
    click('left', 'apple');
    expect(onChange).toHaveBeenLastCalledWith([], ['a', 'b', 'c'], 'left', ['a']);
    fireEvent.click(box);
    // A click on the checkbox also bubbles to its row. The count of three shows that it is handled
    // once; handled twice, it would add the item and remove it again.
    expect(onChange).toHaveBeenCalledTimes(3);
    click('right', 'apple');
    // The click on the box put apple back among the targets, so there is a row on the right to
    // take out.
    expect(onChange).toHaveBeenLastCalledWith([], ['a', 'b', 'c'], 'right', ['a']);
  });

  // the extra node has no handler of its own: a remove button drawn there is the row's click
  it.each<[string, TransferProps['rightItemExtra']]>([
    ['the default icon', undefined],
    ['a button', <button key="x" type="button" aria-label="remove">x</button>],
    ['a link', <a key="x" href="#remove" aria-label="remove">x</a>],
  ])('a click on the right extra drawn as %s takes the item out', (_name, extra) => {
    const { onChange, panels } = setup({ mode: 'copy', defaultTargetSource: ['a'], rightItemExtra: extra });
    const row = rowsOf(panels().right)[0]!;
    // The extra is the last element of the row. The click goes to a button or link inside it when
    // there is one, and otherwise to the element itself.
    fireEvent.click(row.lastElementChild!.querySelector('button, a') ?? row.lastElementChild!);
    // Exactly one report is expected, so the click must not count once for the control and again
    // for the row.
    expect(onChange.mock.calls.map(([keys]) => keys)).toEqual([[]]);
  });

  // a title that is no text: an element's text form "[object Object]" matched "obj"; a list of
  // texts and numbers (`Item {n}` in JSX) is searched as their text
  it.each<[string, string, string[]]>([
    ['an element title matches no text', 'obj', []],
    ['a title of texts and numbers side by side', 'Item 3', ['Item 3']],
    ['a title of texts and numbers, not their list form', 'Item ,', []],
  ])('search: %s', (_name, search, shownTitles) => {
    // The casts pass titles that the item type does not admit, as callers without type checks
    // could.
    const dataSource = [
      { key: 'e', title: (<b>Bold</b>) as never },
      { key: 'l', title: ['Item ', 3] as never },
    ];
    const { panels } = setup({ showSearch: true, dataSource });
    fireEvent.change(within(panels().left).getByRole('textbox'), { target: { value: search } });
    // Joined as text, the list title reads Item 3. The array's own string form would be Item ,3
    // and would wrongly match the last search.
    expect(texts(panels().left)).toEqual(shownTitles);
  });

  it('counts the filtered items on the right over the filtered items', () => {
    const { panels, click } = setup({ mode: 'copy', showSearch: true, dataSource: [...abc, { key: 'd', title: 'apricot' }] });
    click('left', 'apple');
    const header = () => panels().left.firstElementChild as HTMLElement;
    // One item is chosen out of four. After searching for ap, only apple and apricot remain, so
    // the same choice reads 1/2.
    expect(header().textContent).toContain('1/4');
    fireEvent.change(within(panels().left).getByRole('textbox'), { target: { value: 'ap' } });
    expect(header().textContent).toContain('1/2');
    expect(texts(panels().left)).toEqual(['apple', 'apricot']);
  });

  it('tells a changed count with its title alone: the select-all box and the extra nodes stay out of what is read again', () => {
    const { panels } = setup({ mode: 'copy', headerExtraNode: [<button key="l">more</button>, <button key="r">less</button>] });
    const { left, right } = panels();
    // Finds the nearest surrounding live region, leaving out those switched off. Null means that a
    // change beside the element is not announced along with it.
    const live = (el: Element) => el.closest('[aria-live]:not([aria-live="off"])');
    const region = live(within(left).getByText('0/3'))!;
    // An exact match, so any control that strayed into the region with its own text would show up
    // here.
    expect(shown(region)).toBe(`${zh_CN['Transer.list1']}0/3`);
    expect(live(within(left).getAllByRole('checkbox')[0])).toBeNull();
    expect([live(within(left).getByRole('button', { name: 'more' })), live(within(right).getByRole('button', { name: 'less' }))]).toEqual([null, null]);
  });

  it('hands the filtered left items to onCopyAll instead of changing the lists', () => {
    const onCopyAll = vi.fn();
    const { onChange, panels } = setup({ mode: 'copy', onCopyAll });
    fireEvent.click(within(panels().left).getAllByRole('checkbox')[0]);
    // The callback receives the items themselves and not their keys, and the component leaves its
    // own selection alone.
    expect(onCopyAll).toHaveBeenCalledWith(abc);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is the mode when children is a function, whose non-empty result replaces the rows', () => {
    // No mode is set in this test, so the function alone has to switch the component to copy mode.
    const children = vi.fn(({ direction, filteredItemKeys }: { direction: string; filteredItemKeys: unknown[] }) =>
      direction === 'left' ? <p>custom {filteredItemKeys.join(',')}</p> : null,
    );
    const { panels } = setup({ children, defaultTargetSource: ['b'] });
    // The left panel is handed b too, although it is already a target; move mode would have passed
    // only a and c.
    expect(panels().left.textContent).toContain('custom a,b,c');
    // copy mode: the right list still shows its rows
    expect(texts(panels().right)).toEqual(['banana']);
  });
});

describe('Transfer panels', () => {
  // A boolean applies to both panels, while a side's name turns the search on for that panel
  // alone.
  it.each<[TransferProps['showSearch'], boolean, boolean]>([
    [false, false, false],
    [true, true, true],
    ['left', true, false],
    ['right', false, true],
  ])('showSearch %s: search on the left %s, on the right %s', (showSearch, left, right) => {
    const { panels } = setup({ showSearch });
    expect([within(panels().left).queryByRole('textbox') !== null, within(panels().right).queryByRole('textbox') !== null]).toEqual([left, right]);
  });

  it('searches with the default test, or filterOption, and reports each text with its direction', () => {
    const onSearch = vi.fn();
    // Compares the whole key, so the text c selects the item with key c whatever its title.
    const filterOption = (text: string, item: TransferItem) => String(item.key) === text;
    const { panels } = setup({ showSearch: true, onSearch, filterOption, searchPlaceholder: ['find', ''] });
    const left = within(panels().left).getByRole('textbox');
    expect(left.getAttribute('placeholder')).toBe('find');
    expect(within(panels().right).getByRole('textbox').getAttribute('placeholder')).toBe(zh_CN['Transer.search']);
    fireEvent.change(left, { target: { value: 'c' } });
    expect(onSearch).toHaveBeenCalledWith('left', 'c');
    expect(texts(panels().left)).toEqual(['cherry']);
  });

  // Titles count only as a pair: a single one is set aside, and both headers fall back to the
  // locale's texts.
  it.each<[string, TransferProps['titles'], [string, string]]>([
    ['two titles', ['From', 'To'], ['From', 'To']],
    ['one title', ['Only'], [zh_CN['Transer.list1'], zh_CN['Transer.list2']]],
    ['none', undefined, [zh_CN['Transer.list1'], zh_CN['Transer.list2']]],
  ])('%s: the headers show %o', (_, titles, expected) => {
    // With the count switched off, the header's visible text is the title alone and can be
    // compared exactly.
    const { panels } = setup({ titles, showCount: false });
    expect([shown(panels().left.firstElementChild!), shown(panels().right.firstElementChild!)]).toEqual(expected);
  });

  // pairs read from data that holds none: a text must not lend its letters to the two lists
  it.each(NOT_LISTS)('footer, headerExtraNode, panelRef and panelOnScroll given as %s are none', (_name, value) => {
    const pairs = { footer: value, headerExtraNode: value, panelRef: value, panelOnScroll: value } as unknown as TransferProps;
    const { container, panels, unmount } = setup(pairs);
    // Scrolling makes the component reach for the scroll handler of that panel, so a malformed
    // value would be put to use here and not merely passed in.
    fireEvent.scroll(panels().left.querySelector('[role="listbox"]') ?? panels().left);
    // ids come from a counter that runs on between the two renders
    const drawing = (root: HTMLElement) => root.innerHTML.replace(/(id|aria-[a-z]+)="[^"]*"/g, '$1=""');
    // Blanks the values of ids and aria attributes, which can differ between two renders of the
    // same markup.
    const drawn = drawing(container);
    unmount();
    // The malformed values must give the same drawing as leaving the props out altogether.
    expect(drawn).toBe(drawing(setup().container));
  });

  it('shows the empty result, or the given empty node, for an empty list, and the footers and extra nodes', () => {
    // The pairs go by position, left first: one footer serves the left panel only, and a null
    // first entry leaves the left header without an extra node.
    const { panels, rerender } = setup({ footer: [<span key="f">left foot</span>], headerExtraNode: [null, <i key="x">extra</i>] });
    expect(panels().right.textContent).toContain(zh_CN['Select.noDataText']);
    expect(panels().left.lastElementChild!.textContent).toBe('left foot');
    expect(panels().right.firstElementChild!.textContent).toContain('extra');
    // A single node serves as the empty content wherever it is needed, while the pair used next
    // gives each side its own.
    rerender(<Transfer dataSource={abc} emptyNode={<b>nothing</b>} />);
    expect(panels().right.textContent).toContain('nothing');
    rerender(<Transfer dataSource={[]} emptyNode={[<b key="l">no left</b>, <b key="r">no right</b>]} />);
    expect(panels().left.textContent).toContain('no left');
    expect(panels().right.textContent).toContain('no right');
  });

  it('presses a row by Enter or Space, names its parts and carries the marker and ref', () => {
    const ref = { current: null as HTMLDivElement | null };
    const onChange = vi.fn();
    const { container } = render(
      <Transfer ref={ref} dataSource={abc} onChange={onChange} styles={{ leftPanel: 'lp', container: 'ct' }} className="mine" />,
    );
    expect(ref.current).toBe(container.firstElementChild);
    // The class from styles and the one from className must both be there, so neither replaces the
    // other.
    expect(ref.current!.classList.contains('ct') && ref.current!.classList.contains('mine')).toBe(true);
    expect(container.querySelector('.lp')).toBe(lists(container).left);
    // In move mode the rows themselves have the button role, so the first button found is the row
    // for apple.
    const [apple] = screen.getAllByRole('button');
    fireEvent.keyDown(apple, { key: 'Enter' });
    expect(onChange).toHaveBeenCalledWith(['a'], ['b', 'c'], 'left', ['a']);
    expect(hasMarker(<Transfer />, '__JEXA_TRANSFER')).toBe(true);
  });

  it.each(['Enter', ' '])('%j on a control inside a row is the control\'s: the row is not pressed', (key) => {
    const onChange = vi.fn();
    render(<Transfer dataSource={abc} onChange={onChange} renderItem={(item) => <button type="button">{`info ${item.title}`}</button>} />);
    // The selector keeps to real button elements, because the row around them has the button role
    // too.
    const [inner] = screen.getAllByText('info apple', { selector: 'button' });
    // fireEvent returns false when a handler prevents the default action. True means the row left
    // the key to the inner button, which needs that default to be pressed.
    expect(fireEvent.keyDown(inner, { key })).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The focus goes to the row after the one that left, to the row before it when it was last, and
  // past a disabled neighbour: with cherry disabled, pressing banana leads to apple.
  it.each<[string, string, string[], string]>([
    ['a row in the middle', 'banana', [], 'cherry'],
    ['the last row', 'cherry', [], 'banana'],
    ['a row between disabled ones', 'banana', ['c'], 'apple'],
  ])('the keyboard stays in the list when %s leaves it', (_label, pressed, disabledKeys, next) => {
    const data = abc.map((item) => ({ ...item, disabled: disabledKeys.includes(String(item.key)) }));
    const { panels } = setup({ dataSource: data });
    const row = rowsOf(panels().left).find((r) => shown(r) === pressed)!;
    // The row needs real focus first, because removing the focused element is what would otherwise
    // drop the focus to the document body.
    row.focus();
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(shown(document.activeElement!)).toBe(next);
    expect(panels().left.contains(document.activeElement)).toBe(true);
  });
});

describe('Transfer focus when a list empties', () => {
  // With a single item the list is empty afterwards, so no neighbour is left to take the focus.
  // The last column is what should hold it: the row in move mode, the row's checkbox in the left
  // list of copy mode.
  it.each<[string, TransferProps, 'left' | 'right', string]>([
    ['the left list of the move mode', { mode: 'move' }, 'left', 'button'],
    ['the right list of the move mode', { mode: 'move', defaultTargetSource: ['a'] }, 'right', 'button'],
    ['the right list of the copy mode', { mode: 'copy', defaultTargetSource: ['a'] }, 'right', 'checkbox'],
  ])('the last row of %s hands the focus to the moved item in the other list', (_label, props, side, role) => {
    const { panels } = setup({ dataSource: [{ key: 'a', title: 'apple' }], ...props });
    const row = rowsOf(panels()[side])[0];
    row.focus();
    fireEvent.keyDown(row, { key: 'Enter' });
    const other = panels()[side === 'left' ? 'right' : 'left'];
    const focused = document.activeElement as HTMLElement;
    expect(other.contains(focused)).toBe(true);
    // A row states its role in an attribute, whereas a checkbox input is known by its type, so the
    // type is read when no role is set.
    expect(focused.getAttribute('role') ?? focused.getAttribute('type')).toBe(role);
    expect(shown(rowsOf(other).find((r) => r.contains(focused))!)).toBe('apple');
  });

  it('a moved item the other list does not show hands the focus on to the next control', () => {
    const { panels } = setup({ dataSource: [{ key: 'a', title: 'apple' }], showSearch: 'right' });
    const search = panels().right.querySelector('input')!;
    // The right list is filtered before the move, so apple arrives there without a row that could
    // be focused.
    fireEvent.change(search, { target: { value: 'zz' } });
    const row = rowsOf(panels().left)[0];
    row.focus();
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(document.activeElement).toBe(search);
  });
});

describe('Transfer keys', () => {
  const numbered: TransferItem[] = [
    { key: 1, title: 'one' },
    { key: 2, title: 'two' },
  ];
  it.each(['move', 'copy'] as const)('a target key given as text names the item of that number (%s)', (mode) => {
    // The text key 1 has to match the numeric key 1 of the data.
    const { onChange, panels, click } = setup({ dataSource: numbered, mode, targetSource: ['1'] });
    expect(texts(panels().right)).toEqual(['one']);
    click('right', 'one');
    // The keys are reported as numbers, in the form the data uses, although the owner passed text.
    expect(onChange).toHaveBeenLastCalledWith([], [1, 2], 'right', [1]);
  });

  it.each(['move', 'copy'] as const)('of items that share a key the first is the one shown and moved (%s)', (mode) => {
    // Keeps console errors about the duplicate keys out of the test output; the spy is restored at
    // the end.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    const twice: TransferItem[] = [
      { key: 'a', title: 'first' },
      { key: 'a', title: 'second' },
      { key: 'b', title: 'bee' },
    ];
    const { onChange, panels, click } = setup({ dataSource: twice, mode });
    expect(texts(panels().left)).toEqual(['first', 'bee']);
    click('left', 'first');
    expect(texts(panels().right)).toEqual(['first']);
    // Moving the first item must not bring the second one with the same key into view. In move
    // mode only bee remains.
    expect(texts(panels().left)).toEqual(mode === 'move' ? ['bee'] : ['first', 'bee']);
    expect(onChange).toHaveBeenLastCalledWith(['a'], mode === 'move' ? ['b'] : ['a', 'b'], 'left', ['a']);
    warn.mockRestore();
  });

  it('a title that is a number is shown and searched as text', () => {
    setup({ dataSource: [{ key: 'n', title: 42 as unknown as string }, ...abc], showSearch: true });
    // The first text box belongs to the left panel. The search for 4 must find 42 as a substring
    // of its text.
    fireEvent.change(screen.getAllByRole('textbox')[0]!, { target: { value: '4' } });
    expect(texts(lists(document.body.firstElementChild as HTMLElement).left)).toEqual(['42']);
  });
});

describe('Transfer.useTransferTree', () => {
  it('leaves out a node met again inside itself', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loop: TransferItem = { key: 'l', children: [] };
    // The node becomes its own child, so a walk that followed every child would never end. The
    // sibling m shows that only the repeated node is skipped and the walk goes on after it.
    loop.children!.push(loop, { key: 'm' });
    const { result } = renderHook(() => Transfer.useTransferTree([loop]));
    expect(result.current.transferDataSource.map((n) => n.key)).toEqual(['l', 'm']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Transfer]'));
    warn.mockRestore();
  });

  it('flattens a chain 10,000 levels deep, every node in pre-order', () => {
    let node: TransferItem = { key: 'leaf' };
    // Each turn wraps the chain so far in a new parent and adds a sibling after it. This gives
    // 10,000 parents, 10,000 siblings and one leaf, 20,001 nodes in all. A walk that calls itself
    // for each level could exhaust the call stack here.
    for (let i = 0; i < 10000; i++) node = { key: i, children: [node, { key: `s${i}` }] };
    const { result } = renderHook(() => Transfer.useTransferTree([node]));
    const keys = result.current.transferDataSource.map((n) => n.key);
    expect(keys).toHaveLength(20001);
    expect(keys.slice(0, 2)).toEqual([9999, 9998]);
    // The parents 9999 down to 0 fill the indexes 0 to 9999. The leaf follows at 10000, and then
    // the siblings from the innermost outwards.
    expect(keys.slice(9999, 10003)).toEqual([0, 'leaf', 's0', 's1']);
    expect(keys.at(-1)).toBe('s9999');
  });

  it('flattens the tree in pre-order and keeps its identity while the tree stays', () => {
    const tree: TransferItem[] = [
      { key: 1, title: 'one', children: [{ key: 11, title: 'one-one', children: [{ key: 111 }] }, { key: 12 }] },
      { key: 2 },
    ];
    const { result, rerender } = renderHook(({ data }) => Transfer.useTransferTree(data), { initialProps: { data: tree } });
    // A parent comes before its children and a whole branch before the next sibling, so 111 stands
    // ahead of 12.
    expect(result.current.transferDataSource.map((n) => n.key)).toEqual([1, 11, 111, 12, 2]);
    expect(result.current.treeDataSource).toBe(tree);
    const first = result.current.transferDataSource;
    rerender({ data: tree });
    // The very same array must come back, since a new one on each render would look like new data
    // to whatever receives it.
    expect(result.current.transferDataSource).toBe(first);
  });

  // A text and a record with a length can both be indexed like a list, so a test of the length
  // alone would walk into them.
  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a record with a length', { length: 2, 0: { key: 'x' } }],
    ['a number', 3],
  ])('counts a node whose children field is %s as having no children', (_, children) => {
    // The odd value is used both on a root node and on a nested one, so both depths of the walk
    // are covered.
    const tree = [{ key: 1, children }, { key: 2, children: [{ key: 21, children }] }] as TransferItem[];
    const { result } = renderHook(() => Transfer.useTransferTree(tree));
    expect(result.current.transferDataSource.map((n) => n.key)).toEqual([1, 2, 21]);
  });
});

describe('Transfer tree data with null entries', () => {
  it('passes over them, at the root and among the children', () => {
    // Null and undefined stand before, between and after real nodes, so passing over one must not
    // end the walk.
    const tree = [null, { key: 1, children: [undefined, { key: 11 }, null] }, { key: 2 }] as TransferItem[];
    const { result } = renderHook(() => Transfer.useTransferTree(tree));
    expect(result.current.transferDataSource.map((n) => n.key)).toEqual([1, 11, 2]);
  });
});

describe('Transfer data that is not a list', () => {
  // Pairs each malformed value with both modes, because each mode works out its left list
  // differently.
  it.each(NOT_LISTS.flatMap(([name, value]) => (['move', 'copy'] as const).map((mode) => [name, mode, value] as const)))(
    'a dataSource given as %s is no items (%s mode): both lists are empty and select-all adds nothing',
    (_name, mode, dataSource) => {
      // The target key q names nothing, so it must not show up as a row on the right either.
      const { panels, onChange } = setup({ mode, dataSource: dataSource as TransferProps['dataSource'], defaultTargetSource: ['q'], showSearch: true });
      expect(texts(panels().left)).toEqual([]);
      expect(texts(panels().right)).toEqual([]);
      if (mode === 'copy') fireEvent.click(within(panels().left).getAllByRole('checkbox')[0]);
      // Either nothing is reported or each report carries no keys; both count as adding nothing.
      expect(onChange.mock.calls.every(([keys]) => keys.length === 0)).toBe(true);
    },
  );

  // Tries each value as controlled and as initial keys, since the two reach the component by
  // different props.
  it.each(NOT_KEY_LISTS.flatMap(([name, value]) => (['targetSource', 'defaultTargetSource'] as const).map((prop) => [name, prop, value] as const)))(
    'target keys given as %s (%s) move nothing to the right',
    (_name, prop, keys) => {
      const { panels } = setup({ [prop]: keys as TransferProps['targetSource'] });
      // All three items still on the left also shows that the malformed keys did not hide any of
      // them.
      expect(texts(panels().left)).toEqual(['apple', 'banana', 'cherry']);
      expect(texts(panels().right)).toEqual([]);
    },
  );

  it('null entries among the data are passed over', () => {
    // The null comes first, so it is met before any real item is read.
    const { panels } = setup({ dataSource: [null as never, ...abc], defaultTargetSource: ['b'] });
    expect(texts(panels().left)).toEqual(['apple', 'cherry']);
    expect(texts(panels().right)).toEqual(['banana']);
  });

  it.each(NOT_LISTS)('a tree given as %s has no nodes', (_name, tree) => {
    const { result } = renderHook(() => Transfer.useTransferTree(tree as TransferItem[]));
    expect(result.current.transferDataSource).toEqual([]);
  });
});

describe('Transfer in a form', () => {
  it('binds its target keys as the field value', () => {
    // Gives access to the form's current values from outside, to compare what the field stores
    // with what the lists show.
    const bagRef = createRef<FormBag | null>();
    const { container } = render(
      <Form formBagRef={bagRef} defaultValues={{ picked: ['c'] }}>
        <FormItem name="picked">
          <Transfer dataSource={abc} />
        </FormItem>
      </Form>,
    );
    // The form wraps the component, so the lists helper, which starts at the container's first
    // child, would pick the wrong element. The panels are children 0 and 2 here as well.
    const transfer = container.querySelector<HTMLElement>('.jexa-transfer-container')!;
    const { left, right } = { left: transfer.children[0] as HTMLElement, right: transfer.children[2] as HTMLElement };
    expect(texts(right)).toEqual(['cherry']);
    fireEvent.click(rowsOf(left).find((row) => shown(row) === 'apple')!);
    // The transfer has neither target keys nor a handler of its own in this test: c comes from the
    // form's defaults, and the click has to write a back in front of it.
    expect(bagRef.current!.values.picked).toEqual(['a', 'c']);
    expect(texts(right)).toEqual(['apple', 'cherry']);
  });
});

describe('Transfer over many items', () => {
  const many: TransferItem[] = Array.from({ length: 1000 }, (_, i) => ({ key: `k${i}`, title: `item ${i}` }));

  // moving one of 1,000 items draws the rows that changed, not every row of both lists again
  it.each<[string, TransferProps['mode'], 'left' | 'right']>([
    ['move', 'move', 'left'],
    ['move back', 'move', 'right'],
    ['copy', 'copy', 'left'],
    ['copy removal', 'copy', 'right'],
  ])('%s of one item draws a bounded number of rows', (_name, mode, side) => {
    const drawn: string[] = [];
    const renderItem = (item: TransferItem) => {
      drawn.push(String(item.key));
      return item.title;
    };
    const { panels } = setup({ dataSource: many, defaultTargetSource: ['k1', 'k2'], mode, renderItem });
    // Forgets the first drawing of all the rows, so that only those drawn because of the click are
    // counted.
    drawn.length = 0;
    // The item must be on the side that is clicked: k5 is not yet a target, while k2 is one from
    // the start.
    const key = side === 'left' ? 'k5' : 'k2';
    const row = rowsOf(panels()[side]).find((r) => r.dataset.transferRow === key)!;
    // On the left in copy mode the click goes to the row's checkbox; in the other cases the row
    // itself takes it.
    fireEvent.click(side === 'left' && mode === 'copy' ? within(row).getByRole('checkbox') : row);
    // The limit leaves room for the moved row and a few around it, yet is far below the 1,000
    // items, so drawing a whole list again fails.
    expect(drawn.length).toBeLessThan(10);
    const onRight = rowsOf(panels().right).map((r) => r.dataset.transferRow);
    // A click on the left brings the key to the right list, and a click on the right takes it
    // away; k1, which is not clicked, must stay in either case.
    expect(onRight.includes(key)).toBe(side === 'left');
    expect(onRight.includes('k1')).toBe(true);
  });
});

/*
 * Drives TreeSelect through the DOM, covering search, reported values, controlled checks, keyboard
 * and focus handling, and the clear control. Most tests mount the select over a small shared tree
 * or one of their own, act on the text field, rows or tags, and then read the drawn rows, the
 * arguments given to onChange, or the focused element. The filter also gets one direct test
 * without rendering. Because the field and the pop-up tree are found by role and data attribute,
 * those attributes are part of what the tests rely on.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { LocaleContext, en_US } from '../../locale/index.js';
import type { TreeNodeData } from '../Tree/treeUtils.js';
import { TreeSelect } from './TreeSelect.js';
import { filterTree, defaultFilterTreeNode } from './useTreeSelect.js';
import type { TreeSelectProps } from './types.js';

/**
 * The shape matters to the expected reports. Veg has a single child, so checking Carrot completes
 * it and adds "v", while Fruit needs both Apple and Banana before "f" counts as checked.
 */
const fruit: TreeNodeData[] = [
  { key: 'f', title: 'Fruit', children: [{ key: 'ap', title: 'Apple' }, { key: 'ba', title: 'Banana' }] },
  { key: 'v', title: 'Veg', children: [{ key: 'ca', title: 'Carrot' }] },
];

/**
 * Compares the text of the whole content element, so a row is still found when the highlight has
 * split its title into several pieces. getByText throws when no element or more than one matches,
 * so a test cannot go on with the wrong row.
 */
const rowOf = (title: string) =>
  (screen.getByText((_, el) => el?.getAttribute('data-tree-content') !== null && el?.textContent === title) as HTMLElement);
/**
 * Returns the titles in document order, which lets one toEqual check both which rows are drawn and
 * how they are ordered.
 */
const treeTitles = () =>
  Array.from(document.querySelectorAll('[role="treeitem"] > [data-tree-content]')).map((el) => el.textContent);

/**
 * The given props are spread last, so a test can replace the data, or pass treeDefaultExpandAll as
 * undefined to get a collapsed tree. The English locale is fixed because a test looks for the text
 * "No Result".
 */
function open(props: TreeSelectProps) {
  const utils = render(
    <LocaleContext.Provider value={en_US}>
      <TreeSelect treeData={fruit} treeDefaultExpandAll {...props} />
    </LocaleContext.Provider>,
  );
  // a user clicks the text field, inside the tags box of the list modes
  act(() => void fireEvent.click(screen.getByRole('combobox').querySelector('input') as HTMLInputElement));
  return utils;
}

describe('TreeSelect search', () => {
  // "Ban" matches only Banana: Fruit stays as its ancestor but loses Apple, and Veg goes because
  // neither it nor Carrot matches.
  it('keeps the ancestors of a match and drops their other children', () => {
    expect(filterTree(fruit, (node) => defaultFilterTreeNode('Ban', node)).map((n) => [n.key, (n.children as TreeNodeData[]).map((c) => c.key)])).toEqual([
      ['f', ['ba']],
    ]);
  });

  // A search without a match, an empty list and values that are no lists at all must end in the
  // same view. The cast gets the last group past the type checker.
  it.each<[string, TreeNodeData[], string]>([
    ['a text that matches nothing', fruit, 'zzz'],
    ['empty data', [], ''],
    ...NOT_LISTS.map(([name, value]): [string, TreeNodeData[], string] => [`data given as ${name}`, value as TreeNodeData[], '']),
  ])('shows the no-result view for %s', (_name, treeData, text) => {
    open({ multiple: true, treeData });
    // With an empty text nothing is typed, so the view has to appear from opening alone.
    if (text) fireEvent.input(screen.getByRole('combobox').querySelector('input') as HTMLInputElement, { target: { value: text } });
    // the panel's text, not the box's live region that repeats it
    expect(screen.getByText('No Result', { ignore: '[role="status"], script, style' })).toBeTruthy();
  });

  it.each([false, true])('passes over null entries among the nodes, in the list and the search (virtual %s)', (virtual) => {
    // A DOM without layout reports a height of 0, which would leave a virtual list no room for
    // rows. With 360 the five short rows are expected in full.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
    // Puts a null at the root and another among Fruit's children, so both levels are walked. The
    // spreads build new objects and leave the shared fixture unchanged.
    const holed = [null, { ...fruit[0], children: [null, ...(fruit[0]!.children as TreeNodeData[])] }, fruit[1]] as TreeNodeData[];
    open({ multiple: true, treeData: holed, treeVirtual: virtual });
    expect(treeTitles()).toEqual(['Fruit', 'Apple', 'Banana', 'Veg', 'Carrot']);
    fireEvent.input(screen.getByRole('combobox').querySelector('input') as HTMLInputElement, { target: { value: 'Ban' } });
    expect(treeTitles()).toEqual(['Fruit', 'Banana']);
  });

  it.each([false, true])('opens the ancestors of the matches in a tree shown collapsed before the search (virtual %s)', (virtual) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
    // An explicit undefined overrides the expand-all that the helper sets, so the tree starts
    // collapsed.
    open({ multiple: true, treeDefaultExpandAll: undefined, treeVirtual: virtual });
    // Without virtual rendering the collapsed children are in the document too, so all five titles
    // are read. Only the virtual tree shows the collapse by its missing rows.
    expect(treeTitles()).toEqual(virtual ? ['Fruit', 'Veg'] : ['Fruit', 'Apple', 'Banana', 'Veg', 'Carrot']);
    fireEvent.input(screen.getByRole('combobox').querySelector('input') as HTMLInputElement, { target: { value: 'Ban' } });
    expect(treeTitles()).toEqual(['Fruit', 'Banana']);
    // The titles alone cannot prove expansion in the non-virtual case, so the parent row's own
    // state is read. The tree takes its default expansion at mount, so the component gives it
    // another key when a search expands everything.
    expect(rowOf('Fruit').parentElement?.getAttribute('aria-expanded')).toBe('true');
    // Puts the real height getter back, so that later tests do not measure 360.
    vi.restoreAllMocks();
  });

  // Both values have a length and an entry at index 0, so a check on length alone would walk them
  // as children and meet characters or the "Stray" node. The second field name sends the same
  // values through fieldNames.
  it.each([
    ['a text', 'children', 'abc'],
    ['a text', 'kids', 'abc'],
    ['a record with a length', 'children', { length: 1, 0: { key: 'x', title: 'Stray' } }],
    ['a record with a length', 'kids', { length: 1, 0: { key: 'x', title: 'Stray' } }],
  ])('finds a node whose children field holds %s, as a node without children (field %s)', (_name, field, value) => {
    // Fruit holds a real list under the chosen field, and only Odd holds the malformed value. The
    // search therefore has to descend one proper level before it meets it.
    const treeData: TreeNodeData[] = [{ key: 'f', title: 'Fruit', [field]: [{ key: 'o', title: 'Odd', [field]: value }, { key: 'p', title: 'Pear' }] }];
    open({ multiple: true, treeData, fieldNames: { children: field } });
    fireEvent.input(screen.getByRole('combobox').querySelector('input') as HTMLInputElement, { target: { value: 'Od' } });
    expect(treeTitles()).toEqual(['Fruit', 'Odd']);
    // No switcher means that the row was drawn as a leaf, with nothing offered to expand.
    expect(rowOf('Odd').querySelector('[data-tree-switcher]')).toBeNull();
  });

  // In code units the title is C, r, e, accent, m, e. The "e" at 2 is followed by its accent and
  // is passed over, so the match is at 5 and the text before it is the first five units.
  it('highlights the first occurrence of the search that is whole letters, never an accent\'s letter alone', () => {
    // "Crème" with a combining grave accent: the first "e" carries it, the last is whole
    open({ showSearch: true, treeData: [{ key: 'c', title: 'Cre\u0300me' }] });
    fireEvent.input(screen.getByRole('combobox').querySelector('input') as HTMLInputElement, { target: { value: 'e' } });
    const row = rowOf('Cre\u0300me');
    // Keeps the spans whose whole text is "e", then reads the text just before each. A single
    // entry in the result also proves that only one occurrence is highlighted.
    expect([...row.querySelectorAll('span')].filter((span) => span.textContent === 'e').map((span) => span.previousSibling?.textContent)).toEqual([
      'Cre\u0300m',
    ]);
  });

  // "[object Object]" holds these letters: an element title has no text of its own to search
  it.each(['e', 'object', '[', 'Object]'])('keeps a node whose title is an element out of the search %j', (text) => {
    // Melon contains an "e", so for that search the list still has a row and the check does not
    // pass merely because the tree is empty.
    const treeData: TreeNodeData[] = [
      { key: 'p', title: <b>Plum</b> },
      { key: 'm', title: 'Melon' },
    ];
    open({ multiple: true, treeData });
    fireEvent.input(screen.getByRole('combobox').querySelector('input') as HTMLInputElement, { target: { value: text } });
    expect(treeTitles()).not.toContain('Plum');
  });

  // A node without a key is reported by its position in the full data. Banana is the only row left
  // after the search, yet its key must stay "0-1" and not become "0-0", which would check Apple.
  it('checks the node the search shows, also for unkeyed nodes', () => {
    const onChange = vi.fn();
    open({ treeCheckable: true, treeData: [{ title: 'Apple' }, { title: 'Banana' }], onChange });
    fireEvent.input(screen.getByRole('combobox').querySelector('input') as HTMLInputElement, { target: { value: 'Ban' } });
    expect(treeTitles()).toEqual(['Banana']);
    fireEvent.click(rowOf('Banana'));
    expect(onChange).toHaveBeenCalledWith(['0-1'], expect.anything());
  });
});

describe('TreeSelect values', () => {
  // Checking Fruit checks both its children. By default the parent alone stands for them in the
  // report; with showAllChecked all three keys are listed. Sets are compared, so the order of the
  // keys is left open.
  it.each([
    [false, ['f']],
    [true, ['f', 'ap', 'ba']],
  ])('checkable with showAllChecked %s reports %j for a parent', (showAllChecked, expected) => {
    const onChange = vi.fn();
    open({ treeCheckable: true, showAllChecked, onChange });
    fireEvent.click(rowOf('Fruit'));
    expect(new Set(onChange.mock.calls[0][0])).toEqual(new Set(expected));
  });

  // The second choice acts as a deselect: onChange gets undefined, not an empty string or the old
  // key, and the pop-up still closes as after a normal pick.
  it('single mode: choosing the chosen node again reports no value and closes', () => {
    const onChange = vi.fn();
    const onPopupVisibleChange = vi.fn();
    open({ defaultValue: 'ap', onChange, onPopupVisibleChange });
    fireEvent.click(rowOf('Apple'));
    expect(onChange).toHaveBeenCalledWith(undefined, expect.anything());
    expect(onPopupVisibleChange).toHaveBeenLastCalledWith(false);
  });

  describe('a node whose title is an element', () => {
    const treeData: TreeNodeData[] = [{ key: 'p', title: <b>Plum</b> }];
    const box = () => screen.getByRole('combobox');

    it('draws the element in its tag', () => {
      open({ multiple: true, treeData, defaultValue: ['p'] });
      expect(box().querySelector('b')?.textContent).toBe('Plum');
      expect(box().textContent).not.toContain('[object');
    });

    // Rendered without opening, because a closed single box puts the chosen title into the field's
    // value, while an open searching one shows the search text there.
    it('writes no "[object Object]" into the single box that shows it', () => {
      render(<TreeSelect treeData={treeData} defaultValue="p" />);
      expect((box().querySelector('input') as HTMLInputElement).value).not.toContain('[object');
    });

    // While a searching box is open without backfill, the chosen title moves from the value to the
    // placeholder, so the placeholder needs its own check.
    it('writes no "[object Object]" into the placeholder while searching', () => {
      open({ treeData, defaultValue: 'p', showSearch: true });
      expect((box().querySelector('input') as HTMLInputElement).placeholder).not.toContain('[object');
    });

    // Closes with Escape, runs the pending timers, then reopens, since the field shows the search
    // text only while the pop-up is open. Fake timers let the closing finish without waiting.
    it('leaves no "[object Object]" as the search text of backfill', () => {
      vi.useFakeTimers();
      open({ treeData, defaultValue: 'p', showSearch: true, backfill: true });
      const field = box().querySelector('input') as HTMLInputElement;
      act(() => void fireEvent.keyDown(field, { key: 'Escape', keyCode: 27 }));
      act(() => void vi.runAllTimers());
      act(() => void fireEvent.click(field));
      // The value is read before real timers return, and asserted afterwards, so a failing
      // assertion does not leave fake timers on for later tests.
      const shown = field.value;
      vi.useRealTimers();
      expect(shown).not.toContain('[object');
    });
  });

  // No node has the key "zz", so there is no title to take and the key serves as label. The
  // unknown entry also keeps its place ahead of the new pick.
  it('labelInValue reports an unknown key as its own label', () => {
    const onChange = vi.fn();
    open({ multiple: true, labelInValue: true, defaultValue: [{ label: 'zz', value: 'zz' }], onChange });
    fireEvent.click(rowOf('Carrot'));
    expect(onChange.mock.calls[0][0]).toEqual([
      { label: 'zz', value: 'zz' },
      { label: 'Carrot', value: 'ca' },
    ]);
  });

  it('maxTagCount 1 with one value reports nothing for another check', () => {
    const onChange = vi.fn();
    open({ treeCheckable: true, maxTagCount: 1, defaultValue: ['ap'], onChange });
    fireEvent.click(rowOf('Carrot'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // Any comparison with NaN is false, so a test such as "count below limit" would block every
  // check. The select must treat it as if no limit were given.
  it('a maxTagCount that is no number is no limit', () => {
    const onChange = vi.fn();
    open({ treeCheckable: true, maxTagCount: Number.NaN, defaultValue: ['ap'], onChange });
    fireEvent.click(rowOf('Carrot'));
    expect(onChange).toHaveBeenCalled();
  });

  // Without Apple, Fruit is no longer fully checked, so "f" leaves along with "ap" and only "ba"
  // remains. The second argument is undefined because no tree row was pressed.
  it('removing a tag unchecks it with conduction', () => {
    const onChange = vi.fn();
    render(<TreeSelect treeData={fruit} treeCheckable defaultValue={['f', 'ap', 'ba']} onChange={onChange} />);
    const close = screen.getByText('Apple').parentElement?.querySelector('[aria-label], .jexa-icon, svg');
    fireEvent.click(close as Element);
    expect(onChange).toHaveBeenCalledWith(['ba'], undefined);
  });
});

describe('TreeSelect checkable whose owner keeps its value', () => {
  // A half-checked parent does not have the state "true", so Fruit is left out while only Apple is
  // checked.
  const checkedTitles = () =>
    [...document.querySelectorAll('[role="treeitem"]')]
      .filter((el) => el.getAttribute('aria-checked') === 'true')
      .map((el) => el.querySelector('[data-tree-content]')?.textContent);
  // With the pop-up open the title occurs in both tag and row; the first match is taken as the
  // tag, whose parent holds the close icon.
  const removeTag = (title: string) =>
    fireEvent.click(screen.getAllByText(title)[0].parentElement?.querySelector('[aria-label], .jexa-icon, svg') as Element);
  // The owner never applies a report, so each one starts again from "ap". Carrot gives ap, ca, v;
  // Banana then gives ap, ba, f, without the refused "ca".
  it.each<[string, () => void, unknown[]]>([
    ['a check, then another', () => (fireEvent.click(rowOf('Carrot')), fireEvent.click(rowOf('Banana'))), [['ap', 'ca', 'v'], ['ap', 'ba', 'f']]],
    ['an uncheck, twice', () => (fireEvent.click(rowOf('Apple')), fireEvent.click(rowOf('Apple'))), [[], []]],
    ['a removed tag, then a check', () => (removeTag('Apple'), fireEvent.click(rowOf('Banana'))), [[], ['ap', 'ba', 'f']]],
  ])('%s: the rows keep the value checked and each report starts from it', (_name, act, reports) => {
    const onChange = vi.fn();
    open({ treeCheckable: true, showAllChecked: true, value: ['ap'], onChange });
    // This is the table row's own function, which hides the imported act here. Each fireEvent call
    // inside it still renders before the next.
    act();
    expect(checkedTitles()).toEqual(['Apple']);
    expect(onChange.mock.calls.map((c) => [...(c[0] as string[])].sort())).toEqual(reports.map((r) => [...(r as string[])].sort()));
  });
});

describe('TreeSelect: presses before one render', () => {
  // presses sent together in one task (a script's clicks, assistive technology's): each builds on the one before
  const closeTag = (title: string) =>
    screen.getAllByText(title)[0]!.parentElement!.querySelector('svg')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const sorted = (keys: unknown) => [...(keys as string[])].sort();
  // Native clicks are used because fireEvent would render after each one. The second press must
  // build on the first even when the owner keeps its value: from ap, ba, ca, removing Apple
  // reports ba, ca, and removing Carrot then reports ba alone. With a render in between, the
  // second would start from the owner's value again.
  it.each<[string, TreeSelectProps, () => void, string[][]]>([
    ['two rows checked', { treeCheckable: true }, () => (rowOf('Apple').click(), rowOf('Carrot').click()), [['ap'], ['ap', 'ca', 'v']]],
    ['two rows picked', { multiple: true }, () => (rowOf('Apple').click(), rowOf('Carrot').click()), [['ap'], ['ap', 'ca']]],
    ['two tags removed', { multiple: true, defaultValue: ['ap', 'ca'] }, () => (closeTag('Apple'), closeTag('Carrot')), [['ca'], []]],
    ['two checked tags removed', { treeCheckable: true, defaultValue: ['ap', 'ca'] }, () => (closeTag('Apple'), closeTag('Carrot')), [['ca'], []]],
    ['two tags the owner keeps removed', { multiple: true, value: ['ap', 'ba', 'ca'] }, () => (closeTag('Apple'), closeTag('Carrot')), [['ba', 'ca'], ['ba']]],
  ])('%s', (_name, props, press, reports) => {
    const onChange = vi.fn();
    open({ showAllChecked: true, onChange, ...props });
    // Both presses run inside one act call, so React has not rendered the first when the second
    // arrives.
    act(press);
    expect(onChange.mock.calls.map((c) => sorted(c[0]))).toEqual(reports.map(sorted));
  });
});

describe('TreeSelect keyboard', () => {
  it('opens on the down arrow, moves into the tree, picks with Enter and Escape returns to the field', () => {
    const onChange = vi.fn();
    render(
      <LocaleContext.Provider value={en_US}>
        <TreeSelect treeData={fruit} treeDefaultExpandAll onChange={onChange} />
      </LocaleContext.Provider>,
    );
    const input = screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
    act(() => input.focus());
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('true');
    // The same key has two meanings: the first press only opens the pop-up, and this one moves the
    // focus to the row with tabindex 0.
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    const first = document.activeElement as HTMLElement;
    expect(first.getAttribute('role')).toBe('treeitem');
    fireEvent.keyDown(first, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    expect(document.activeElement).toBe(input);
    // reopened, the tree takes the focus back on the row it last had
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    // The arrow press before Escape had moved from Fruit to Apple, so landing on Apple shows that
    // the position outlived the closing.
    expect(document.activeElement?.textContent).toBe('Apple');
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Enter' });
    expect(onChange).toHaveBeenCalledWith('ap', expect.objectContaining({ selected: true }));
    expect(document.activeElement).toBe(input);
  });
});

describe('TreeSelect focus in the pop-up', () => {
  // If another row remains, the focus moves to it; if the tree itself leaves, the text field takes
  // it. Otherwise the focus would fall to the page body and keyboard users would lose their place.
  it.each([
    ['the focused row goes', [{ key: 'b', title: 'B' }], 'treeitem'],
    ['every row goes', [], 'input'],
  ])('stays in the select when %s', async (_name, shrunk, where) => {
    const data: TreeNodeData[] = [{ key: 'a', title: 'A' }, { key: 'b', title: 'B' }];
    const view = render(<TreeSelect aria-label="x" treeData={data} />);
    const input = screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
    act(() => input.focus());
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    expect(document.activeElement?.textContent).toBe('A');
    view.rerender(<TreeSelect aria-label="x" treeData={shrunk} />);
    // The focus is handed to the field in a microtask after the tree is gone, so the test has to
    // wait for it before looking.
    await act(async () => {});
    if (where === 'input') expect(document.activeElement).toBe(input);
    else expect(document.activeElement?.getAttribute('role')).toBe('treeitem');
  });
});

describe('TreeSelect clear in single mode', () => {
  const keyed: TreeNodeData[] = [{ key: 0, title: 'Zero' }, { key: '', title: 'Blank' }, { key: 'a', title: 'A' }];
  // The keys 0 and "" are falsy but name real nodes, so a truthiness test on the value would
  // wrongly hide the clear control. The last case has the value 0 with no such node, hence nothing
  // to clear.
  it.each<[string, TreeSelectProps['value'], boolean]>([
    ['a node keyed 0', 0, true],
    ['a node keyed by the empty text', '', true],
    ['a node keyed a', 'a', true],
    ['0 that names no node', 0, false],
  ])('is offered for %s', (_name, value, offered) => {
    const onChange = vi.fn();
    const data = offered ? keyed : [{ key: 'a', title: 'A' }];
    render(<TreeSelect aria-label="x" allowClear treeData={data} value={value} onChange={onChange} />);
    // The pointer is moved over the field's wrapper before the clear control is looked for.
    fireEvent.mouseEnter(screen.getByRole('combobox').querySelector('input')!.parentElement!);
    const clear = document.querySelector('.jexa-input-clear-wrapper');
    expect(!!clear).toBe(offered);
    if (clear) {
      fireEvent.click(clear.querySelector('svg') ?? clear);
      expect(onChange).toHaveBeenCalledWith(undefined, undefined);
    }
  });
});

describe('TreeSelect left by Tab', () => {
  it.each<[string, TreeSelectProps, boolean]>([
    ['a single select, by Tab', {}, false],
    ['a multiple select, by Shift+Tab', { multiple: true }, true],
    ['a checkable select, by Tab', { treeCheckable: true }, false],
  ])('%s closes its open tree and lets the focus go on', (_name, props, shiftKey) => {
    const onPopupVisibleChange = vi.fn();
    render(<TreeSelect aria-label="x" treeData={fruit} {...props} onPopupVisibleChange={onPopupVisibleChange} />);
    const input = screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
    act(() => input.focus());
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('true');
    // The event is built separately so that its defaultPrevented can be read after dispatch.
    const event = createEvent.keyDown(input, { key: 'Tab', keyCode: 9, shiftKey });
    fireEvent(input, event);
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('false');
    expect(onPopupVisibleChange).toHaveBeenLastCalledWith(false);
    // Cancelling the key would trap the focus; left alone, the browser moves it to the next or
    // previous control.
    expect(event.defaultPrevented).toBe(false);
  });
});


describe('TreeSelect left by Tab from its tree', () => {
  // Only one row takes part in the tab order, so Tab leaves the tree from whichever row has the
  // focus, here the first.
  it.each<[string, TreeSelectProps, boolean, string]>([
    ['Tab past the last row closes it and goes on from the field', {}, false, 'false'],
    ['Tab past the last row of a checkable tree does so too', { treeCheckable: true }, false, 'false'],
    ['Shift+Tab before the first row goes back to the field', {}, true, 'true'],
  ])('%s', (_name, props, shiftKey, expanded) => {
    render(<TreeSelect aria-label="x" treeData={fruit} treeDefaultExpandAll {...props} />);
    const input = screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
    act(() => input.focus());
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    const row = document.activeElement as HTMLElement;
    expect(row.getAttribute('role')).toBe('treeitem');
    const event = createEvent.keyDown(row, { key: 'Tab', keyCode: 9, shiftKey });
    fireEvent(row, event);
    // A dispatched key event moves no focus by itself, so the field can only have it because the
    // pop-up's key handler put it there.
    expect(document.activeElement).toBe(input);
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe(expanded);
    // Tab goes on from the field; Shift+Tab stays on it
    expect(event.defaultPrevented).toBe(shiftKey);
  });
});

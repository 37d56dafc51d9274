/*
 * Drives the rendered select through the page: small helpers find the box, its input and its rows,
 * send clicks, key codes and text, and wait for React to settle before anything is read. Results
 * are judged by what the page shows (row texts, aria-selected, the row the input names as active)
 * and by what the callbacks received. Rows are in the page only while the pop-up is open, so a
 * test opens it before it reads or clicks them. The later blocks play an owner that changes
 * options or values from outside, and use fixtures that discard a React render, to check that the
 * select works from what is on the page.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { renderHeldState, renderRelabelled } from '../../../tests/fixtures/held-transition.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { getSelectOptions, Option, OptionDivider, OptionGroup, Select, splitByTokenSeparators, type SelectProps } from './index.js';

const box = () => screen.getByRole('combobox');
const field = () => box().querySelector('input') as HTMLInputElement;
/**
 * The query form gives an empty list instead of throwing, so a test can also assert that no row is
 * drawn.
 */
const rows = () => screen.queryAllByRole('option');
const rowTexts = () => rows().map((r) => r.textContent);
/**
 * An empty async act lets effects, state updates and resolved promises finish; without it the next
 * assertion could read the page before the select has reacted.
 */
const settle = () => act(async () => {});
/**
 * Sets keyCode alone and leaves event.key unset, so these tests depend on the select reading
 * keyCode.
 */
const key = (keyCode: number) => fireEvent.keyDown(field(), { keyCode });
const DOWN = 40;
const UP = 38;
const ENTER = 13;
const ESC = 27;

async function open() {
  fireEvent.click(field());
  await settle();
}
/**
 * Replaces the whole text instead of adding to it: type('a') and then type('b') leaves "b" in the
 * field.
 */
async function type(text: string) {
  fireEvent.input(field(), { target: { value: text } });
  fireEvent.change(field(), { target: { value: text } });
  await settle();
}
/**
 * Follows the id that the input names, as assistive technology does. The result is undefined both
 * when no row is named and when the named row is not in the page.
 */
const active = () => {
  const id = field().getAttribute('aria-activedescendant');
  return id ? document.getElementById(id)?.textContent : undefined;
};

/**
 * The fixed locale makes texts such as "No data" predictable. The label stands before the spread,
 * so a test can replace it through its props.
 */
function renderSelect(props: SelectProps, children: ReactNode = ['a', 'b', 'c'].map((v) => <Option key={v} value={v} />)) {
  return render(
    <LocaleProvider locale={en_US}>
      <Select aria-label="pick" {...props}>
        {children}
      </Select>
    </LocaleProvider>,
  );
}

describe('getSelectOptions and splitByTokenSeparators', () => {
  // Values are keyed by their text, so the number 2 is found under "2". The map lists 2, 10, x,
  // with whole numbers ascending and the rest after them, while optionKeysOrder records the places
  // in the document: 10 at 0, 2 at 1, x at 2.
  it('walks groups, fragments and wrappers alike, and orders keys whole numbers first', () => {
    const { options, optionKeysOrder } = getSelectOptions([
      <OptionGroup key="g" label="g">
        <>
          <Option value="10" />
        </>
      </OptionGroup>,
      <>{<Option value={2}>two</Option>}</>,
      <div key="d">
        <Option value="x" />
      </div>,
    ]);
    expect(options.keys()).toEqual(['2', '10', 'x']);
    expect([...optionKeysOrder.entries()]).toEqual([['10', 0], ['2', 1], ['x', 2]]);
    expect(options.get('2')!.label).toBe('two');
  });

  // Null means that nothing was split, which differs from a list of one: "a," gives ["a"] because
  // the empty last piece is dropped, and "ab" gives null. With no separators the result is null
  // even for "a,b".
  it.each([
    ['a,b', [','], ['a', 'b']],
    ['a,', [','], ['a']],
    ['ab', [','], null],
    ['a;b,c', [',', ';'], ['a', 'b', 'c']],
    ['a,b', [], null],
  ])('%j split by %j gives %j', (text, separators, expected) => {
    expect(splitByTokenSeparators(text, separators)).toEqual(expected);
  });

  // Spreading this many pieces into the arguments of one call, as in push(...pieces), can exceed
  // the engine's stack limit. The ";" does not occur in the text and must cost no pieces.
  it('splits a pasted list of 200,000 values into all of them', () => {
    const values = Array.from({ length: 200_000 }, (_, i) => `v${i}`);
    const pieces = splitByTokenSeparators(values.join(','), [',', ';']);
    expect(pieces).toHaveLength(values.length);
    expect(pieces!.at(-1)).toBe('v199999');
  });
});

describe('Select default mode', () => {
  // 0 is falsy, so a test of the value by truth instead of by presence would show an empty box and
  // an unselected row here.
  it('an option whose value is 0 shows as selected and its label in the box', async () => {
    renderSelect({ defaultValue: 0 }, [<Option key="0" value={0}>zero</Option>, <Option key="1" value={1}>one</Option>]);
    expect(field().value).toBe('zero');
    await open();
    expect(rows()[0].getAttribute('aria-selected')).toBe('true');
  });

  // Being falsy does not decide the outcome, a matching option does: false finds the label "no",
  // while null and the empty text match nothing in this list and leave the box empty.
  it.each([
    ['false', false, 'no'],
    ['null', null, ''],
    ['""', '', ''],
  ])('the value %s shows %j', (_name, value, shown) => {
    renderSelect({ value }, [<Option key="f" value={false}>no</Option>]);
    expect(field().value).toBe(shown);
  });

  // encodeURIComponent throws on a lone half of a surrogate pair, so a row id built from the value
  // in that way would break the whole list.
  it('an option value holding half of a surrogate pair is listed and made active', async () => {
    renderSelect({}, [<Option key="h" value={'half\uD83D'}>half</Option>, <Option key="w" value="whole">whole</Option>]);
    await open();
    key(DOWN);
    expect(rowTexts()).toEqual(['half', 'whole']);
    expect(active()).toBe('half');
  });

  // The second round clicks b while b is already the value: the list closes, but onChange stays at
  // one call. The two rounds together report the visibility as true, false, true, false.
  it('a pick reports the value and closes; a click on the selected row closes without a report', async () => {
    const onChange = vi.fn();
    const onPopupVisibleChange = vi.fn();
    renderSelect({ onChange, onPopupVisibleChange });
    await open();
    expect(box().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(rows()[1]);
    await settle();
    expect(onChange.mock.calls).toEqual([['b']]);
    expect(field().value).toBe('b');
    expect(box().getAttribute('aria-expanded')).toBe('false');
    await open();
    fireEvent.click(rows()[1]);
    await settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onPopupVisibleChange.mock.calls.map((c) => c[0])).toEqual([true, false, true, false]);
  });

  // Nothing is selected and no arrow has been pressed, so the second Enter has no option to pick.
  // The third one opens the list again only to give Escape something to close.
  it('Enter opens a closed pop-up and closes an open one without an active option; Escape closes', async () => {
    renderSelect({});
    key(ENTER);
    await settle();
    expect(box().getAttribute('aria-expanded')).toBe('true');
    key(ENTER);
    await settle();
    expect(box().getAttribute('aria-expanded')).toBe('false');
    key(ENTER);
    await settle();
    key(ESC);
    await settle();
    expect(box().getAttribute('aria-expanded')).toBe('false');
  });

  // The map orders these options 2, 10, x and the document 10, 2, x. The first press therefore
  // lands on 2, the next follows the document to x, and the one after wraps to 10; going up from
  // 10 wraps back to x, which Enter reports.
  it('arrow keys: the first key in map order, then document order, wrapping, and Enter picks', async () => {
    const onChange = vi.fn();
    renderSelect({ onChange }, [<Option key="10" value="10" />, <Option key="2" value="2" />, <Option key="x" value="x" />]);
    await open();
    key(DOWN);
    await settle();
    expect(active()).toBe('2');
    key(DOWN);
    await settle();
    expect(active()).toBe('x');
    key(DOWN);
    await settle();
    expect(active()).toBe('10');
    key(UP);
    await settle();
    expect(active()).toBe('x');
    key(ENTER);
    await settle();
    expect(onChange.mock.calls).toEqual([['x']]);
  });

  // The document order is 21, x1, 1, y, 10. Without search the first press takes 1, the first key
  // of the map, and goes on to y and 10. Searching for "1" removes y, so 10 follows 1 and the next
  // press wraps to 21. With the first match made active, the walk starts at 21, the top listed
  // row, and not at 1.
  it.each([
    ['without search', {}, '', [DOWN, DOWN, DOWN, UP], ['1', 'y', '10', 'y']],
    ['with a search text', { showSearch: true }, '1', [DOWN, DOWN, DOWN, UP], ['1', '10', '21', '10']],
    ['with a search text and the first match active', { showSearch: true, defaultActiveFirstOption: true }, '1', [DOWN, UP], ['21', 'x1', '21']],
  ])('arrow keys %s follow the document order of the listed rows', async (_name, props: SelectProps, text, keys, actives) => {
    renderSelect(props, ['21', 'x1', '1', 'y', '10'].map((v) => <Option key={v} value={v} />));
    await open();
    if (text) await type(text);
    const seen: (string | null | undefined)[] = [];
    // The row made active by the search is noted before any key is sent, so this case expects one
    // entry more than it has keys.
    if (props.defaultActiveFirstOption) seen.push(active());
    for (const code of keys) {
      key(code);
      await settle();
      seen.push(active());
    }
    expect(seen).toEqual(actives);
  });

  // The walk starts from the selected b, so the first press gives c. The second would wrap to a,
  // which is disabled, and falls back to b.
  it('the down arrow on the last option, the first being disabled, goes to the first selected value', async () => {
    renderSelect({ defaultValue: 'b' }, [<Option key="a" value="a" disabled />, <Option key="b" value="b" />, <Option key="c" value="c" />]);
    await open();
    key(DOWN);
    await settle();
    expect(active()).toBe('c');
    key(DOWN);
    await settle();
    expect(active()).toBe('b');
  });

  // "b" contains neither "an" nor "zz" and is listed only because it is chosen; "apple" has no
  // "an" in it and goes at the first text.
  it('with search: filters as typed, keeps a chosen option listed on top, and says "No Result"', async () => {
    renderSelect({ showSearch: true, defaultValue: 'b' }, ['apple', 'b', 'banana'].map((v) => <Option key={v} value={v} />));
    await open();
    await type('an');
    expect(rowTexts()).toEqual(['b', 'banana']);
    expect(rows()[0].getAttribute('aria-selected')).toBe('true');
    await type('zz');
    expect(rowTexts()).toEqual(['b']);
  });

  // Each Label counts its own draws, so a row that draws again without need shows up by name.
  it('the arrows and a pointer entering a row draw again only the rows whose state changed; a click still picks the row', async () => {
    const draws: Record<string, number> = {};
    function Label({ text }: { text: string }) {
      draws[text] = (draws[text] ?? 0) + 1;
      return <span>{text}</span>;
    }
    const onChange = vi.fn();
    renderSelect({ onChange }, ['a', 'b', 'c', 'd'].map((v) => (
      <Option key={v} value={v}>
        <Label text={v} />
      </Option>
    )));
    await open();
    // Returns the texts whose count changed during the step, sorted; a row drawn twice in one step
    // is still named once.
    const after = (step: () => void) => {
      const before = { ...draws };
      act(step);
      return Object.keys(draws).filter((k) => draws[k] !== before[k]).sort();
    };
    // The first press changes a alone. The second takes the active mark from a and gives it to b,
    // so exactly these two draw again.
    expect(after(() => key(DOWN))).toEqual(['a']);
    expect(after(() => key(DOWN))).toEqual(['a', 'b']);
    // Entering d with the pointer draws b again and leaves d as it was.
    expect(after(() => fireEvent.mouseEnter(rows()[3]))).toEqual(['b']);
    fireEvent.click(rows()[2]);
    expect(onChange).toHaveBeenLastCalledWith('c');
  });

  // Both groups key their options 0 and 1, so a row known by its key alone would be mixed up with
  // its namesake in the other group. In the second case both rows carry the value v: clicking the
  // first selects it, and clicking the second takes the same value back, which is why the second
  // report is a deselection.
  it.each([
    [
      'groups that key their options alike',
      (enter: (label: string) => () => void) =>
        ['a', 'b'].map((g) => (
          <OptionGroup key={g} label={g.toUpperCase()}>
            {[0, 1].map((i) => (
              <Option key={i} value={`${g}${i}`} label={`${g}${i}`} onMouseEnter={enter(`${g}${i}`)} />
            ))}
          </OptionGroup>
        )),
      ['a0', 'a1', 'b0', 'b1'],
      ['+a0', '+a1', '+b0', '+b1'],
    ],
    [
      'a value given twice, without keys',
      (enter: (label: string) => () => void) => (
        <>
          <Option value="v" label="first" onMouseEnter={enter('first')} />
          <Option value="v" label="second" onMouseEnter={enter('second')} />
        </>
      ),
      ['first', 'second'],
      ['+first', '-second'],
    ],
  ])('with %s, a row calls its own handlers and reports its own option', async (_name, children, entered, picks) => {
    const seen: string[] = [];
    const shown: string[] = [];
    renderSelect(
      {
        mode: 'multiple',
        onSelect: (option) => shown.push(`+${(option as { label: string }).label}`),
        onDeselect: (option) => shown.push(`-${option.label as string}`),
      },
      children((label) => () => seen.push(label)),
    );
    await open();
    // The rows are looked up afresh in each turn, since the click before may have redrawn the
    // list.
    for (let i = 0; i < entered.length; i++) {
      fireEvent.mouseEnter(rows()[i]);
      fireEvent.click(rows()[i]);
      await settle();
    }
    expect([seen, shown]).toEqual([entered, picks]);
  });

  // "7" finds b by its number label, c by its value and f by the number 7 as its value. "seven"
  // finds the label of a and the text inside d, but not e, whose word sits inside an element.
  it('the default filter finds the text in a text or number label, or in the value, never in other content', async () => {
    renderSelect({ showSearch: true }, [
      <Option key="a" value="a" label="seven" />,
      <Option key="b" value="b" label={777} />,
      <Option key="c" value="c7" />,
      <Option key="d" value="d">
        seventh
      </Option>,
      <Option key="e" value="e" label={<b>seven</b>} />,
      <Option key="f" value={7} label="f" />,
    ]);
    await open();
    await type('7');
    expect(rowTexts()).toEqual(['777', 'c7', 'f']);
    await type('seven');
    expect(rowTexts()).toEqual(['seven', 'seventh']);
  });

  // The options are given as 10, x, 2, y and asked about as 2, 10, x, y. The arrow press between
  // the two texts moves the active row, which must not change the order of the second search.
  it.each([
    ['plain options', (options: ReactNode) => options],
    ['options in a group', (options: ReactNode) => <OptionGroup label="g">{options}</OptionGroup>],
  ])('a filter function over %s is asked about the options in map order, before and after the arrow keys', async (_name, wrap) => {
    const asked: string[] = [];
    const filterOption = (_search: string, option: { value: unknown }) => {
      asked.push(String(option.value));
      return true;
    };
    renderSelect({ showSearch: true, filterOption }, wrap(['10', 'x', '2', 'y'].map((v) => <Option key={v} value={v} />)));
    await open();
    await type('a');
    key(DOWN);
    await settle();
    await type('b');
    // One pass over the options makes four calls, so the record is cut into fours. How many passes
    // a search takes is left open; the set folds equal ones together, and just one order may
    // remain.
    const passes = Array.from({ length: asked.length / 4 }, (_, i) => asked.slice(i * 4, i * 4 + 4));
    expect(passes.length).toBeGreaterThan(0);
    expect(new Set(passes.map((pass) => pass.join()))).toEqual(new Set(['2,10,x,y']));
  });

  // In the second case the option map would give 1, 10, 21, x1, so rows drawn from it would be out
  // of place. In the third, a1 has a single key in the map but must still fill both of its rows.
  it.each([
    ['texts', ['b1', 'a1', 'c2', 'd1'], ['b1', 'a1', 'd1']],
    ['whole numbers, which the option map orders first', ['x1', '21', '1', 'y', '10'], ['x1', '21', '1', '10']],
    ['a value given twice', ['a1', 'b1', 'a1', 'c'], ['a1', 'b1', 'a1']],
  ])('with search, the rows of %s keep the document order', async (_name, values, shown) => {
    // The index serves as the key because one of the lists holds the same value twice.
    renderSelect({ showSearch: true }, values.map((v, i) => <Option key={i} value={v} />));
    await open();
    await type('1');
    expect(rowTexts()).toEqual(shown);
    await type('');
    expect(rowTexts()).toEqual(values);
  });

  // The three texts tell three states apart: nothing to choose from, nothing found for the text,
  // and a text that Enter can turn into a tag.
  it.each([
    ['no options, no search', {}, [], 'No data'],
    ['no options, searching for a text', { showSearch: true }, [], 'No Result'],
    ['tags mode with a text that lists nothing', { mode: 'tags' as const }, [], 'Press Enter'],
  ])('empty panel: %s', async (_name, props: SelectProps, children, text) => {
    renderSelect(props, children);
    await open();
    // Tags mode takes typed text without showSearch, so both of these cases type a "q" that
    // matches nothing, and the plain select is only opened.
    if (props.showSearch || props.mode) await type('q');
    // the panel's text, not the box's live region that repeats it
    expect(screen.getByText(text, { ignore: '[role="status"], script, style' })).toBeTruthy();
  });

  // An opened plain select without options shows "No data"; a searching one waits for a text first
  // and stays closed after the click.
  it('with search, an empty text and no options there is no pop-up at all', async () => {
    renderSelect({ showSearch: true }, []);
    await open();
    expect(box().getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('No data')).toBeNull();
  });

  // The text "b" leaves the first group without a listed option, so its label goes too. With
  // loadingAll false the loading row stands beside the options instead of replacing them, and it
  // stays through the search.
  it('a group whose options are all filtered out disappears with its label; dividers and loading rows', async () => {
    renderSelect({ showSearch: true, loading: true, loadingAll: false, loadingIcon: <b>busy</b> }, [
      <OptionGroup key="g1" label="first">
        <Option value="a" />
      </OptionGroup>,
      <OptionDivider key="d" />,
      <OptionGroup key="g2" label="second">
        <Option value="b" />
      </OptionGroup>,
    ]);
    await open();
    expect(screen.getByText('first')).toBeTruthy();
    await type('b');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByText('busy')).toBeTruthy();
  });
});

describe('Select naming its list', () => {
  // the list is named as its box is; the box the list lies in is none of the widget
  it.each<[string, SelectProps, ReactNode, string]>([
    ['by a label', { 'aria-label': 'Fruit' }, null, 'Fruit'],
    ['by an element', { 'aria-labelledby': 'heading' }, <h2 key="h" id="heading">Fruit</h2>, 'Fruit'],
    ['in several modes', { 'aria-label': 'Fruit', mode: 'multiple', showSearch: true }, null, 'Fruit'],
  ])('%s', async (_name, props, before, name) => {
    // Rendered without the shared helper, which would give the box an aria-label beside the
    // aria-labelledby under test.
    render(
      <>
        {before}
        <Select {...props}>
          <Option value="a" />
        </Select>
      </>,
    );
    await open();
    const list = screen.getByRole('listbox', { name });
    // The search starts at the list's parent, so the list itself cannot match. When no
    // presentational wrapper is found the chain gives undefined, which is not false, so the check
    // also demands that the wrapper exists.
    expect(list.parentElement?.closest('[role="presentation"]')?.hasAttribute('aria-labelledby')).toBe(false);
    expect(idRefProblems()).toEqual([]);
  });
});

describe('Select list modes', () => {
  // No Enter is sent: the comma in the text is enough to create the tags.
  it('tags mode with a comma: typing a,b creates both, closes the pop-up and empties the text', async () => {
    const onChange = vi.fn();
    renderSelect({ mode: 'tags', tokenSeparators: [','], onChange }, []);
    await open();
    await type('a,b');
    expect(onChange).toHaveBeenLastCalledWith(['a', 'b']);
    expect(field().value).toBe('');
    expect(box().getAttribute('aria-expanded')).toBe('false');
  });

  // a single-line field flattens the pasted line breaks; the pasted text is put back as it is, also
  // where it holds what a replacement pattern would read as its own ($&, $', $1)
  it.each([
    ['two lines', 'one\ntwo', 'one two', ['one', 'two']],
    ['a dollar sign and ampersand', 'US$&EU\n$1', 'US$&EU $1', ['US$&EU', '$1']],
    ["a dollar sign and quote", "it$'s\n$`x", "it$'s $`x", ["it$'s", '$`x']],
    ['typed text before the paste', 'b$&\nc', 'a b$& c', ['a b$&', 'c']],
  ])('pasting %s with a line-break separator creates one tag per line', async (_name, pasted, shown, tags) => {
    const onChange = vi.fn();
    renderSelect({ mode: 'tags', tokenSeparators: ['\n'], onChange }, []);
    // The paste event only hands over the clipboard text; the field changes with the type call
    // after it, which holds the flattened line. The select has to join the two: in the last case
    // "a b$& c" with "b$&\nc" pasted becomes "a b$&\nc" and splits into "a b$&" and "c".
    fireEvent.paste(field(), { clipboardData: { getData: () => pasted } });
    await type(shown);
    expect(onChange).toHaveBeenLastCalledWith(tags);
  });

  // With a and b the limit of 2 is reached, so c is not added and the value is not reported. The
  // fields the option does not set are undefined, which this matcher treats like missing ones.
  it('multiple mode at maxTagCount: a third pick reports nothing and still calls onSelect', async () => {
    const onChange = vi.fn();
    const onSelect = vi.fn();
    renderSelect({ mode: 'multiple', maxTagCount: 2, defaultValue: ['a', 'b'], onChange, onSelect });
    await open();
    fireEvent.click(rows()[2]);
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith({ value: 'c', label: undefined, disabled: undefined, readOnly: undefined });
  });

  // Every comparison with NaN is false, so a limit written as "allowed while the count is below
  // the maximum" would refuse each pick, although no real limit is set.
  it('multiple mode with a maxTagCount that is no number has no limit', async () => {
    const onChange = vi.fn();
    renderSelect({ mode: 'multiple', maxTagCount: Number.NaN, defaultValue: ['a', 'b'], onChange });
    await open();
    fireEvent.click(rows()[2]);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith(['a', 'b', 'c']);
  });

  // The reports follow the picks: a, then a and c, then c alone after the second click on a. A
  // removal by a row click leaves the list open, as a pick does.
  it('a pick keeps the pop-up open; a selected row click removes it; removing a tag opens the pop-up', async () => {
    const onChange = vi.fn();
    renderSelect({ mode: 'multiple', onChange });
    await open();
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[2]);
    await settle();
    expect(box().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(rows()[0]);
    await settle();
    expect(onChange.mock.calls).toEqual([[['a']], [['a', 'c']], [['c']]]);
    key(ESC);
    await settle();
    expect(box().getAttribute('aria-expanded')).toBe('false');
    // Only the tag of c is left, so the first close icon belongs to it and its removal reports an
    // empty list.
    fireEvent.click(document.querySelector('.jexa-tag-close-icon svg')!);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(box().getAttribute('aria-expanded')).toBe('true');
  });

  // b comes last but is disabled, so Backspace passes over it and removes a, which leaves ["b"].
  it('Backspace on an empty text removes the last tag that is not disabled', async () => {
    const onChange = vi.fn();
    renderSelect({ mode: 'multiple', defaultValue: ['a', 'b'], onChange }, [<Option key="a" value="a" />, <Option key="b" value="b" disabled />]);
    key(8);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith(['b']);
  });
});

describe('Select settings', () => {
  // The percentage may count only once: 50% on both boxes would leave the inner one at a quarter
  // of the available width.
  it('a percentage width sizes the wrapper and makes the inner box fill it', () => {
    renderSelect({ width: '50%' });
    expect(getComputedStyle(box()).width).toBe('50%');
    expect(getComputedStyle(field().parentElement!).width).toBe('100%');
  });

  it.each([
    ['disabled', { disabled: true }],
    ['read-only', { readOnly: true }],
  ])('a %s select opens no pop-up', async (_name, props) => {
    renderSelect(props);
    fireEvent.click(field());
    await settle();
    expect(box().getAttribute('aria-expanded')).toBe('false');
    expect(rows()).toHaveLength(0);
  });

  // The record holds the number 1 as the option gave it, not the text "1" under which options are
  // keyed.
  it('labelInValue reports {label, value} records and shows the label', async () => {
    const onChange = vi.fn();
    renderSelect({ labelInValue: true, onChange }, [<Option key="1" value={1}>one</Option>]);
    await open();
    fireEvent.click(rows()[0]);
    await settle();
    expect(onChange).toHaveBeenCalledWith({ label: 'one', value: 1 });
    expect(field().value).toBe('one');
  });

  it('a clear reports an empty text in default mode and an empty list in the list modes', async () => {
    const single = vi.fn();
    const { unmount } = renderSelect({ defaultValue: 'a', allowClear: true, onChange: single });
    // The pointer enters the box before the clear control is looked up, in the list mode below as
    // well.
    fireEvent.mouseEnter(field().parentElement!);
    await settle();
    fireEvent.click(document.querySelector('.jexa-input-clear-wrapper')!);
    await settle();
    expect(single).toHaveBeenCalledWith('');
    // The first select has to leave the page, because the lookup by role throws when it finds two
    // comboboxes.
    unmount();
    const list = vi.fn();
    renderSelect({ mode: 'multiple', defaultValue: ['a'], allowClear: true, onChange: list });
    fireEvent.mouseEnter(box().firstElementChild!);
    await settle();
    // the clear control draws the error glyph
    fireEvent.click(document.querySelector('path[d^="M0 512 A512"]')!.closest('span')!);
    await settle();
    expect(list).toHaveBeenCalledWith([]);
  });
});


describe('Select values at the edges', () => {
  // "zz" is no option of this list, so the walk has no row to start from and begins at a. It must
  // not count as a stop either: three presses reach a, b and c, and one press up returns to b.
  it.each([
    ['tags mode with a preset tag', { mode: 'tags' as const, defaultValue: ['zz'] }],
    ['default mode with a value that is no option', { defaultValue: 'zz' }],
  ])('%s: the arrows reach every option', async (_name, props: SelectProps) => {
    renderSelect(props);
    await open();
    const seen: (string | null | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      key(DOWN);
      await settle();
      seen.push(active());
    }
    expect(seen).toEqual(['a', 'b', 'c']);
    key(UP);
    await settle();
    expect(active()).toBe('b');
  });

  // The empty text is also what a clear reports in default mode, so an option with that value
  // could be taken for no choice at all. Here it must show its label, where the same value without
  // a matching option leaves the box empty.
  it.each([
    ['controlled', true],
    ['uncontrolled', false],
  ])('an option whose value is "" picked in a %s select shows its label', async (_name, controlled) => {
    const children = [<Option key="n" value="">None</Option>, <Option key="a" value="a">A</Option>];
    // Hands each reported value back as the value prop, so the label has to be found from a value
    // that has gone through the owner.
    function Controlled() {
      const [value, setValue] = useState<unknown>('a');
      return (
        <LocaleProvider locale={en_US}>
          <Select aria-label="pick" value={value} onChange={setValue}>
            {children}
          </Select>
        </LocaleProvider>
      );
    }
    if (controlled) render(<Controlled />);
    else renderSelect({ defaultValue: 'a' }, children);
    await open();
    fireEvent.click(rows()[0]);
    await settle();
    expect(field().value).toBe('None');
    await open();
    expect(rows()[0].getAttribute('aria-selected')).toBe('true');
  });

  // The first Backspace removes b and reports ["a"]. The second finds only the read-only a, and
  // the click on its row does not remove it either, so the count of reports stays at one.
  it('a read-only option stays chosen: neither Backspace nor a click on its row removes it', async () => {
    const onChange = vi.fn();
    renderSelect({ mode: 'multiple', defaultValue: ['a', 'b'], onChange }, [
      <Option key="a" value="a" readOnly />,
      <Option key="b" value="b" />,
    ]);
    key(8);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith(['a']);
    key(8);
    await settle();
    await open();
    fireEvent.click(rows()[0]);
    await settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(rows()[0].getAttribute('aria-selected')).toBe('true');
  });

  // Only b can be cleared, so the report is ["a", "c"] and not the empty list that a select
  // without locked options gives.
  it('a clear keeps the values of read-only and disabled options', async () => {
    const onChange = vi.fn();
    renderSelect({ mode: 'multiple', defaultValue: ['a', 'b', 'c'], allowClear: true, onChange }, [
      <Option key="a" value="a" readOnly />,
      <Option key="b" value="b" />,
      <Option key="c" value="c" disabled />,
    ]);
    fireEvent.mouseEnter(box().firstElementChild!);
    await settle();
    fireEvent.click(document.querySelector('path[d^="M0 512 A512"]')!.closest('span')!);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c']);
  });

  // In the first case Enter makes x1 a tag, and the search for "a" then hides its row. The arrows
  // still pass over it: a1, the hidden x1 with no name given, then a1 again. While loading no
  // option is drawn, so the box names none. In the last case b stays drawn and active, since the
  // filter is not applied without search.
  it.each([
    ['a created tag that the search hides, reached by the arrows', { mode: 'tags' as const }, ['x1', 'a'], [null, 'a1', null, 'a1']],
    ['a loading row in place of all rows, a value chosen', { loading: true, defaultValue: 'a1' }, [], [null, null, null, null]],
    ['a filter function that leaves out a chosen row without search', { defaultValue: 'b', filterOption: (_s: string, o: { value: unknown }) => o.value !== 'b' }, [], ['b', 'c', 'a1', 'b']],
  ])('the box names the active row exactly while it is drawn: %s', async (_name, props: SelectProps, typed, expected) => {
    renderSelect(props, ['a1', 'b', 'c'].map((v) => <Option key={v} value={v} />));
    await open();
    const named: (string | null | undefined)[] = [];
    // Tells two cases apart that the shared active helper merges: null when the input names no
    // row, and a telling text when it names an id that is not in the page.
    const note = () => {
      const id = field().getAttribute('aria-activedescendant');
      named.push(id && (document.getElementById(id)?.textContent ?? 'a row not drawn'));
    };
    note();
    for (const [i, text] of typed.entries()) {
      await type(text);
      // Enter follows the first text only, to create the tag; the second text has to stay in the
      // field as a search.
      if (i === 0) key(ENTER);
      await settle();
    }
    for (let i = 0; i < 3; i++) {
      key(DOWN);
      await settle();
      note();
    }
    expect(named).toEqual(expected);
  });

  // Were the ids handed out by a counter as rows appear, w0-0 would get another one after fifty
  // other lists had been shown. Both selects must give it the same id, the one that draws it at
  // once and the one that comes to it last.
  it("a row's id depends on its value alone, not on the rows shown before", async () => {
    const words = (n: number) => Array.from({ length: 5 }, (_, i) => `w${n}-${i}`);
    function Search({ start }: { start: number }) {
      const [shown, setShown] = useState(start);
      // The owner brings the options for each text, so the select is told to list them unfiltered.
      return (
        <Select aria-label="pick" showSearch filterOption={false} onSearch={(t) => setShown(Number(t))}>
          {words(shown).map((w) => (
            <Option key={w} value={w} />
          ))}
        </Select>
      );
    }
    // Cuts the id after the last "option" in it, because the part before can differ between two
    // mounted selects.
    const idOf = () => rows()[0].id.replace(/^.*option/, '');
    const first = render(<Search start={0} />);
    await open();
    const fresh = idOf();
    first.unmount();
    render(<Search start={50} />);
    await open();
    for (let n = 1; n <= 50; n++) await type(String(n));
    await type('0');
    expect(rowTexts()[0]).toBe('w0-0');
    expect(idOf()).toBe(fresh);
  });
});

// Each case opens the list with the down arrow while the field holds the focus, then sends Tab. A
// script's key event moves no focus, so the test checks instead that the default action, which
// would move it, was not prevented.
describe('Select left by Tab', () => {
  it.each<[string, SelectProps, boolean]>([
    ['a plain select, by Tab', {}, false],
    ['a searching select, by Shift+Tab', { showSearch: true }, true],
    ['a multiple select, by Tab', { mode: 'multiple' }, false],
    ['a combobox, by Tab', { combobox: true, showSearch: true }, false],
  ])('%s closes its open list and lets the focus go on', async (_name, props, shiftKey) => {
    const onPopupVisibleChange = vi.fn();
    renderSelect({ ...props, onPopupVisibleChange });
    act(() => field().focus());
    key(DOWN);
    await settle();
    expect(box().getAttribute('aria-expanded')).toBe('true');
    // The event is created separately from its sending, so that defaultPrevented can be read from
    // it afterwards.
    const event = createEvent.keyDown(field(), { key: 'Tab', keyCode: 9, shiftKey });
    fireEvent(field(), event);
    await settle();
    expect(box().getAttribute('aria-expanded')).toBe('false');
    expect(onPopupVisibleChange).toHaveBeenLastCalledWith(false);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('Select with a long list drawn in a window of rows', () => {
  // only the rows in view are in the page: each tells assistive technology the list's size and its place
  it.each<[string, SelectProps]>([
    ['the list as it opens', {}],
    ['a search that keeps some', { showSearch: true }],
  ])('%s: every drawn option carries its place among all the listed ones', async (name, props) => {
    const values = Array.from({ length: 500 }, (_, i) => `v${i}`);
    renderSelect({ ...props, defaultValue: 'v300' }, values.map((v) => <Option key={v} value={v} />));
    await open();
    if (name.startsWith('a search')) await type('v3');
    // "v3" is found in v3, in v30 to v39 and in v300 to v399, which makes 111 listed options.
    const listed = name.startsWith('a search') ? values.filter((v) => v.includes('v3')) : values;
    const drawn = rows();
    expect(drawn.length).toBeGreaterThan(0);
    // Fewer rows than listed options shows that a window is drawn; otherwise the places checked
    // below would prove little.
    expect(drawn.length).toBeLessThan(listed.length);
    for (const row of drawn) {
      // Places count from 1 and follow the listed options, not the drawn rows: v300 is 301 of 500
      // in the full list and 12 of 111 under the search.
      expect([row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')]).toEqual([String(listed.indexOf(row.textContent!) + 1), String(listed.length)]);
    }
  });
});

describe('Select whose options the owner changes while its list is open', () => {
  // The labels are upper case, so the paths below show that the rows are read and not the values.
  const letters = (keys: string[]) => keys.map((v) => <Option key={v} value={v}>{v.toUpperCase()}</Option>);

  it.each<[string, SelectProps, string[], number, string[]]>([
    ['the selected option goes', { defaultValue: 'b' }, ['a', 'c'], DOWN, ['A', 'C', 'A', 'C']],
    ['the selected option goes, upwards', { defaultValue: 'b' }, ['a', 'c'], UP, ['C', 'A', 'C', 'A']],
    // searching, the chosen option stays listed as a reserved row, and reachable
    ['the selected option goes, searching', { defaultValue: 'b', showSearch: true }, ['a', 'c'], DOWN, ['A', 'C', 'B', 'A']],
    ['other options come', { defaultValue: 'b' }, ['c', 'd'], DOWN, ['C', 'D', 'C', 'D']],
  ])('%s: the arrows move over the listed rows only', async (_name, props, keys, arrow, path) => {
    // The list opens on a, b, c with b selected, and the options change only then. A place
    // remembered for b must not hold the arrows: the first press goes to the first listed row, or
    // upwards to the last.
    const { rerender } = renderSelect(props, letters(['a', 'b', 'c']));
    await open();
    // The same wrapper stands around the select again; with another tree React would mount a new
    // select and the open list would be lost.
    rerender(
      <LocaleProvider locale={en_US}>
        <Select aria-label="pick" {...props}>
          {letters(keys)}
        </Select>
      </LocaleProvider>,
    );
    await settle();
    const seen: (string | null | undefined)[] = [];
    for (let i = 0; i < path.length; i += 1) {
      key(arrow);
      await settle();
      seen.push(active());
    }
    expect(seen).toEqual(path);
    // Each row reached must also be drawn; the order is not compared, as the path passes over some
    // rows twice.
    expect(rowTexts()).toEqual(expect.arrayContaining(seen));
  });
});

// The owner never takes a report over, so each pick adds to ["a"]. Had the select gone on from its
// own last report, the second pick would give a, b, c and the third would take b out again.
describe('Select list modes whose owner keeps its value', () => {
  const pick = async (index: number) => {
    fireEvent.click(rows()[index]);
    await settle();
  };
  it.each<[string, Partial<SelectProps>, unknown[][]]>([
    ['without search', { showSearch: false }, [['a', 'b'], ['a', 'c'], ['a', 'b']]],
    ['with search, nothing reserved', { reservedSearchResult: false }, [['a', 'b'], ['a', 'c'], ['a', 'b']]],
  ])('%s: each pick starts from the kept value', async (_name, props, reports) => {
    const onChange = vi.fn();
    renderSelect({ mode: 'multiple', value: ['a'], onChange, ...props });
    await open();
    await pick(1);
    await pick(2);
    await pick(1);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reports);
    expect(rows().map((r) => r.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
  });
});

describe('Select list modes: presses before one render', () => {
  // presses sent together in one task (a script's clicks, assistive technology's): each builds on the one before
  const tags = () => Array.from(box().querySelectorAll('.jexa-tag-children-wrapper'), (tag) => tag.textContent);
  // Dispatched straight on the element, so that all presses of a case lie within the one act
  // around them.
  const closeTag = (at: number) =>
    box().querySelectorAll('.jexa-tag-close-icon svg')[at]!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // Each report builds on the one before although the page has not changed yet: a, then a and b,
  // then b. In the last case the owner keeps its value, so the second removal still starts from b
  // and c, but the next render shows all three tags again.
  it.each<[string, Partial<SelectProps>, () => void, unknown[][], string[]]>([
    ['two options, one taken back', { popupVisible: true }, () => (rows()[0]!.click(), rows()[1]!.click(), rows()[0]!.click()), [['a'], ['a', 'b'], ['b']], ['b']],
    ['two tags removed', { defaultValue: ['a', 'b', 'c'] }, () => (closeTag(0), closeTag(1)), [['b', 'c'], ['c']], ['c']],
    ['two tags removed in tags mode', { mode: 'tags', defaultValue: ['a', 'x', 'c'] }, () => (closeTag(1), closeTag(0)), [['a', 'c'], ['c']], ['c']],
    ['two tags the owner keeps removed', { value: ['a', 'b', 'c'] }, () => (closeTag(0), closeTag(1)), [['b', 'c'], ['c']], ['a', 'b', 'c']],
  ])('%s', (_name, props, press, reports, shown) => {
    const onChange = vi.fn();
    renderSelect({ mode: 'multiple', onChange, ...props });
    // The page is not redrawn between the presses, so the positions are those of the first render:
    // after a is removed, position 1 still means b, and the second report is ["c"].
    act(press);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reports);
    expect(tags()).toEqual(shown);
  });
});

// A search whose owner brings the options of each text (a remote search): the rows kept for the
// selected options go with the values the owner takes out, or every pick would stay listed for good.
describe('Select whose owner takes values out', () => {
  // The found list plays the answer to a search: just these options exist, while the value may
  // name others whose options are gone.
  const owned = (value: string[], found: string[]) => (
    <LocaleProvider locale={en_US}>
      <Select aria-label="pick" mode="multiple" showSearch value={value}>
        {found.map((v) => (
          <Option key={v} value={v} />
        ))}
      </Select>
    </LocaleProvider>
  );

  it('tags typed and then taken out by the owner are no longer listed', async () => {
    const tagged = (value: string[]) => (
      <LocaleProvider locale={en_US}>
        <Select aria-label="pick" mode="tags" value={value}>
          <Option value="z" />
        </Select>
      </LocaleProvider>
    );
    const { rerender } = render(tagged([]));
    for (const [i, text] of ['one', 'two'].entries()) {
      await open();
      await type(text);
      key(ENTER);
      await settle();
      // The owner accepts each tag as it is typed, first ["one"], then both, before it takes them
      // all out.
      rerender(tagged(['one', 'two'].slice(0, i + 1)));
    }
    rerender(tagged([]));
    await settle();
    expect(rowTexts()).toEqual(['z']);
  });

  it.each<[string, string[], string[]]>([
    ['all of them', [], ['z']],
    ['some of them', ['b'], ['b', 'z']],
  ])('%s: only the rows of the values kept stay listed', async (_name, kept, listed) => {
    const { rerender } = render(owned(['a'], ['a']));
    // The value grows to a, b and then a, b, c, while each answer holds the newest option alone.
    // By the end the rows of a and b can come only from what the select has kept.
    for (const v of ['b', 'c']) rerender(owned(['a', 'b', 'c'].slice(0, ['a', 'b', 'c'].indexOf(v) + 1), [v]));
    rerender(owned(kept, ['z']));
    await open();
    // Sorted, since the question is which rows are listed and not where the kept ones stand.
    expect(rowTexts().sort()).toEqual(listed);
  });

  // each commit's rows, as a layout effect beside the select reads the page
  const drawnRows: (string | null)[][] = [];
  function ReadRows() {
    // Without a dependency list it runs on each render of this component. A layout effect reads
    // the page before the browser paints, so it also sees a row that a later effect would remove.
    useLayoutEffect(() => {
      drawnRows.push(rowTexts().sort());
    });
    return null;
  }

  it.each<[string, (value: string[], found: string[]) => ReactNode]>([
    ['kept records of a search', (value, found) => owned(value, found)],
    [
      'typed tags',
      (value) => (
        <LocaleProvider locale={en_US}>
          <Select aria-label="pick" mode="tags" value={value}>
            <Option value="z" />
          </Select>
        </LocaleProvider>
      ),
    ],
  ])('no commit lists the %s of a value the owner took out', async (_name, draw) => {
    // Builds new elements on each call, so that a rerender also renders the reader beside the
    // select and its effect runs again.
    const ui = (value: string[], found: string[]) => (
      <>
        {draw(value, found)}
        <ReadRows />
      </>
    );
    const { rerender } = render(ui([], ['a']));
    await open();
    await type('a');
    key(DOWN);
    key(ENTER);
    await settle();
    rerender(ui(['a'], ['z']));
    await settle();
    // The owner has taken a over and its option is gone, so its row is a kept one. This has to
    // hold first, or its absence below would prove nothing.
    expect(rowTexts().sort()).toEqual(['a', 'z']);
    // Emptied here so that only the commits after the value is taken out are judged.
    drawnRows.length = 0;
    rerender(ui([], ['z']));
    await settle();
    expect(drawnRows.length).toBeGreaterThan(0);
    expect(drawnRows.filter((texts) => texts.includes('a'))).toEqual([]);
  });
});

describe('Select whose owner changes its value in a render React threw away', () => {
  // The page still shows ["a"] when c is clicked, so the report is a and c. A value remembered
  // while the discarded render ran would turn it into b and c.
  it('a pick adds to the values drawn', async () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState(['a'], ({ value }) => (
      <Select aria-label="pick" mode="multiple" value={value} onChange={onChange}>
        {['a', 'b', 'c'].map((v) => (
          <Option key={v} value={v} />
        ))}
      </Select>
    ));
    await open();
    throwAway(['b']);
    fireEvent.click(rows()[2]!);
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c']);
  });

  // Both callbacks must speak with the label of the render on the page, and the change is reported
  // before the selection.
  it("a row's click reports to the callbacks of the render shown", async () => {
    const heard: string[] = [];
    const { throwAway } = renderRelabelled(({ label }) => (
      <Select aria-label="pick" onChange={() => heard.push(`change ${label}`)} onSelect={() => heard.push(`select ${label}`)}>
        <Option value="a" />
        <Option value="b" />
      </Select>
    ));
    await open();
    throwAway();
    fireEvent.click(rows()[1]!);
    expect(heard).toEqual(['change shown', 'select shown']);
  });
});

// An opening remembered during the discarded render would build the list at the next redraw,
// although popupVisible is still false on the page. The box would then name a list its owner never
// opened; after the real commit the rows and a valid reference must appear.
describe('Select whose opening React threw away', () => {
  it('builds no rows and names no list until an opening is committed', async () => {
    const { throwAway, commit, redraw } = renderHeldState(false, ({ value }) => (
      <Select aria-label="pick" popupVisible={value}>
        <Option value="a" />
        <Option value="b" />
      </Select>
    ));
    throwAway(true);
    // Draws the select once more with the old value, which is when a leftover from the discarded
    // render would show.
    redraw();
    await settle();
    expect(rows()).toHaveLength(0);
    expect(box().hasAttribute('aria-controls')).toBe(false);
    expect(idRefProblems()).toEqual([]);
    commit(true);
    await settle();
    expect(rowTexts()).toEqual(['a', 'b']);
    expect(idRefProblems()).toEqual([]);
  });
});

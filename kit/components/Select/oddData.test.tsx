/*
 * Checks a Select whose option labels or values are not plain strings: elements, text mixed with
 * numbers, dates and records. It also covers text composed with an input method in a closed box.
 * The cases drive the box by keys, presses and input events, then compare the rows, the field and
 * the reported value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Option, Select } from './index.js';

const box = () => screen.getByRole('combobox');
const field = () => box().querySelector('input');
const rows = () => screen.queryAllByRole('option');
const settle = () => act(async () => {});
/**
 * Keys go to whatever element holds the focus, so a keyboard case breaks as soon as the focus has
 * left the box.
 */
const key = (keyCode: number) => fireEvent.keyDown(document.activeElement as Element, { keyCode });
const DOWN = 40;
const ENTER = 13;

describe('a chosen option whose label is content other than text', () => {
  const options = [
    <Option key="a" value="a">
      plain
    </Option>,
    <Option key="b" value="b" label={<b>bold</b>} />,
  ];

  it.each([
    ['without search', false],
    ['with search', true],
  ])('%s: the box keeps a field the keys reach, and the keyboard picks again after it', async (_name, showSearch) => {
    const onChange = vi.fn();
    render(
      <Select aria-label="pick" showSearch={showSearch} defaultValue="b" onChange={onChange}>
        {options}
      </Select>,
    );
    // the label is drawn, and the box is still in the tab order
    expect(box().textContent).toContain('bold');
    const input = field();
    expect(input).not.toBeNull();
    expect(input!.placeholder).toBe('');
    input!.focus();
    expect(document.activeElement).toBe(input);
    // On the closed box the first Enter opens the list; it takes an arrow and a second Enter to
    // pick. With b chosen those keys must report a, and with a chosen they must report b.
    key(ENTER);
    await settle();
    expect(rows()).toHaveLength(2);
    key(DOWN);
    key(ENTER);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith('a');
    // picking the element-labelled option by key leaves the focus in the box
    key(ENTER);
    await settle();
    key(DOWN);
    key(ENTER);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith('b');
    expect(box().textContent).toContain('bold');
    expect(box().contains(document.activeElement)).toBe(true);
    expect(document.activeElement?.tagName).toBe('INPUT');
  });

  it('a press on the drawn label gives the field the focus, and the click opens the list', async () => {
    render(
      <Select aria-label="pick" defaultValue="b">
        {options}
      </Select>,
    );
    const label = box().querySelector('b')!;
    // fireEvent returns false when a handler called preventDefault. Without that, the browser's
    // own response to a press on the label would take the focus away from the field.
    const press = fireEvent.mouseDown(label);
    // the press does not take the focus out of the box first
    expect(press).toBe(false);
    expect(document.activeElement).toBe(field());
    fireEvent.click(label);
    await settle();
    expect(rows()).toHaveLength(2);
    key(DOWN);
    key(ENTER);
    await settle();
    // One Down and Enter lead from b to a, whose label is text, so the field can hold it as its
    // value again.
    expect(field()!.value).toBe('plain');
  });
});

describe('an option whose content is texts and numbers side by side', () => {
  // <Option>Item {n}</Option> has the children ['Item ', n]
  const options = [3, 12].map((n) => (
    <Option key={n} value={`v${n}`}>
      Item {n}
    </Option>
  ));

  // "m 1" spans the text child and the number child, so it matches "Item 12" only when both are
  // joined into one string. "v3" occurs in no row's text and is found through the option's value.
  it.each([
    ['Item', ['Item 3', 'Item 12']],
    ['m 1', ['Item 12']],
    ['v3', ['Item 3']],
    ['Item 4', []],
  ])('the default filter finds %j in the text it shows', async (search, shown) => {
    render(
      <Select aria-label="pick" showSearch>
        {options}
      </Select>,
    );
    fireEvent.click(field()!);
    await settle();
    fireEvent.change(field()!, { target: { value: search } });
    await settle();
    expect(rows().map((row) => row.textContent)).toEqual(shown);
  });

  it('backfill copies that text into the field', async () => {
    render(
      <Select aria-label="pick" showSearch backfill>
        {options}
      </Select>,
    );
    fireEvent.click(field()!);
    await settle();
    // the first arrow enters the list, the next one moves and copies
    key(DOWN);
    key(DOWN);
    await settle();
    expect(field()!.value).toBe('Item 12');
  });
});

describe('an input method in a closed searching box', () => {
  it.each([
    ['a searching select', { showSearch: true }],
    ['a multiple select', { mode: 'multiple' as const }],
  ])('%s: the key that starts a composition leaves the field writable, so the composition lands in it', async (_name, props) => {
    render(
      <Select aria-label="pick" {...props}>
        {[<Option key="a" value="東京" />, <Option key="b" value="大阪" />]}
      </Select>,
    );
    const input = field()!;
    input.focus();
    // the first key of a composition: "Process", 229, not yet composing
    fireEvent.keyDown(input, { key: 'Process', keyCode: 229 });
    // A read-only field accepts no composed text, so it has to be writable right after this first
    // key, before compositionStart.
    expect(input.readOnly).toBe(false);
    fireEvent.compositionStart(input);
    fireEvent.input(input, { target: { value: 'とう' } });
    fireEvent.compositionEnd(input, { data: '東' });
    fireEvent.input(input, { target: { value: '東' } });
    fireEvent.change(input, { target: { value: '東' } });
    await settle();
    // The filter has to follow the committed 東, not the とう typed on the way: it occurs in 東京 and
    // not in 大阪.
    expect(rows().map((row) => row.textContent)).toEqual(['東京']);
  });
});

describe('option values that are records, with no content of their own', () => {
  const day = new Date(0);
  const record = { id: 1 };
  it.each([
    ['a date, default mode', day, 'default' as const],
    ['a date, multiple mode', day, 'multiple' as const],
    ['a record, default mode', record, 'default' as const],
    ['a record, multiple mode', record, 'multiple' as const],
  ])('%s: the row, the tag and the field show its text', async (_name, value, mode) => {
    // Multiple mode takes a list, so the value is wrapped there; given bare, a date or this record
    // would not count as a labelled value.
    render(
      <Select aria-label="pick" mode={mode} defaultValue={mode === 'multiple' ? [value] : value}>
        <Option value={value as never} />
      </Select>,
    );
    // The date's text depends on the time zone of the run, so it is computed here instead of
    // written out. The record's text is "[object Object]".
    const text = String(value);
    if (mode === 'multiple') expect(box().textContent).toContain(text);
    else expect(field()!.value).toBe(text);
    fireEvent.click(field()!);
    await settle();
    expect(rows().map((row) => row.textContent)).toEqual([text]);
  });
});

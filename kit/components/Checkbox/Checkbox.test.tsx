/*
 * Drives the checkbox, its group and the group's hook mostly through the rendered DOM: a test
 * renders, clicks or focuses, then reads the inputs back or checks what onChange received. Option
 * lists with empty entries and values of equal text are run against the radio group too, which
 * must give the same result. The runner has to supply describe, it, expect and vi as globals,
 * since none is imported. The queries search the whole document, so each test relies on the
 * previous render having been unmounted.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { countedReads } from '../../../tests/fixtures/counted-reads.js';
import { RadioGroup } from '../Radio/index.js';
import { Checkbox, CheckboxGroup, type CheckboxGroupProps } from './index.js';

/**
 * Queries afresh on each call, in document order, so an index stays meaningful after a rerender.
 * It throws when there are no checkboxes, so an empty render fails here rather than giving an
 * empty list.
 */
const boxes = () => screen.getAllByRole('checkbox') as HTMLInputElement[];

describe('Checkbox', () => {
  it('a controlled box its parent ignores keeps its look while onChange reports the flipped state', () => {
    const seen: boolean[] = [];
    // The handler must read e.target.checked during the event: the input is already flipped then,
    // and React puts it back to the controlled false afterwards. That is why seen holds true while
    // the box ends up unchecked.
    const { container } = render(<Checkbox checked={false} onChange={(e) => seen.push(e.target.checked)}>a</Checkbox>);
    fireEvent.click(boxes()[0]);
    expect(seen).toEqual([true]);
    expect(boxes()[0].checked).toBe(false);
    expect(container.querySelector('label')).toBeTruthy();
  });

  it.each([
    ['uncontrolled', {}, true],
    ['disabled', { disabled: true }, false],
  ])('a click on an %s box', (_name, extra, after) => {
    render(<Checkbox {...extra}>a</Checkbox>);
    fireEvent.click(boxes()[0]);
    expect(boxes()[0].checked).toBe(after);
  });

  it('a click on the box does not reach an ancestor', () => {
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <Checkbox>a</Checkbox>
      </div>,
    );
    fireEvent.click(boxes()[0]);
    expect(outer).not.toHaveBeenCalled();
    expect(boxes()[0].checked).toBe(true);
  });

  it('indeterminate and checked is announced as mixed and keeps its checked state', () => {
    render(<Checkbox checked indeterminate>a</Checkbox>);
    expect(boxes()[0].indeterminate).toBe(true);
    expect(boxes()[0].checked).toBe(true);
  });

  // A click makes the browser clear the indeterminate property of a checkbox, even when the
  // checked state is then restored. The component therefore has to set it again after each click,
  // including clicks that change no prop or state.
  it.each([
    ['uncontrolled', {}],
    ['controlled by a parent that ignores the change', { checked: false }],
    ['read-only', { readOnly: true }],
  ])('an indeterminate box stays announced as mixed after a click: %s', (_, props) => {
    render(<Checkbox indeterminate {...props}>a</Checkbox>);
    fireEvent.click(boxes()[0]);
    expect(boxes()[0].indeterminate).toBe(true);
  });

  it('renders no text element without children and forwards the ref to the label', () => {
    const ref = { current: null as HTMLLabelElement | null };
    const { container } = render(<Checkbox ref={ref} />);
    expect(ref.current?.tagName).toBe('LABEL');
    // The children collection counts elements only, so the single entry is the input; an empty
    // text wrapper would make it two.
    expect(container.querySelector('label')!.children).toHaveLength(1);
  });
});

describe('CheckboxGroup', () => {
  it('renders the options only when it has both options and children', () => {
    render(
      <CheckboxGroup options={['a', 'b']}>
        <Checkbox value="c">c</Checkbox>
      </CheckboxGroup>,
    );
    expect(boxes().map((b) => b.value)).toEqual(['a', 'b']);
  });

  it('unchecking removes only the first occurrence, so a twice-held value stays checked', () => {
    const onChange = vi.fn();
    render(<CheckboxGroup options={['a', 'b']} defaultValue={['a', 'a']} onChange={onChange} />);
    // The click takes ['a', 'a'] to ['a']. One 'a' is still held, so the box remains checked
    // although it was just unchecked; removing all equal values would report [] instead.
    fireEvent.click(boxes()[0]);
    expect(onChange).toHaveBeenLastCalledWith(['a']);
    expect(boxes()[0].checked).toBe(true);
  });

  it('a disabled group disables every box whatever the options say', () => {
    render(<CheckboxGroup disabled options={[{ label: 'a', value: 'a', disabled: false }, 'b']} />);
    expect(boxes().every((b) => b.disabled)).toBe(true);
  });

  it('children get the group state and report through the group, controlled by the parent', () => {
    function Host() {
      // The values are numbers, while an input's DOM value is text. The group has to match on the
      // value prop itself, because comparing the DOM's '2' strictly with 2 would leave the second
      // box unchecked.
      const [value, setValue] = useState<unknown[]>([2]);
      return (
        <CheckboxGroup value={value} onChange={setValue}>
          <Checkbox value={1 as never}>one</Checkbox>
          text dropped
          <Checkbox value={2 as never}>two</Checkbox>
        </CheckboxGroup>
      );
    }
    render(<Host />);
    expect(boxes().map((b) => b.checked)).toEqual([false, true]);
    fireEvent.click(boxes()[0]);
    expect(boxes().map((b) => b.checked)).toEqual([true, true]);
    expect(screen.queryByText('text dropped')).toBeNull();
  });

  it('renderCheckbox wraps each box with its option', () => {
    // The option was given as the plain string 'a', yet the callback reads option.value, so it
    // must receive the object form of the option.
    render(<CheckboxGroup options={['a']} renderCheckbox={(el, option) => <span data-testid={`w-${String(option.value)}`}>{el}</span>} />);
    expect(screen.getByTestId('w-a').querySelector('input')).toBeTruthy();
  });

  it.each(NOT_LISTS)('options given as %s count as no options: the children are the boxes', (_name, options) => {
    const onChange = vi.fn();
    render(
      <CheckboxGroup options={options as CheckboxGroupProps['options']} onChange={onChange}>
        <Checkbox value="c">c</Checkbox>
      </CheckboxGroup>,
    );
    expect(boxes().map((b) => b.value)).toEqual(['c']);
    fireEvent.click(boxes()[0]);
    expect(onChange).toHaveBeenLastCalledWith(['c']);
  });
});

describe('CheckboxGroup values that are no list', () => {
  it.each([...NOT_LISTS, ['the empty text', '']])('a value given as %s counts as no checked values', (_name, value) => {
    const onChange = vi.fn();
    // The value prop never changes here, so only the reported list shows the starting point: ['a']
    // means the toggle began from an empty list.
    render(<CheckboxGroup value={value as CheckboxGroupProps['value']} options={['a', 'b']} onChange={onChange} />);
    expect(boxes().map((b) => b.checked)).toEqual([false, false]);
    fireEvent.click(boxes()[0]);
    expect(onChange).toHaveBeenLastCalledWith(['a']);
  });

  it.each([...NOT_LISTS, ['the empty text', '']])('a default value given as %s counts as none', (_name, defaultValue) => {
    const onChange = vi.fn();
    render(<CheckboxGroup defaultValue={defaultValue as CheckboxGroupProps['defaultValue']} options={['a', 'b']} onChange={onChange} />);
    fireEvent.click(boxes()[1]);
    expect(onChange).toHaveBeenLastCalledWith(['b']);
    expect(boxes().map((b) => b.checked)).toEqual([false, true]);
  });
});

describe('choice groups over options with empty entries', () => {
  it.each([
    ['CheckboxGroup', CheckboxGroup, null],
    ['CheckboxGroup', CheckboxGroup, undefined],
    ['RadioGroup', RadioGroup, null],
    ['RadioGroup', RadioGroup, undefined],
  ] as const)('%s drops an option given as %s', (_name, Group, entry) => {
    const { container } = render(<Group options={['a', entry as never, 'b']} />);
    expect(container.textContent).toBe('ab');
  });
});

describe('choice groups over values of the same text', () => {
  it.each([
    ['CheckboxGroup', CheckboxGroup],
    ['RadioGroup', RadioGroup],
  ] as const)('%s draws exactly its options when 1 and "1" come and go', (_name, Group) => {
    // Silences React's errors while recording them. React turns keys into text, so keys taken
    // straight from the values 1 and '1' would collide, and colliding keys can leave rows
    // duplicated or stale on later updates.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const options = (...list: [unknown, string][]) => list.map(([value, label]) => ({ value, label }));
    const { container, rerender } = render(<Group options={options([1, 'a'], ['1', 'b'], [2, 'c'])} />);
    expect(container.textContent).toBe('abc');
    rerender(<Group options={options(['1', 'b'], [2, 'c'])} />);
    expect(container.textContent).toBe('bc');
    // Brings the value 1 back and moves 2 to the front, so rows must be both inserted and
    // reordered while 1 and '1' are present together.
    rerender(<Group options={options([2, 'c'], [1, 'a'], ['1', 'b'])} />);
    expect(container.textContent).toBe('cab');
    rerender(<Group options={options([3, 'd'])} />);
    expect(container.textContent).toBe('d');
    expect(error.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    error.mockRestore();
  });
});

describe('CheckboxGroup over many options', () => {
  // 2,000 options with 2,000 values: each box must not look its value up through the whole list
  it('reads the value list a bounded number of times per render', () => {
    // enough rows that a read per row and value (n * n) passes the bound many times over
    const n = 500;
    const options = Array.from({ length: n }, (_, i) => `o${i}`);
    const first = countedReads(options);
    const { rerender } = render(<CheckboxGroup options={options} value={first.list} />);
    // The bound is 10,000 reads for 500 rows. Searching the list for each box would exceed it even
    // when stopping at the match: 1 + 2 + ... + 500 = 125,250.
    expect(first.reads()).toBeLessThan(20 * n);
    expect(boxes().filter((box) => box.checked)).toHaveLength(n);
    // A new counter measures the second render alone. Dropping 'o0' leaves the first box unchecked
    // and the other 499 checked.
    const next = countedReads(options.slice(1));
    rerender(<CheckboxGroup options={options} value={next.list} />);
    expect(next.reads()).toBeLessThan(20 * n);
    expect(boxes()[0].checked).toBe(false);
    expect(boxes().filter((box) => box.checked)).toHaveLength(n - 1);
  });
});

describe('useCheckboxGroup toggles before one render', () => {
  // a card group toggles on clicks of its own: two in one task come before React renders
  const click = { preventDefault() {} } as never;
  const a = { value: 'a' };
  const b = { value: 'b' };
  it.each([
    ['two options', [a, b], ['a'], ['a', 'b']],
    ['one option twice', [a, a], ['a'], []],
  ])('%s: each toggle builds on the one before', (_name, [first, second], once, twice) => {
    const onChange = vi.fn();
    const { result } = renderHook(() => CheckboxGroup.useCheckboxGroup({ onChange }));
    // Both toggles share one act, so no render comes between them. A toggle computed from the
    // rendered state would start from [] twice and report ['b'] second in the first row, or ['a']
    // again in the second.
    act(() => {
      result.current.handleClick(first!, click);
      result.current.handleClick(second!, click);
    });
    // The mock keeps references to the lists it was given, so this also requires a new array per
    // toggle: changing one list in place would make both calls show the final contents.
    expect(onChange.mock.calls).toEqual([[once], [twice]]);
    expect(result.current.valueState).toEqual(twice);
  });

  it('a controlled group its owner keeps reports from the kept list at each later toggle', () => {
    const onChange = vi.fn();
    const { result } = renderHook(() => CheckboxGroup.useCheckboxGroup({ value: [], onChange }));
    act(() => result.current.handleClick(a, click));
    act(() => result.current.handleClick(a, click));
    // The owner keeps [], so the first toggle's ['a'] must not carry over. If it did, the second
    // toggle would remove 'a' and report [].
    expect(onChange.mock.calls).toEqual([[['a']], [['a']]]);
  });
});

describe('CheckboxGroup whose focused box goes', () => {
  // the focus stays in the group, as a radio group's does, instead of falling to the page
  it.each([
    ['its option', ['a', 'c'], 'a'],
    ['its option, the first ones disabled', [{ value: 'a', disabled: true }, 'c'], 'c'],
  ])('when %s is removed, the first enabled box takes the focus', (_name, after, expected) => {
    const { rerender } = render(<CheckboxGroup options={['a', 'b', 'c']} />);
    // Index 1 is 'b', the option missing from both rows' later lists, so the rerender removes the
    // focused input.
    act(() => boxes()[1]!.focus());
    rerender(<CheckboxGroup options={after} />);
    expect((document.activeElement as HTMLInputElement).value).toBe(expected);
  });

  it('a focus moved elsewhere first is left where it is', () => {
    const { rerender } = render(
      <>
        <button>out</button>
        <CheckboxGroup options={['a', 'b']} />
      </>,
    );
    act(() => boxes()[1]!.focus());
    // The group had the focus on 'b' and lost it before 'b' is removed. Remembering only the last
    // focused box would wrongly pull the focus back from the button.
    act(() => screen.getByText('out').focus());
    rerender(
      <>
        <button>out</button>
        <CheckboxGroup options={['a']} />
      </>,
    );
    expect(document.activeElement).toBe(screen.getByText('out'));
  });
});

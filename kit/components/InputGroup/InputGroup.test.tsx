/*
 * Renders groups of real kit components and checks what the group changes in them: the size and
 * autoResize a child receives, the raised z-index, the button margin and the effect of the
 * disabled flag. Each test renders its own group, fires events at a child where state is involved,
 * then reads the DOM, either as inline style or as computed style. The two differ in meaning: an
 * empty inline value says that the group's item set nothing, while a computed value also includes
 * the stylesheet rules of the group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Button } from '../Button/index.js';
import { Input } from '../Input/index.js';
import { Option, Select } from '../Select/index.js';
import { RangeInput } from '../RangeInput/index.js';
import { InputGroup } from './index.js';

describe('InputGroup', () => {
  it.each([
    ['first without autoResize gets true', <Select key="s" aria-label="a" />, 0, true],
    ['first with autoResize false keeps false', <Select key="s" aria-label="a" autoResize={false} />, 0, false],
    ['in second place is not touched', <Select key="s" aria-label="a" />, 1, false],
  ])('a Select %s', (_name, select, place, resized) => {
    // Only the place changes between the second and third kind of row: at index 0 the group adds
    // autoResize, at index 1 it must leave the select alone. The elements carry keys because they
    // are passed as an array.
    render(<InputGroup>{place === 0 ? [select, <Input key="i" />] : [<Input key="i" />, select]}</InputGroup>);
    // an auto-resized box carries its hidden sizer beside the input
    expect(screen.getByRole('combobox').children.length === 2).toBe(resized);
  });

  it('children keep their own size, others get the group size; texts and empty children are dropped', () => {
    const { container } = render(
      <InputGroup size="s">
        text
        {null}
        <Input size="l" />
        <Input />
      </InputGroup>,
    );
    const group = container.firstElementChild!;
    expect(group.childNodes).toHaveLength(2);
    // The first input asks for l and the second takes the group's s, so equal heights would mean
    // that the group size had overridden the child's own.
    const heights = Array.from(group.children).map((el) => getComputedStyle(el).height);
    expect(heights[0]).not.toBe(heights[1]);
  });

  it('the focused child and the child with an open pop-up are raised', async () => {
    render(
      <InputGroup>
        <Select aria-label="pick">
          <Option value="a" />
        </Select>
        <Input aria-label="text" />
      </InputGroup>,
    );
    const select = screen.getByRole('combobox');
    fireEvent.click(select.querySelector('input')!);
    // The empty async act lets pending effects and promises settle, so the open state has reached
    // the style before it is read.
    await act(async () => {});
    expect(select.style.zIndex).toBe('1');
    const text = screen.getByLabelText('text');
    // A fired focus event does not move the document's focus, so the value checked next comes from
    // the item's own flag and not from the :focus-within rule.
    fireEvent.focus(text);
    expect((text.closest('div') as HTMLElement).style.zIndex).toBe('1');
    fireEvent.blur(text);
    expect((text.closest('div') as HTMLElement).style.zIndex).toBe('');
  });

  it.each([
    ['a primary button has no negative margin', { type: 'primary' as const }, '0px'],
    ['a normal button keeps the overlap rule', { type: 'normal' as const }, ''],
    ['an outline primary button is bordered', { type: 'primary' as const, outline: true }, ''],
  ])('%s', (_name, props, margin) => {
    render(
      <InputGroup>
        <Button {...props}>go</Button>
        <Input />
      </InputGroup>,
    );
    // An empty string means no inline margin, which leaves the stylesheet's -1px overlap in force;
    // 0px is the inline value that cancels it.
    expect((screen.getByText('go').closest('button') as HTMLElement).style.marginRight).toBe(margin);
  });

  it('a disabled group leaves the children their own corners and spacing', () => {
    const { container } = render(
      <InputGroup disabled>
        <Input />
        <Input />
      </InputGroup>,
    );
    expect(getComputedStyle(container.firstElementChild!.firstElementChild!).marginRight).not.toBe('-1px');
  });
});

describe('InputGroup around a range box', () => {
  // the range box tells its own onFocus which field took the focus; the group's wrapper passes that on
  it('Tab from the start field to the end one reaches the child\'s onFocus with each side', () => {
    const onFocus = vi.fn();
    render(
      <InputGroup>
        <RangeInput onFocus={onFocus} />
        <Input />
      </InputGroup>,
    );
    const [start, end] = screen.getAllByRole('textbox') as HTMLInputElement[];
    // Real focus calls are used, so the second one also blurs the start field before the end field
    // is focused, as Tab would.
    act(() => start!.focus());
    act(() => end!.focus());
    expect(onFocus.mock.calls.map(([event, side]) => [event.target, side])).toEqual([
      [start, 0],
      [end, 1],
    ]);
    expect(getComputedStyle(end!.closest('.jexa-range-input-input-wrapper')!).zIndex).toBe('1');
  });
});

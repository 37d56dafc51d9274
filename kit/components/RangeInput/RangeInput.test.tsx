/*
 * Renders the range input and drives it through DOM events, checking that two text fields behave
 * as one value pair. An edit in one field must be reported together with the other field's current
 * text, whether the pair is controlled, stored, or changed twice before a render. Later groups
 * cover focus and blur, clearing, the Enter key, the theme's border colours, odd placeholder data,
 * and the caret position when an owner rewrites the text. The helpers query the DOM afresh on each
 * call, so they can be used before and after a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { defaultTheme } from '../../theme/index.js';
import { hasMarker } from '../../core/markers.js';
import { getRangeDefaultValue, RangeInput, type RangeInputRef, type RangeValue } from './index.js';

/**
 * Document order puts the start field at index 0 and the end field at index 1, so an index here is
 * also the side number.
 */
const inputs = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const box = () => document.querySelector('.jexa-range-input-input-wrapper') as HTMLElement;
const clearControl = () => document.querySelector('.jexa-range-input-clear-wrapper') as HTMLElement | null;
/**
 * Reading the colour back from an element's style gives the same serialised form as a computed
 * style, so a hex token and an rgb() string can be compared as text.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

describe('getRangeDefaultValue', () => {
  it.each([
    [undefined, ['', '']],
    [[], ['', '']],
    [['a'], ['a', '']],
    [[undefined, 'b'], ['', 'b']],
    [[null, 'b'], [null, 'b']],
  ])('%j gives %j', (pair, expected) => {
    // Just undefined becomes an empty text. A null entry passes through, so [null, 'b'] stays as
    // it is while [undefined, 'b'] becomes ['', 'b'].
    expect(getRangeDefaultValue(pair)).toEqual(expected);
  });
});

describe('RangeInput', () => {
  it('is marked and reports typing as a range-input record', () => {
    expect(hasMarker(<RangeInput />, '__JEXA_RANGEINPUT')).toBe(true);
    const onChange = vi.fn();
    render(<RangeInput onChange={onChange} />);
    expect(inputs().map((i) => i.value)).toEqual(['', '']);
    fireEvent.change(inputs()[1], { target: { value: 'z' } });
    expect(onChange).toHaveBeenCalledWith({ target: { type: 'range-input' }, value: ['', 'z'] });
    expect(inputs()[1].value).toBe('z');
  });

  it.each([
    ['a value without a start', { value: [undefined, 'b'] }, ['', 'b']],
    ['a null value with a default', { value: null, defaultValue: ['x'] }, ['x', '']],
    ['an absent value without a default', { value: undefined }, ['', '']],
  ])('%s shows %j', (_, props, expected) => {
    // A null value falls through to defaultValue, so ['x'] is padded to ['x', '']. In the last row
    // the value key is present but undefined, and with no default the pair is empty.
    render(<RangeInput {...props} />);
    expect(inputs().map((i) => i.value)).toEqual(expected);
  });

  it('typing in one field keeps the other as drawn, not as the owner gave it in a render thrown away', () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState(['a', 'b'], ({ value }) => <RangeInput value={value} onChange={onChange} />);
    throwAway(['x', 'y']);
    expect(inputs().map((i) => i.value)).toEqual(['a', 'b']);
    // The pair ['x', 'y'] was rendered but not committed. A handler that read the rendered pair
    // would report ['ax', 'y'] here instead of ['ax', 'b'].
    fireEvent.change(inputs()[0], { target: { value: 'ax' } });
    expect(onChange).toHaveBeenCalledWith({ target: { type: 'range-input' }, value: ['ax', 'b'] });
  });

  it('controlled: the shown pair follows value, not the typed text', () => {
    render(<RangeInput value={['a', 'b']} />);
    // The owner passes no new value, so the field goes back to 'a' even though the component has
    // stored the typed pair.
    fireEvent.change(inputs()[0], { target: { value: 'ax' } });
    expect(inputs()[0].value).toBe('a');
  });

  it('focus(1) focuses the end element and blur() blurs the start element', () => {
    const ref = { current: null as RangeInputRef | null };
    const onFocus = vi.fn();
    render(<RangeInput ref={ref} onFocus={onFocus} />);
    // The forwarded ref is the box element itself, with focus and blur redirected to the fields.
    // Without a side, both act on the start field.
    expect(ref.current).toBe(box());
    ref.current!.focus(1);
    expect(document.activeElement).toBe(inputs()[1]);
    expect(onFocus).toHaveBeenLastCalledWith(expect.anything(), 1);
    ref.current!.focus();
    expect(document.activeElement).toBe(inputs()[0]);
    ref.current!.blur();
    expect(document.activeElement).not.toBe(inputs()[0]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('clearing reports two empty texts before onClear (focusWhenClear %s: start focused %s)', (focusWhenClear, focused) => {
    const calls: unknown[] = [];
    render(
      <RangeInput
        defaultValue={['a', 'b']}
        allowClear
        focusWhenClear={focusWhenClear}
        onChange={(c) => calls.push(['change', c.value])}
        onClear={(c) => calls.push(['clear', c.value])}
      />,
    );
    // The pointer enters first because the hover state takes part in deciding whether the clear
    // control is drawn.
    fireEvent.mouseEnter(box());
    fireEvent.click(clearControl()!);
    expect(calls).toEqual([
      ['change', ['', '']],
      ['clear', ['', '']],
    ]);
    expect(inputs().map((i) => i.value)).toEqual(['', '']);
    expect(document.activeElement === inputs()[0]).toBe(focused);
  });

  it('autoFocus starts focused; moving to the end keeps it; blurring clears it', () => {
    render(<RangeInput autoFocus />);
    const focused = color(defaultTheme.components.Input.borderColor.focused);
    expect(getComputedStyle(box()).borderTopColor).toBe(focused);
    // Moving between fields fires a blur and then a focus. The box must end up focused after the
    // pair of events, and lose the look when no focus follows.
    fireEvent.blur(inputs()[0]);
    fireEvent.focus(inputs()[1]);
    expect(getComputedStyle(box()).borderTopColor).toBe(focused);
    fireEvent.blur(inputs()[1]);
    expect(getComputedStyle(box()).borderTopColor).not.toBe(focused);
  });

  it('Enter reports the shown pair before onKeyDown', () => {
    const calls: unknown[] = [];
    render(<RangeInput value={['1', '2']} onPressEnter={(r) => calls.push(r.value)} onKeyDown={(e) => calls.push(e.keyCode)} />);
    fireEvent.keyDown(inputs()[1], { keyCode: 13 });
    expect(calls).toEqual([['1', '2'], 13]);
  });

  it('an input method\'s Enter, which takes its candidate, reports no pair', () => {
    const calls: unknown[] = [];
    render(<RangeInput value={['1', '2']} onPressEnter={(r) => calls.push(r.value)} onKeyDown={(e) => calls.push(e.keyCode)} />);
    // A composing Enter still reaches onKeyDown, so 13 is recorded, but the pair is not reported.
    fireEvent.keyDown(inputs()[0], { keyCode: 13, isComposing: true });
    expect(calls).toEqual([13]);
  });

  it('status "error": error border and no icon; inputProps override the element props', () => {
    render(<RangeInput status="error" inputProps={{ readOnly: true }} />);
    expect(getComputedStyle(box()).borderTopColor).toBe(color(defaultTheme.colors.pattern.feature.error));
    expect(box().querySelector('.jexa-icon')).toBeNull();
    expect(inputs().every((i) => i.readOnly)).toBe(true);
  });
});

describe('RangeInput placeholders read from data that holds none', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'ab'],
  ])('placeholder given as %s shows none', (_name, placeholder) => {
    // Indexing the text 'ab' would give 'a' and 'b' as placeholders, and indexing null would
    // throw, so anything but an array has to count as no placeholders.
    render(<RangeInput placeholder={placeholder as never} />);
    expect(inputs().map((i) => i.placeholder)).toEqual(['', '']);
  });
});

describe('RangeInput whose owner writes back a text of its own', () => {
  // typed as the browser types: the text and caret first, then the input event
  function type(el: HTMLInputElement, text: string, caret: number) {
    // The prototype's setter bypasses the value tracking React puts on the element itself. A plain
    // assignment to el.value would be recorded as already known, and the input event would then
    // cause no onChange.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, text);
    el.setSelectionRange(caret, caret);
    fireEvent.input(el);
  }
  function Upper() {
    const [pair, setPair] = useState<RangeValue>(['', '']);
    return (
      <RangeInput value={pair} onChange={({ value }) => setPair([value[0]?.toUpperCase() ?? '', value[1]?.toUpperCase() ?? ''])} />
    );
  }

  it.each([0, 1])('side %i keeps the caret where a letter was typed in the middle', (side) => {
    render(<Upper />);
    const el = inputs()[side];
    el.focus();
    type(el, 'abcd', 4);
    // After 'ABCD', an x typed behind the B gives 'ABxCD' with the caret at 3. The owner writes
    // back 'ABXCD', and assigning that text would by itself move the caret to the end, at 5.
    type(el, 'ABxCD', 3);
    expect([el.value, el.selectionStart, el.selectionEnd]).toEqual(['ABXCD', 3, 3]);
  });
});

describe('RangeInput changes before one render', () => {
  // a clear is a click on no field, so React renders only after the task: a change in the same task builds on it
  it.each([
    ['typed in the start field', 0, ['x', '']],
    ['typed in the end field', 1, ['', 'x']],
  ])('a clear then a text %s', (_name, side, after) => {
    const onChange = vi.fn();
    render(<RangeInput allowClear defaultValue={['a', 'b']} onChange={(change) => onChange(change.value)} />);
    fireEvent.mouseEnter(box());
    // Both events share one act call, so no render comes between them. Typing in the start field
    // must build on the cleared pair and report ['x', '']; building on the last rendered pair
    // would give ['x', 'b'].
    act(() => {
      clearControl()!.click();
      fireEvent.change(inputs()[side]!, { target: { value: 'x' } });
    });
    expect(onChange.mock.calls).toEqual([[['', '']], [after]]);
    expect(inputs().map((i) => i.value)).toEqual(after);
  });
});

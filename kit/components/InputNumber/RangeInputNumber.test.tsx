/*
 * Drives the paired number box through the DOM: events go to the left or right field, and the
 * reported pair, the shown texts or the outer border are read back. Typed text is committed by a
 * focus, a change and then a blur or Enter, since a focused field keeps its raw text. The lookup
 * helpers query the document at each call, so they follow every render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import { hasMarker } from '../../core/markers.js';
import { RangeInputNumber, type RangeInputNumberRef } from './index.js';

const boxes = () => screen.getAllByRole('spinbutton') as HTMLInputElement[];
const outer = () => document.querySelector('.jexa-range-input-number-input-wrapper') as HTMLElement;
/**
 * Passing the theme's colour through a probe element gives it the spelling the DOM uses, so that a
 * hex such as #fff can equal a computed rgb(255, 255, 255).
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

describe('RangeInputNumber', () => {
  it('is marked; a value whose start is a letter shows an empty start', () => {
    expect(hasMarker(<RangeInputNumber />, '__JEXA_RANGEINPUTNUMBER')).toBe(true);
    render(<RangeInputNumber value={['a', 3]} />);
    expect(boxes().map((b) => b.value)).toEqual(['', '3']);
  });

  it('reports the pair and its numbers on typing and on the commit', () => {
    const onChange = vi.fn();
    render(<RangeInputNumber defaultValue={[1, 2]} onChange={onChange} />);
    // The focus event must come first: a change in a field that is not focused is committed at
    // once, and the next check would then see '2.3' instead of the raw '2.26'.
    fireEvent.focus(boxes()[1]);
    fireEvent.change(boxes()[1], { target: { value: '2.26' } });
    expect(onChange).toHaveBeenLastCalledWith(['1', '2.26'], [1, 2.26]);
    fireEvent.blur(boxes()[1]);
    expect(onChange).toHaveBeenLastCalledWith(['1', '2.3'], [1, 2.3]);
    expect(boxes()[1].value).toBe('2.3');
  });

  it('Enter commits the box before onPressEnter reads the pair', () => {
    const onPressEnter = vi.fn();
    render(<RangeInputNumber leftLimit={[0, 5]} onPressEnter={onPressEnter} />);
    fireEvent.focus(boxes()[0]);
    fireEvent.change(boxes()[0], { target: { value: '9' } });
    fireEvent.keyDown(boxes()[0], { keyCode: 13, key: 'Enter' });
    // The field's own key handler clamps 9 to 5 and reports it before passing the key on, so the
    // pair read here already holds '5'.
    expect(onPressEnter).toHaveBeenCalledWith(['5', ''], [5, NaN]);
  });

  it('an input method\'s Enter, which takes its candidate, commits nothing and reports no pair', () => {
    const onPressEnter = vi.fn();
    render(<RangeInputNumber leftLimit={[0, 5]} onPressEnter={onPressEnter} />);
    fireEvent.focus(boxes()[0]);
    fireEvent.change(boxes()[0], { target: { value: '9' } });
    // The same key press as in the test above, except for isComposing: the 9 stays in the field
    // although it is over the limit of 5.
    fireEvent.keyDown(boxes()[0], { keyCode: 13, key: 'Enter', isComposing: true });
    expect(onPressEnter).not.toHaveBeenCalled();
    expect(boxes()[0].value).toBe('9');
  });

  it('clamps each side by its own limits', () => {
    const onChange = vi.fn();
    render(<RangeInputNumber leftLimit={[0, 5]} rightLimit={[10, 20]} onChange={onChange} />);
    fireEvent.focus(boxes()[0]);
    fireEvent.change(boxes()[0], { target: { value: '9' } });
    fireEvent.blur(boxes()[0]);
    // The right side stays empty: its lower limit of 10 does not fill in a value where none was
    // given.
    expect(onChange).toHaveBeenLastCalledWith(['5', ''], [5, NaN]);
  });

  // pairs read from data that holds none: no bounds, no placeholders, and no letters of a text
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '05'],
  ])('placeholder, leftLimit and rightLimit given as %s are not given', (_name, pair) => {
    const onChange = vi.fn();
    const none = pair as never;
    render(<RangeInputNumber placeholder={none} leftLimit={none} rightLimit={none} onChange={onChange} />);
    expect(boxes().map((b) => b.placeholder)).toEqual(['', '']);
    fireEvent.focus(boxes()[0]);
    fireEvent.change(boxes()[0], { target: { value: '9' } });
    fireEvent.blur(boxes()[0]);
    // Read by index, the text '05' would give the limits 0 and 5 and turn this 9 into 5; an
    // unchanged 9 shows that it was ignored.
    expect(onChange).toHaveBeenLastCalledWith(['9', ''], [9, NaN]);
  });

  it('Enter reports the shown pair before onKeyDown, which each key reaches once', () => {
    const calls: unknown[] = [];
    render(
      <RangeInputNumber
        value={['1', '']}
        onPressEnter={(pair, numbers) => calls.push([pair, numbers])}
        onKeyDown={(e) => calls.push(e.keyCode)}
      />,
    );
    fireEvent.keyDown(boxes()[0], { keyCode: 13 });
    fireEvent.keyDown(boxes()[1], { keyCode: 65 });
    expect(calls).toEqual([[['1', ''], [1, NaN]], 13, 65]);
  });

  it('focus(1) and blur() through the ref, and innerRef gets the same', () => {
    const ref = { current: null as RangeInputNumberRef | null };
    const innerRef = { current: null as RangeInputNumberRef | null };
    render(<RangeInputNumber ref={ref} innerRef={innerRef} />);
    expect(ref.current).toBe(outer());
    expect(innerRef.current).toBe(outer());
    ref.current!.focus(1);
    expect(document.activeElement).toBe(boxes()[1]);
    ref.current!.focus();
    ref.current!.blur();
    expect(document.activeElement).not.toBe(boxes()[0]);
  });

  it('focus of either side gives the focused look; status "error" the error border', () => {
    const { unmount } = render(<RangeInputNumber />);
    fireEvent.focus(boxes()[1]);
    expect(getComputedStyle(outer()).borderTopColor).toBe(color(defaultTheme.components.Input.borderColor.focused));
    // outer() takes the first match in the document, so the first box has to go before the second
    // is rendered.
    unmount();
    render(<RangeInputNumber status="error" />);
    expect(getComputedStyle(outer()).borderTopColor).toBe(color(defaultTheme.colors.pattern.feature.error));
  });
});

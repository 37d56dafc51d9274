/*
 * Pins how a radio reports presses, alone and inside a group, in its two forms: a native input in
 * a label, and a button, which the tests get by passing both icons. The group cases cover which
 * value counts as new, who holds it, and where the tab stop and the focus end up when options
 * vanish or are not drawn. Many cases press more than once, because a report that is doubled or
 * lost shows only in the full list of calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { Radio, RadioGroup, type RadioGroupProps } from './index.js';

/**
 * Lists the radios in document order, so an index stands for a position among those drawn, not
 * among the options. The query throws when there are none.
 */
const radios = () => screen.getAllByRole('radio') as HTMLInputElement[];

describe('Radio', () => {
  // Unlike the native form, the button form can be switched off again by a second click, and that
  // is reported too.
  it('a button-form radio toggles and reports {target: {checked}}', () => {
    const onChange = vi.fn();
    render(<Radio checkedIcon={<i>on</i>} unCheckedIcon={<i>off</i>} onChange={onChange}>a</Radio>);
    const button = screen.getByRole('radio');
    fireEvent.click(button);
    expect(button.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(button);
    expect(onChange.mock.calls).toEqual([[{ target: { checked: true } }], [{ target: { checked: false } }]]);
    expect(screen.getByText('off')).toBeTruthy();
  });

  it('a click on a button-form radio shown unchecked reports it checked, though a render thrown away had it checked', () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState(false, ({ value }) => (
      <Radio checked={value} checkedIcon={<i>on</i>} unCheckedIcon={<i>off</i>} onChange={onChange}>a</Radio>
    ));
    throwAway(true);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    // The click has to build on the false that is on screen. Starting from the discarded true, it
    // would report false and the user's press would seem to do nothing.
    fireEvent.click(screen.getByRole('radio'));
    expect(onChange.mock.calls).toEqual([[{ target: { checked: true } }]]);
  });

  it('a disabled button-form radio renders a disabled button that does nothing', () => {
    const onChange = vi.fn();
    render(<Radio disabled checkedIcon="on" unCheckedIcon="off" onChange={onChange} />);
    const button = screen.getByRole('radio') as HTMLButtonElement;
    fireEvent.click(button);
    expect(onChange).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-checked')).toBe('false');
  });

  it('a click on a checked radio calls onClick and no onChange, and it stays checked', () => {
    const onClick = vi.fn();
    const onChange = vi.fn();
    render(<Radio defaultChecked onClick={onClick} onChange={onChange}>label</Radio>);
    // Clicking the label's text makes the DOM send a second click to the input inside it. The
    // single call to onClick shows that the caller hears one press, not two.
    fireEvent.click(screen.getByText('label'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(radios()[0].checked).toBe(true);
  });

  it('the input click is cancelled and stopped, while the change is reported and kept in the state', () => {
    const outer = vi.fn();
    const onChange = vi.fn();
    render(
      <div onClick={outer}>
        <Radio onChange={onChange}>a</Radio>
      </div>,
    );
    // The event is built by hand so that defaultPrevented can be read from it after the dispatch.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    radios()[0].dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The wrapper's handler stays silent because the click on the input does not bubble past the
    // radio. A caller listening on an ancestor cannot rely on that click.
    expect(outer).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a').closest('label')!.className).toMatch(/\S/);
  });
});

describe('RadioGroup', () => {
  // The number 1 matches neither the text 1 nor the number 2, so no radio is checked. A loose
  // comparison would check the first.
  it('compares values by identity: 1 is not "1"', () => {
    render(<RadioGroup value={1} options={['1', { label: 'two', value: 2 }]} />);
    expect(radios().map((r) => r.checked)).toEqual([false, false]);
  });

  // The second click on b finds b current already and reports nothing; going back to a is a change
  // again. So three clicks give two reports.
  it('reports a new value once, and nothing for the current one; the native input ends as drawn', async () => {
    const onChange = vi.fn();
    render(<RadioGroup defaultValue="a" options={['a', 'b']} onChange={onChange} />);
    fireEvent.click(screen.getByText('b'));
    fireEvent.click(screen.getByText('b'));
    fireEvent.click(radios()[0]);
    expect(onChange.mock.calls).toEqual([['b'], ['a']]);
    // the cancelled click puts the native state back after the event; the state is written again
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(radios().map((r) => r.checked)).toEqual([true, false]);
  });

  // a value an owner passed in a render React threw away (a transition left waiting) is not the one
  // shown: a click on the radio drawn unchecked reports it
  it('a click on the radio shown unchecked reports it, though a render thrown away had it checked', () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState('a', ({ value }) => <RadioGroup value={value} options={['a', 'b']} onChange={onChange} />);
    throwAway('b');
    expect(radios().map((r) => r.checked)).toEqual([true, false]);
    // The value on screen is still a, so b is a change. Compared with the discarded b, the click
    // would count as a press on the current radio and be lost.
    fireEvent.click(screen.getByText('b'));
    expect(onChange.mock.calls).toEqual([['b']]);
  });

  // Inside a group, the group's click handler takes the place of the child's, so a caller listens
  // on the group and not on the single radio.
  it('a button-form child reports the new value once; a child onClick is replaced by the group', () => {
    const onChange = vi.fn();
    const own = vi.fn();
    render(
      <RadioGroup onChange={onChange}>
        <Radio value="x" checkedIcon="on" unCheckedIcon="off" onClick={own}>x</Radio>
      </RadioGroup>,
    );
    fireEvent.click(screen.getByRole('radio'));
    expect(onChange.mock.calls).toEqual([['x']]);
    expect(own).not.toHaveBeenCalled();
  });

  // The owner never accepts b, so each press is a change from a and must be reported: four
  // presses, four reports. A group that remembered its last report would go quiet after the first.
  // In the label row, the extra click that the DOM sends to the input must not double the count.
  it.each<[string, () => void]>([
    ['the input', () => fireEvent.click(radios()[1])],
    ['the label', () => fireEvent.click(screen.getByText('b'))],
  ])('a controlled group whose owner keeps its value reports every press on %s of another radio', (_name, press) => {
    const onChange = vi.fn();
    render(<RadioGroup value="a" options={['a', 'b']} onChange={onChange} />);
    for (let i = 0; i < 4; i += 1) press();
    expect(onChange.mock.calls).toEqual([['b'], ['b'], ['b'], ['b']]);
    expect(radios().map((r) => r.checked)).toEqual([true, false]);
  });

  // The value stays y, so both presses on x are reported, once each.
  it('a controlled button-form radio reports one press once, also when its owner keeps the value', () => {
    const onChange = vi.fn();
    render(
      <RadioGroup value="y" onChange={onChange}>
        <Radio value="x" checkedIcon="on" unCheckedIcon="off">x</Radio>
        <Radio value="y" checkedIcon="on" unCheckedIcon="off">y</Radio>
      </RadioGroup>,
    );
    fireEvent.click(screen.getAllByRole('radio')[0]);
    fireEvent.click(screen.getAllByRole('radio')[0]);
    expect(onChange.mock.calls).toEqual([['x'], ['x']]);
  });

  // The option's own disabled: false does not win over the disabled group.
  it.each([
    ['empty options and no children', <RadioGroup key="a" options={[]} />, 0],
    ['a disabled group', <RadioGroup key="b" disabled options={[{ label: 'a', value: 'a', disabled: false }]} />, 1],
  ])('%s', (_name, element, count) => {
    const { container } = render(element);
    // Inputs are counted with a selector because the role query would throw in the case that
    // expects none.
    expect(container.querySelectorAll('input')).toHaveLength(count);
    container.querySelectorAll('input').forEach((el) => expect(el.disabled).toBe(true));
  });

  // A value that is no list must neither throw nor hide the children; the child still reports
  // through the group.
  it.each(NOT_LISTS)('options given as %s count as no options: the children are the radios', (_name, options) => {
    const onChange = vi.fn();
    render(
      <RadioGroup options={options as RadioGroupProps['options']} onChange={onChange}>
        <Radio value="c">c</Radio>
      </RadioGroup>,
    );
    expect(radios().map((r) => r.value)).toEqual(['c']);
    fireEvent.click(radios()[0]);
    expect(onChange.mock.calls).toEqual([['c']]);
  });
});

describe('RadioGroup: the focused radio removed', () => {
  // When nothing holds the focus the active element is the body, which has no value, so the result
  // reads body.
  const focusedValue = () => (document.activeElement as HTMLInputElement | null)?.value ?? 'body';

  const off = { label: 'a', value: 'a', disabled: true };
  // Columns are the group's value, the options before and after, and the radio expected to have
  // the focus. The focused third radio, c, is removed in each row. With c checked, no checked
  // radio is left and the stop falls to the first enabled one: a, or b when a is disabled. With b
  // checked, b is the stop.
  it.each<[string, unknown, RadioGroupProps['options'], RadioGroupProps['options'], string]>([
    ['the checked radio', 'c', ['a', 'b', 'c'], ['a', 'b'], 'a'],
    ['a radio beside the checked one', 'b', ['a', 'b', 'c'], ['a', 'b'], 'b'],
    ['with a disabled first option', 'c', [off, 'b', 'c'], [off, 'b'], 'b'],
  ])('%s: the focus goes to the group\'s tab stop, not the page', (_name, value, before, after, expected) => {
    const view = render(<RadioGroup value={value} options={before} />);
    radios()[2].focus();
    view.rerender(<RadioGroup value={value} options={after} />);
    expect(focusedValue()).toBe(expected);
  });

  it('takes no focus when the focus was elsewhere', () => {
    const view = render(<RadioGroup value="c" options={['a', 'b', 'c']} />);
    radios()[2].focus();
    // The blur comes before the removal, so the group has no focus to hand on and must not pull it
    // in from the page.
    radios()[2].blur();
    view.rerender(<RadioGroup value="c" options={['a', 'b']} />);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('RadioGroup: a child radio\'s own key handler', () => {
  // The last column is the radio checked afterwards. ArrowDown moves the selection from a to b and
  // Enter leaves it on a, while the child's handler runs once in both cases.
  it.each([
    ['an arrow, which the group also takes', 'ArrowDown', 'b'],
    ['another key', 'Enter', 'a'],
  ])('runs for %s', (_name, key, checked) => {
    const own = vi.fn();
    render(
      <RadioGroup defaultValue="a">
        <Radio value="a" onKeyDown={own}>a</Radio>
        <Radio value="b">b</Radio>
      </RadioGroup>,
    );
    fireEvent.keyDown(radios()[0], { key });
    expect([own.mock.calls.length, radios().find((r) => r.checked)?.value]).toEqual([1, checked]);
  });
});

describe('button-form radios clicked twice', () => {
  const icons = { checkedIcon: <i>on</i>, unCheckedIcon: <i>off</i> };
  const button = () => screen.getByRole('radio');
  // Columns are the extra props, the two clicks, the checked values reported and the final state.
  // Uncontrolled, the clicks give true and then false. With the owner holding false, both start
  // from unchecked and report true.
  it.each([
    // two clicks in one task come before React renders: the second builds on the first
    ['uncontrolled, in one task', {}, () => act(() => [button().click(), button().click()]), [true, false], 'false'],
    // the render after a report brings back the value the owner kept
    ['controlled and kept off by the owner', { checked: false }, () => [fireEvent.click(button()), fireEvent.click(button())], [true, true], 'false'],
  ])('%s', (_name, props, press, reported, after) => {
    const onChange = vi.fn();
    render(<Radio {...icons} {...props} onChange={onChange}>a</Radio>);
    press();
    expect(onChange.mock.calls.map(([record]) => record.target.checked)).toEqual(reported);
    expect(button().getAttribute('aria-checked')).toBe(after);
  });
});

describe('RadioGroup whose renderRadio draws nothing for an option', () => {
  // Builds a renderRadio that returns null for the option with the given value and the element
  // unchanged for the others.
  const dropping = (dropped: string) => (element: ReactElement, option: { value: unknown }) => (option.value === dropped ? null : element);
  // Two of three radios are drawn, and exactly one must have tabIndex 0. If the stop stayed with
  // the missing radio, the keyboard could not enter the group at all.
  it.each([
    ['the first', 'a', undefined, [0, -1]],
    ['the checked one', 'b', 'b', [0, -1]],
  ])('keeps one tab stop when %s is not drawn', (_name, dropped, value, stops) => {
    render(<RadioGroup value={value} options={['a', 'b', 'c']} renderRadio={dropping(dropped)} />);
    expect(radios().map((r) => r.tabIndex)).toEqual(stops);
  });

  // While b is checked but not drawn, a stands in as the stop. Once c is checked, a has to drop
  // back to -1, or the group would have two stops.
  it('gives the stand-in stop back when the drawn checked radio becomes the stop', () => {
    const { rerender } = render(<RadioGroup value="b" options={['a', 'b', 'c']} renderRadio={dropping('b')} />);
    rerender(<RadioGroup value="c" options={['a', 'b', 'c']} renderRadio={dropping('b')} />);
    expect(radios().map((r) => r.tabIndex)).toEqual([-1, 0]);
  });

  // Only a and c are drawn, at indexes 0 and 1, so an arrow key has to skip b without selecting or
  // reporting it.
  it.each([
    ['ArrowUp from the last', 'c', 1, 'ArrowUp', 'a'],
    ['ArrowDown from the first', 'a', 0, 'ArrowDown', 'c'],
  ])('%s moves to the drawn neighbour', (_name, value, from, key, expected) => {
    const onChange = vi.fn();
    render(<RadioGroup defaultValue={value} options={['a', 'b', 'c']} renderRadio={dropping('b')} onChange={onChange} />);
    radios()[from]!.focus();
    fireEvent.keyDown(radios()[from]!, { key });
    expect(onChange.mock.calls).toEqual([[expected]]);
    // With two radios drawn, 1 - from is the index of the other one: the focus moves along with
    // the value.
    expect(document.activeElement).toBe(radios()[1 - from]);
  });
});

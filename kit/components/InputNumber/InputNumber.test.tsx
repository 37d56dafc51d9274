/*
 * Drives a number box through typing, keys, clicks, blurs and rerenders, then checks the text it
 * shows and what onChange received. The first block calls the number helpers directly; the others
 * render the component and reach it through small helpers that look the element up afresh on each
 * call. One model runs through the tests: typed text is a draft reported as it is read, a blur or
 * Enter commits it clamped and rounded, and a controlled box returns to its owner's value when the
 * owner does not follow. Tests of a draft focus the box first, because text written without focus
 * is committed at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { hasMarker } from '../../core/markers.js';
import { Form, FormItem } from '../Form/index.js';
import { InputNumber } from './index.js';
import { createNumberHelper, formatWith, toNumberPair } from './numberUtils.js';
import { renderWithLateEffects } from '../../../tests/fixtures/late-effects.js';

const box = () => screen.getByRole('spinbutton') as HTMLInputElement;
/**
 * The outer box is needed for pointer tests: the arrows are rendered only while the pointer is
 * over it.
 */
const wrapper = () => box().closest('.jexa-input-input-wrapper') as HTMLElement;
const typeText = (text: string) => fireEvent.change(box(), { target: { value: text } });
/**
 * Keys are given by keyCode; init adds what a single test needs, such as the key name, shiftKey or
 * isComposing.
 */
const key = (keyCode: number, init: KeyboardEventInit = {}) => fireEvent.keyDown(box(), { keyCode, ...init });
/**
 * One full visit to the box. The focus has to come first, or the change itself would commit and
 * the blur would have no draft left to settle.
 */
function commit(text: string) {
  fireEvent.focus(box());
  typeText(text);
  fireEvent.blur(box());
}

describe('number helper', () => {
  it.each([
    [{ precision: 1 }, '1.26', '1.3'],
    [{ precision: 2 }, '1.5', '1.5'],
    [{ precision: 2, fixPrecision: true }, '1.5', '1.50'],
    [{ precision: 0 }, '2.6', '3'],
    [{ precision: 1 }, '', ''],
  ])('%j: toNumber(%j) is %j', (options, x, expected) => {
    // Infinite bounds take clamping out of the picture, so only rounding is seen: 1.26 at one
    // place gives 1.3. Two places leave 1.5 as it is unless fixPrecision pads it to 1.50, and an
    // empty text stays empty instead of becoming 0.
    expect(createNumberHelper({ min: -Infinity, max: Infinity, ...options }).toNumber(x)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    ['-3', '0'],
    ['0', '0'],
    ['11', '10'],
    ['5.55', '5.55'],
  ])('getValidValue(%j) within [0, 10] is %j', (x, expected) => {
    // This method clamps and drops unreadable text but does not round: 5.55 comes back whole
    // although the precision is 1, while -3 becomes 0 and 11 becomes 10.
    expect(createNumberHelper({ min: 0, max: 10, precision: 1 }).getValidValue(x)).toBe(expected);
  });

  it('keeps digits a double would lose', () => {
    const helper = createNumberHelper({ min: -Infinity, max: Infinity, precision: 2 });
    // The value is compared as text because a double keeps only about 17 significant digits; a
    // round trip through Number would change this one.
    expect(helper.getValidValue('12345678901234567890.12')).toBe('12345678901234567890.12');
  });

  it('leaves nothing as nothing where the formatter writes bare digits', () => {
    // Number('') is 0, so this formatter alone would turn an empty box into a 0. The formatter on
    // the next line adds a sign of its own, and its output is kept.
    expect(formatWith((x) => String(Number(x)), '')).toBe('');
    expect(formatWith((x) => `${x}%`, '')).toBe('%');
  });

  it.each([
    [undefined, ['', '']],
    [['a', 3], ['', '3']],
    [[null, '2.5'], ['', '2.5']],
  ])('toNumberPair(%j) is %j', (pair, expected) => {
    // A missing pair and an unreadable or null side each become an empty string, so the result has
    // two texts in every row.
    expect(toNumberPair(pair as never)).toEqual(expected);
  });
});

describe('InputNumber typing and commit', () => {
  it('is marked; default precision: typing 1.26 reports 1.26 with 1.3, the commit 1.3', () => {
    expect(hasMarker(<InputNumber />, '__JEXA_INPUTNUMBER')).toBe(true);
    const onChange = vi.fn();
    render(<InputNumber onChange={onChange} />);
    fireEvent.focus(box());
    typeText('1.26');
    // While typing, the two arguments differ: the text is still the draft 1.26, the number is
    // already rounded to 1.3. After the blur both say 1.3.
    expect(onChange).toHaveBeenLastCalledWith('1.26', 1.3);
    fireEvent.blur(box());
    expect(onChange).toHaveBeenLastCalledWith('1.3', 1.3);
    expect(box().value).toBe('1.3');
  });

  // The bound rows show that rounding must not leave the range: 9.99 at one place would round to
  // 10, above the max, so 9.9 is expected; in the same way min 0.05 gives 0.1 and min -9.99 gives
  // -9.9. With two places 9.99 fits and is kept. 99.96 may round up to 100 because that is still
  // allowed.
  it.each([
    [{ precision: 2, fixPrecision: true }, '1.5', '1.50', 1.5],
    [{ precision: 2 }, '1.5', '1.5', 1.5],
    [{ precision: 0 }, '2.6', '3', 3],
    [{ min: 0, max: 10 }, '12', '10', 10],
    [{ max: 9.99 }, '100', '9.9', 9.9],
    [{ min: -9.99 }, '-100', '-9.9', -9.9],
    [{ min: 0.05 }, '0', '0.1', 0.1],
    [{ max: 9.99, precision: 2, fixPrecision: true }, '100', '9.99', 9.99],
    [{ max: 100 }, '99.96', '100', 100],
    [{}, '', '', NaN],
  ])('%j: committing %j reports %j with %s', (props, typed, text, number) => {
    const onChange = vi.fn();
    render(<InputNumber {...props} onChange={onChange} />);
    commit(typed);
    // Only the last call is checked, since typing has usually reported the draft before. In the
    // empty row the text does not change, so the report comes from the blur.
    expect(onChange).toHaveBeenLastCalledWith(text, number);
    expect(box().value).toBe(text);
  });

  // an input method in full-width mode types these forms of the digits, sign and point
  it.each([
    ['１２', '12', '12', 12],
    ['－３．５', '-3.5', '-3.5', -3.5],
    ['＋７', '+7', '7', 7],
  ])('the full-width text %j reads as %j and commits as %j', (typed, read, text, number) => {
    const onChange = vi.fn();
    render(<InputNumber defaultValue={4} onChange={onChange} />);
    fireEvent.focus(box());
    typeText(typed);
    // The draft is reported in plain digits but otherwise as typed, so the plus sign is still
    // there; the commit then writes the number's own form, 7.
    expect(onChange).toHaveBeenLastCalledWith(read, number);
    fireEvent.blur(box());
    expect(onChange).toHaveBeenLastCalledWith(text, number);
    expect(box().value).toBe(text);
  });

  it('a caller\'s parser gets the text as typed', () => {
    const parser = vi.fn((t: string) => t.replace('％', ''));
    render(<InputNumber parser={parser} />);
    commit('１％');
    // The parser has to see the full-width digit too, not a text already converted to 1 followed
    // by the sign, because it may rely on the exact characters.
    expect(parser).toHaveBeenCalledWith('１％');
  });

  it('letters fall back to the last committed value, reported again', () => {
    const onChange = vi.fn();
    render(<InputNumber defaultValue={4} onChange={onChange} />);
    commit('abc');
    // The draft itself cannot be committed, so the blur reports 4 once more; this tells an owner
    // who stored the letters what the value is now.
    expect(onChange).toHaveBeenLastCalledWith('4', 4);
    expect(box().value).toBe('4');
  });

  // Number would accept some of these: 0x10 as 16, 0b11 as 3 and a blank as 0. The box treats them
  // as unreadable, along with texts that give no finite number, so 4 comes back in each row.
  it.each([['0x10'], ['Infinity'], ['0b11'], [' '], ['NaN'], ['1e99999999']])('the unreadable text %j falls back to the last value', (typed) => {
    const onChange = vi.fn();
    render(<InputNumber defaultValue={4} onChange={onChange} />);
    commit(typed);
    expect(onChange).toHaveBeenLastCalledWith('4', 4);
    expect(box().value).toBe('4');
  });

  it('Enter inside a form commits the text before the form submits it', async () => {
    const onSubmit = vi.fn();
    const { container } = render(
      <Form onSubmit={onSubmit}>
        <FormItem name="n">
          <InputNumber max={100} />
        </FormItem>
      </Form>,
    );
    // Real focus is used here, because the test later checks that Enter left the focus in the box.
    box().focus();
    typeText('500');
    key(13, { key: 'Enter' });
    // A fired key does not submit a form by itself, so the submit event follows by hand, in the
    // order a browser would use. The commit must be done by then: the form has to receive 100 and
    // not 500.
    fireEvent.submit(container.querySelector('form')!);
    await act(async () => {
      // Six promise turns inside act let the form's asynchronous work finish before the
      // assertions.
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    expect(onSubmit).toHaveBeenCalledWith({ n: 100 }, expect.any(Object));
    expect(document.activeElement).toBe(box());
    expect(box().value).toBe('100');
  });

  it('Enter commits before the caller hears of it', () => {
    const seen: string[] = [];
    render(<InputNumber max={10} onChange={(text) => seen.push(text)} onPressEnter={() => seen.push('Enter')} />);
    fireEvent.focus(box());
    typeText('50');
    key(13, { key: 'Enter' });
    // The draft 50 comes first, then the clamped 10, and only then the caller's Enter, so a
    // handler that reads the value on Enter finds the committed one.
    expect(seen).toEqual(['50', '10', 'Enter']);
  });

  it.each([
    ['Enter', 13],
    ['ArrowUp', 38],
    ['ArrowDown', 40],
  ])('an input method\'s %s, which works on its composition, neither commits nor steps', (name, keyCode) => {
    const seen: string[] = [];
    render(<InputNumber max={10} onChange={(text) => seen.push(text)} onPressEnter={() => seen.push('Enter')} onKeyDown={() => seen.push('key')} />);
    fireEvent.focus(box());
    typeText('50');
    // isComposing marks a key that belongs to the input method. The caller's onKeyDown still hears
    // it, but there is no commit to 10, no step and no onPressEnter.
    key(keyCode, { key: name, isComposing: true });
    expect(seen).toEqual(['50', 'key']);
    expect(box().value).toBe('50');
  });

  it.each([
    ['above max', { max: 10 }, 50, '10', 10],
    ['below min', { min: 0 }, -5, '0', 0],
  ])('a controlled value %s is shown and reported clamped, once', (_name, props, value, text, number) => {
    const onChange = vi.fn();
    const { rerender } = render(<InputNumber {...props} value={value} onChange={onChange} />);
    expect(box().value).toBe(text);
    // The second render passes the same value that is out of range. It must not be reported again,
    // or an owner who ignores the report would hear it on every render.
    rerender(<InputNumber {...props} value={value} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[text, number]]);
  });

  it('a controlled value within range is not reported', () => {
    const onChange = vi.fn();
    render(<InputNumber min={0} max={10} value={5} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
  });

  // A precision that is not a usable number of places must not break rounding. NaN falls back to
  // one place, so 1.26 commits as 1.3 and steps to 2.3; Infinity and 1e9 keep both places, giving
  // 1.26 and 2.26.
  it.each([
    ['NaN counts as the default one place', NaN, '1.3', '2.3'],
    ['Infinity keeps every typed place', Infinity, '1.26', '2.26'],
    ['1e9 keeps every typed place', 1e9, '1.26', '2.26'],
  ])('a precision of %s', (_, precision, committed, stepped) => {
    const onChange = vi.fn();
    render(<InputNumber precision={precision} onChange={onChange} />);
    commit('1.26');
    expect(box().value).toBe(committed);
    fireEvent.focus(box());
    key(38);
    expect(onChange).toHaveBeenLastCalledWith(stepped, Number(stepped));
  });

  it('a box disabled while focused (a form submitting) follows its owner again once enabled', () => {
    const { rerender } = render(<InputNumber value={5} />);
    box().focus();
    // This 9 is a draft that is never committed. Once the box is enabled again it must be gone,
    // with the owner's 3 in both the text and aria-valuenow.
    typeText('9');
    rerender(<InputNumber value={5} disabled />);
    // the owner resets the field while it is disabled
    rerender(<InputNumber value={3} disabled />);
    rerender(<InputNumber value={3} />);
    expect(box().value).toBe('3');
    expect(box().getAttribute('aria-valuenow')).toBe('3');
  });

  // a browser's autofill writes the text of a field that has no focus
  it.each<[string, Record<string, unknown>, string, string, number]>([
    ['uncontrolled', { defaultValue: 5 }, '42', '42', 42],
    ['uncontrolled, out of bounds', { defaultValue: 5, max: 10 }, '42', '10', 10],
    ['uncontrolled, formatted', { defaultValue: 5, formatter: (v: unknown) => `${String(v)} kg`, parser: (t: string) => t.replace(' kg', '') }, '42', '42 kg', 42],
    ['unreadable', { defaultValue: 5 }, 'abc', '5', 5],
  ])('a text written while the box has no focus is committed at once: %s', (_, props, written, shown, number) => {
    const onChange = vi.fn();
    render(<InputNumber {...props} onChange={onChange} />);
    // There is no focus event before this change, so no blur will follow to commit the text. The
    // clamp to 10, the kg suffix and the return to 5 must therefore happen right here.
    typeText(written);
    expect(box().value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(String(number), number);
    // a later visit changes nothing
    fireEvent.focus(box());
    fireEvent.blur(box());
    expect(box().value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(String(number), number);
  });

  it('disableBlurFormat: no report at blur', () => {
    const onChange = vi.fn();
    render(<InputNumber disableBlurFormat onChange={onChange} />);
    commit('2');
    // The single call is the report made while typing; the blur adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('InputNumber steps', () => {
  // A step from inside the range may overshoot and is reported that way: 9.5 goes to 10.5, and the
  // blur brings it back to 10. The empty box with min 0 reports 0 instead of -1.
  it.each([
    ['up key at 9.5, max 10', { max: 10, defaultValue: 9.5 }, 38, ['10.5', 10.5], '10'],
    ['down key on an empty box, min 0', { min: 0 }, 40, ['0', 0], '0'],
    ['down key at 2, step 0.5', { defaultValue: 2, step: 0.5 }, 40, ['1.5', 1.5], '1.5'],
  ])('%s', (_, props, code, report, committed) => {
    const onChange = vi.fn();
    render(<InputNumber {...props} onChange={onChange} />);
    fireEvent.focus(box());
    key(code);
    expect(onChange).toHaveBeenLastCalledWith(...report);
    fireEvent.blur(box());
    expect(box().value).toBe(committed);
  });

  // Rounding alone would leave the box stuck: 5.01 rounds back to 5, and so does 4.5. The step
  // then goes to the next whole number in its direction, so 5 gives 6 or 4, while 5.3 gives 6
  // upwards and 5 downwards.
  it.each([
    ['step 0.01, precision 0, up from 5', { step: 0.01, defaultValue: 5 }, 38, '6'],
    ['step 0.01, precision 0, down from 5', { step: 0.01, defaultValue: 5 }, 40, '4'],
    ['step 0.5, precision 0, down from 5', { step: 0.5, defaultValue: 5 }, 40, '4'],
    ['step 0.5, precision 0, up from 5', { step: 0.5, defaultValue: 5 }, 38, '6'],
    ['step 0.01, precision 0, up from 5.3', { step: 0.01, defaultValue: 5.3 }, 38, '6'],
    ['step 0.01, precision 0, down from 5.3', { step: 0.01, defaultValue: 5.3 }, 40, '5'],
  ])('a step finer than the precision still moves: %s', (_, props, code, text) => {
    const onChange = vi.fn();
    render(<InputNumber precision={0} {...props} onChange={onChange} />);
    fireEvent.focus(box());
    key(code);
    expect(onChange).toHaveBeenLastCalledWith(text, Number(text));
    expect(box().value).toBe(text);
  });

  // Props may arrive in forms the types forbid. A step of '2' has to be added as a number, since
  // joining it to 5 as text would give 52. The rows with a value are controlled by an owner that
  // never changes it, so after the blur the box shows that value again: empty for an infinite one,
  // or 10 where max bounds it.
  it.each([
    ['a NaN step counts as the default step', { step: NaN, defaultValue: 5 }, ['6', 6], '6'],
    ['an infinite step counts as the default step', { step: Infinity, defaultValue: 5 }, ['6', 6], '6'],
    ['a step given as text counts as its number', { step: '2' as never, defaultValue: 5 }, ['7', 7], '7'],
    ['a max given as text bounds the committed value', { max: '5' as never, defaultValue: 4.5 }, ['5.5', 5.5], '5'],
    ['an infinite value is no value, so a step starts from 0', { value: Infinity }, ['1', 1], ''],
    ['an infinite value is clamped to a finite max, where the step stops', { value: Infinity, max: 10 }, ['10', 10], '10'],
    ['a value of minus infinity is no value', { value: -Infinity }, ['1', 1], ''],
  ])('%s', (_, props, report, shown) => {
    const onChange = vi.fn();
    render(<InputNumber {...props} onChange={onChange} />);
    // Checked before any key is pressed, so it covers the mount alone: an infinite value must not
    // be passed on to the owner as text.
    expect(onChange).not.toHaveBeenCalledWith(expect.stringContaining('Infinity'), expect.anything());
    fireEvent.focus(box());
    key(38);
    expect(onChange).toHaveBeenLastCalledWith(...report);
    fireEvent.blur(box());
    expect(box().value).toBe(shown);
  });

  it('an arrow key after a typed letter steps from the last value', () => {
    const onChange = vi.fn();
    render(<InputNumber defaultValue={4} onChange={onChange} />);
    fireEvent.focus(box());
    // 4a cannot be read as a number, so the step starts from the committed 4 and gives 5.
    typeText('4a');
    key(38);
    expect(onChange).toHaveBeenLastCalledWith('5', 5);
    expect(box().value).toBe('5');
  });

  it('at max the up key changes nothing but still focuses the box', () => {
    const onChange = vi.fn();
    render(<InputNumber max={10} defaultValue={10} onChange={onChange} />);
    // The key is sent without focusing the box first, which shows that the key handling itself
    // brings the focus, even when there is no step to make.
    key(38);
    expect(onChange).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(box());
  });

  it('the arrows step while the pointer is over the box', () => {
    const onChange = vi.fn();
    render(<InputNumber defaultValue={1} onChange={onChange} />);
    expect(document.querySelector('.jexa-icon')).toBeNull();
    fireEvent.mouseEnter(wrapper());
    // The icons come in the order up, down, and the click goes to the element around each icon.
    const [up, down] = [...wrapper().querySelectorAll('svg')].map((svg) => svg.parentElement!);
    fireEvent.click(up);
    expect(onChange).toHaveBeenLastCalledWith('2', 2);
    fireEvent.click(down);
    expect(onChange).toHaveBeenLastCalledWith('1', 1);
  });

  // the owner's value shows at once; the step must not come from the value the box showed before
  it.each([
    ['the up arrow', {}, 0, ['6', 6]],
    ['the down arrow', {}, 1, ['4', 4]],
    ['the plus button', { mode: 'plus-minus' as const }, 1, ['6', 6]],
    ['the minus button', { mode: 'plus-minus' as const }, 0, ['4', 4]],
  ])('%s pressed as an owner value lands, before the commit has settled, steps from that value', async (_, props, at, report) => {
    const onChange = vi.fn();
    // The first render shows 0 and then the owner's 5 lands. A step taken from the earlier value
    // would report 1 or -1 instead of 6 or 4.
    const { landThen } = renderWithLateEffects<number>(0, ({ value }) => <InputNumber {...props} value={value} onChange={onChange} />);
    fireEvent.mouseEnter(wrapper());
    let shown = '';
    await landThen(5, () => {
      // Read inside the callback, at the moment of the press, to prove that the box already showed
      // 5; the assertion waits until the landing is over.
      shown = box().value;
      fireEvent.click([...wrapper().querySelectorAll('svg')][at]!.parentElement!);
    });
    expect(shown).toBe('5');
    expect(onChange.mock.calls).toEqual([report]);
  });

  it('read-only: the suffix node instead of the arrows, disabled buttons, keys change nothing', () => {
    const onChange = vi.fn();
    const { unmount } = render(<InputNumber readOnly defaultValue={1} suffixNode="kg" onChange={onChange} />);
    fireEvent.mouseEnter(wrapper());
    expect(wrapper().textContent).toBe('kg');
    key(38);
    key(40);
    expect(onChange).not.toHaveBeenCalled();
    // The first box has to go before the second is rendered, since the lookups by role expect a
    // single one.
    unmount();
    render(<InputNumber readOnly mode="plus-minus" defaultValue={1} />);
    expect(screen.getAllByRole('button', { hidden: true }).every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
  });

  it('plus-minus mode: buttons step and disable at the bounds', () => {
    render(<InputNumber mode="plus-minus" min={0} max={2} defaultValue={1} />);
    const [minus, plus] = screen.getAllByRole('button', { hidden: true }) as HTMLButtonElement[];
    // The click goes to the parent of the button, as that element takes the step. From 1 it
    // reaches max 2, which disables plus and leaves minus enabled.
    fireEvent.click(plus.parentElement!);
    expect(box().value).toBe('2');
    expect(plus.disabled).toBe(true);
    expect(minus.disabled).toBe(false);
    // The buttons stay out of the Tab order; the arrow keys do the same work from the field.
    expect(plus.tabIndex).toBe(-1);
  });

  it('a controlled box whose owner ignores a step falls back to the owner value', () => {
    function Owner() {
      const [value] = useState('3');
      return <InputNumber value={value} onChange={() => {}} />;
    }
    render(<Owner />);
    fireEvent.focus(box());
    key(38);
    expect(box().value).toBe('3');
  });

  // In these reports 7 appears twice, once for the typing and once for the commit that the owner
  // refuses. The step after it must start from the owner's 3, so 4 or 2 is expected and not 8 or
  // 6.
  it.each<[string, () => void, string, string[]]>([
    ['focused again after a refused commit, the box edits the owner value', () => (commit('7'), fireEvent.focus(box())), '3', ['7', '7']],
    ['a step after a refused commit starts from the owner value', () => (commit('7'), fireEvent.focus(box()), key(38)), '3', ['7', '7', '4']],
    ['Enter after a refused text shows the owner value', () => (fireEvent.focus(box()), typeText('7'), key(13)), '3', ['7', '7']],
    ['a step after a refused Enter starts from the owner value', () => (fireEvent.focus(box()), typeText('7'), key(13), key(40)), '3', ['7', '7', '2']],
  ])('a controlled box whose owner keeps 3: %s', (_name, act, shown, reports) => {
    const onChange = vi.fn();
    render(<InputNumber value={3} onChange={onChange} />);
    act();
    expect(box().value).toBe(shown);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reports);
  });

  it('a controlled box whose owner accepts a step shows it while focused', () => {
    function Owner() {
      // The owner stores the reported text, so its value comes back as '4' while the box is still
      // focused and must replace the earlier 3.
      const [value, setValue] = useState<string>('3');
      return <InputNumber value={value} onChange={(t) => setValue(t)} />;
    }
    render(<Owner />);
    fireEvent.focus(box());
    key(38);
    expect(box().value).toBe('4');
  });
});

describe('InputNumber keys', () => {
  // Both the main and the keypad codes of minus and point are covered. A caret is a single
  // position or a [start, end] selection. Over [1, 3] of -12 the first minus stays, so a second is
  // blocked; over [0, 2] of -1 nothing is left and the key may pass.
  it.each([
    ['a second minus', '-1', 189, 0, true],
    ['a minus after the first position', '1', 109, 1, true],
    ['a first minus at the start', '1', 189, 0, false],
    ['a second point', '1.5', 190, 3, true],
    ['a first point', '15', 110, 2, false],
    // a selection is replaced by the key: only the text left around it counts
    ['a minus over a selected minus', '-1', 189, [0, 2], false],
    ['a minus over a selection after the minus', '-12', 189, [1, 3], true],
    ['a minus over a selection that starts later', '12', 189, [1, 2], true],
    ['a point over a selected point', '1.5', 190, [0, 3], false],
    ['a point over the selected point alone', '1.5', 190, [1, 2], false],
    ['a point over a selection beside the point', '1.5', 190, [2, 3], true],
  ])('%s is %s blocked', (_, text, code, caret, blocked) => {
    // Three places keep the point allowed, so a blocked point can only be due to the text around
    // it.
    render(<InputNumber defaultValue={text} precision={3} />);
    fireEvent.focus(box());
    const [start, end] = typeof caret === 'number' ? [caret, caret] : caret;
    box().setSelectionRange(start, end);
    // The event is built by hand so that defaultPrevented can be read afterwards. It must bubble
    // to reach React's listener at the root, and be cancelable or preventDefault would have no
    // effect.
    const event = new KeyboardEvent('keydown', { keyCode: code, bubbles: true, cancelable: true });
    box().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(blocked);
  });

  it('precision 0 blocks the point', () => {
    render(<InputNumber precision={0} />);
    const event = new KeyboardEvent('keydown', { keyCode: 190, bubbles: true, cancelable: true });
    box().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('a blur while hovered gives the focus back, but Tab moves on', () => {
    const onBlur = vi.fn();
    render(<InputNumber defaultValue={1} onBlur={onBlur} />);
    fireEvent.mouseEnter(wrapper());
    box().focus();
    // a press on an arrow takes the focus away
    box().blur();
    expect(document.activeElement).toBe(box());
    expect(onBlur).not.toHaveBeenCalled();
    // The key has to come before the blur, because it is what tells a departure by Tab from a
    // press on an arrow. A dispatched key moves no focus, so the blur follows by hand.
    key(9, { shiftKey: true });
    box().blur();
    expect(document.activeElement).not.toBe(box());
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a control outside the box (a dialog, a form moving to a field) lets it go', () => screen.getByText('elsewhere'), 1],
    ['a button of the box keeps it', () => wrapper().querySelector('button')!, 0],
  ])('a blur while hovered towards %s', (_, target, blurs) => {
    const onBlur = vi.fn();
    const onChange = vi.fn();
    render(
      <>
        <InputNumber mode="plus-minus" defaultValue={1} onBlur={onBlur} onChange={onChange} />
        <button type="button">elsewhere</button>
      </>,
    );
    fireEvent.mouseEnter(wrapper());
    box().focus();
    typeText('7');
    // relatedTarget is the element that receives the focus, and it decides the outcome although
    // the pointer is over the box in both rows: a target outside ends the visit, a button inside
    // does not.
    fireEvent.blur(box(), { relatedTarget: target() });
    expect(onBlur).toHaveBeenCalledTimes(blurs);
    // the commit reports the typed value once more only when the box was left
    expect(onChange).toHaveBeenCalledTimes(1 + blurs);
  });

  it('double click selects the word the caret is in', () => {
    render(<InputNumber defaultValue={12} formatter={(x) => (x === '' ? '' : `${x} kg`)} />);
    const el = box();
    // The text is '12 kg'. A caret at 1 lies in the number, which spans 0 to 2; a caret at 4 lies
    // in the unit, which spans 3 to 5.
    el.setSelectionRange(1, 1);
    fireEvent.doubleClick(el);
    expect([el.selectionStart, el.selectionEnd]).toEqual([0, 2]);
    el.setSelectionRange(4, 4);
    fireEvent.doubleClick(el);
    expect([el.selectionStart, el.selectionEnd]).toEqual([3, 5]);
  });
});

describe('InputNumber steps before one render', () => {
  // keys sent together (a held key's repeats, a script) come before React renders: each step builds on the one before
  const plus = () => screen.getAllByRole('button', { hidden: true })[1]!.parentElement!;
  // With max 1 the second up key finds the box at its bound and reports nothing. The Enter rows
  // show the same for a commit: 15 becomes 10, where the up key stops, and the letter x falls back
  // to 0, from which the step gives 1.
  it.each([
    ['two up keys', {}, () => [key(38), key(38)], ['1', '2'], '2'],
    ['up then down', {}, () => [key(38), key(40)], ['1', '0'], '0'],
    ['two up keys stop at max', { max: 1 }, () => [key(38), key(38)], ['1'], '1'],
    ['two clicks on plus', { mode: 'plus-minus' as const }, () => [plus().click(), plus().click()], ['1', '2'], '2'],
    ['Enter past max, then up', { max: 10 }, () => [typeText('15'), key(13), key(38)], ['15', '10'], '10'],
    ['Enter of letters, then up', {}, () => [typeText('x'), key(13), key(38)], ['x', '0', '1'], '1'],
  ])('%s', (_name, props, press, reported, shown) => {
    const onChange = vi.fn();
    render(<InputNumber {...props} defaultValue={0} onChange={onChange} />);
    fireEvent.focus(box());
    // One act around all the presses holds React's render back until the end, so a step that read
    // the rendered value would start from 0 both times.
    act(() => {
      press();
    });
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(reported);
    expect(box().value).toBe(shown);
  });

  it('a controlled box whose owner takes each step shows the second', () => {
    function Owner() {
      const [value, setValue] = useState<string>('0');
      return <InputNumber value={value} onChange={(text) => setValue(text)} />;
    }
    render(<Owner />);
    fireEvent.focus(box());
    // The owner receives 1 and then 2 before it renders again, so the second step cannot wait for
    // the first to come back as a prop.
    act(() => {
      key(38);
      key(38);
    });
    expect(box().value).toBe('2');
  });

  it('a controlled box whose owner ignores steps steps from its value each time', () => {
    const onChange = vi.fn();
    render(<InputNumber value={3} onChange={onChange} />);
    fireEvent.focus(box());
    // Unlike the batched presses above, each key here is followed by a render that brings back the
    // owner's 3. Both steps therefore report 4, and a refused step is not added to the next one.
    key(38);
    key(38);
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['4', '4']);
    expect(box().value).toBe('3');
  });
});

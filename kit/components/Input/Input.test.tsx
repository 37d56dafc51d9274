/*
 * Exercises the kit's text box through rendered DOM and events, comparing the shown text, the
 * reports to the owner, focus, counter, borders and clear control with what is expected. The small
 * query helpers look in the live document at the moment they are called, so they follow re-renders
 * but need a single text box on the page. Focus, typing and hover are separate events that a test
 * fires in the order a user would cause them, because the box shows its edit text while focused
 * and its formatted value otherwise. Expected sizes and colours are mostly read from the default
 * theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState, type ProfilerOnRenderCallback } from 'react';
import { renderToString } from 'react-dom/server';
import { defaultTheme } from '../../theme/index.js';
import { hasMarker } from '../../core/markers.js';
import { Input, InputAddonNodes, LimitCounter, StyledPopperInputWrapper } from './index.js';

const tokens = defaultTheme.components.Input;
const errorColor = defaultTheme.colors.pattern.feature.error;
/**
 * Writes the colour to an element's style and reads it back, which turns a form such as `#ff0000`
 * into `rgb(255, 0, 0)`. Computed styles report colours that way, so a theme token compared
 * directly could differ in spelling alone.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
/**
 * `getByRole` throws when it finds no match or more than one. A text area has the same role, so
 * the multiline tests use this helper too; the cast only serves the type checker.
 */
const textbox = () => screen.getByRole('textbox') as HTMLInputElement;
const box = () => textbox().closest('.jexa-input-input-wrapper') as HTMLElement;
/**
 * Answers null while the control is not drawn, which lets tests assert its absence. Call it again
 * after a hover or click instead of keeping the element.
 */
const clearControl = () => document.querySelector('.jexa-input-clear-wrapper') as HTMLElement | null;

afterEach(() => {
  // Runs after a failed assertion as well, so fake timers installed by one test cannot stall the
  // next.
  vi.useRealTimers();
});

describe('Input value and display text', () => {
  it('is marked for form binding and hands the box and the element to its refs', () => {
    expect(hasMarker(<Input />, '__JEXA_INPUT')).toBe(true);
    const ref = { current: null as HTMLDivElement | null };
    const inputRef = { current: null as HTMLInputElement | HTMLTextAreaElement | null };
    render(<Input ref={ref} inputRef={inputRef} placeholder="p" />);
    expect(ref.current).toBe(box());
    expect(inputRef.current).toBe(textbox());
  });

  it('uncontrolled: typing shows and reports the typed text', () => {
    // The handler returns the text it reads during the call, and the spy keeps that answer.
    // Reading `target.value` from the recorded event later would give the element's text at that
    // later time.
    const onChange = vi.fn((e: { target: { value: string } }) => e.target.value);
    render(<Input defaultValue="a" onChange={onChange} />);
    fireEvent.change(textbox(), { target: { value: 'ab' } });
    expect(textbox().value).toBe('ab');
    expect(onChange).toHaveReturnedWith('ab');
  });

  it('controlled, owner ignores changes: the typed text stays while focused, the value comes back at blur', () => {
    const onChange = vi.fn();
    render(<Input value="x" onChange={onChange} />);
    // Without this event the box would go on showing the owner's value, as the edit text is shown
    // only while the focus state is set.
    fireEvent.focus(textbox());
    fireEvent.change(textbox(), { target: { value: 'xy' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(textbox().value).toBe('xy');
    // Leaving the box switches the display from the edit text `xy` back to the value `x`, which
    // the owner never changed.
    fireEvent.blur(textbox());
    expect(textbox().value).toBe('x');
  });

  it('controlled: a new value replaces the edit text while focused when there is no formatter', () => {
    const { rerender } = render(<Input value="a" />);
    fireEvent.focus(textbox());
    // The changed value is noticed during the render and copied to the edit text at once. With a
    // formatter the copy would wait until editing ends, so that typed text is not rewritten under
    // the user.
    rerender(<Input value="b" />);
    expect(textbox().value).toBe('b');
  });

  it('formatter and parser round trip with thousands separators', () => {
    // Puts a comma wherever the digits left to the end form whole groups of three: `12345` becomes
    // `12,345`. The `\B` excludes the start of the text, so `123` does not become `,123`.
    const formatter = (v: string) => v.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const parser = (t: string) => t.replace(/,/g, '');
    const reports: string[] = [];
    const onChange = vi.fn((e: { target: { value: string } }) => reports.push(e.target.value));
    render(<Input value="1000" formatter={formatter} parser={parser} onChange={onChange} />);
    expect(textbox().value).toBe('1,000');
    fireEvent.focus(textbox());
    expect(textbox().value).toBe('1,000');
    fireEvent.change(textbox(), { target: { value: '12,345' } });
    fireEvent.blur(textbox());
    // Two reports come from one edit: the raw text at the change, then the parsed text at the
    // blur, when `12345` is written to the element before `onChange` is called again.
    expect(reports).toEqual(['12,345', '12345']);
    // The owner kept 1000: the box shows it formatted again.
    expect(textbox().value).toBe('1,000');
  });

  // a browser's autofill writes the text of a field that has no focus, and no blur follows
  it('a text written while the box has no focus reaches the owner parsed as well', () => {
    const formatter = (v: string) => v.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const parser = (t: string) => t.replace(/,/g, '');
    const reports: string[] = [];
    // This owner stores what it is told, unlike the fixed value in the test above, so the last
    // report decides what the box shows.
    function Owner() {
      const [value, setValue] = useState('1000');
      return <Input value={value} formatter={formatter} parser={parser} onChange={(e) => { reports.push(e.target.value); setValue(e.target.value); }} />;
    }
    render(<Owner />);
    // No focus event comes first and the element is not the active one. That combination makes the
    // change handler report twice, raw and then parsed, instead of leaving the parsed report to a
    // blur.
    fireEvent.change(textbox(), { target: { value: '2,500' } });
    // This list is the real proof. The formatter leaves `2,500` as it is, so the shown text would
    // look right even if the parsed report were missing.
    expect(reports).toEqual(['2,500', '2500']);
    expect(textbox().value).toBe('2,500');
  });

  it('uncontrolled with a parser stores the parsed text and shows it formatted after blur', () => {
    const formatter = (v: string) => (v ? `${v} kg` : '');
    // Uncontrolled text is parsed at the change, so `12a` is stored as `12` while the edit text
    // stays `12a`. After the blur the formatter turns the stored `12` into `12 kg`.
    const parser = (t: string) => t.replace(/[^\d]/g, '');
    render(<Input formatter={formatter} parser={parser} />);
    fireEvent.focus(textbox());
    fireEvent.change(textbox(), { target: { value: '12a' } });
    fireEvent.blur(textbox());
    expect(textbox().value).toBe('12 kg');
  });
});

describe('Input formatter and parser answering no text', () => {
  // a lookup that knows some values only answers undefined for the others
  const names: Record<string, unknown> = { a: 'Alpha', n: 42 };
  // The cast hides from the type checker that the answer may be undefined or a number, which is
  // what a caller's plain lookup can do at run time.
  const lookup = (v: string) => names[v] as string;

  it.each([
    ['a value the formatter knows no text for', 'b', ''],
    ['a value the formatter answers a number for', 'n', '42'],
  ])('%s shows that, not the text of the value before', (_, next, shown) => {
    // The limit matters here: it makes the render read the length of the shown text, which would
    // throw if an undefined answer got through unconverted.
    const { rerender } = render(<Input value="a" formatter={lookup} limit={5} onChange={() => {}} />);
    expect(textbox().value).toBe('Alpha');
    rerender(<Input value={next} formatter={lookup} limit={5} onChange={() => {}} />);
    expect(textbox().value).toBe(shown);
    // Focusing fills the edit text by running the formatter again, a second path on which the odd
    // answer has to become text.
    fireEvent.focus(textbox());
    expect(textbox().value).toBe(shown);
  });

  it.each([
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['a number', 7, '7'],
  ])('a parser answering %s reports its text at the blur', (_, answer, reported) => {
    const reports: string[] = [];
    // The parser ignores its input, so the blur's report depends on the answer alone. An undefined
    // assigned directly to an element's value would read back as the word `undefined`, not as
    // empty text.
    render(<Input value="x" parser={() => answer as unknown as string} onChange={(e) => reports.push(e.target.value)} />);
    fireEvent.focus(textbox());
    fireEvent.change(textbox(), { target: { value: 'typed' } });
    fireEvent.blur(textbox());
    expect(reports).toEqual(['typed', reported]);
  });
});

describe('Input clear control', () => {
  it('reports "" before onClear, then focuses the element after a tick', () => {
    // Has to come before the click, so that the zero-delay timer that moves the focus is held
    // until the test runs it.
    vi.useFakeTimers();
    const calls: string[] = [];
    const onChange = vi.fn((e: { target: { value: string } }) => calls.push(`change:${e.target.value}`));
    const onClear = vi.fn(() => calls.push('clear'));
    const onClick = vi.fn();
    render(<Input defaultValue="abc" allowClear onChange={onChange} onClear={onClear} onClick={onClick} />);
    // Having text is not enough; the control also waits for the pointer to enter the box.
    expect(clearControl()).toBeNull();
    fireEvent.mouseEnter(box());
    fireEvent.click(clearControl()!);
    expect(calls).toEqual(['change:', 'clear']);
    // The click landed on the clear control, yet the change event must name the text element,
    // since owners read `event.target.value`.
    expect(onChange.mock.calls[0][0].target).toBe(textbox());
    // The clear stops the click from bubbling, so the box's own click handler never sees it.
    expect(onClick).not.toHaveBeenCalled();
    expect(textbox().value).toBe('');
    // Focus has not moved yet: it waits for the timer, which fires after the click has been dealt
    // with.
    expect(document.activeElement).not.toBe(textbox());
    act(() => vi.runAllTimers());
    expect(document.activeElement).toBe(textbox());
  });

  it('puts the element back even when the change handler throws', () => {
    render(
      <Input
        value="abc"
        allowClear
        focusWhenClear={false}
        onChange={() => {
          throw new Error('owner failed');
        }}
      />,
    );
    fireEvent.mouseEnter(box());
    // The error reaches the window as it leaves the handler, before React renders again.
    const seen: string[] = [];
    const onError = (event: ErrorEvent) => {
      // Records the element's text at the instant the error surfaces. Reading it only after the
      // click could not tell a restore made by the clear handler from one made by a later render.
      seen.push(`${event.message}: ${textbox().value}`);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    // Silences the expected error output; the spy and the listener are both removed in the
    // `finally` block, so later tests keep normal reporting.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      fireEvent.click(clearControl()!);
    } catch {
      // React rethrows the handler's error once the event is done
    } finally {
      window.removeEventListener('error', onError);
      errors.mockRestore();
    }
    expect(seen[0]).toBe('owner failed: abc');
    expect(textbox().value).toBe('abc');
  });

  it.each([
    ['empty text', { defaultValue: '' }, false],
    ['empty text with a related value', { defaultValue: '', hasRelatedValue: true }, true],
    ['disabled', { defaultValue: 'a', disabled: true }, false],
    ['text', { defaultValue: 'a' }, true],
  ])('%s: shown %s while hovered', (_, props, shown) => {
    // A related value counts as content, so the control can appear over empty text. Being disabled
    // hides it even when there is text.
    render(<Input allowClear {...props} />);
    fireEvent.mouseEnter(box());
    expect(!!clearControl()).toBe(shown);
  });

  it('clearReplace with a status: the clear control takes the status icon\'s place only while hovered', () => {
    render(<Input defaultValue="a" status="success" allowClear clearReplace />);
    const status = () => document.querySelector('.jexa-input-status-wrapper');
    expect(status()).not.toBeNull();
    fireEvent.mouseEnter(box());
    expect(status()).toBeNull();
    expect(clearControl()).not.toBeNull();
    fireEvent.mouseLeave(box());
    expect(status()).not.toBeNull();
    expect(clearControl()).toBeNull();
  });

  it('clear timer does not outlive the input', () => {
    vi.useFakeTimers();
    const { unmount } = render(<Input defaultValue="a" allowClear />);
    fireEvent.mouseEnter(box());
    fireEvent.click(clearControl()!);
    unmount();
    // The click scheduled the focus timer, and unmounting must cancel it. One would still be
    // pending here if the cleanup were dropped.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Input status, counter and suffix order', () => {
  it('reads clear control, status, counter, suffix nodes', () => {
    render(<Input defaultValue="ab" allowClear status="success" limit={5} suffixNode={<i>s</i>} />);
    fireEvent.mouseEnter(box());
    const nodes = [...box().querySelectorAll('.jexa-input-node-wrapper')].map((n) => n.firstElementChild?.className ?? '');
    expect(nodes[0]).toContain('jexa-input-clear-wrapper');
    expect(nodes[1]).toContain('jexa-input-status-wrapper');
    // Four nodes need three dividers, as a divider stands between neighbours and not at the ends.
    expect(box().querySelectorAll('.jexa-input-node-divider')).toHaveLength(3);
    expect(box().textContent).toContain('2/5');
  });

  it.each([
    [0, 'abc', null, false],
    [-1, 'abc', null, false],
    [5, 'abcde', '5/5', false],
    [5, 'abcdef', '6/5', true],
    // a limit is a whole length; an endless one, or one that is no number, is none
    [Infinity, 'abc', null, false],
    [Number.NaN, 'abc', null, false],
    [2.5, 'abc', '3/2', true],
    ['5' as never, 'abcdef', '6/5', true],
  ])('limit %s with %j: counter %j, over the limit %s', (limit, text, counter, over) => {
    // The limit is floored before use: 2.5 becomes 2, so `abc` counts as `3/2` and is over.
    // Infinity and NaN fall back to 0, which means no counter and no error.
    render(<Input defaultValue={text} limit={limit} />);
    const wrapper = document.querySelector('.jexa-input-input-wrapper + *') ?? box();
    void wrapper;
    // Turns the empty text of a box without a counter into null, to match the table's rows.
    const shown = box().textContent || null;
    expect(shown).toBe(counter);
    expect(!!box().querySelector('span span')).toBe(over);
    if (over) {
      expect(getComputedStyle(box().querySelector('span span')!).color).toBe(color(errorColor));
      expect(getComputedStyle(box()).borderTopColor).toBe(color(errorColor));
      // Typing is not stopped.
      fireEvent.change(textbox(), { target: { value: `${text}g` } });
      // The limit only marks the text as too long. `abcdef` with limit 5 still accepts a seventh
      // character.
      expect(textbox().value).toBe(`${text}g`);
    }
  });

  // a form may hand a text box the number it holds
  it.each([
    ['a controlled number', { value: 12345 }, '5/3', true],
    ['a controlled 0', { value: 0 }, '1/3', false],
    ['a default number', { defaultValue: 1234 }, '4/3', true],
  ])('%s is counted as its text', (_, props, counter, over) => {
    // The cast lets a number past the string types. It is turned into text before counting: 12345
    // has five characters, and 0 is the one-character text `0`, not an empty value.
    render(<Input {...(props as object)} limit={3} />);
    expect(box().textContent).toBe(counter);
    expect(getComputedStyle(box()).borderTopColor === color(errorColor)).toBe(over);
    fireEvent.focus(textbox());
    expect(box().textContent).toBe(counter);
  });

  it('a box drawn again with other settings takes their look, and back', () => {
    const steps = [
      [{}, { width: `${tokens.inputWidth.m}px`, height: `${tokens.inputHeight.m}px`, border: color(tokens.borderColor.normal), text: color(tokens.color) }],
      [{ size: 's', width: 120 }, { width: '120px', height: `${tokens.inputHeight.s}px`, border: color(tokens.borderColor.normal), text: color(tokens.color) }],
      [{ size: 's', width: '50%' }, { width: '50%', height: `${tokens.inputHeight.s}px`, border: color(tokens.borderColor.normal), text: color(tokens.color) }],
      [{ size: 's', width: 120, status: 'error' }, { width: '120px', height: `${tokens.inputHeight.s}px`, border: color(errorColor), text: color(tokens.color) }],
      [{ disabled: true }, { width: `${tokens.inputWidth.m}px`, height: `${tokens.inputHeight.m}px`, border: color(tokens.borderColor.normal), text: color(defaultTheme.colors.pattern.text.disabled) }],
      [{}, { width: `${tokens.inputWidth.m}px`, height: `${tokens.inputHeight.m}px`, border: color(tokens.borderColor.normal), text: color(tokens.color) }],
    ] as const;
    const { rerender } = render(<Input hasFeedback={false} {...steps[0][0]} />);
    // The same mounted box goes through the steps, and a step passes only its own props, so
    // earlier settings must fall away. The last step repeats the first and catches a style left
    // behind.
    for (const [props, look] of steps) {
      rerender(<Input hasFeedback={false} {...props} />);
      const style = getComputedStyle(box());
      expect([style.width, style.height, style.borderTopColor, getComputedStyle(textbox()).color]).toEqual([look.width, look.height, look.border, look.text]);
    }
  });

  it('status "error" without feedback: the error border and no icon', () => {
    render(<Input status="error" hasFeedback={false} />);
    expect(getComputedStyle(box()).borderTopColor).toBe(color(errorColor));
    expect(box().querySelector('.jexa-icon')).toBeNull();
  });

  it('LimitCounter counts 16-bit units of an absent value as ""', () => {
    const { container } = render(<LimitCounter limit={3} />);
    expect(container.textContent).toBe('0/3');
  });
});

describe('Input events', () => {
  it('Enter calls onPressEnter before onKeyDown; other keys only onKeyDown', () => {
    const calls: string[] = [];
    render(<Input onPressEnter={() => calls.push('enter')} onKeyDown={(e) => calls.push(`key:${e.keyCode}`)} />);
    fireEvent.keyDown(textbox(), { keyCode: 13 });
    // 65 is a key other than Enter and must reach `onKeyDown` alone.
    fireEvent.keyDown(textbox(), { keyCode: 65 });
    expect(calls).toEqual(['enter', 'key:13', 'key:65']);
  });

  it('an input method\'s Enter, which takes its candidate, is no press of Enter', () => {
    const calls: string[] = [];
    render(<Input onPressEnter={() => calls.push('enter')} onKeyDown={(e) => calls.push(`key:${e.keyCode}`)} />);
    // While text is being composed, Enter confirms the candidate, so the key code alone cannot
    // decide. `onKeyDown` still receives it.
    fireEvent.keyDown(textbox(), { keyCode: 13, isComposing: true });
    expect(calls).toEqual(['key:13']);
  });

  it('a click on the box focuses the element; a click on a prefix node only calls onClick', () => {
    const onClick = vi.fn();
    render(<Input prefixNode={<b>pre</b>} onClick={onClick} />);
    fireEvent.click(screen.getByText('pre'));
    expect(document.activeElement).not.toBe(textbox());
    fireEvent.click(box());
    expect(document.activeElement).toBe(textbox());
    // Both clicks reach `onClick`; they differ only in whether the focus moves.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a disabled input reports no focus or blur and shows no clear control', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<Input defaultValue="a" allowClear disabled onFocus={onFocus} onBlur={onBlur} />);
    // The events are dispatched straight at the disabled element, so the silence has to come from
    // the component's own handling.
    fireEvent.focus(textbox());
    fireEvent.blur(textbox());
    fireEvent.mouseEnter(box());
    expect(onFocus).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
    expect(clearControl()).toBeNull();
  });

  it('a box disabled while focused is no longer focused once enabled again: it shows and follows its value', () => {
    const onBlur = vi.fn();
    const upper = (v: string) => v.toUpperCase();
    const { rerender } = render(<Input value="a" formatter={upper} onBlur={onBlur} />);
    // Uses the element's real `focus()` so that it also becomes the document's active element,
    // which a dispatched focus event does not achieve.
    textbox().focus();
    fireEvent.change(textbox(), { target: { value: 'Ax' } });
    expect(textbox().value).toBe('Ax');
    // a form disables its fields while it submits
    rerender(<Input value="a" formatter={upper} onBlur={onBlur} disabled />);
    rerender(<Input value="b" formatter={upper} onBlur={onBlur} />);
    // With a formatter, a new value is shown only when the box is not being edited. Were the focus
    // state still set, the old edit text `Ax` would remain.
    expect(textbox().value).toBe('B');
    // The first box's class is read before the second box is rendered. Afterwards the page holds
    // two text boxes and `textbox()` would throw.
    expect(box().className).toBe(render(<Input value="b" formatter={upper} />).container.querySelector('.jexa-input-input-wrapper')!.className);
    expect(onBlur).not.toHaveBeenCalled();
  });

  it('blurs a disabled element after rendering, never while rendering', () => {
    expect(renderToString(<Input disabled defaultValue="a" />)).toContain('disabled');
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    const { rerender } = render(<Input />);
    expect(blur).not.toHaveBeenCalled();
    rerender(<Input disabled />);
    // `contexts` holds the `this` of the recorded calls, so this proves exactly one blur, made on
    // this element.
    expect(blur.mock.contexts).toEqual([textbox()]);
    // The spy sits on a shared prototype and would otherwise go on recording in later tests.
    blur.mockRestore();
  });
});

describe('Input text area', () => {
  it.each([
    [{}, '320px', '92px', '36px'],
    [{ autosize: true }, '320px', '92px', '30px'],
    [{ width: '50%' }, '100%', '92px', '36px'],
    [{ width: 200, height: 60 }, '200px', '60px', '36px'],
  ])('%j: width %s, height %s, minimum height %s', (props, width, height, minHeight) => {
    // With a percentage width the outer box takes the 50% and the text area fills it at 100%;
    // applying it to both would leave a quarter of the space.
    render(<Input multiline {...props} />);
    const s = getComputedStyle(textbox());
    expect(s.width).toBe(width);
    // An autosized height is measured from the content, so the table's fixed figure does not
    // apply.
    if (!('autosize' in props)) expect(s.height).toBe(height);
    expect(s.minHeight).toBe(minHeight);
  });

  it('with a limit: the counter in the corner, no resize handle, room under the text', () => {
    render(<Input multiline limit={3} defaultValue="abcd" />);
    const s = getComputedStyle(textbox());
    expect(s.resize).toBe('none');
    expect(s.borderBottomWidth).toBe(`${tokens.textareaLimitMarginBottom.m}px`);
    expect(document.querySelector('.jexa-input-text-limit')?.textContent).toBe('4/3');
  });

  it('autosize applies the measured style under the part style', () => {
    render(<Input multiline autosize minRows={2} maxRows={4} styles={{ textarea: { maxHeight: 500 } }} />);
    const el = textbox();
    expect(el.style.height).not.toBe('');
    // The caller's part style is spread after the measured one, so 500px wins over the maximum
    // derived from `maxRows`, while the measured height stays.
    expect(el.style.maxHeight).toBe('500px');
  });
});

describe('StyledPopperInputWrapper and InputAddonNodes', () => {
  it('a visible pop-up gives the inner box the focused border unless in error', () => {
    const { rerender } = render(
      <StyledPopperInputWrapper $popupVisible role="combobox" aria-expanded>
        <Input />
      </StyledPopperInputWrapper>,
    );
    // The inner input never receives focus here, so the border colour can only come from the
    // wrapper.
    expect(getComputedStyle(box()).borderTopColor).toBe(color(tokens.borderColor.focused));
    rerender(
      <StyledPopperInputWrapper $popupVisible $status="error" role="combobox" aria-expanded>
        <Input status="error" />
      </StyledPopperInputWrapper>,
    );
    expect(getComputedStyle(box()).borderTopColor).toBe(color(errorColor));
  });

  it('skips empty nodes, divides the rest and adds a spacer with full', () => {
    const { container } = render(
      <div>
        <InputAddonNodes nodes={['a', null, '', 'b']} type="suffix" size="m" full />
      </div>,
    );
    const root = container.firstElementChild!;
    // The four children are `a`, a divider, `b` and the spacer. The null and the empty string
    // leave neither a node nor an extra divider.
    expect(root.children).toHaveLength(4);
    expect(root.children[0].textContent).toBe('a');
    expect(root.children[2].textContent).toBe('b');
    expect(root.children[3].textContent).toBe('');
  });
});

describe('typing re-renders only the input typed into', () => {
  function Field({ index, onRender }: { index: number; onRender: ProfilerOnRenderCallback }) {
    const [value, setValue] = useState('');
    return (
      <Profiler id={String(index)} onRender={onRender}>
        <Input value={value} onChange={(e) => setValue(e.target.value)} data-index={index} />
      </Profiler>
    );
  }

  it.each(['controlled by its own field', 'uncontrolled'])('200 inputs, %s', (kind) => {
    const renders = new Map<string, number>();
    const onRender: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);
    render(
      <div>
        {Array.from({ length: 200 }, (_, i) =>
          kind === 'uncontrolled' ? (
            <Profiler key={i} id={String(i)} onRender={onRender}>
              <Input data-index={i} />
            </Profiler>
          ) : (
            <Field key={i} index={i} onRender={onRender} />
          ),
        )}
      </div>,
    );
    // Drops the counts from mounting, so that only renders caused by the typing remain.
    renders.clear();
    // `data-index` is passed through to the text element itself, which singles out one of the 200
    // boxes where `textbox()` would throw.
    const target = document.querySelector('[data-index="42"]') as HTMLInputElement;
    fireEvent.change(target, { target: { value: 'x' } });
    expect(target.value).toBe('x');
    // Compares which inputs rendered, not how often: the one typed into may render more than once.
    expect([...renders.keys()]).toEqual(['42']);
  });
});

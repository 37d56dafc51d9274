/*
 * Drives Form and FormItem through a rendered page and checks what a bound control is given, what
 * the form stores, and what is shown for labels, errors, tips and instant editing. Many cases go
 * through renderForm, which mounts an item inside a Form and hands back a way to read the form's
 * bag, so a test can act on the page and read the state or the reverse. Probe controls write the
 * props they receive into the shared `seen` record, cleared after each test. Checks settle in
 * promise turns, so cases that depend on a validation result await flush() before asserting. The
 * last groups use renderHeldState to test edits, submits and redraws after a render that React
 * dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, createRef, forwardRef, memo, useImperativeHandle, useState, type ReactNode } from 'react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { setMarker, type JexaMarker } from '../../core/markers.js';
import { Cascader } from '../Cascader/index.js';
import { CheckboxGroup } from '../Checkbox/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { RangeInput } from '../RangeInput/index.js';
import { Transfer } from '../Transfer/index.js';
import { DatePicker } from '../DatePicker/index.js';
import { Input } from '../Input/index.js';
import { PopoverCard } from '../PopoverCard/index.js';
import { Option, Select } from '../Select/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { TreeSelect } from '../TreeSelect/index.js';
import { InputNumber, RangeInputNumber } from '../InputNumber/index.js';
import { Radio, RadioGroup } from '../Radio/index.js';
import { Slider } from '../Slider/index.js';
import { Switch } from '../Switch/index.js';
import { defaultGetValueFromEvent } from './binding.js';
import { Form, FormConsumer, FormItem, useFormContext, type FormBag, type FormProps } from './index.js';

// A control that records what the item gave it.
type ProbeProps = Record<string, unknown>;
/**
 * Shared by the whole module because a control made inside a test has no other way to hand its
 * props out. It holds one set of props, so a test that reads it should render a single probe; with
 * two, the one rendered last would win.
 */
const seen: { props: ProbeProps | null; ref: unknown } = { props: null, ref: null };
/**
 * Props are recorded during render, so `seen.props` is replaced by a new object whenever the item
 * renders the probe again. Read it afresh after a change: a reference kept from before still shows
 * the old binding.
 */
const ProbeBase = forwardRef<{ focus: () => void }, ProbeProps>((props, ref) => {
  seen.props = props;
  // The ref yields a handle with a focus method and not a DOM node, so the item has to work with
  // controls whose ref is an imperative object.
  useImperativeHandle(ref, () => ({ focus: () => {} }));
  // `??` and not `||`: a `checked` of false must print as "false", and an empty text must stay
  // empty without falling through to `checked`. The 'pureItem' row further down compares this
  // span's exact markup, so changing the element or its attribute breaks that row.
  return <span data-testid="probe">{String(props.value ?? props.checked ?? '')}</span>;
});
/**
 * Wraps ProbeBase in a new component on each call, so the marker sits on that wrapper and
 * ProbeBase stays unmarked for the row that needs it so. Call it outside a render function: a new
 * component type on every render would make React remount the control.
 */
function marked(marker: JexaMarker) {
  const C = forwardRef<unknown, ProbeProps>((props, ref) => <ProbeBase {...props} ref={ref as never} />);
  return setMarker(C, marker);
}

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are applied
 * before the next assertion. Six turns cover the promise chains used here; a much longer chain may
 * still be pending afterwards, and work that waits for a timer is not waited for at all.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });

/**
 * The caller's props are spread after formBagRef, so passing a formBagRef here would take the
 * place of the one `bag` reads. The returned rerender takes a complete tree: a test that uses it
 * must supply its own Form around the item.
 */
function renderForm(item: ReactNode, props: FormProps = {}) {
  const bagRef = createRef<FormBag | null>();
  const view = render(
    <Form formBagRef={bagRef} {...props}>
      {item}
    </Form>,
  );
  // `bag` is a function so that the ref is read at the moment of the call. Reading it once after
  // mounting would hand tests the first bag, whose values may be behind the state they want to
  // check.
  return { ...view, bag: () => bagRef.current! };
}

// Without this, a test whose probe failed to render would read the props left by the previous test
// and might pass on them.
afterEach(() => {
  seen.props = null;
});

describe('FormItem marker table', () => {
  // The columns are: label, marker, the prop that carries the value, the prop called on change,
  // whether hasFeedback is handed down, and the prop that carries the item's focus reference. The
  // last row has no marker and so pins the defaults: `value`, `onChange`, no feedback, plain
  // `ref`.
  it.each<[string, JexaMarker | null, string, string, boolean, 'inputRef' | 'ref']>([
    ['a check box', '__JEXA_CHECKBOX', 'checked', 'onChange', false, 'ref'],
    ['a switch', '__JEXA_SWITCH', 'checked', 'onChange', false, 'ref'],
    ['a radio', '__JEXA_RADIO', 'checked', 'onChange', false, 'ref'],
    ['a transfer', '__JEXA_TRANSFER', 'targetSource', 'onChange', false, 'ref'],
    ['a range date-time picker', '__JEXA_RANGEDATETIMEPICKER', 'value', 'onDateChange', false, 'ref'],
    ['an input', '__JEXA_INPUT', 'value', 'onChange', true, 'ref'],
    ['a number input', '__JEXA_INPUTNUMBER', 'value', 'onChange', true, 'ref'],
    ['a select', '__JEXA_SELECT', 'value', 'onChange', true, 'inputRef'],
    ['an auto-complete', '__JEXA_AUTOCOMPLETE', 'value', 'onChange', true, 'inputRef'],
    ['a cascader', '__JEXA_CASCADER', 'value', 'onChange', true, 'inputRef'],
    ['a tree select', '__JEXA_TREESELECT', 'value', 'onChange', true, 'inputRef'],
    ['a date picker', '__JEXA_DATEPICKER', 'value', 'onChange', true, 'ref'],
    ['a time picker', '__JEXA_TIMEPICKER', 'value', 'onChange', true, 'ref'],
    ['an unmarked control', null, 'value', 'onChange', false, 'ref'],
  ])('%s', (_label, marker, valueProp, trigger, feedback, focusProp) => {
    const Control = marker ? marked(marker) : ProbeBase;
    // Every row passes valuePropName="value", so the rows expecting `checked` or `targetSource`
    // also prove that the marker beats the item's own setting. hasFeedback is likewise set on
    // every item, which makes its absence on a control the effect of the marker.
    const { bag } = renderForm(
      <FormItem name="f" valuePropName="value" hasFeedback>
        <Control />
      </FormItem>,
      { defaultValues: { f: 'v' } },
    );
    const p = seen.props!;
    expect(p[valueProp]).toBe('v');
    expect(typeof p[trigger]).toBe('function');
    // Tests for the key and not for its value: a control that takes no feedback must not receive
    // the prop even as undefined.
    expect('hasFeedback' in p).toBe(feedback);
    if (focusProp === 'inputRef') expect(typeof p.inputRef).toBe('function');
    else expect(p.inputRef).toBeUndefined();
    // A plain string has no `target`, so it is stored as given. The same call therefore works for
    // check boxes and transfers, though real ones report something else.
    act(() => (p[trigger] as (v: unknown) => void)('next'));
    expect(bag().values.f).toBe('next');
  });

  // For this marker the item listens on onDateChange, which leaves onChange free for the caller.
  // The identity check shows that the caller's function is passed on unwrapped; the call after it
  // shows that a date change still reaches that function, with both arguments.
  it('a range date-time picker keeps its own onChange, which the item also calls on every date change', () => {
    const Picker = marked('__JEXA_RANGEDATETIMEPICKER');
    const own = vi.fn();
    renderForm(
      <FormItem name="d">
        <Picker onChange={own} />
      </FormItem>,
    );
    expect(seen.props!.onChange).toBe(own);
    act(() => (seen.props!.onDateChange as (...a: unknown[]) => void)(['t1', 't2'], ['d1', 'd2']));
    expect(own).toHaveBeenCalledWith(['t1', 't2'], ['d1', 'd2']);
  });

  it('a check-box child binds "checked" from its change event', () => {
    const Checkbox = marked('__JEXA_CHECKBOX');
    const { bag } = renderForm(
      <FormItem name="agree" valuePropName="value">
        <Checkbox />
      </FormItem>,
      { defaultValues: { agree: false } },
    );
    expect(seen.props!.checked).toBe(false);
    // The event's target type is what makes the item read `checked`. Here target.checked is true,
    // so the field goes from false to true, and the probe, read again from `seen`, is given the
    // new state.
    act(() => (seen.props!.onChange as (e: unknown) => void)({ target: { type: 'checkbox', checked: true } }));
    expect(bag().values.agree).toBe(true);
    expect(seen.props!.checked).toBe(true);
  });

  // What is read depends on the target's type: a range input's array lies beside the target and
  // not in it, check boxes and radios give `checked` even when they also carry a `value` such as
  // "on", and other targets give `value`. An argument without a target is the value itself. The
  // second argument passed in the body shows that further arguments have no effect.
  it.each([
    ['a plain value', 3, 3],
    ['a range input record', { target: { type: 'range-input' }, value: [1, 2] }, [1, 2]],
    ['a check box event', { target: { type: 'checkbox', checked: true, value: 'on' } }, true],
    ['a radio event', { target: { type: 'radio', checked: false } }, false],
    ['a text event', { target: { type: 'text', value: 'abc' } }, 'abc'],
  ])('defaultGetValueFromEvent: %s', (_label, arg, expected) => {
    expect(defaultGetValueFromEvent(arg, 'ignored')).toEqual(expected);
  });

  it('an InputNumber stores the number it reports, "" for an empty text', () => {
    const { bag } = renderForm(
      <FormItem name="n">
        <InputNumber />
      </FormItem>,
    );
    const input = document.querySelector('input')!;
    // The text "12" must arrive as the number 12. The cleared box must give the empty text, not 0,
    // NaN or null, so an empty field can be told from a zero.
    fireEvent.change(input, { target: { value: '12' } });
    expect(bag().values.n).toBe(12);
    fireEvent.change(input, { target: { value: '' } });
    expect(bag().values.n).toBe('');
  });
});

describe('FormItem stores what the bound control reports', () => {
  it('a button-form radio stores true and shows checked', () => {
    const { bag } = renderForm(
      <FormItem name="pick">
        <Radio checkedIcon={<i>on</i>} unCheckedIcon={<i>off</i>}>
          Pick
        </Radio>
      </FormItem>,
    );
    fireEvent.click(screen.getByRole('radio'));
    expect(bag().values.pick).toBe(true);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
  });

  it('a range number input stores numbers, "" for an empty side', () => {
    const { bag } = renderForm(
      <FormItem name="range">
        <RangeInputNumber />
      </FormItem>,
    );
    const [head, tail] = screen.getAllByRole('spinbutton') as HTMLInputElement[];
    // Filling the first side leaves the untouched one as the empty text, giving [3, '']. The
    // second change must build on the stored pair: if it started from an empty one, the result
    // would be ['', 7.5] and not [3, 7.5].
    fireEvent.change(head!, { target: { value: '3' } });
    expect(bag().values.range).toEqual([3, '']);
    fireEvent.change(tail!, { target: { value: '7.5' } });
    expect(bag().values.range).toEqual([3, 7.5]);
    expect([head!.value, tail!.value]).toEqual(['3', '7.5']);
  });
});

describe('a required date picker the user clears', () => {
  it('shows its rule message and submits nothing', async () => {
    const onSubmit = vi.fn();
    renderForm(
      <FormItem name="day" rule={{ required: true, message: 'Pick a day' }}>
        <DatePicker aria-label="Day" />
      </FormItem>,
      { defaultValues: { day: '2024-03-05' }, onSubmit },
    );
    const box = screen.getByLabelText('Day') as HTMLInputElement;
    // The pointer enters before the icon is looked up, since the next line takes the svg that is
    // in the box at that moment. The click goes to the span around the svg, which is what clears
    // the date.
    fireEvent.mouseEnter(box.parentElement!);
    fireEvent.click(box.parentElement!.querySelector('svg')!.closest('span')!);
    await flush();
    expect(screen.getByText('Pick a day')).toBeTruthy();
    // Submitting runs the required rule again on the cleared field, so onSubmit has to stay
    // uncalled even though the field began with a valid default date.
    fireEvent.submit(box.closest('form')!);
    await flush();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('FormItem binding', () => {
  // Both forms use the same field name, so an id made from the name alone would occur twice and
  // both labels would lead to the first box. The comparison with the set of text boxes catches
  // that: one box found twice makes a set of one.
  it('each of two forms names its own control by a single-token id made from the field name', () => {
    render(
      <>
        {[1, 2].map((n) => (
          <Form key={n} defaultValues={{ 'first name': '' }}>
            <FormItem name="first name" label={`Name ${n}`} extraTip="As on the passport">
              <Input />
            </FormItem>
          </Form>
        ))}
      </>,
    );
    const inputs = [1, 2].map((n) => screen.getByLabelText(`Name ${n}`));
    expect(new Set(inputs)).toEqual(new Set(screen.getAllByRole('textbox')));
    for (const input of inputs) {
      // aria-describedby and similar attributes hold lists of ids separated by spaces. An id
      // containing the space of "first name" would be read there as two ids, neither of which
      // exists.
      expect(input.id).not.toMatch(/\s/);
      expect(document.getElementById(input.getAttribute('aria-describedby')!)!.textContent).toContain('As on the passport');
    }
  });

  // Zero is the telling case: it is falsy, so a plain truth test on the name would treat the item
  // as unnamed and leave the box unbound. As object keys, 0 and 1 become the texts "0" and "1",
  // which is where the default and the stored value are found.
  it.each([[0], [1]])('a field named by the number %s binds the field of that text and validates it', async (name) => {
    const { bag } = renderForm(
      <FormItem name={name as unknown as string} label="N" rule={{ required: true, message: 'needed' }}>
        <Input />
      </FormItem>,
      { defaultValues: { [name]: 'old' } },
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('old');
    fireEvent.change(input, { target: { value: '' } });
    await flush();
    expect(bag().values).toEqual({ [name]: '' });
    expect(screen.getByText('needed')).toBeTruthy();
  });

  // Half a surrogate pair is a legal JavaScript string, but encodeURIComponent throws on it, so an
  // id may not be made by passing the name straight through that function. The stored key must
  // still be the name unchanged.
  it('a field name holding half of a surrogate pair names and binds its control', () => {
    const name = 'note\uD83D';
    const { bag } = renderForm(
      <FormItem name={name} label="Note">
        <Input />
      </FormItem>,
    );
    fireEvent.change(screen.getByLabelText('Note'), { target: { value: 'x' } });
    expect(bag().values).toEqual({ [name]: 'x' });
  });

  it('typing an invalid value shows the error row, marks the control invalid and links the error; fixing it removes both', async () => {
    renderForm(
      <FormItem name="user.name" label="Name" rule={{ required: true, message: 'Name is required' }}>
        <Input />
      </FormItem>,
    );
    const input = screen.getByRole('textbox');
    expect(screen.getByText('Name').closest('label')!.htmlFor).toBe(input.id);
    // A character is typed first because React reports no change when the box already holds the
    // same text. Setting an untouched empty box to the empty text would run no handler and so no
    // rule.
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.change(input, { target: { value: '' } });
    await flush();
    const error = screen.getByText('Name is required');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The error text sits somewhere inside the row that carries the id, so the test climbs to the
    // nearest ancestor with an id and compares that with the control's reference.
    expect(input.getAttribute('aria-describedby')).toBe(error.closest('[id]')!.id);
    fireEvent.change(input, { target: { value: 'Ada' } });
    await flush();
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(input.getAttribute('aria-invalid')).toBeNull();
  });

  it('blur validates and touches; an item switch turns validation off', async () => {
    const { bag } = renderForm(
      <>
        <FormItem name="a" rule={{ required: true, message: 'A' }}>
          <Input />
        </FormItem>
        <FormItem name="b" rule={{ required: true, message: 'B' }} validateOnBlur={false} validateOnChange={false}>
          <Input />
        </FormItem>
      </>,
    );
    const [a, b] = screen.getAllByRole('textbox');
    fireEvent.blur(a!);
    fireEvent.change(b!, { target: { value: '' } });
    fireEvent.blur(b!);
    await flush();
    // Both fields count as touched although validation is switched off for the second: blur
    // records the touch separately from running the rules.
    expect(bag().touched).toEqual({ a: true, b: true });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
  });

  it.each([
    ['null', () => null],
    ['undefined', () => undefined],
  ])('normalize returning %s stores the empty text', (_label, normalize) => {
    const { bag } = renderForm(
      <FormItem name="x" normalize={normalize}>
        <Input />
      </FormItem>,
    );
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'q' } });
    expect(bag().values.x).toBe('');
  });

  it('normalize receives the new value and the previous one; the child own onChange is still called', () => {
    const normalize = vi.fn((v: unknown) => String(v).toUpperCase());
    const own = vi.fn();
    const { bag } = renderForm(
      <FormItem name="x" normalize={normalize}>
        <Input onChange={own} />
      </FormItem>,
      { defaultValues: { x: 'old' } },
    );
    // With the field holding "old", typing "new" calls normalize with ("new", "old") and its
    // result "NEW" is stored. The child's own handler must run exactly once, so the item's handler
    // has to call it without the control calling it a second time.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'new' } });
    expect(normalize).toHaveBeenCalledWith('new', 'old');
    expect(bag().values.x).toBe('NEW');
    expect(own).toHaveBeenCalledTimes(1);
  });

  // The columns are: the child's own status, the item's status, whether the field gets an error,
  // and the status expected on the child. The child's own value comes first; failing that, a field
  // error or a truthy item status gives "error", so "warning" on the item arrives as "error";
  // otherwise nothing is passed.
  it.each([
    ['keeps its own status', 'success', undefined, false, 'success'],
    ['gets "error" with a field error', undefined, undefined, true, 'error'],
    ['gets "error" for any truthy item status', undefined, 'warning', false, 'error'],
    ['gets none otherwise', undefined, undefined, false, undefined],
  ])('a child %s', async (_label, own, itemStatus, withError, expected) => {
    const Control = marked('__JEXA_INPUT');
    const { bag } = renderForm(
      <FormItem name="s" status={itemStatus}>
        <Control status={own} />
      </FormItem>,
    );
    if (withError) act(() => bag().setFieldError('s', [{ message: 'm', field: 's' }]));
    expect(seen.props!.status).toBe(expected);
  });

  it('with validateFirst two failing rules show one message', async () => {
    const { bag } = renderForm(
      <FormItem
        name="p"
        validateFirst
        rule={[
          { pattern: /^\d+$/, message: 'digits' },
          { min: 5, type: 'string', message: 'long' },
        ]}
      >
        <Input />
      </FormItem>,
    );
    // "ab" breaks both rules: it has no digits and is shorter than five characters. Only the first
    // rule's message may appear.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'ab' } });
    await flush();
    expect(screen.getByText('digits')).toBeTruthy();
    expect(screen.queryByText('long')).toBeNull();
    // These errors are set directly, without running a rule, so two records really are in the
    // form's state. The second one staying off the page shows that validateFirst also limits what
    // the item displays, not just how many rules run.
    act(() =>
      bag().setFieldError('p', [
        { message: 'one', field: 'p' },
        { message: 'two', field: 'p' },
      ]),
    );
    expect(screen.queryByText('two')).toBeNull();
  });

  // The last column is the label's `for`, with null meaning that the attribute is absent. An id on
  // the control beats one on the item, because the label must point at the id the control really
  // carries. Plain text has no element to point at, so no `for` is written, which keeps the page
  // free of dangling references.
  it.each<[string, Record<string, string>, ReactNode, string | null]>([
    ['the item id', { id: 'item' }, <Input />, 'item'],
    ["the control's own id", {}, <Input id="own" />, 'own'],
    ["the control's own id over the item's", { id: 'item' }, <Input id="own" />, 'own'],
    ['no control to point at', {}, 'plain text', null],
  ])('the label points at %s', async (_name, itemProps, child, target) => {
    renderForm(
      <FormItem name="n" label="Name" extraTip="tip" rule={{ validator: () => 'wrong' } as never} {...itemProps}>
        {child}
      </FormItem>,
    );
    const label = screen.getByText('Name').closest('label')!;
    expect(label.getAttribute('for')).toBe(target);
    expect(idRefProblems()).toEqual([]);
  });

  // a label's for names a native field only; the item's label names every other control by its id
  it.each<[string, ReactNode, string]>([
    ['a text box', <Input />, 'textbox'],
    ['a select', <Select><Option value="a" /></Select>, 'combobox'],
    ['a cascader', <Cascader options={[{ value: 'a', label: 'a' }]} />, 'combobox'],
    ['a tree select', <TreeSelect treeData={[{ key: 'a', value: 'a', title: 'a' }]} />, 'combobox'],
    ['a switch', <Switch />, 'switch'],
    ['a slider', <Slider />, 'slider'],
    ['a radio group', <RadioGroup options={['a', 'b']} />, 'radiogroup'],
    ['a check-box group', <CheckboxGroup options={['a', 'b']} />, 'group'],
    ['a range box', <RangeInput />, 'group'],
    ['a number range box', <RangeInputNumber />, 'group'],
    ['a range date picker', <RangeDatePicker />, 'group'],
    ['a transfer', <Transfer dataSource={[{ key: 'a', title: 'a' }]} />, 'group'],
  ])('the label names %s', (_name, control, role) => {
    renderForm(
      <FormItem name="f" label="Fruit">
        {control}
      </FormItem>,
    );
    // getByRole throws when no element or more than one has this role and name, so the query
    // itself is the test. It computes the accessible name, so it fails if the control's outer
    // element is not tied to the label.
    expect(screen.getByRole(role, { name: 'Fruit' })).toBeTruthy();
    expect(idRefProblems()).toEqual([]);
  });

  it('a pure item, which draws no label, names its control by none', () => {
    renderForm(
      <FormItem name="f" label="Fruit" pure>
        <Select>
          <Option value="a" />
        </Select>
      </FormItem>,
    );
    expect(screen.getByRole('combobox').hasAttribute('aria-labelledby')).toBe(false);
    expect(idRefProblems()).toEqual([]);
  });

  // a pure item draws no error or tip row: its failing control is told invalid, and described by nothing missing
  it.each<[string, Record<string, unknown>]>([
    ['with an error', {}],
    ['with an error and an extra tip', { extraTip: 'tip' }],
  ])('a pure item %s points its control at no row', async (_name, itemProps) => {
    const { bag } = renderForm(
      <FormItem name="f" label="Fruit" pure {...itemProps}>
        <Input />
      </FormItem>,
    );
    act(() => bag().setFieldError('f', [{ message: 'wrong', field: 'f' }]));
    await flush();
    const field = screen.getByRole('textbox');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(idRefProblems()).toEqual([]);
  });

  // An aria-labelledby takes precedence over an aria-label when the accessible name is worked out.
  // The item therefore has to hold back its own reference here, or the name would become "Fruit".
  it('a control that names itself keeps its own name', () => {
    renderForm(
      <FormItem name="f" label="Fruit">
        <Select aria-label="Own name">
          <Option value="a" />
        </Select>
      </FormItem>,
    );
    expect(screen.getByRole('combobox', { name: 'Own name' })).toBeTruthy();
  });

  // the popup of a described control must not take the id of the row that describes it
  it.each<[string, ReactNode]>([
    ['a select', <Select aria-label="Fruit"><Option value="a" /></Select>],
    ['a date picker', <DatePicker />],
    ['a time picker', <TimePicker />],
    ['a cascader', <Cascader options={[{ value: 'a', label: 'a' }]} />],
  ])('%s opened under an extra tip keeps every id once and every reference whole', async (_name, control) => {
    renderForm(
      <FormItem name="f" label="F" extraTip="tip">
        {control}
      </FormItem>,
    );
    const input = document.querySelector('input')!;
    // Both focus and click are sent because the controls in the table differ in what opens them.
    fireEvent.focus(input);
    fireEvent.click(input);
    await flush();
    // Makes sure that a pop-up really is open. Without this, a control that failed to open would
    // pass the id check below without its pop-up's ids being tested.
    expect(document.querySelector('[aria-expanded="true"]')).not.toBeNull();
    expect(idRefProblems()).toEqual([]);
    // Some controls carry the description on the input and others on an element around it, so the
    // search starts at the input and climbs. The exact text shows that the id leads to the tip row
    // and not to the pop-up.
    expect(document.getElementById(input.closest('[aria-describedby]')!.getAttribute('aria-describedby')!)!.textContent).toBe('tip');
  });

  it.each<[string, ReactNode]>([
    ['a select', <Select aria-label="Fruit"><Option value="a" /></Select>],
    ['a cascader', <Cascader options={[{ value: 'a', label: 'a' }]} />],
    ['a tree select', <TreeSelect treeData={[{ key: 'a', value: 'a', title: 'a' }]} />],
  ])('%s under an item in error is marked invalid and described by the error', async (_name, control) => {
    const { bag } = renderForm(
      <FormItem name="f" label="F">
        {control}
      </FormItem>,
    );
    await act(async () => {
      bag().setFieldError('f', [{ message: 'Pick one', field: 'f' }]);
    });
    const box = screen.getByRole('combobox');
    expect(box.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(box.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Pick one');
  });

  it('an extra tip shows while there is no error and is linked to the control', () => {
    renderForm(
      <FormItem name="e" extraTip="Letters only">
        <Input />
      </FormItem>,
    );
    const tip = screen.getByText('Letters only');
    expect(screen.getByRole('textbox').getAttribute('aria-describedby')).toBe(tip.closest('[id]')!.id);
  });

  // The third column has three outcomes: "shown" is a visible star, "hidden" a star that takes up
  // room but is invisible, and "none" no star element. One requiring rule in a list is enough for
  // a star. requiredTipAlignLeft has no rule here and keeps an invisible star so that labels line
  // up with those of required fields.
  it.each([
    ['required in a list', { rule: [{ required: false }, { required: true }] }, 'shown'],
    ['hideRequiredTip', { rule: { required: true }, hideRequiredTip: true }, 'none'],
    ['not required', { rule: { required: false } }, 'none'],
    ['requiredTipAlignLeft keeps the place', { requiredTipAlignLeft: true }, 'hidden'],
    ['keepRequiredTip without a name', { keepRequiredTip: true, name: undefined }, 'shown'],
  ])('required tip: %s', (_label, itemProps, expected) => {
    const { container } = renderForm(
      <FormItem name="r" label="R" {...itemProps}>
        <Input />
      </FormItem>,
    );
    const tip = container.querySelector<HTMLElement>('.jexa-formitem-required-wrapper');
    if (expected === 'none') expect(tip).toBeNull();
    else {
      expect(tip!.textContent).toBe('*');
      expect(getComputedStyle(tip!).visibility).toBe(expected === 'hidden' ? 'hidden' : 'visible');
    }
  });

  it('an inline item without a label has no label element and unindented rows', () => {
    const { container } = renderForm(
      <FormItem name="i" inline extraTip="tip">
        <Input />
      </FormItem>,
    );
    expect(container.querySelector('label')).toBeNull();
    expect(getComputedStyle(container.querySelector<HTMLElement>('.jexa-formitem-extra')!).marginLeft).toBe('0px');
  });

  it('the label click focuses the child through its focus reference', () => {
    const focus = vi.fn();
    // This control draws nothing, so the label has no element that the browser could focus for it.
    // A call to `focus` can come only from the item using the handle it received through the ref.
    const Control = forwardRef<{ focus: () => void }>((_p, ref) => {
      useImperativeHandle(ref, () => ({ focus }));
      return null;
    });
    renderForm(
      <FormItem name="f" label="F">
        <Control />
      </FormItem>,
    );
    fireEvent.click(screen.getByText('F'));
    expect(focus).toHaveBeenCalled();
  });

  // a plain function component holds no ref: the item gives it none, and React has nothing to warn of
  function OwnField(props: { value?: string; onChange?: (value: string) => void; id?: string }) {
    return <input id={props.id} value={props.value ?? ''} onChange={(e) => props.onChange?.(e.target.value)} />;
  }
  // memo returns an object and not a function, so an item that recognises function components by
  // `typeof` alone would take this one for something that can hold a ref. That is why it has a row
  // of its own.
  const OwnMemoField = memo(function OwnMemoField(props: Parameters<typeof OwnField>[0]) {
    return <OwnField {...props} />;
  });
  it.each([
    ['function component', OwnField],
    ['memoised function component', OwnMemoField],
  ])("a caller's own %s is bound without a ref", (_, Field) => {
    // React reports a ref given to a function component through console.error and carries on, so
    // the mistake would not fail a test by itself. The spy collects those calls, the message is
    // looked for in each call's first argument, and the finally block restores the console even if
    // an assertion throws.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderForm(
        <FormItem name="f" label="F">
          <Field />
        </FormItem>,
      );
      fireEvent.change(screen.getByLabelText('F'), { target: { value: 'typed' } });
      expect((screen.getByLabelText('F') as HTMLInputElement).value).toBe('typed');
      expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(expect.stringContaining('cannot be given refs'));
    } finally {
      errors.mockRestore();
    }
  });

  it('the child own ref still receives the element', () => {
    // The item needs a ref on the child for focusing, so it has to serve the caller's ref as well
    // and not replace it. Input's ref is the div around the text box, hence the element type
    // expected below.
    const ref = createRef<HTMLDivElement>();
    renderForm(
      <FormItem name="f">
        <Input ref={ref} />
      </FormItem>,
    );
    expect(ref.current).toBeInstanceOf(HTMLDivElement);
  });

  it('an item outside any form renders its child unbound and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <FormItem name="lonely" label="L">
        <Input defaultValue="free" />
      </FormItem>,
    );
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('free');
    // Counts all console.warn calls during the render, so a second warning from anywhere in the
    // tree fails the test too.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('an item re-renders only when its own field changes', () => {
    const renders: Record<string, number> = { a: 0, b: 0 };
    // Returns a Profiler callback for one item. React calls it when something inside that Profiler
    // has rendered and been committed, so an unchanged count means that the item was left alone.
    const count = (id: string) => () => void (renders[id]! += 1);
    renderForm(
      <>
        <Profiler id="a" onRender={count('a')}>
          <FormItem name="a">
            <Input />
          </FormItem>
        </Profiler>
        <Profiler id="b" onRender={count('b')}>
          <FormItem name="b">
            <Input />
          </FormItem>
        </Profiler>
      </>,
    );
    // Copied, because the callbacks keep changing the same object. For the edited item any
    // increase will do, as one edit may commit more than once; for the other item the count must
    // be exactly the same.
    const before = { ...renders };
    fireEvent.change(screen.getAllByRole('textbox')[0]!, { target: { value: 'x' } });
    expect(renders.a).toBeGreaterThan(before.a!);
    expect(renders.b).toBe(before.b);
  });

  it('rules are unregistered when the item leaves', async () => {
    const { bag, rerender } = renderForm(
      <FormItem name="gone" rule={{ required: true, message: 'm' }}>
        <Input />
      </FormItem>,
    );
    // Taken before the rerender, because the Form below is given no formBagRef and the ref can no
    // longer be relied on. The form itself stays mounted and only its item goes, so this bag still
    // belongs to the running form.
    const form = bag();
    rerender(<Form>{null}</Form>);
    await expect(form.validateForm()).resolves.toBeDefined();
  });

  it('a check still pending when its item leaves shows no error when the item comes back', async () => {
    let release!: () => void;
    // Keeps the check open until the test calls release. The order matters: typing starts the
    // check, the item is removed, the check then rejects with "late", and only afterwards does the
    // item return. An error stored by the late rejection would show up at that last step.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const rule = { asyncValidator: () => gate.then(() => Promise.reject(new Error('late'))) };
    const item = (
      <FormItem name="a" label="A" rule={rule}>
        <Input />
      </FormItem>
    );
    const { rerender, container } = render(<Form>{item}</Form>);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'q' } });
    rerender(<Form>{null}</Form>);
    release();
    await flush();
    rerender(<Form>{item}</Form>);
    expect(container.textContent).not.toContain('late');
  });
});

describe('errors the owner gives with entries missing', () => {
  it.each<[string, unknown[], string, string[] | undefined]>([
    ['only a null entry', [null], '', undefined],
    ['an undefined entry before a record', [undefined, { message: 'm', field: 'a' }], 'm', ['m']],
  ])('%s: the item shows the records there are', (_label, list, shown, messages) => {
    const { bag } = renderForm(
      <FormItem name="a">
        <Input />
      </FormItem>,
      { defaultErrors: { a: list } },
    );
    // The alert row is present even when the list holds nothing but a null entry; it is just
    // empty. The control is then not marked invalid, and the bag gives undefined for the one field
    // and leaves it out of the record for several.
    expect(screen.getByRole('alert').textContent).toBe(shown);
    expect(screen.getByRole('textbox').getAttribute('aria-invalid')).toBe(messages ? 'true' : null);
    expect(bag().getFieldError('a')).toEqual(messages);
    expect(bag().getFieldsError(['a'])).toEqual(messages ? { a: messages } : {});
  });
});

describe('Form', () => {
  // Each row gives the form's props, the item's props and a check that runs after rendering, which
  // is why the checks may read `seen.props`. Where both levels set something, the item wins even
  // with a falsy value: labelWidth 0 beats 120 and pure={false} beats pureItem, so these must be
  // tested for being given, not for being truthy.
  it.each<[string, FormProps, Record<string, unknown>, (c: HTMLElement) => void]>([
    ['size reaches the child', { size: 'l' }, {}, () => expect(seen.props!.size).toBe('l')],
    ['the item size wins', { size: 'l' }, { size: 's' }, () => expect(seen.props!.size).toBe('s')],
    ['hasFeedback', { hasFeedback: true }, {}, () => expect(seen.props!.hasFeedback).toBe(true)],
    ['status', { status: 'x' } as FormProps, {}, () => expect(seen.props!.status).toBe('error')],
    ['disabled', { disabled: true }, {}, () => expect(seen.props!.disabled).toBe(true)],
    ['readOnly', { readOnly: true }, {}, () => expect(seen.props!.readOnly).toBe(true)],
    ['hideLabel', { hideLabel: true }, {}, (c) => expect(c.querySelector('label')).toBeNull()],
    ['noError', { noError: true }, {}, (c) => expect(c.querySelector('.jexa-formitem-extra')).toBeNull()],
    ['the item noError', {}, { noError: true }, (c) => expect(c.querySelector('.jexa-formitem-extra')).toBeNull()],
    ['pureItem', { pureItem: true }, {}, (c) => expect(c.querySelector('form')!.innerHTML).toBe('<span data-testid="probe">v</span>')],
    ['the item pure false wins', { pureItem: true }, { pure: false }, (c) => expect(c.querySelector('label')).not.toBeNull()],
    ['labelWidth', { labelWidth: 120 }, {}, (c) => expect(getComputedStyle(c.querySelector('label')!).width).toBe('120px')],
    ['a number labelWidth on the item wins', { labelWidth: 120 }, { labelWidth: 0 }, (c) => expect(getComputedStyle(c.querySelector('label')!).width).toBe('0px')],
    ['labelPosition top', { labelPosition: 'top' }, {}, (c) => expect(getComputedStyle(c.querySelector<HTMLElement>('.jexa-formitem-input-wrapper')!).flexDirection).toBe('column')],
    ['inline', { inline: true }, {}, (c) => expect(getComputedStyle(c.querySelector('form')!.firstElementChild!).display).toBe('inline-block')],
    ['requiredTipAlignLeft', { requiredTipAlignLeft: true }, {}, (c) => expect(c.querySelector('.jexa-formitem-required-wrapper')).not.toBeNull()],
  ])('form-wide setting: %s', (_label, formProps, itemProps, check) => {
    // A control marked as an input is needed for the hasFeedback row, since an unmarked control is
    // not handed that prop.
    const Control = marked('__JEXA_INPUT');
    const { container } = renderForm(
      <FormItem name="f" label="F" {...itemProps}>
        <Control />
      </FormItem>,
      { defaultValues: { f: 'v' }, ...formProps },
    );
    check(container);
  });

  it('inline items are spaced by inlineSpacing, none after the last', () => {
    const { container } = renderForm(
      <>
        <FormItem name="a" label="A">
          <Input />
        </FormItem>
        <FormItem name="b" label="B" inlineSpacing={9}>
          <Input />
        </FormItem>
      </>,
      { inline: true, inlineSpacing: 7 },
    );
    // The first item takes the form's spacing of 7. The second has its own spacing of 9 but is the
    // last child, and being last wins over the item's setting, so its margin is 0.
    const [a, b] = [...container.querySelector('form')!.children] as HTMLElement[];
    expect(getComputedStyle(a!).marginRight).toBe('7px');
    expect(getComputedStyle(b!).marginRight).toBe('0px');
  });

  it('a native submit runs the bag submit: every leaf touched, onSubmit with the values', async () => {
    const onSubmit = vi.fn();
    const { container, bag } = renderForm(
      <FormItem name="a.b">
        <Input />
      </FormItem>,
      { defaultValues: { a: { b: 'x' } }, onSubmit },
    );
    // The field is neither edited nor blurred, so its touched mark can come only from the submit.
    // The name "a.b" is a path: the values are nested as a, then b, and touched mirrors that shape
    // with true at the leaf.
    fireEvent.submit(container.querySelector('form')!);
    await flush();
    expect(onSubmit).toHaveBeenCalledWith({ a: { b: 'x' } }, expect.any(Object));
    expect(bag().touched).toEqual({ a: { b: true } });
  });

  it('a native reset restores the default values', () => {
    const { container } = renderForm(
      <FormItem name="t">
        <Input />
      </FormItem>,
      { defaultValues: { t: 'first' } },
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'changed' } });
    // fireEvent only dispatches the event and the browser's own reset does not follow, so the box
    // returns to "first" through the form's handler.
    fireEvent.reset(container.querySelector('form')!);
    expect(input.value).toBe('first');
  });

  it('a nested form joins the enclosing one: no second form element, its onSubmit never called', async () => {
    const inner = vi.fn();
    const outer = vi.fn();
    const innerBag = createRef<FormBag | null>();
    const outerBag = createRef<FormBag | null>();
    const { container } = render(
      <Form formBagRef={outerBag} onSubmit={outer}>
        <Form formBagRef={innerBag} onSubmit={inner}>
          <FormItem name="n">
            <Input />
          </FormItem>
        </Form>
      </Form>,
    );
    expect(container.querySelectorAll('form')).toHaveLength(1);
    // The inner form's ref receives the very same bag object, not a copy, so code holding either
    // ref acts on one state. The typed value then reaches the outer onSubmit alone.
    expect(innerBag.current).toBe(outerBag.current);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'v' } });
    fireEvent.submit(container.querySelector('form')!);
    await flush();
    expect(outer).toHaveBeenCalledWith({ n: 'v' }, expect.any(Object));
    expect(inner).not.toHaveBeenCalled();
  });

  it('an independent nested form has its own state and element', async () => {
    const inner = vi.fn();
    const outerBag = createRef<FormBag | null>();
    const { container } = render(
      <Form formBagRef={outerBag}>
        <Form independent onSubmit={inner}>
          <FormItem name="n">
            <Input />
          </FormItem>
        </Form>
      </Form>,
    );
    expect(container.querySelectorAll('form')).toHaveLength(2);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'v' } });
    expect(outerBag.current!.values).toEqual({});
    // Index 1 is the inner form, as the elements come in document order. The check before it shows
    // that typing there left the outer form's values empty.
    fireEvent.submit(container.querySelectorAll('form')[1]!);
    await flush();
    expect(inner).toHaveBeenCalledWith({ n: 'v' }, expect.any(Object));
  });

  it('a function child re-renders with the bag after every state change; the consumer and the hook see it too', () => {
    let hooked: FormBag | undefined;
    function Reader() {
      hooked = useFormContext();
      return null;
    }
    render(
      <Form defaultValues={{ c: 1 }}>
        {(bag) => (
          <>
            <span data-testid="count">{String(bag.values.c)}</span>
            <FormConsumer>{(b) => <span data-testid="consumer">{String(b?.values.c)}</span>}</FormConsumer>
            <Reader />
            <button type="button" onClick={() => void bag.setFieldValue('c', Number(bag.values.c) + 1)}>
              inc
            </button>
          </>
        )}
      </Form>,
    );
    // The count goes from 1 to 2 in the form's state, and three readers must follow: the function
    // child, FormConsumer and the hook. `hooked` is assigned while Reader renders, so it holds 2
    // only if Reader itself rendered again.
    fireEvent.click(screen.getByText('inc'));
    expect(screen.getByTestId('count').textContent).toBe('2');
    expect(screen.getByTestId('consumer').textContent).toBe('2');
    expect(hooked!.values.c).toBe(2);
    expect(Form.Item).toBe(FormItem);
    expect(Form.useFormContext).toBe(useFormContext);
  });

  it('useFormContext outside a form is nothing', () => {
    // Starts as a text so that an undefined at the end proves Reader ran and got nothing; an unset
    // variable would look the same if it had not run.
    let value: unknown = 'unset';
    function Reader() {
      value = useFormContext();
      return null;
    }
    render(<Reader />);
    expect(value).toBeUndefined();
  });
});

describe('FormItem instant editing', () => {
  // confirm, then cancel; named by the locale's texts
  const editorButton = (index: number) => document.querySelectorAll<HTMLButtonElement>('button[aria-label]')[index]!;
  const rule = { pattern: /^\d+$/, message: 'digits only' };
  // Builds one editable field holding "12" with a digits rule, plus a button outside it to click
  // away on. `settings` is spread last and can override the callbacks. `input` and `display` look
  // their nodes up on each call; `display` searches for the text "12", so it works only while that
  // is the value shown.
  function setup(settings: Record<string, unknown> = {}) {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const view = renderForm(
      <>
        <FormItem name="q" label="Q" rule={rule} instantEditing={{ onConfirm, onCancel, ...settings }}>
          <Input />
        </FormItem>
        <button type="button">elsewhere</button>
      </>,
      { defaultValues: { q: '12' } },
    );
    const input = () => document.querySelector('input')!;
    const display = () => screen.getByText('12', { selector: 'div' });
    return { ...view, onConfirm, onCancel, input, display };
  }

  it('typing changes only the editing value; confirm with a valid value stores it', async () => {
    const { bag, input, display, onConfirm } = setup();
    fireEvent.click(display());
    fireEvent.change(input(), { target: { value: '345' } });
    expect(bag().values.q).toBe('12');
    expect(input().value).toBe('345');
    // Confirm runs the rules before it stores anything, so the new value and the onConfirm call
    // are read after a flush. Until then the typed text lives in the editor alone.
    fireEvent.click(editorButton(0));
    await flush();
    expect(bag().values.q).toBe('345');
    expect(onConfirm).toHaveBeenCalledWith('q', '345');
  });

  it('confirm with a failing rule keeps editing and shows the error; cancel restores and clears it', async () => {
    const { bag, input, display, onCancel } = setup();
    fireEvent.click(display());
    fireEvent.change(input(), { target: { value: 'ab' } });
    fireEvent.click(editorButton(0));
    await flush();
    expect(screen.getByText('digits only')).toBeTruthy();
    expect(editorButton(0)).toBeTruthy();
    expect(bag().values.q).toBe('12');
    fireEvent.click(editorButton(1));
    expect(onCancel).toHaveBeenCalledWith('q');
    expect(screen.queryByText('digits only')).toBeNull();
    expect(input().value).toBe('12');
  });

  it('a click away cancels only while editing', async () => {
    const { bag, display, onCancel } = setup();
    // An error put on the field while no one is editing must survive a click elsewhere. Cancelling
    // clears the field's error, as the end of the test shows, so treating this first click as a
    // cancel would wipe it.
    act(() => bag().setFieldError('q', [{ message: 'kept', field: 'q' }]));
    fireEvent.click(screen.getByText('elsewhere'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('kept')).toBeTruthy();
    fireEvent.click(display());
    fireEvent.click(screen.getByText('elsewhere'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('kept')).toBeNull();
  });

  it('a text selected in the editor and let go outside it is no click away: the edit stays', () => {
    const { display, input, onCancel } = setup();
    fireEvent.click(display());
    fireEvent.change(input(), { target: { value: '345' } });
    // the click that ends the drag lands on the body, which holds both ends
    fireEvent.mouseDown(input());
    // A detail of 1 is what a pointer click carries; a click made by the keyboard has 0. The press
    // began inside the editor, so this click must not cancel. The pair of events further down
    // begins and ends outside, and that one does.
    fireEvent.click(document.body, { detail: 1 });
    expect(onCancel).not.toHaveBeenCalled();
    expect(input().value).toBe('345');
    fireEvent.mouseDown(screen.getByText('elsewhere'));
    fireEvent.click(screen.getByText('elsewhere'), { detail: 1 });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('the display opens the editor from the keyboard', () => {
    const { display, input } = setup();
    const button = display().closest('[role="button"]')!;
    fireEvent.keyDown(button, { key: 'Enter' });
    // The display and the editor are both in the page and trade places through aria-hidden, so the
    // tests look at that attribute and not at whether the input exists.
    expect(input().closest('[aria-hidden]')).toBeNull();
    expect(button.getAttribute('aria-hidden')).toBe('true');
  });

  // The columns are: label, where the focus must end up, the button's index (0 confirms, 1
  // cancels) and the text to type, where an empty one means no typing. "ab" breaks the digits
  // rule, so that row stays in the editor and the focus goes back to the control.
  it.each<[string, 'display' | 'control', number, string]>([
    ['a confirm', 'display', 0, '345'],
    ['a cancel', 'display', 1, ''],
    ['a failed confirm', 'control', 0, 'ab'],
  ])('the keyboard moves into the opened editor and, after %s, to the %s', async (_label, target, button, typed) => {
    const { input } = setup();
    // Kept as an element and not looked up again, because after a confirm it shows "345" and a
    // search for "12" would miss it. The final check thus also requires the same node to survive
    // the edit.
    const opener = screen.getByText('12', { selector: 'div' }).closest<HTMLElement>('[role="button"]')!;
    opener.focus();
    fireEvent.keyDown(opener, { key: 'Enter' });
    expect(document.activeElement).toBe(input());
    if (typed) fireEvent.change(input(), { target: { value: typed } });
    // fireEvent.click does not move the focus as a real press would, so the button is focused by
    // hand. Otherwise the focus would still be in the input and the failed-confirm row would prove
    // nothing.
    editorButton(button).focus();
    fireEvent.click(editorButton(button));
    await flush();
    expect(document.activeElement).toBe(target === 'display' ? opener : input());
  });

  // an editor of the caller's that keeps its confirm button while the check runs; each check of a
  // value waits for the test's answer
  it.each<[string, 'pass' | 'fail', string[], string, boolean]>([
    ['the newer value passes first', 'pass', ['B'], 'B', false],
    ['the newer value fails first', 'fail', [], '12', true],
  ])('a confirm given again while the first is checked: %s, then the first passes', async (_name, second, confirmed, stored, editing) => {
    // Maps each checked value to a function that settles its check, which lets the test answer B
    // before A, the reverse of the order in which they were asked.
    const answers = new Map<string, (ok: boolean) => void>();
    const asyncValidator = (_rule: unknown, value: unknown) =>
      new Promise<void>((resolve, reject) => answers.set(String(value), (ok) => (ok ? resolve() : reject(new Error('taken')))));
    const onConfirm = vi.fn();
    const { bag } = renderForm(
      <FormItem
        name="q"
        rule={{ asyncValidator }}
        instantEditing={{
          onConfirm,
          render: ({ inputNode, isEditing, confirm, edit }) => (
            <div>
              {inputNode}
              <button type="button" onClick={edit}>edit</button>
              <button type="button" onClick={confirm}>ok</button>
              <span>{isEditing ? 'editing' : 'shown'}</span>
            </div>
          ),
        }}
      >
        <Input />
      </FormItem>,
      { defaultValues: { q: '12' } },
    );
    const input = () => document.querySelector('input')!;
    fireEvent.click(screen.getByText('edit'));
    fireEvent.change(input(), { target: { value: 'A' } });
    fireEvent.click(screen.getByText('ok'));
    await flush();
    fireEvent.change(input(), { target: { value: 'B' } });
    fireEvent.click(screen.getByText('ok'));
    await flush();
    await act(async () => answers.get('B')!(second === 'pass'));
    await flush();
    // The older check passes last and must change nothing. In the first row B is already stored
    // and confirmed, so A may not overwrite it. In the second row B has failed, so the field stays
    // at "12" with the editor open; storing A would save a text that the user has since replaced.
    await act(async () => answers.get('A')!(true));
    await flush();
    expect(onConfirm.mock.calls.map(([, value]) => value)).toEqual(confirmed);
    expect(bag().values.q).toBe(stored);
    expect(screen.getByText(editing ? 'editing' : 'shown')).toBeTruthy();
  });

  it('a confirm whose item took another name while its check ran stores nothing under the old one', async () => {
    // A placeholder until the check runs and puts its own resolve function here. The flush after
    // the confirm makes sure that has happened before the answer is given.
    let answer: () => void = () => undefined;
    const asyncValidator = () => new Promise<void>((resolve) => (answer = resolve));
    const onConfirm = vi.fn();
    const item = (name: string) => (
      <FormItem name={name} rule={{ asyncValidator }} instantEditing={{ onConfirm }}>
        <Input />
      </FormItem>
    );
    const bagRef = createRef<FormBag | null>();
    const ui = (name: string) => (
      <Form formBagRef={bagRef} defaultValues={{ first: 'one', second: 'two' }}>
        {item(name)}
      </Form>
    );
    const view = render(ui('second'));
    fireEvent.click(screen.getByText('two', { selector: 'div' }));
    fireEvent.change(document.querySelector('input')!, { target: { value: 'edited' } });
    fireEvent.click(editorButton(0));
    await flush();
    // The item keeps its place in the tree and has no key, so React reuses the same instance under
    // the new name while its check is still open. Neither field may end up with "edited": the text
    // was typed for "second", and the item no longer stands for that field.
    view.rerender(ui('first'));
    await act(async () => answer());
    await flush();
    expect(bagRef.current!.values).toEqual({ first: 'one', second: 'two' });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The picker's pop-up lies outside the editor in the page, yet it is the editor's own (and, in a
  // card, the card's).
  it.each([
    ['on the page', false],
    ['in a pop-up card', true],
  ])('a day picked in the pop-up of a date picker being edited %s is no click away: confirm stores it', async (_, inCard) => {
    const onCancel = vi.fn();
    const item = (
      <FormItem name="day" instantEditing={{ onCancel }}>
        <DatePicker aria-label="Day" />
      </FormItem>
    );
    const { bag } = renderForm(
      inCard ? (
        <PopoverCard title="Card" content={item} triggerAction="click" defaultOpen>
          <button>card anchor</button>
        </PopoverCard>
      ) : (
        item
      ),
      { defaultValues: { day: '2024-03-05' } },
    );
    await flush();
    fireEvent.click(screen.getByText('2024-03-05', { selector: 'div' }));
    await flush();
    fireEvent.focus(screen.getByLabelText('Day'));
    await flush();
    // The calendar opens on the month of the stored date, March 2024, so the cell reading "12"
    // stands for the expected 2024-03-12. The click goes to the focusable element within the cell
    // if there is one, otherwise to the cell.
    const day = screen.getAllByRole('gridcell').find((cell) => cell.textContent === '12')!;
    fireEvent.click(day.querySelector('[tabindex]') ?? day);
    await flush();
    expect(onCancel).not.toHaveBeenCalled();
    // The card closes on outside clicks of its own, so it too must recognise the picker's pop-up
    // as belonging to it. The anchor's aria-expanded shows that it stayed open.
    if (inCard) expect(screen.getByText('card anchor').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(editorButton(0));
    await flush();
    // the picker reports a date object
    expect((bag().values.day as { format: (pattern: string) => string }).format('YYYY-MM-DD')).toBe('2024-03-12');
  });

  it.each([
    ['a click', (el: HTMLElement) => fireEvent.click(el)],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' })],
  ])('%s in a pop-up opened from the shown value opens no editor and keeps its default', async (_name, press) => {
    // Puts a pop-up inside the shown value. React passes events up its component tree, even out of
    // a portal, so a click or key in the pop-up can reach the display that opens the editor,
    // wherever the pop-up is drawn.
    const renderContent = (value: unknown) => (
      <>
        {String(value)}
        <PopoverCard title="Card" content={<button data-inside="">more</button>} triggerAction="click" defaultOpen>
          <span>about</span>
        </PopoverCard>
      </>
    );
    const { input } = setup({ renderContent });
    await flush();
    // fireEvent returns false when a handler has prevented the default. True therefore means that
    // Enter and Space can still press the button inside the pop-up, which they could not if the
    // display had claimed the key.
    expect(press(document.querySelector<HTMLElement>('[data-inside]')!)).toBe(true);
    expect(input().closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('disableClickAway keeps the editor open on a click away', () => {
    const { display, onCancel } = setup({ disableClickAway: true });
    fireEvent.click(display());
    fireEvent.click(screen.getByText('elsewhere'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("the form's setting reaches items, an item's false does not switch it off", () => {
    renderForm(
      <FormItem name="w" instantEditing={false}>
        <Input />
      </FormItem>,
      { instantEditing: true, defaultValues: { w: 'shown' } },
    );
    expect(screen.getByText('shown', { selector: 'div' })).toBeTruthy();
  });
});

describe('FormItem registration', () => {
  it('two items of one name: the one that leaves takes only its own rules with it', async () => {
    const onSubmit = vi.fn();
    const bagRef = createRef<FormBag | null>();
    let hide = () => {};
    // Leaves on its own, without a render of the other item.
    function Leaving() {
      const [shown, setShown] = useState(true);
      // Gives the test a way to remove this item through its own state, so neither the form nor
      // the other item is told to render by a parent.
      hide = () => setShown(false);
      return shown ? (
        <FormItem name="a" rule={{ required: true, message: 'first' }}>
          <Input />
        </FormItem>
      ) : null;
    }
    render(
      <Form formBagRef={bagRef} onSubmit={onSubmit}>
        <Leaving />
        <FormItem name="a" rule={{ required: true, message: 'second' }}>
          <Input />
        </FormItem>
      </Form>,
    );
    act(() => hide());
    // The catch keeps a rejected submit from failing the test, as the outcome is judged by what
    // follows. If the leaving item had dropped the rules by field name, nothing would stop the
    // empty field and onSubmit would run. The alert reading exactly "second" shows that one rule
    // stayed and the other went.
    await act(() => bagRef.current!.handleSubmit().catch(() => {}));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('second');
  });
});

describe('FormItem names like object members', () => {
  // Reading such a name from a plain object finds a member inherited from Object.prototype, so an
  // untouched field would seem to hold a function or an error. Lookups must be limited to own keys
  // for the box to start empty and unmarked.
  it.each(['toString', 'constructor', '__proto__'])('a field named %s starts empty, shows no error and validates its own value', async (name) => {
    const { bag } = renderForm(
      <FormItem name={name} label="Field" rule={{ required: true, message: 'Needed' }}>
        <Input />
      </FormItem>,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('');
    expect(input.getAttribute('aria-invalid')).toBeNull();
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.change(input, { target: { value: '' } });
    await flush();
    expect(screen.getByText('Needed')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'ok' } });
    await flush();
    expect(screen.queryByText('Needed')).toBeNull();
    // Assigning to `__proto__` on a plain object sets its prototype and adds no key. The list of
    // own keys proves that the value was stored as an ordinary field under that name.
    expect(Object.keys(bag().values)).toEqual([name]);
  });
});

describe('Form whose owner changes its props in a render React threw away', () => {
  // the page still shows the committed form: an edit or a submit reports what it shows, to the
  // callbacks of the render shown
  type Shown = { label: string; values: Record<string, string> };
  it.each<[string, () => void]>([
    ['an edit', () => fireEvent.change(screen.getByLabelText('b'), { target: { value: 'b2' } })],
    ['a submit', () => fireEvent.click(screen.getByText('send'))],
  ])('%s reports the values and to the callbacks of the render shown', async (_, actOn) => {
    const heard: unknown[][] = [];
    // The label travels with the callbacks: each render creates handlers that close over its own
    // label, so the label recorded in `heard` tells which render's handler was called.
    const { throwAway } = renderHeldState<Shown>({ label: 'shown', values: { a: 'a', b: 'b' } }, ({ value }) => (
      <Form
        values={value.values}
        onChange={(values) => heard.push(['change', value.label, values])}
        onSubmit={(values) => void heard.push(['submit', value.label, values])}
      >
        <FormItem name="a">
          <Input aria-label="a" />
        </FormItem>
        <FormItem name="b">
          <Input aria-label="b" />
        </FormItem>
        <button type="submit">send</button>
      </Form>
    ));
    throwAway({ label: 'thrown away', values: { a: 'thrown away', b: 'b' } });
    actOn();
    await flush();
    expect(heard.map(([, label]) => label)).toEqual(['shown']);
    // Field "a" is the one that differs between the two renders, and neither action touches it.
    // Finding "a" there shows that the reported values were built from the committed props; field
    // "b" is left out because the edit changes it.
    expect(heard[0]![2]).toMatchObject({ a: 'a' });
  });
});

describe('a form item drawn again on its own after its form changed in a render React threw away', () => {
  // the item's own part of the page, drawn again without the form (its own state)
  let drawAgain = () => {};
  // Has state of its own so that it can render without its parent. That is the point of the case:
  // a lone redraw reads whatever the form currently holds, which would be wrong if the dropped
  // render had already written its values there.
  function Section() {
    const [draws, setDraws] = useState(0);
    drawAgain = () => setDraws(draws + 1);
    return (
      <FormItem name="a">
        <Input aria-label="a" />
      </FormItem>
    );
  }
  it('shows, and submits, the value the form holds', async () => {
    const onSubmit = vi.fn();
    const { throwAway } = renderHeldState<Record<string, string>>({ a: 'a' }, ({ value }) => (
      <Form values={value} onSubmit={onSubmit}>
        <Section />
        <button type="submit">send</button>
      </Form>
    ));
    throwAway({ a: 'thrown away' });
    // The redraw comes after the dropped render and without a new render of the form. A value
    // leaked from that render would appear in the box at this point, and the submit below checks
    // that the form would not send it either.
    act(() => drawAgain());
    expect((screen.getByLabelText('a') as HTMLInputElement).value).toBe('a');
    fireEvent.click(screen.getByText('send'));
    await flush();
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({ a: 'a' });
  });
});

describe('a form item whose field changes in a render React threw away', () => {
  it("a normalize refusing the text gets the field's shown value", () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState<Record<string, string>>({ a: 'ab' }, ({ value }) => (
      <Form values={value} onChange={onChange}>
        <FormItem name="a" normalize={(next: unknown, before: unknown) => (String(next).length > 3 ? before : next)}>
          <Input aria-label="a" />
        </FormItem>
      </Form>
    ));
    throwAway({ a: 'zz' });
    fireEvent.change(screen.getByLabelText('a'), { target: { value: 'abcd' } });
    expect(onChange.mock.calls.map(([values]) => values)).toEqual([{ a: 'ab' }]);
  });
});

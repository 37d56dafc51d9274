/*
 * Renders controls inside a form item and checks that read-only and disabled settings keep them
 * from changing the form's value. Two tables drive the first suite, one of controls with a start
 * value and an interaction, one of places to set the flag, and they are crossed into one test per
 * pair. The upload suite reuses the second table and waits for asynchronous work before asserting.
 * The last suite covers read-only forms alone, looking for clear buttons and open pop-ups after
 * hover, click and focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import dayjs from 'dayjs';
import { Checkbox, CheckboxGroup } from '../Checkbox/index.js';
import { DatePicker } from '../DatePicker/index.js';
import { DateTimePicker } from '../DateTimePicker/index.js';
import { Input } from '../Input/index.js';
import { InputNumber } from '../InputNumber/index.js';
import { Radio, RadioGroup } from '../Radio/index.js';
import { Rate } from '../Rate/index.js';
import { Option, Select } from '../Select/index.js';
import { Slider } from '../Slider/index.js';
import { Switch } from '../Switch/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { Upload } from '../Upload/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { Form, FormItem, type FormBag, type FormProps } from './index.js';

/**
 * Label, control, start value, interaction. The start value serves as both the form's default and
 * the expected result.
 */
type Case = [string, ReactElement, unknown, (container: HTMLElement) => void];

/**
 * A key outside this small map is sent with an undefined keyCode.
 */
const press = (element: Element, key: string) => fireEvent.keyDown(element, { key, code: key, keyCode: { ArrowRight: 39, ArrowUp: 38, ' ': 32 }[key] });

/**
 * Start values must differ from what the interaction would set, or a test proves nothing: the
 * radio group starts at 'a' and its second option is clicked. The queries run only when called,
 * after the render.
 */
const controls: Case[] = [
  ['a check box', <Checkbox>Agree</Checkbox>, false, () => fireEvent.click(screen.getByRole('checkbox'))],
  ['a radio', <Radio>Pick</Radio>, false, () => fireEvent.click(screen.getByRole('radio'))],
  ['a button-form radio', <Radio checkedIcon={<i>on</i>} unCheckedIcon={<i>off</i>}>Pick</Radio>, false, () => fireEvent.click(screen.getByRole('radio'))],
  ['a check-box group', <CheckboxGroup options={['a', 'b']} />, [], () => fireEvent.click(screen.getAllByRole('checkbox')[0]!)],
  ['a radio group', <RadioGroup options={['a', 'b']} />, 'a', () => fireEvent.click(screen.getAllByRole('radio')[1]!)],
  [
    'a switch',
    <Switch />,
    false,
    () => {
      fireEvent.click(screen.getByRole('switch'));
      // Should both actions get through and cancel out, the value would match again, but the
      // onChange assertion would still fail.
      press(screen.getByRole('switch'), 'ArrowRight');
    },
  ],
  ['a rate', <Rate data-testid="rate" />, 1, () => fireEvent.click(screen.getByTestId('rate').children[2]!)],
  ['a slider', <Slider />, 2, () => press(screen.getByRole('slider'), 'ArrowRight')],
  ['a number input', <InputNumber />, 2, () => press(screen.getByRole('spinbutton'), 'ArrowUp')],
];

/**
 * The flag sits on either the form or the item, never both, so each route is tested by itself.
 */
const modes: [string, FormProps, { readOnly?: boolean; disabled?: boolean }][] = [
  ['a read-only form', { readOnly: true }, {}],
  ['a read-only item', {}, { readOnly: true }],
  ['a disabled form', { disabled: true }, {}],
  ['a disabled item', {}, { disabled: true }],
];

// Nine controls in four modes make 36 pairs; dropping the number input from the two disabled modes
// leaves 34.
describe('bound controls under a read-only or disabled form', () => {
  // A disabled native input takes no keys in a browser; only its read-only state is the control's own.
  const cases = modes.flatMap(([mode, formProps, itemProps]) =>
    controls
      .filter(([label]) => !(label === 'a number input' && (formProps.disabled || itemProps.disabled)))
      .map(([label, control, start, interact]) => [`${label} in ${mode}`, control, start, interact, formProps, itemProps] as const),
  );
  it.each(cases)(
    '%s keeps its value',
    (_label, control, start, interact, formProps, itemProps) => {
      const bagRef = createRef<FormBag | null>();
      const onChange = vi.fn();
      const { container } = render(
        <Form formBagRef={bagRef} defaultValues={{ f: start }} onChange={onChange} {...formProps}>
          <FormItem name="f" {...itemProps}>
            {control}
          </FormItem>
        </Form>,
      );
      act(() => interact(container));
      // Deep equality is needed because the check-box group starts with an array.
      expect(bagRef.current!.values.f).toEqual(start);
      expect(onChange).not.toHaveBeenCalled();
    },
  );
});

describe('an upload bound to a field', () => {
  it.each<[string, FormProps, { readOnly?: boolean; disabled?: boolean }]>(modes)('in %s takes no file', async (_label, formProps, itemProps) => {
    const request = vi.fn(() => ({ abort: () => undefined }));
    const onChange = vi.fn();
    render(
      <Form defaultValues={{ f: [] }} onChange={onChange} {...formProps}>
        <FormItem name="f" valuePropName="uploadFiles" {...itemProps}>
          <Upload request={request} render={(u) => <input {...u.getInputProps()} data-testid="input" />} />
        </FormItem>
      </Form>,
    );
    // The assertions below expect no calls, so they would pass too early if pending work had not
    // run. The zero timeout lets queued promise callbacks finish first.
    await act(async () => {
      fireEvent.change(screen.getByTestId('input'), { target: { files: [new File(['a'], 'a.txt', { type: 'text/plain' })] } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('a read-only form and the clear buttons and pop-ups of its controls', () => {
  const day = dayjs('2026-03-04 05:06:07');
  // Every control starts with a value, so an absent clear button cannot be explained by an empty
  // field.
  it.each<[string, ReactElement, unknown]>([
    ['an input', <Input allowClear />, 'text'],
    ['a date picker', <DatePicker />, day],
    ['a time picker', <TimePicker />, day],
    ['a date-time picker', <DateTimePicker />, day],
    ['a week picker', <WeekPicker />, day],
    ['a select', <Select allowClear><Option value="a">A</Option></Select>, 'a'],
  ])('%s shows no clear and opens nothing', (_label, control, start) => {
    const onChange = vi.fn();
    const { container } = render(
      <Form defaultValues={{ f: start }} onChange={onChange} readOnly>
        <FormItem name="f">{control}</FormItem>
      </Form>,
    );
    const box = container.querySelector('input')!;
    // Hovers the outermost element the item renders at this depth as well as the input. The
    // selector depends on two divs under the form; with other nesting closest gives null and the
    // event throws.
    fireEvent.mouseEnter(box.closest('form > div > div > *')!);
    fireEvent.mouseEnter(box);
    expect(container.querySelector('[class*="clear"]')).toBeNull();
    fireEvent.click(box);
    fireEvent.focus(box);
    // Searches the whole document, since a pop-up may be mounted outside the render container.
    expect(document.querySelector('[role="dialog"], [role="listbox"]')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

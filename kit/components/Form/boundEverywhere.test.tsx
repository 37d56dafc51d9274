/*
 * Runs one table of entry controls through the same checks, once for each way of wrapping the
 * control. A row says how to build its control, edit it, read it and find its focus and error
 * elements; the tests hold no knowledge of a single control beyond that. The draw helper puts a
 * row's element in a one-field form with a required rule and hands back the form bag, so a test
 * can act on the control and read the form, or the other way round. Later groups mount their own
 * forms for disabled items, a caller's inputRef and the descriptions a focused field carries.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import dayjs from 'dayjs';
import { AutoComplete } from '../AutoComplete/index.js';
import { Cascader } from '../Cascader/index.js';
import { Checkbox, CheckboxGroup } from '../Checkbox/index.js';
import { DatePicker } from '../DatePicker/index.js';
import { DateTimePicker } from '../DateTimePicker/index.js';
import { Dropdown } from '../Dropdown/index.js';
import { Input } from '../Input/index.js';
import { InputNumber, RangeInputNumber } from '../InputNumber/index.js';
import { Popconfirm } from '../Popconfirm/index.js';
import { PopoverCard } from '../PopoverCard/index.js';
import { Radio, RadioGroup } from '../Radio/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { RangeInput } from '../RangeInput/index.js';
import { Rate } from '../Rate/index.js';
import { Option, Select } from '../Select/index.js';
import { RangeSlider, Slider } from '../Slider/index.js';
import { Switch } from '../Switch/index.js';
import { TagsInput } from '../TagsInput/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { Tooltip } from '../Tooltip/index.js';
import { Transfer } from '../Transfer/index.js';
import { TreeSelect } from '../TreeSelect/index.js';
import { Upload } from '../Upload/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { Form, FormItem, type FormBag } from './index.js';

// Every entry control a form item binds, as its direct child and inside each pop-up wrapper: an
// edit reaches the form (and the control's own onChange, once), the form's value shows on the
// control, a required field left empty is marked invalid, and the label moves the focus in.

afterEach(cleanup);

type Props = Record<string, unknown>;
/**
 * The cast hides a null: a selector that matches nothing still has type T here, and the miss shows
 * only where the element is used.
 */
const q = <T extends Element = HTMLElement>(c: HTMLElement, selector: string) => c.querySelector(selector) as T;
/**
 * The name serves as both key and code, which suits names such as Enter and ArrowDown where the
 * two are equal. The old keyCode goes along for handlers that read that instead.
 */
const key = (el: Element, k: string, keyCode: number) => fireEvent.keyDown(el, { key: k, code: k, keyCode });
/**
 * Values come in document order, one entry for each visible text box, so a range control gives two
 * entries and a single one gives a list of one.
 */
const texts = (c: HTMLElement) => [...c.querySelectorAll('input:not([type="hidden"]):not([type="file"])')].map((i) => (i as HTMLInputElement).value);
/**
 * Searches the whole screen, not the container, so a list drawn elsewhere in the page is found
 * too. The text must match in full.
 */
const optionNamed = (name: string) => screen.getAllByRole('option').find((o) => o.textContent === name) as HTMLElement;
/**
 * It has both a date and a time of day, so one value can serve the date, time and date-time rows:
 * they show 2026-03-04, 05:06:07, or both.
 */
const day = dayjs('2026-03-04 05:06:07');
/**
 * Builds a check that compares formatted text, so only the parts named in the format count: with
 * HH:mm:ss and 01:02:03 the date does not matter. Null, strings and other values that are neither
 * Dayjs nor Date give false.
 */
const isDay = (expected: string, format = 'YYYY-MM-DD') => (v: unknown) => dayjs.isDayjs(v) || v instanceof Date ? dayjs(v as Date).format(format) === expected : false;
const tree = [{ key: 'a', title: 'Alpha' }, { key: 'b', title: 'Beta' }];

/**
 * One row of the table. A null in focused or box takes the row out of the test that needs it, so a
 * new control states there what it cannot do.
 */
interface Control {
  name: string;
  /**
   * Called once for each test with the test's own props, such as the onChange spy. A row must
   * spread them onto the control, or the spy is never reached.
   */
  make: (p: Props) => ReactElement;
  /** The item's own props the control needs (an upload names its list prop). */
  item?: Props;
  /** An edit the way a user makes it, from the field's empty start. */
  edit: (c: HTMLElement) => void | Promise<void>;
  /** Whether the form holds what that edit made. */
  edited: (value: unknown) => boolean;
  /** A value the form sets, and what the control then shows. */
  set: unknown;
  /**
   * Read before the form sets a value, after it, and after a reset, then compared by toEqual. It
   * must return something comparable for an empty control as well.
   */
  shown: (c: HTMLElement) => unknown;
  shownSet: unknown;
  /** The element a label click focuses (null: the binding gives this control no focus). */
  focused: ((c: HTMLElement) => Element) | null;
  /** The element that leaves (blur), and that tells of an invalid value (null: none). */
  box: ((c: HTMLElement) => HTMLElement) | null;
  /** An upload reports each state of the list a pick goes through. */
  reports?: 'several';
  /**
   * When this is null and box is not, as for Transfer, the required message is still expected and
   * only the aria-invalid check is skipped.
   */
  invalid: ((c: HTMLElement) => Element) | null;
}

/**
 * Takes the first match in document order, which for a range control is its start box. Edits and
 * focus checks on ranges rely on that.
 */
const input = (c: HTMLElement) => q(c, 'input:not([type="hidden"]):not([type="file"])');
const combo = (c: HTMLElement) => q(c, '[role="combobox"]');
/**
 * Focus comes first and Enter last, as when a user enters the field, types and confirms. The
 * picker rows use it to commit typed text.
 */
const typed = (box: HTMLElement, text: string) => {
  fireEvent.focus(box);
  fireEvent.change(box, { target: { value: text } });
  key(box, 'Enter', 13);
};

/**
 * Rows put their fixed props before the spread, so props given by a test win over them.
 */
const controls: Control[] = [
  {
    name: 'Input',
    make: (p) => <Input {...p} />,
    // The void drops the boolean that fireEvent returns: the declared result is void or a promise,
    // and a boolean does not fit that union.
    edit: (c) => void fireEvent.change(input(c), { target: { value: 'Oslo' } }),
    edited: (v) => v === 'Oslo',
    set: 'Bergen',
    shown: (c) => texts(c),
    shownSet: ['Bergen'],
    focused: input,
    box: input,
    invalid: input,
  },
  {
    name: 'text area',
    make: (p) => <Input multiline {...p} />,
    // A multiline field is a textarea, which the shared input helper cannot find because it
    // matches only input elements.
    edit: (c) => void fireEvent.change(q(c, 'textarea'), { target: { value: 'Oslo' } }),
    edited: (v) => v === 'Oslo',
    set: 'Bergen',
    shown: (c) => q<HTMLTextAreaElement>(c, 'textarea').value,
    shownSet: 'Bergen',
    focused: (c) => q(c, 'textarea'),
    box: (c) => q(c, 'textarea'),
    invalid: (c) => q(c, 'textarea'),
  },
  {
    name: 'InputNumber',
    make: (p) => <InputNumber {...p} />,
    edit: (c) => void key(input(c), 'ArrowUp', 38),
    // An arrow press from an empty field has to give some number; which one is left to the
    // control.
    edited: (v) => typeof v === 'number',
    set: 7,
    shown: (c) => texts(c),
    shownSet: ['7'],
    focused: input,
    box: input,
    invalid: input,
  },
  {
    name: 'RangeInput',
    make: (p) => <RangeInput {...p} />,
    edit: (c) => void fireEvent.change(input(c), { target: { value: 'a' } }),
    // Only the first box was edited, so only the first entry is checked and the second may be
    // anything.
    edited: (v) => Array.isArray(v) && v[0] === 'a',
    set: ['x', 'y'],
    shown: texts,
    shownSet: ['x', 'y'],
    focused: input,
    box: input,
    // Finds the first element that has the attribute at all, whatever its value. The test then
    // demands the value "true", so a leftover "false" fails.
    invalid: (c) => q(c, '[aria-invalid]'),
  },
  {
    name: 'RangeInputNumber',
    make: (p) => <RangeInputNumber {...p} />,
    edit: (c) => void key(input(c), 'ArrowUp', 38),
    edited: (v) => Array.isArray(v) && typeof v[0] === 'number',
    set: [1, 2],
    shown: texts,
    shownSet: ['1', '2'],
    focused: input,
    box: input,
    invalid: (c) => q(c, '[aria-invalid]'),
  },
  {
    name: 'Select',
    make: (p) => <Select {...p}><Option value="a">Alpha</Option><Option value="b">Beta</Option></Select>,
    edit: (c) => {
      // The arrow key opens the list. It has to come before the click, since the option is looked
      // up at that moment and must be on the screen.
      key(input(c), 'ArrowDown', 40);
      fireEvent.click(optionNamed('Beta'));
    },
    edited: (v) => v === 'b',
    set: 'a',
    shown: texts,
    shownSet: ['Alpha'],
    focused: input,
    box: input,
    invalid: combo,
  },
  {
    name: 'Select multiple',
    make: (p) => <Select mode="multiple" {...p}><Option value="a">Alpha</Option><Option value="b">Beta</Option></Select>,
    edit: (c) => {
      key(input(c), 'ArrowDown', 40);
      fireEvent.click(optionNamed('Beta'));
    },
    // Joining checks content and length at once: ['b'] gives "b", while ['a', 'b'] would give
    // "a,b" and fail.
    edited: (v) => Array.isArray(v) && v.join() === 'b',
    set: ['a'],
    // Chosen entries of a multiple select are read from the text of the combobox, not from the
    // value of its text box.
    shown: (c) => combo(c).textContent?.includes('Alpha'),
    shownSet: true,
    focused: input,
    box: input,
    invalid: combo,
  },
  {
    name: 'AutoComplete',
    make: (p) => <AutoComplete dataSource={['Alpha', 'Beta']} {...p} />,
    edit: (c) => void fireEvent.change(input(c), { target: { value: 'Be' } }),
    edited: (v) => v === 'Be',
    set: 'Alpha',
    shown: texts,
    shownSet: ['Alpha'],
    focused: input,
    box: input,
    invalid: combo,
  },
  {
    name: 'Cascader',
    make: (p) => <Cascader options={[{ label: 'Alpha', value: 'a' }, { label: 'Beta', value: 'b' }]} {...p} />,
    edit: (c) => {
      key(input(c), 'ArrowDown', 40);
      // The label may stand in more than one element, so the last match is clicked.
      fireEvent.click(screen.getAllByText('Beta').at(-1)!);
    },
    edited: (v) => Array.isArray(v) && v.join() === 'b',
    set: ['a'],
    // The label may sit in the text box or in the text beside it; joining both finds it in either
    // place, and the set value only has to contain it.
    shown: (c) => texts(c).join() + combo(c).textContent,
    shownSet: expect.stringContaining('Alpha'),
    focused: input,
    box: input,
    invalid: combo,
  },
  {
    name: 'TreeSelect',
    make: (p) => <TreeSelect treeData={tree} {...p} />,
    edit: (c) => {
      key(input(c), 'ArrowDown', 40);
      // The lookup is limited to the open tree, so the same label elsewhere on the page cannot be
      // clicked by mistake.
      fireEvent.click(within(screen.getByRole('tree')).getByText('Beta'));
    },
    // Takes the bare key or a list holding just that key.
    edited: (v) => v === 'b' || (Array.isArray(v) && v.join() === 'b'),
    set: 'a',
    shown: (c) => texts(c).join() + combo(c).textContent,
    shownSet: expect.stringContaining('Alpha'),
    focused: input,
    box: input,
    invalid: combo,
  },
  {
    name: 'Checkbox',
    make: (p) => <Checkbox {...p}>Agree</Checkbox>,
    edit: () => void fireEvent.click(screen.getByRole('checkbox')),
    edited: (v) => v === true,
    set: true,
    shown: () => (screen.getByRole('checkbox') as HTMLInputElement).checked,
    shownSet: true,
    focused: () => screen.getByRole('checkbox'),
    box: () => screen.getByRole('checkbox'),
    invalid: () => screen.getByRole('checkbox'),
  },
  {
    name: 'CheckboxGroup',
    make: (p) => <CheckboxGroup options={['a', 'b']} {...p} />,
    // Index 1 is the second option, so the expected value is b alone.
    edit: () => void fireEvent.click(screen.getAllByRole('checkbox')[1]!),
    edited: (v) => Array.isArray(v) && v.join() === 'b',
    set: ['a'],
    // One flag for each box, in option order: setting ['a'] must give true, false, which also
    // shows that the other box stayed off.
    shown: () => screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).checked),
    shownSet: [true, false],
    focused: null,
    box: () => screen.getAllByRole('checkbox')[0]!,
    invalid: (c) => q(c, '[aria-invalid]'),
  },
  {
    name: 'Radio',
    make: (p) => <Radio {...p}>Pick</Radio>,
    edit: () => void fireEvent.click(screen.getByRole('radio')),
    edited: (v) => v === true,
    set: true,
    shown: () => (screen.getByRole('radio') as HTMLInputElement).checked,
    shownSet: true,
    focused: () => screen.getByRole('radio'),
    box: () => screen.getByRole('radio'),
    invalid: () => screen.getByRole('radio'),
  },
  {
    name: 'RadioGroup',
    make: (p) => <RadioGroup options={['a', 'b']} {...p} />,
    edit: () => void fireEvent.click(screen.getAllByRole('radio')[1]!),
    edited: (v) => v === 'b',
    set: 'a',
    shown: () => screen.getAllByRole('radio').map((b) => (b as HTMLInputElement).checked),
    shownSet: [true, false],
    focused: null,
    box: () => screen.getAllByRole('radio')[0]!,
    invalid: (c) => q(c, '[aria-invalid]'),
  },
  {
    name: 'Switch',
    make: (p) => <Switch {...p} />,
    edit: () => void fireEvent.click(screen.getByRole('switch')),
    edited: (v) => v === true,
    set: true,
    shown: () => screen.getByRole('switch').getAttribute('aria-checked'),
    shownSet: 'true',
    focused: () => screen.getByRole('switch'),
    box: () => screen.getByRole('switch'),
    invalid: () => screen.getByRole('switch'),
  },
  {
    name: 'Rate',
    make: (p) => <Rate {...p} />,
    // Index 2 is the third radio, which stands for a rating of 3.
    edit: () => void fireEvent.click(screen.getAllByRole('radio')[2]!),
    edited: (v) => v === 3,
    set: 2,
    // Gives the position of the checked radio, one less than the rating: a value of 2 reads as 1.
    // With no radio checked indexOf gives -1, which is the empty state the reset returns to.
    shown: () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked')).indexOf('true'),
    shownSet: 1,
    focused: null,
    box: () => screen.getAllByRole('radio')[0]!,
    invalid: (c) => q(c, '[aria-invalid]'),
  },
  {
    name: 'Slider',
    make: (p) => <Slider {...p} />,
    edit: () => void key(screen.getByRole('slider'), 'ArrowRight', 39),
    edited: (v) => typeof v === 'number' && v > 0,
    set: 30,
    shown: () => screen.getByRole('slider').getAttribute('aria-valuenow'),
    shownSet: '30',
    focused: null,
    box: () => screen.getByRole('slider'),
    invalid: () => screen.getByRole('slider'),
  },
  {
    name: 'RangeSlider',
    make: (p) => <RangeSlider {...p} />,
    // Moves the second handle, so the check looks at the upper end, v[1].
    edit: () => void key(screen.getAllByRole('slider')[1]!, 'ArrowRight', 39),
    edited: (v) => Array.isArray(v) && typeof v[1] === 'number',
    set: [10, 30],
    shown: () => screen.getAllByRole('slider').map((s) => s.getAttribute('aria-valuenow')),
    shownSet: ['10', '30'],
    focused: null,
    box: () => screen.getAllByRole('slider')[0]!,
    // each handle is a slider of its own
    invalid: () => screen.getAllByRole('slider')[1]!,
  },
  {
    name: 'TagsInput',
    make: (p) => <TagsInput allowAdd {...p} />,
    edit: (c) => {
      // The text goes in through an input event, and Enter then turns it into a tag; without the
      // key press there is only text in the box.
      fireEvent.input(input(c), { target: { value: 'x' } });
      key(input(c), 'Enter', 13);
    },
    edited: (v) => Array.isArray(v) && v.join() === 'x',
    set: ['y'],
    // This searches the text of the whole container, so it depends on the label "Field" and the
    // other texts drawn there having no letter y.
    shown: (c) => c.textContent?.includes('y'),
    shownSet: true,
    focused: input,
    box: input,
    invalid: (c) => q(c, '[aria-invalid]'),
  },
  {
    name: 'DatePicker',
    make: (p) => <DatePicker format="YYYY-MM-DD" {...p} />,
    edit: (c) => typed(input(c), '2026-03-05'),
    edited: isDay('2026-03-05'),
    set: day,
    shown: texts,
    shownSet: ['2026-03-04'],
    focused: input,
    box: input,
    invalid: combo,
  },
  {
    name: 'RangeDatePicker',
    make: (p) => <RangeDatePicker format="YYYY-MM-DD" {...p} />,
    edit: (c) => {
      const [a, b] = c.querySelectorAll('input');
      fireEvent.focus(a!);
      fireEvent.change(a!, { target: { value: '2026-03-05' } });
      // The start box is filled without Enter and the end box is confirmed with it, so one commit
      // covers both dates and onChange can be held to a single call.
      typed(b!, '2026-03-06');
    },
    edited: (v) => Array.isArray(v) && isDay('2026-03-05')(v[0]) && isDay('2026-03-06')(v[1]),
    set: [day, day.add(1, 'day')],
    shown: texts,
    shownSet: ['2026-03-04', '2026-03-05'],
    focused: input,
    box: input,
    invalid: (c) => q(c, '[aria-invalid]'),
  },
  {
    name: 'DateTimePicker',
    make: (p) => <DateTimePicker format="YYYY-MM-DD HH:mm:ss" {...p} />,
    edit: (c) => {
      fireEvent.focus(input(c));
      const dialog = screen.getByRole('dialog');
      // Picks the eleventh button whose name ends in 日, then presses the last button of the dialog
      // to finish. The month on view is not fixed by the test, so the row accepts any Dayjs as the
      // result.
      fireEvent.click(within(dialog).getAllByRole('button', { name: /日$/ })[10]!);
      fireEvent.click(within(dialog).getAllByRole('button').at(-1)!);
    },
    edited: (v) => dayjs.isDayjs(v),
    set: day,
    shown: texts,
    shownSet: ['2026-03-04 05:06:07'],
    focused: input,
    box: input,
    invalid: combo,
  },
  {
    name: 'TimePicker',
    make: (p) => <TimePicker format="HH:mm:ss" {...p} />,
    edit: (c) => typed(input(c), '01:02:03'),
    edited: isDay('01:02:03', 'HH:mm:ss'),
    set: day,
    shown: texts,
    shownSet: ['05:06:07'],
    focused: input,
    box: input,
    invalid: combo,
  },
  {
    name: 'WeekPicker',
    make: (p) => <WeekPicker {...p} />,
    edit: (c) => {
      fireEvent.focus(input(c));
      // The number 15 is a day that stands only once in a month grid: six rows have 42 cells, so
      // even a 28-day month leaves room for at most 14 days of the next.
      fireEvent.click(screen.getAllByRole('gridcell').find((cell) => cell.textContent === '15')!);
    },
    edited: (v) => Array.isArray(v) && v.length === 2 && dayjs.isDayjs(v[0]),
    set: day,
    // The control shows a week, not the day that was set, so the row asks only that the box is no
    // longer empty.
    shown: (c) => texts(c)[0] !== '',
    shownSet: true,
    focused: input,
    box: input,
    invalid: combo,
  },
  {
    name: 'Transfer',
    make: (p) => <Transfer dataSource={tree} {...p} />,
    edit: () => void fireEvent.click(screen.getAllByText('Beta')[0]!),
    edited: (v) => Array.isArray(v) && v.join() === 'b',
    set: ['a'],
    shown: (c) => c.textContent,
    shownSet: expect.stringContaining('Alpha'),
    focused: null,
    // A selector list matches in document order, not in the order written, so this is whichever of
    // these elements comes first in the control.
    box: (c) => q(c, '[tabindex="0"], input, [role="option"]'),
    invalid: null,
  },
  {
    name: 'Upload',
    item: { valuePropName: 'uploadFiles' },
    // The render prop stands after the spread so that nothing a test passes can replace it. It
    // draws the file input and a list of names, the two things that edit and shown look for by
    // test id.
    make: (p) => (
      <Upload
        request={() => ({ abort: () => undefined })}
        {...p}
        render={(u) => (
          <>
            <input {...u.getInputProps()} data-testid="file" />
            <span data-testid="files">{u.uploadFiles.map((f) => f.filename).join()}</span>
          </>
        )}
      />
    ),
    edit: async () => {
      await act(async () => {
        fireEvent.change(screen.getByTestId('file'), { target: { files: [new File(['a'], 'a.txt', { type: 'text/plain' })] } });
        // The pick is not finished when the change event returns. Waiting one timer turn inside
        // act lets the list updates that follow it be applied before the test looks.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
    // Only the length is checked, since the entry's status may still change while the upload goes
    // on.
    edited: (v) => Array.isArray(v) && v.length === 1,
    set: [{ uid: '1', filename: 'b.txt', status: 'success' }],
    shown: () => screen.getByTestId('files').textContent,
    shownSet: 'b.txt',
    focused: null,
    reports: 'several',
    box: null,
    invalid: null,
  },
];

/**
 * The bare child has to stay first: the disabled-item tests below drop it with slice(1) to keep
 * only real wrappers.
 */
const wrappers: [string, (child: ReactElement) => ReactElement][] = [
  ['as the direct child', (child) => child],
  ['inside a Tooltip', (child) => <Tooltip title="the tip">{child}</Tooltip>],
  ['inside a Tooltip without a title', (child) => <Tooltip title="">{child}</Tooltip>],
  ['inside a hover PopoverCard', (child) => <PopoverCard triggerAction="hover" content="the tip">{child}</PopoverCard>],
  ['inside a hover Popconfirm', (child) => <Popconfirm triggerAction="hover" title="the tip">{child}</Popconfirm>],
  ['inside a hover Dropdown', (child) => <Dropdown overlay={<div>the tip</div>}>{child}</Dropdown>],
];

/**
 * Crosses 6 wrappers with 26 controls, 156 cases. The two names lead each tuple because the %s
 * marks in the titles are filled from the first arguments in order.
 */
const cases = wrappers.flatMap(([wrapper, wrap]) => controls.map((control) => [control.name, wrapper, control, wrap] as const));

/**
 * The child is wrapped inside the form item, so the binding has to pass through the wrapper to
 * reach the control. The required rule is set for each row, though only the blur test needs it.
 */
function draw(control: Control, wrap: (child: ReactElement) => ReactElement, own: Props = {}) {
  const bagRef = createRef<FormBag | null>();
  const view = render(
    <Form formBagRef={bagRef}>
      <FormItem name="f" label="Field" rule={{ required: true, message: 'Field is needed' }} {...control.item}>
        {wrap(control.make(own))}
      </FormItem>
    </Form>,
  );
  // The bag is a function so that the ref is read at the time of the call; a bag kept from the
  // first render could hold old values.
  return { ...view, bag: () => bagRef.current! };
}

describe('an entry control bound by a form item', () => {
  it.each(cases)('%s %s: an edit reaches the form, and the control\'s own onChange runs once', async (_name, _wrapper, control, wrap) => {
    const onChange = vi.fn();
    const { container, bag } = draw(control, wrap, { onChange });
    await control.edit(container);
    // An empty async act lets promises and state updates left by the edit settle before the form
    // is read.
    await act(async () => {});
    expect(control.edited(bag().values.f)).toBe(true);
    // Exactly one call guards against the form's handler and the control's own being chained twice
    // on the way through a wrapper. An upload reports several states, so it is held only to at
    // least one.
    if (control.reports) expect(onChange).toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each(cases)('%s %s: the form\'s value shows on it, and a reset empties it again', async (_name, _wrapper, control, wrap) => {
    const { container, bag } = draw(control, wrap);
    // The blank look is taken from the control itself before any change, so the reset is compared
    // with what this control shows when empty, be it [''], false or -1.
    const empty = control.shown(container);
    await act(async () => {
      await bag().setFieldValue('f', control.set, false);
    });
    expect(control.shown(container)).toEqual(control.shownSet);
    await act(async () => {
      bag().resetForm();
    });
    expect(control.shown(container)).toEqual(empty);
  });

  // Only Upload has no box, which leaves 25 controls in 6 wrappers, 150 cases.
  it.each(cases.filter(([, , control]) => control.box))('%s %s: left empty, it shows the required message and is marked invalid', async (_name, _wrapper, control, wrap) => {
    const { container, findByText } = draw(control, wrap);
    const box = control.box!(container);
    // The element has to hold the focus first, as blur on one without it fires no event and no
    // check would start.
    act(() => box.focus());
    act(() => box.blur());
    // The check may end later than the blur, so the message is waited for. The mark on the control
    // is read only after it has appeared.
    expect(await findByText('Field is needed')).toBeTruthy();
    if (control.invalid) expect(control.invalid(container)?.getAttribute('aria-invalid')).toBe('true');
  });

  it.each(cases.filter(([, , control]) => control.focused))('%s %s: a click on the label moves the focus into it', (_name, _wrapper, control, wrap) => {
    const { container, getByText } = draw(control, wrap);
    const label = getByText('Field').closest('label')!;
    fireEvent.click(label);
    // a browser's own step for a label of a native field, which jsdom leaves out
    const named = label.htmlFor ? container.ownerDocument.getElementById(label.htmlFor) : null;
    // Acts only while the focus is still on the body, so a focus move made by the component is
    // kept and tested as it is. The tag test limits this step to native fields.
    if (container.ownerDocument.activeElement === container.ownerDocument.body && named && /^(INPUT|TEXTAREA|SELECT|BUTTON)$/.test(named.tagName)) named.focus();
    expect(container.ownerDocument.activeElement).toBe(control.focused!(container));
  });
});

describe('a check-like control inside a pop-up wrapper of a disabled form item', () => {
  // drawn in a span that hears the pointer for the wrapper: the control still shows the field's value
  it.each(wrappers.slice(1))('%s: it shows the form\'s value', (_wrapper, wrap) => {
    render(
      <Form defaultValues={{ a: true, b: true, c: true }} disabled>
        <FormItem name="a" label="A">{wrap(<Checkbox>a</Checkbox>)}</FormItem>
        <FormItem name="b" label="B">{wrap(<Radio>b</Radio>)}</FormItem>
        <FormItem name="c" label="C">{wrap(<Switch />)}</FormItem>
      </Form>,
    );
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('radio') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('a select with its own inputRef inside a pop-up wrapper', () => {
  it.each(wrappers)('%s: the label still focuses it, and its own ref has the text input', (_wrapper, wrap) => {
    const own = createRef<HTMLInputElement>();
    const { container, getByText } = render(
      <Form>
        <FormItem name="f" label="Field">
          {wrap(<Select inputRef={own}><Option value="a">Alpha</Option></Select>)}
        </FormItem>
      </Form>,
    );
    fireEvent.click(getByText('Field'));
    // Both the caller and the form item want the text input, so the two refs must be served
    // together: the caller's ref is checked here and the form's way to the focus on the next line.
    expect(own.current).toBe(input(container));
    expect(document.activeElement).toBe(input(container));
  });
});

describe('a field inside a tooltip that opens on focus, with a row of the form item under it', () => {
  // the focused field is what a screen reader describes: the row and the open tip both
  const fields: [string, () => ReactElement][] = [
    ['Input', () => <Input />],
    ['a plain input', () => <input />],
    ['Select', () => <Select><Option value="a">Alpha</Option></Select>],
    ['Cascader', () => <Cascader options={[{ label: 'Alpha', value: 'a' }]} />],
    ['TreeSelect', () => <TreeSelect treeData={[{ key: 'a', title: 'Alpha' }]} />],
    ['AutoComplete', () => <AutoComplete dataSource={['Alpha']} />],
    ['Select multiple', () => <Select mode="multiple"><Option value="a">Alpha</Option></Select>],
    ['Cascader multiple', () => <Cascader multiple options={[{ label: 'Alpha', value: 'a' }]} />],
    ['TreeSelect checkable', () => <TreeSelect treeCheckable treeData={[{ key: 'a', title: 'Alpha' }]} />],
  ];
  const rows: [string, Record<string, unknown>, string][] = [
    ['an error', { rule: { required: true, message: 'Field is needed' } }, 'Field is needed'],
    ['an extra tip', { extraTip: 'Some help' }, 'Some help'],
  ];
  // 9 fields with 2 rows each give 18 cases. The fields are functions so that each case gets an
  // element of its own.
  it.each(fields.flatMap(([name, make]) => rows.map(([row, item, text]) => [name, row, make, item, text] as const)))('%s with %s: the field holding the focus is described by the row and the tip', async (_name, _row, make, item, text) => {
    const { container, findByText } = render(
      <Form>
        <FormItem name="f" label="Field" {...item}>
          <Tooltip title="The tip" triggerActions={['hover', 'focus']}>{make()}</Tooltip>
        </FormItem>
      </Form>,
    );
    const field = input(container);
    act(() => field.focus());
    // This first visit makes the required rule fail and its message appear. The second focus opens
    // the tip again, so that row and tip are present together.
    act(() => field.blur());
    await findByText(text);
    act(() => field.focus());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(document.activeElement).toBe(field);
    // A missing attribute becomes an empty string, whose split gives one empty entry; the filter
    // drops it, leaving an empty list.
    const described = (field.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
    // Order counts: the row's text first, then the tip. An id that points to no element gives
    // undefined and fails the comparison.
    expect(described.map((id) => document.getElementById(id)?.textContent)).toEqual([text, 'The tip']);
  });

  // each open tip adds itself to what the one around it hands on, under an id of its own
  it.each<[string, (child: ReactElement) => ReactElement, string[]]>([
    ['a tooltip in a tooltip', (child) => <Tooltip title="Outer" triggerActions={['focus']}><Tooltip title="Inner" triggerActions={['focus']}>{child}</Tooltip></Tooltip>, ['Outer', 'Inner']],
    ['a tooltip in a card', (child) => <PopoverCard triggerAction="focus" content="Card"><Tooltip title="Inner" triggerActions={['focus']}>{child}</Tooltip></PopoverCard>, ['Card', 'Inner']],
  ])('%s with an error: the field holding the focus is described by the row and both tips', async (_name, wrap, tips) => {
    const { container, findByText } = render(
      <Form>
        <FormItem name="f" label="Field" rule={{ required: true, message: 'Field is needed' }}>{wrap(<Input />)}</FormItem>
      </Form>,
    );
    const field = input(container);
    act(() => field.focus());
    act(() => field.blur());
    await findByText('Field is needed');
    act(() => field.focus());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    const described = (field.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
    // After the row, the tips follow from the outermost to the innermost, as listed in the case.
    expect(described.map((id) => document.getElementById(id)?.textContent)).toEqual(['Field is needed', ...tips]);
    expect(idRefProblems()).toEqual([]);
  });
});

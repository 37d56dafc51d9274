/*
 * Checks what happens when several owners set the same handler, ref or attribute on one element:
 * the component's caller, a wrapper such as Tooltip or Dropdown, a form item and the kit itself.
 * Tables of factories build the components and the wrappers, so one test body runs over many
 * combinations. A typical test renders the combination, fires a DOM event, then checks both the
 * spy and the kit's own effect, such as aria-expanded or the popup's text. Suites that wait for a
 * hover delay run on fake timers and put the real ones back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, StrictMode, type ReactElement } from 'react';
import { DatePicker } from './components/DatePicker/index.js';
import { DateTimePicker } from './components/DateTimePicker/index.js';
import { RangeDatePicker } from './components/RangeDatePicker/index.js';
import { RangeDateTimePicker } from './components/RangeDateTimePicker/index.js';
import { TimePicker } from './components/TimePicker/index.js';
import { TreeSelect } from './components/TreeSelect/index.js';
import { Input } from './components/Input/index.js';
import { InputNumber } from './components/InputNumber/index.js';
import { Select } from './components/Select/index.js';
import { AutoComplete } from './components/AutoComplete/index.js';
import { Cascader } from './components/Cascader/index.js';
import { Checkbox } from './components/Checkbox/index.js';
import { RadioGroup } from './components/Radio/index.js';
import { Switch } from './components/Switch/index.js';
import { Slider, RangeSlider } from './components/Slider/index.js';
import { Rate } from './components/Rate/index.js';
import { TagsInput } from './components/TagsInput/index.js';
import { Transfer } from './components/Transfer/index.js';
import { Tooltip } from './components/Tooltip/index.js';
import { PopoverCard } from './components/PopoverCard/index.js';
import { Popconfirm } from './components/Popconfirm/index.js';
import { Dropdown } from './components/Dropdown/index.js';
import { Form, FormItem } from './components/Form/index.js';
import { Trigger } from './core/trigger/index.js';
import { InlineButton } from './components/InlineButton/index.js';
import { Button } from './components/Button/index.js';

// What a caller gives a kit entry component beside its documented props, where the kit sets the
// same prop on the same element: the caller's handler runs, once, and the kit's own step stays.

afterEach(cleanup);

/**
 * An open record, so that one test can spread the same handler into components whose prop types
 * differ.
 */
type Props = Record<string, unknown>;
/**
 * The factories in the tables spread these props after their fixed ones, so what a test passes
 * wins over a preset such as treeData.
 */
type Make = (props: Props) => ReactElement;

/** The element of the picker that takes the keys and clicks: its (first) text field. */
const field = (container: HTMLElement) => container.querySelector('input') as HTMLInputElement;
/** Whether the picker shows its popup: the expanded state on the element that owns it. */
const expanded = (container: HTMLElement) => container.querySelector('[aria-expanded]')?.getAttribute('aria-expanded');

/**
 * Pickers that can be driven through their first input alone. RangeDateTimePicker has a suite of
 * its own, since its onKeyDown goes to two boxes that have to be tried one by one. The table also
 * serves below as a set of children that bring a popup of their own into a card.
 */
const pickers: [string, Make][] = [
  ['DatePicker', (p) => <DatePicker {...p} />],
  ['DatePicker multiple', (p) => <DatePicker multiple {...p} />],
  ['RangeDatePicker', (p) => <RangeDatePicker {...p} />],
  ['DateTimePicker', (p) => <DateTimePicker {...p} />],
  ['TimePicker', (p) => <TimePicker {...p} />],
];

describe('a picker given its caller\'s box handlers', () => {
  // The two checks guard opposite mistakes: if the caller's prop replaced the kit's handler the
  // popup would stay closed, and if the kit's replaced the caller's the spy would stay silent.
  it.each(pickers)('%s: a caller\'s onKeyDown runs, and Down still opens the popup', (_name, make) => {
    const onKeyDown = vi.fn();
    const { container } = render(make({ onKeyDown }));
    fireEvent.keyDown(field(container), { key: 'ArrowDown', keyCode: 40 });
    expect(expanded(container)).toBe('true');
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    expect(onKeyDown.mock.calls[0][0]).toMatchObject({ type: 'keydown', key: 'ArrowDown' });
  });

  it.each(pickers)('%s: a caller\'s onClick runs, and a click on the focused box still opens the popup again', (_name, make) => {
    const onClick = vi.fn();
    const { container } = render(make({ onClick }));
    act(() => field(container).focus());
    // Escape brings the popup to a known closed state, whatever the focus did to it, while the
    // field keeps the focus. The click that follows must therefore open it without the help of a
    // new focus event; fireEvent.click sends a click and moves no focus.
    fireEvent.keyDown(field(container), { key: 'Escape', keyCode: 27 });
    expect(expanded(container)).toBe('false');
    fireEvent.click(field(container));
    expect(expanded(container)).toBe('true');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0][0]).toMatchObject({ type: 'click' });
  });
});

describe('a range date-time picker given its caller\'s onKeyDown, which goes to both boxes', () => {
  // The number is the index of the input in the page. Each side gets a fresh render, so a count of
  // 1 also shows that the other box did not run the shared handler a second time for the same key.
  it.each([0, 1])('box %i: the caller\'s onKeyDown runs, and Down still opens the popup', (side) => {
    const onKeyDown = vi.fn();
    const { container } = render(<RangeDateTimePicker onKeyDown={onKeyDown} />);
    const box = container.querySelectorAll('input')[side] as HTMLInputElement;
    fireEvent.keyDown(box, { key: 'ArrowDown', keyCode: 40 });
    expect(expanded(container)).toBe('true');
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    expect(onKeyDown.mock.calls[0][0]).toMatchObject({ type: 'keydown', key: 'ArrowDown' });
  });
});

describe('a tree select given props of no documented meaning', () => {
  const data = [{ key: 'a', title: 'a' }];

  it('hands them to its box, as the other selects do', () => {
    const { container } = render(<TreeSelect treeData={data} {...{ 'data-testid': 'box', tabIndex: -1 }} />);
    const box = container.querySelector('[role="combobox"]');
    // Read from the combobox element itself, so the test fails if the unknown props end up on some
    // outer element instead.
    expect(box?.getAttribute('data-testid')).toBe('box');
  });

  it.each([
    ['single', {}, '[data-field-box]'],
    ['checkable', { treeCheckable: true }, '[data-field-box]'],
  ])('%s: its ref is the box of the text field, as for the other selects', (_mode, mode, selector) => {
    // The callback ref keeps whatever the component hands out. React attaches refs before render
    // returns, so the node is already there to be compared by identity with the element the
    // selector finds.
    let node: unknown;
    const { container } = render(<TreeSelect treeData={data} {...mode} ref={(n) => { node = n; }} />);
    expect(node).toBe(container.querySelector(selector));
  });

  it.each([
    ['onKeyDown', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'ArrowDown', keyCode: 40 })],
    ['onClick', (el: HTMLElement) => fireEvent.click(el)],
  ] as const)('a caller\'s %s runs once, and the box still opens its tree', (handler, act) => {
    const caller = vi.fn();
    const { container } = render(<TreeSelect treeData={data} {...{ [handler]: caller }} />);
    // Here act is the table's event function, which hides the act imported from the testing
    // library. No other is needed, because the library's fireEvent already wraps its dispatch in
    // act.
    act(container.querySelector('input') as HTMLElement);
    expect(caller).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[role="combobox"]')?.getAttribute('aria-expanded')).toBe('true');
  });
});

// the entry components with the element a pointer enters: the text field where there is one
const entries: [string, Make][] = [
  ['Input', (p) => <Input {...p} />],
  ['TextArea', (p) => <Input multiline {...p} />],
  ['InputNumber', (p) => <InputNumber {...p} />],
  ['Select', (p) => <Select {...p}><Select.Option value="a">a</Select.Option></Select>],
  ['Select multiple', (p) => <Select mode="multiple" {...p}><Select.Option value="a">a</Select.Option></Select>],
  ['Select searching', (p) => <Select showSearch {...p}><Select.Option value="a">a</Select.Option></Select>],
  ['AutoComplete', (p) => <AutoComplete dataSource={['a']} {...p} />],
  ['Cascader', (p) => <Cascader options={[{ label: 'a', value: 'a' }]} {...p} />],
  ['TreeSelect', (p) => <TreeSelect treeData={[{ key: 'a', title: 'a' }]} {...p} />],
  ['TreeSelect checkable', (p) => <TreeSelect treeCheckable treeData={[{ key: 'a', title: 'a' }]} {...p} />],
  ...pickers,
  ['Checkbox', (p) => <Checkbox {...p}>c</Checkbox>],
  ['RadioGroup', (p) => <RadioGroup options={['a', 'b']} {...p} />],
  ['Switch', (p) => <Switch {...p} />],
  ['Slider', (p) => <Slider {...p} />],
  ['RangeSlider', (p) => <RangeSlider {...p} />],
  ['Rate', (p) => <Rate {...p} />],
  ['TagsInput', (p) => <TagsInput {...p} />],
  ['Transfer', (p) => <Transfer dataSource={[{ key: 'a', title: 'a' }]} {...p} />],
];
/**
 * Skips hidden and file inputs, which a pointer cannot enter in the usual way, but accepts other
 * types, such as a checkbox. A component without a matching input is entered at the first element
 * in the container.
 */
const pointed = (container: HTMLElement) =>
  (container.querySelector('input:not([type="hidden"]):not([type="file"])') ?? container.firstElementChild) as HTMLElement;

/**
 * The wrappers all show the same words, 'the tip', so one text check fits them. Tooltip and
 * Dropdown open on hover with no action given, while the two cards are told to.
 */
const wrappers: [string, (child: ReactElement) => ReactElement][] = [
  ['Tooltip', (child) => <Tooltip title="the tip">{child}</Tooltip>],
  ['PopoverCard', (child) => <PopoverCard triggerAction="hover" content="the tip">{child}</PopoverCard>],
  ['Popconfirm', (child) => <Popconfirm triggerAction="hover" title="the tip">{child}</Popconfirm>],
  ['Dropdown', (child) => <Dropdown overlay={<div>the tip</div>}>{child}</Dropdown>],
];

describe.each(wrappers)('an entry component as the child of %s', (_wrapper, wrap) => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Runs out the remaining delays while the fake clock is still in place, since timers left on
    // it could not fire once the real one is back. The act around it applies the state updates
    // they cause.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  });

  // The 23 entries under 4 wrappers make 92 cases. The spy is already on the child when the
  // wrapper receives it, so a wrapper that sets its own onMouseEnter on that child has to call the
  // existing one too, or the count stays at 0.
  it.each(entries)('%s opens the pop-up on hover, and its caller\'s onMouseEnter runs once', (_name, make) => {
    const onMouseEnter = vi.fn();
    const { container } = render(wrap(make({ onMouseEnter })));
    // The library's mouseEnter also sends mouseover, from which React works out the enter events
    // of the target and its ancestors. Entering the inner field thus also reaches handlers set on
    // the box around it.
    fireEvent.mouseEnter(pointed(container));
    // Half a second of fake time outlasts the opening delay of these wrappers. The text is then
    // looked for in the whole body, so it is found whether the popup is rendered inside the
    // container or elsewhere.
    act(() => vi.advanceTimersByTime(500));
    expect(document.body.textContent).toContain('the tip');
    expect(onMouseEnter).toHaveBeenCalledTimes(1);
  });
});

// a tooltip with no title sets no popup up, yet what the form item gives it reaches the field all the same
const fieldWrappers: [string, (child: ReactElement) => ReactElement][] = [
  ...wrappers,
  ['Tooltip without a title', (child) => <Tooltip title="">{child}</Tooltip>],
];

describe.each(wrappers)('a disabled kit button as the child of %s', (_wrapper, wrap) => {
  // drawn as a span so that the pointer still reaches the pop-up's anchor: still a disabled button to
  // assistive technology
  it.each([
    ['Button', <Button disabled>Save</Button>],
    ['InlineButton', <InlineButton disabled>Save</InlineButton>],
  ])('%s is heard as a disabled button', (_name, button) => {
    const { getByRole } = render(wrap(button));
    const heard = getByRole('button', { name: 'Save' });
    // A span has no native disabled state, so the role and aria-disabled have to carry it. React
    // withholds mouse handlers, onMouseEnter among them, from a native button that is disabled,
    // which would leave a handler on it unheard.
    expect(heard.tagName).toBe('SPAN');
    expect(heard.getAttribute('aria-disabled')).toBe('true');
  });
});

/**
 * The same cards with a click as the opening action, and no Tooltip. Their children below,
 * pickers, switches and dropdowns, have a use for clicks or popup attributes of their own, which
 * is where the two sides can collide.
 */
const clickWrappers: [string, (child: ReactElement) => ReactElement][] = [
  ['PopoverCard', (child) => <PopoverCard triggerAction="click" content="the tip">{child}</PopoverCard>],
  ['Popconfirm', (child) => <Popconfirm triggerAction="click" title="the tip">{child}</Popconfirm>],
  ['Dropdown', (child) => <Dropdown triggerAction="click" overlay={<div>the tip</div>}>{child}</Dropdown>],
];

describe.each(clickWrappers)('a picker as the child of a %s opened by a click', (_wrapper, wrap) => {
  it.each(pickers)('%s: its box tells of its own open calendar, not of the closed card', (_name, make) => {
    const { container } = render(wrap(make({})));
    const box = container.querySelector('[role="combobox"], [role="group"]') as HTMLElement;
    fireEvent.keyDown(field(container), { key: 'ArrowDown', keyCode: 40 });
    // The one dialog is the calendar opened by the key. If the wrapper's aria-expanded won on the
    // box, the next check would read 'false', because the card around the picker is still closed.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(box.getAttribute('aria-expanded')).toBe('true');
    expect(box.getAttribute('aria-haspopup')).toBe('dialog');
  });
});

describe('handlers a Trigger hands on for events it does not act on', () => {
  // a hover Trigger acts on no focus, blur, click or key: the handlers it was given for them and the
  // child's own both run, the child's first, as for the events it acts on
  it.each(['onFocus', 'onBlur', 'onClick', 'onKeyDown'] as const)('%s: the child\'s own and the one given to the Trigger both run, once', (name) => {
    // Both handlers write to one list, so a single comparison with ['own', 'given'] checks the
    // order and the number of calls together.
    const calls: string[] = [];
    const given = { [name]: () => calls.push('given') };
    const { container } = render(
      <Trigger popup={<div>tip</div>} {...given}>
        <button type="button" {...{ [name]: () => calls.push('own') }}>anchor</button>
      </Trigger>,
    );
    const button = container.querySelector('button') as HTMLElement;
    // The library's focus and blur also send focusin and focusout, which React turns into onFocus
    // and onBlur. The key is a plain letter, so that no key with an opening meaning such as
    // ArrowDown takes part.
    const fire = { onFocus: fireEvent.focus, onBlur: fireEvent.blur, onClick: fireEvent.click, onKeyDown: (el: HTMLElement) => fireEvent.keyDown(el, { key: 'a' }) }[name];
    fire(button);
    expect(calls).toEqual(['own', 'given']);
  });

  it.each(fieldWrappers)('a form item\'s field inside a %s is validated when it loses the focus, and its own onBlur runs', async (_wrapper, wrap) => {
    const onBlur = vi.fn();
    const { container, findByText } = render(
      <Form>
        <FormItem name="city" label="City" rule={{ required: true, message: 'City is needed' }}>
          {wrap(<Input onBlur={onBlur} />)}
        </FormItem>
      </Form>,
    );
    const input = container.querySelector('input') as HTMLInputElement;
    // A blur does nothing on an element without the focus, so the field takes it first. It is left
    // empty, which breaks the required rule; findByText then polls for the message, so validation
    // may finish after the blur has returned.
    act(() => input.focus());
    act(() => input.blur());
    expect(await findByText('City is needed')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // the form item hands its value's handler through the wrapper, and the field has its own: the
  // form must hear what is typed, else the field it controls never shows it
  it.each(fieldWrappers)('a form item\'s field inside a %s with its own onChange: both hear each edit, and the form holds the value', async (_wrapper, wrap) => {
    const onChange = vi.fn();
    const onFormChange = vi.fn();
    const { container } = render(
      <Form onChange={onFormChange}>
        <FormItem name="city" label="City">
          {wrap(<Input onChange={onChange} />)}
        </FormItem>
      </Form>,
    );
    const input = container.querySelector('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Oslo' } });
    expect(input.value).toBe('Oslo');
    expect(onChange).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks and their updates settle before the form's onChange is looked
    // at. The field's own onChange needs no such wait and is checked just above, straight after
    // the event.
    await act(async () => {});
    expect(onFormChange).toHaveBeenCalledTimes(1);
    expect(onFormChange.mock.calls[0]?.[0]).toEqual({ city: 'Oslo' });
  });


  // a field that hands on handlers its own caller did not give (`onChange={props.onChange}`,
  // `cond ? fn : null`, `cond && fn`) has none: the form item's still reach it, else nothing typed
  // shows and a blur validates nothing (and the field calls what is no function)
  it.each(fieldWrappers.flatMap(([name, wrap]) => [undefined, null, false, 0, 'a text'].map((none) => [name, JSON.stringify(none) ?? 'undefined', wrap, none] as const)))('a form item\'s field inside a %s whose onChange and onBlur are %s: the form holds the value and validates', async (_wrapper, _none, wrap, none) => {
    const onFormChange = vi.fn();
    const { container, findByText } = render(
      <Form onChange={onFormChange}>
        <FormItem name="city" label="City" rule={{ required: true, message: 'City is needed' }}>
          {wrap(<Input onChange={none as never} onBlur={none as never} />)}
        </FormItem>
      </Form>,
    );
    const input = container.querySelector('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Oslo' } });
    expect(input.value).toBe('Oslo');
    await act(async () => {});
    expect(onFormChange.mock.calls[0]?.[0]).toEqual({ city: 'Oslo' });
    // Emptied again so that the required rule has something to report on blur. With 'Oslo' still
    // in the field no message would be due, and a lost onBlur could not be told from a passed
    // validation.
    fireEvent.change(input, { target: { value: '' } });
    act(() => input.focus());
    act(() => input.blur());
    expect(await findByText('City is needed')).toBeTruthy();
  });
  it('any other handler given to the Trigger beside the child\'s own: both run, the child\'s first', () => {
    const calls: string[] = [];
    const { container } = render(
      <Trigger popup={<div>tip</div>} onChange={() => calls.push('given')} onPointerUp={() => calls.push('given up')}>
        <input onChange={() => calls.push('own')} onPointerUp={() => calls.push('own up')} />
      </Trigger>,
    );
    const input = container.querySelector('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.pointerUp(input);
    // The change event gives the first pair and the pointerup the second. A swapped order or a
    // handler run twice in either pair breaks this one comparison.
    expect(calls).toEqual(['own', 'given', 'own up', 'given up']);
  });
});

describe('an entry component inside a Tooltip that also opens on focus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  });

  // the tooltip's description reaches the picker's box, whose own Trigger would take its id for the
  // calendar: the page then held the id twice, and the box controlled an element that was gone
  it.each(entries)('%s: each popup keeps an id of its own, and what the box controls is there', (_name, make) => {
    const { container } = render(<Tooltip title="the tip" triggerActions={['hover', 'focus']}>{make({})}</Tooltip>);
    // With a list of selectors querySelector returns the first match in page order, not in the
    // order of the list. The [tabindex="0"] part serves components that take the focus on
    // something other than a text field.
    const input = container.querySelector<HTMLElement>('input:not([type="hidden"]), textarea, [tabindex="0"]') as HTMLElement;
    act(() => input.focus());
    fireEvent.keyDown(input, { key: 'ArrowDown', keyCode: 40 });
    act(() => vi.advanceTimersByTime(500));
    expect(document.body.textContent).toContain('the tip');
    const ids = [...document.querySelectorAll('[id]')].map((el) => el.id);
    // Keeps each id whose first position is not its own, so ['x', 'y', 'x'] gives ['x'] and a
    // failure names the ids that clash.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    for (const owner of container.querySelectorAll('[aria-controls]')) {
      // The attribute may hold several ids parted by spaces, and each has to lead to an element in
      // the page. The whole document is searched, as a popup need not sit inside the container.
      for (const id of (owner.getAttribute('aria-controls') ?? '').split(' ')) expect(document.getElementById(id)).not.toBeNull();
    }
  });
});

describe('a switch as the child of a Trigger that opens on a click', () => {
  // the switch hands its caller the new state and the click: the Trigger's own click handler, which
  // it calls, hands both on to the switch's caller
  it.each(clickWrappers)('%s: the switch\'s onClick has the new state and the event, once', (_wrapper, wrap) => {
    const onClick = vi.fn();
    const { container } = render(wrap(<Switch onClick={onClick} />));
    fireEvent.click(container.querySelector('[role="switch"]') as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The switch starts off, so its first click reports true. The click event is the second
    // argument: a wrapper handler that passed on just its first argument would get through this
    // check and fail the next.
    expect(onClick.mock.calls[0][0]).toBe(true);
    expect(onClick.mock.calls[0][1]).toMatchObject({ type: 'click' });
    expect(document.body.textContent).toContain('the tip');
  });
});

describe('a select given a handler the kit also sets on its box', () => {
  it.each([
    ['Select', (p: Props) => <Select {...p}><Select.Option value="a">a</Select.Option></Select>],
    ['Select searching', (p: Props) => <Select showSearch {...p}><Select.Option value="a">a</Select.Option></Select>],
    ['AutoComplete', (p: Props) => <AutoComplete dataSource={['a']} {...p} />],
  ] as const)('%s: a caller\'s onMouseDown on the box runs once, and the press still opens the list', (_name, make) => {
    const onMouseDown = vi.fn();
    const { container } = render(make({ onMouseDown }));
    const box = container.querySelector('[role="combobox"]') as HTMLElement;
    const input = container.querySelector('input') as HTMLElement;
    // fireEvent sends the named event and nothing else, while a real press also moves the focus.
    // The steps are therefore written out in a browser's order: mousedown, focus, click. They go
    // to the inner input, and the caller's onMouseDown on the box hears the press as it bubbles.
    fireEvent.mouseDown(input);
    act(() => input.focus());
    fireEvent.click(input);
    expect(onMouseDown).toHaveBeenCalledTimes(1);
    expect(box.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('a slider given a caller\'s onClick on its root', () => {
  // the track takes no click of a handle or a mark point for its own; the root's caller hears them all
  it.each([
    ['a handle', '[role="slider"]'],
    ['a mark point', '[data-mark="50"]'],
    ['a mark label', '[data-mark-label="50"]'],
  ])('a click on %s reaches it once, and the track does not move the value for it', (_part, selector) => {
    const onClick = vi.fn();
    const onChange = vi.fn();
    const { container } = render(<Slider defaultValue={20} marks={{ 50: '50' }} onClick={onClick} onChange={onChange} />);
    fireEvent.click(container.querySelector(selector) as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
    // A click on the mark point or its label moves the value from 20 to 50 and reports that once;
    // a click on the handle reports nothing. A track that also acted on the click would add a
    // further entry to the list.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(selector.includes('mark') ? [50] : []);
  });
});

describe('a slider whose handle is dragged', () => {
  // jsdom has no layout: the track is 200 px wide from x = 0
  beforeEach(() => {
    // A function and not an arrow, so that this is the element being measured. The element marked
    // data-slider-track gets the width, and others measure zero, which is enough to turn a clientX
    // into a value.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const size = this.hasAttribute('data-slider-track') ? 200 : 0;
      return { x: 0, y: 0, left: 0, top: 0, width: size, height: size, right: size, bottom: size, toJSON: () => ({}) } as DOMRect;
    });
  });
  // The spy sits on the prototype shared by all HTML elements, so it would leak into the suites
  // that follow if it were not taken off.
  afterEach(() => vi.restoreAllMocks());

  // The drag starts at 40, where the value 20 lies on a 200 px track, and ends at 120, which is
  // 120 / 200 or 60 percent. Move and release go to the body because a drag goes on after the
  // pointer has left the handle; buttons: 1 says that the main button is still held.
  const dragThenClick = (handle: HTMLElement) => {
    fireEvent.mouseDown(handle, { clientX: 40 });
    fireEvent.mouseMove(document.body, { clientX: 120, buttons: 1 });
    fireEvent.mouseUp(document.body, { clientX: 120 });
    // the click the release produces, on the handle that followed the pointer
    fireEvent.click(handle, { clientX: 120 });
  };

  // The last column names the prop the spy is given as. For the plain slider that is onClick on
  // its root; for the Popconfirm it is onVisibleChange, where a call would mean that the click
  // after the release had opened the card.
  it.each([
    ['the root\'s caller hears no click for it', (p: Props) => <Slider defaultValue={20} {...p} />, 'onClick'],
    ['a popup the slider opens by a click stays closed', (p: Props) => <Popconfirm triggerAction="click" title="t" {...p}><Slider defaultValue={20} /></Popconfirm>, 'onVisibleChange'],
  ])('%s, and the value follows the drag', (_case, make, name) => {
    const heard = vi.fn();
    const { container } = render(make({ [name]: heard }));
    const handle = container.querySelector('[role="slider"]') as HTMLElement;
    dragThenClick(handle);
    // Shows that the drag really took place. Without this the silent spy below would prove
    // nothing, as it would be just as silent if the mouse events had been ignored.
    expect(handle.getAttribute('aria-valuenow')).toBe('60');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a dropdown that opens on hover or focus, given a caller\'s onClick', () => {
  const menu = <div>the menu</div>;

  // A click opens the menu in neither case, yet a handler for it has to reach the button, and by
  // one route alone.
  it.each(['hover', 'focus'] as const)('%s: the caller\'s onClick runs once a click', (action) => {
    const onClick = vi.fn();
    const { getByRole } = render(
      <Dropdown triggerAction={action} overlay={menu} onClick={onClick}>
        <button type="button">open</button>
      </Dropdown>,
    );
    fireEvent.click(getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each(clickWrappers)('inside a %s opened by a click, a click on the button opens it', (_wrapper, wrap) => {
    const { getByRole } = render(wrap(
      <Dropdown overlay={menu}>
        <button type="button">open</button>
      </Dropdown>,
    ));
    fireEvent.click(getByRole('button'));
    // The inner Dropdown is not told to open by a click, and fireEvent.click sends no mouseenter
    // that could open it. The expanded state thus comes from the outer card, whose click handler
    // has to pass through the Dropdown to the button.
    expect(getByRole('button').getAttribute('aria-expanded')).toBe('true');
  });
});

describe('a form given its caller\'s formProps handlers', () => {
  it.each([
    ['onSubmit', 'onSubmit', fireEvent.submit],
    ['onReset', 'onReset', fireEvent.reset],
  ] as const)('formProps.%s runs once, and the form still runs its own %s', async (name, own, fire) => {
    // The caller's handler goes in through formProps and the other through the Form's own prop of
    // the same name. Two spies keep them apart, so a handler called twice cannot make up for one
    // that was never called.
    const caller = vi.fn();
    const ownHandler = vi.fn();
    const { container } = render(
      <Form {...{ [own]: ownHandler }} formProps={{ [name]: caller }} defaultValues={{ city: 'Oslo' }}>
        <FormItem name="city" label="City">
          <Input />
        </FormItem>
      </Form>,
    );
    const form = container.querySelector('form') as HTMLFormElement;
    fire(form);
    await act(async () => {});
    expect(caller).toHaveBeenCalledTimes(1);
    expect(ownHandler).toHaveBeenCalledTimes(1);
    // The Form's own handler receives the values and not the DOM event. Nothing was typed, so the
    // default city is what both a submit and a reset report. The check comes after the awaited
    // act, which leaves room for asynchronous steps.
    expect(ownHandler.mock.calls[0]?.[0]).toEqual({ city: 'Oslo' });
  });
});

describe('a transfer given its caller\'s searchProps.onChange', () => {
  it('runs once an edit, and the list is still searched', () => {
    const onChange = vi.fn();
    const onSearch = vi.fn();
    const { container } = render(
      <Transfer
        showSearch="left"
        dataSource={[{ key: 'a', title: 'apple' }, { key: 'b', title: 'pear' }]}
        onSearch={onSearch}
        searchProps={{ onChange }}
      />,
    );
    fireEvent.change(container.querySelector('input') as HTMLInputElement, { target: { value: 'ap' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('left', 'ap');
    // The text 'ap' is in 'apple' but not in 'pear', so the missing 'pear' shows that the list was
    // filtered although the caller gave the search field an onChange of its own.
    expect(container.textContent).not.toContain('pear');
  });
});

describe('a dropdown around a control its caller disabled', () => {
  const menu = <div>the menu</div>;
  // the element the pointer and the keys reach
  const anchorOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;
  // The selector in each row finds the control that has to stay disabled. It can lie deeper than
  // the element the events go to, or be that element itself, so the two are looked up separately.
  it.each<[string, ReactElement, string]>([
    ['a button', <button key="b" type="button" disabled>open</button>, 'button:disabled'],
    // a disabled kit button is drawn as a span in a Trigger, so that it still hears the pointer
    ['a kit Button', <Button key="k" disabled>open</Button>, 'span[class*="StyledButton"]'],
    ['a picker', <DatePicker key="p" disabled />, 'input:disabled'],
    ['a select', <Select key="s" disabled><Select.Option value="a">a</Select.Option></Select>, 'input:disabled'],
    // the dropdown's child is the tooltip; the disabled control is the one the tooltip wraps
    ['a kit Button in a Tooltip', <Tooltip key="t" title="why not"><Button disabled>open</Button></Tooltip>, 'span[aria-disabled="true"]'],
    ['a button in a Tooltip', <Tooltip key="u" title="why not"><button type="button" disabled>open</button></Tooltip>, 'button:disabled'],
  ])('%s stays disabled, and neither a click, a hover nor a key opens the menu', (_name, child, disabledOne) => {
    // The fake clock is set inside the test, so the finally puts the real one back even when an
    // assertion throws; otherwise one failing case could disturb those after it.
    vi.useFakeTimers();
    try {
      const { container } = render(<Dropdown triggerActions={['click', 'hover']} overlay={menu}>{child}</Dropdown>);
      expect(container.querySelector(disabledOne)).not.toBeNull();
      fireEvent.mouseEnter(anchorOf(container));
      fireEvent.click(anchorOf(container));
      fireEvent.keyDown(anchorOf(container), { key: 'ArrowDown', keyCode: 40 });
      // Lets the hover delay pass before the menu is declared absent. Checked at once, a menu that
      // was merely waiting to open would go unnoticed.
      act(() => vi.advanceTimersByTime(500));
      expect(document.body.textContent).not.toContain('the menu');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the ref given to a Tooltip', () => {
  it.each(['the tip', ''])('title "%s": it reaches the child\'s element, and so does the child\'s own', (title) => {
    // Two refs compete for one button. Replacing the child's ref with the Tooltip's would leave
    // own empty, and returning the child untouched when there is no title would leave ref empty,
    // hence both titles are tried.
    const ref = createRef<HTMLButtonElement>();
    const own = createRef<HTMLButtonElement>();
    const { container } = render(
      <Tooltip title={title} ref={ref}>
        <button type="button" ref={own}>b</button>
      </Tooltip>,
    );
    expect(ref.current).toBe(container.querySelector('button'));
    expect(own.current).toBe(container.querySelector('button'));
  });
});

describe('a tags box given its caller\'s onKeyDown', () => {
  // the box's own step first (Enter adds the typed text, Backspace takes the last tag), then the caller's
  it.each([
    ['Enter', 13, 'x', ['a', 'x']],
    ['Backspace', 8, '', []],
    ['a', 65, '', ['a']],
  ])('%s: the key takes the box\'s step and reaches the caller once', (key, keyCode, typed, tags) => {
    const onKeyDown = vi.fn();
    const onChange = vi.fn();
    // The cast to object hides onKeyDown from the type check of the spread, while the value itself
    // is passed on as it is.
    const { container } = render(<TagsInput allowAdd defaultValue={['a']} onChange={onChange} {...({ onKeyDown } as object)} />);
    const input = container.querySelector('input') as HTMLInputElement;
    if (typed) fireEvent.input(input, { target: { value: typed } });
    fireEvent.keyDown(input, { key, keyCode });
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    expect(onKeyDown.mock.calls[0][0]).toMatchObject({ type: 'keydown', key });
    // Takes the tags last reported. Enter ends with ['a', 'x'] and Backspace with [], which is not
    // nullish and so is kept. The letter changes no tag: there is no call, at(-1) gives undefined,
    // and the starting ['a'] stands in.
    expect(onChange.mock.calls.at(-1)?.[0] ?? ['a']).toEqual(tags);
  });
});

// the cards opened by a click, each telling its caller when it opens and closes
const cards: [string, (child: ReactElement, heard: (visible: boolean) => void) => ReactElement][] = [
  ['PopoverCard', (child, heard) => <PopoverCard triggerAction="click" content="the tip" onVisibleChange={heard}>{child}</PopoverCard>],
  ['Popconfirm', (child, heard) => <Popconfirm triggerAction="click" title="the tip" onVisibleChange={heard}>{child}</Popconfirm>],
  ['Dropdown', (child, heard) => <Dropdown triggerAction="click" overlay={<div>the tip</div>} onVisibleChange={heard}>{child}</Dropdown>],
];

describe.each(cards)('a picker inside a %s opened by a click, given Escape', (_card, wrap) => {
  // as the dialog and menu button practices have it, one Escape closes the innermost popup alone
  it.each(pickers)('%s: the first Escape closes the calendar alone, the next the card', (_name, make) => {
    const heard = vi.fn();
    const { container } = render(wrap(make({}), heard));
    const box = container.querySelector('[role="combobox"], [role="group"]') as HTMLElement;
    // Sets up two nested popups. The click opens the card, which is the one [true] heard, and
    // after the focus the Down key has the calendar open inside it.
    fireEvent.click(field(container));
    act(() => field(container).focus());
    fireEvent.keyDown(field(container), { key: 'ArrowDown', keyCode: 40 });
    expect(box.getAttribute('aria-expanded')).toBe('true');
    expect(heard.mock.calls).toEqual([[true]]);
    fireEvent.keyDown(field(container), { key: 'Escape', keyCode: 27 });
    expect(box.getAttribute('aria-expanded')).toBe('false');
    // Still the single opening call: the first Escape closed the calendar and went no further. Had
    // it reached the card as well, a [false] would already be here and the second Escape would
    // have nothing left to close.
    expect(heard.mock.calls).toEqual([[true]]);
    fireEvent.keyDown(field(container), { key: 'Escape', keyCode: 27 });
    expect(heard.mock.calls).toEqual([[true], [false]]);
  });
});

describe('a form item\'s field inside a pop-confirm opened by a click', () => {
  // the field's element is its box: the focus that was in the card goes back to the field itself
  const fields: [string, () => ReactElement, string][] = [
    ['Input', () => <Input />, 'input'],
    ['Select', () => <Select><Select.Option value="a">a</Select.Option></Select>, 'input'],
    ['Checkbox', () => <Checkbox>c</Checkbox>, 'input'],
    ['Switch', () => <Switch />, '[role="switch"]'],
  ];
  // Functions rather than elements, because the card's buttons do not exist until the field has
  // been clicked. Escape goes to whatever has the focus at that moment, which the test makes the
  // OK button inside the card.
  const closes: [string, () => void][] = [
    ['its confirm button', () => fireEvent.click(screen.getByText('OK'))],
    ['its cancel button', () => fireEvent.click(screen.getByText('No'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' })],
  ];
  // Four fields by three ways of closing make twelve cases. The tuple puts the two names first,
  // for the title, and the functions after them.
  it.each(fields.flatMap(([name, make, selector]) => closes.map(([how, close]) => [name, how, make, selector, close] as const)))('%s: closed by %s, it hands the focus back to the field', (_name, _how, make, selector, close) => {
    // StrictMode repeats renders in development, so handing the focus back must not depend on a
    // render running just once. The form item, the Tooltip and the Popconfirm all stand around the
    // same field, so what each gives its child has to pass through the layers below.
    const { container } = render(
      <StrictMode>
        <Form>
          <FormItem name="f" label="Field">
            <Tooltip title="the tip">
              <Popconfirm triggerAction="click" title="Sure?" confirmText="OK" cancelText="No">{make()}</Popconfirm>
            </Tooltip>
          </FormItem>
        </Form>
      </StrictMode>,
    );
    // Hides the field helper at the top of the file. Here it is the element that should end up
    // with the focus, an input or, for the Switch, the element with that role.
    const field = container.querySelector(selector) as HTMLElement;
    act(() => field.focus());
    fireEvent.click(field);
    // Moves the focus into the card, since fireEvent.click does not. If it were still on the
    // field, the last check would hold with nothing handed back. The closest call steps from the
    // element with the text to the button around it.
    act(() => (screen.getByText('OK').closest('button') as HTMLElement).focus());
    close();
    expect(document.activeElement).toBe(field);
  });
});

/*
 * Checks that kit controls act on a bare click event, with no press, hover or focus before it.
 * Each test renders a control, sends it one synthetic click through clickAlone and reads the
 * result from ARIA attributes, the focused element, a field's text or the calls of a spy. Some
 * tests check the other side as well, where a pointer's click must do nothing or a click passed on
 * by a label must count once. Tests with pop-ups wait on settle before they look, as the open
 * state may arrive after the event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { en_US } from '../locale/index.js';
import { LocaleProvider } from './LocaleProvider/index.js';
import { Breadcrumbs } from './Breadcrumbs/index.js';
import { Cascader } from './Cascader/index.js';
import { Dropdown } from './Dropdown/index.js';
import { IndexIndicator } from './IndexIndicator/index.js';
import { Menu, MenuItem, SubMenu } from './Menu/index.js';
import { RangeDatePicker } from './RangeDatePicker/index.js';
import { RangeDateTimePicker } from './RangeDateTimePicker/index.js';
import { Option, Select } from './Select/index.js';
import { Tag } from './Tag/index.js';
import { Transfer } from './Transfer/index.js';
import { Tree } from './Tree/index.js';
import { TreeSelect } from './TreeSelect/index.js';

// Screen readers in browse mode, voice control, switch access and scripts activate a control with
// its click alone: no press, no focus before it, and on the element that carries the role (a
// treeitem, a combobox), not on the part inside it that a pointer's press lands on.

afterEach(cleanup);
/**
 * An empty async act lets pending promises, state updates and effects finish before the next
 * assertion.
 */
const settle = () => act(async () => {});
/**
 * The English locale matters to tests that look a control up by its name, such as the day 'March
 * 8, 2024'.
 */
const show = (node: ReactElement) => render(<LocaleProvider locale={en_US}>{node}</LocaleProvider>);
/**
 * A detail of 0 is what browsers give a click made by a key, a script or assistive technology,
 * while a pointer's click counts from 1. The event must bubble, because React listens at the root.
 * It is a raw dispatch outside act, so callers wrap it in act or call settle afterwards.
 */
const clickAlone = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));

describe('a combobox clicked alone opens its pop-up and takes the focus into its field', () => {
  const options = [{ value: 'a', label: 'Asia' }];
  it.each<[string, ReactElement]>([
    ['a select', <Select aria-label="pick"><Option value="a" /></Select>],
    ['a searching select', <Select aria-label="pick" showSearch><Option value="a" /></Select>],
    ['a multiple select', <Select aria-label="pick" mode="multiple"><Option value="a" /></Select>],
    ['a tags select', <Select aria-label="pick" mode="tags"><Option value="a" /></Select>],
    ['a tree select', <TreeSelect aria-label="pick" treeData={[{ key: 'a', title: 'Apple' }]} />],
    ['a multiple tree select', <TreeSelect aria-label="pick" multiple treeData={[{ key: 'a', title: 'Apple' }]} />],
    ['a cascader', <Cascader aria-label="pick" options={options} />],
    ['a multiple cascader', <Cascader aria-label="pick" multiple options={options} />],
  ])('%s', async (_name, node) => {
    show(node);
    const box = screen.getByRole('combobox');
    // dispatchEvent returns a boolean; void drops it, as act expects a callback that returns
    // nothing or a promise.
    act(() => void clickAlone(box));
    await settle();
    expect(box.getAttribute('aria-expanded')).toBe('true');
    // One assertion covers two conditions: with the focus outside the box the expression is false,
    // which is not 'INPUT'. An element contains itself, so a box that is the input passes too.
    expect(box.contains(document.activeElement) && document.activeElement?.tagName).toBe('INPUT');
  });
});

describe('a tree row clicked alone on its treeitem', () => {
  const data = [{ key: 'p', title: 'Parent', children: [{ key: 'c', title: 'Child' }] }];
  // The text lies in an element inside the row, so the search climbs to the nearest treeitem. The
  // row is looked up anew on each use, which also finds it if a render replaced the element.
  const item = (title: string) => screen.getByText(title).closest('[role="treeitem"]')!;

  it.each<[string, Record<string, unknown>, string]>([
    ['selects it', {}, 'aria-selected'],
    ['checks it with checkOnClick', { checkable: true, checkOnClick: true }, 'aria-checked'],
    ['expands it with expandOnClick', { expandOnClick: true }, 'aria-expanded'],
  ])('%s', (_name, props, state) => {
    // The row starts unselected, unchecked and collapsed, so 'true' can only come from the one
    // click. Two toggles would end at 'false' again.
    render(<Tree data={data} {...props} />);
    act(() => void clickAlone(item('Parent')));
    expect(item('Parent').getAttribute(state)).toBe('true');
    // the row takes the focus a press would give it, so that the keys go on from there
    expect(document.activeElement).toBe(item('Parent'));
  });

  it('a pointer press let go over a child row is no click of the parent', () => {
    const onSelect = vi.fn();
    // Without defaultExpandAll the child row would not be drawn and the lookup of 'Child' would
    // throw.
    render(<Tree data={data} defaultExpandAll onSelect={onSelect} />);
    const parent = item('Parent');
    fireEvent.mouseDown(screen.getByText('Parent'));
    fireEvent.mouseUp(screen.getByText('Child'));
    // A browser sends this click to the nearest element that holds both ends of the press. Testing
    // Library does not derive it from mouseDown and mouseUp, so it is sent by hand, with detail 1
    // as for a pointer.
    parent.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('picks the row of a tree select', async () => {
    const onChange = vi.fn();
    show(<TreeSelect aria-label="pick" treeData={[{ key: 'a', title: 'Apple' }]} onChange={onChange} />);
    // This click only opens the pop-up; the row's click further down is the one under test.
    fireEvent.click(screen.getByRole('combobox').querySelector('input')!);
    await settle();
    clickAlone(screen.getByRole('treeitem'));
    await settle();
    // Comparing the list of first arguments checks the value and the number of calls together, and
    // ignores the further arguments.
    expect(onChange.mock.calls.map((call) => call[0])).toEqual(['a']);
  });
});

describe("a kit check box's label clicked alone in a row checks once", () => {
  // the label lies under the native input, so a pointer seldom lands on it; its click reaches the
  // row and then, handed on by the label, the input
  const label = () => document.querySelector<HTMLElement>('[role="treeitem"] label, [data-transfer-row] label')!;
  it.each<[string, Record<string, unknown>]>([
    ['a tree row', { checkOnClick: false }],
    ['a tree row with checkOnClick', { checkOnClick: true }],
  ])('%s', (_name, props) => {
    const onCheck = vi.fn();
    const onSelect = vi.fn();
    render(<Tree data={[{ key: 'a', title: 'Apple' }]} checkable {...props} onCheck={onCheck} onSelect={onSelect} />);
    // Both the label's click and the one it hands on to the input bubble through the row. With
    // checkOnClick the row could thus check on the first and uncheck on the second.
    act(() => label().click());
    // Exactly one entry is expected, and its trigger must name the box, not the row, also when
    // checkOnClick is on.
    expect(onCheck.mock.calls.map(([keys, info]) => [keys, info.trigger])).toEqual([[{ checked: ['a'], halfChecked: [] }, 'Checkbox']]);
    expect(screen.getByRole('treeitem').getAttribute('aria-checked')).toBe('true');
    // as a click on the box itself, it picks no row
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("a transfer's copy list", () => {
    const onChange = vi.fn();
    render(<Transfer mode="copy" dataSource={[{ key: 'a', title: 'Apple' }]} onChange={onChange} />);
    act(() => label().click());
    // One call with 'a' is expected; a row that also acted on the label's click would add a second
    // entry to the list.
    expect(onChange.mock.calls.map(([keys]) => keys)).toEqual([['a']]);
  });

  it("a checkable select's option", () => {
    const onChange = vi.fn();
    // popupVisible draws the option at once, so no opening click gets mixed into the calls counted
    // below.
    render(<Select mode="multiple" checkable popupVisible onChange={onChange}><Option value="a">Apple</Option></Select>);
    act(() => document.querySelector<HTMLElement>('[role="option"] label')!.click());
    expect(onChange.mock.calls.map(([values]) => values)).toEqual([['a']]);
  });
});

describe('a menu that the pointer opens by hovering opens by a click alone', () => {
  const menu = (
    <Menu>
      <MenuItem key="a">A</MenuItem>
    </Menu>
  );
  // Each case is a name, a function that draws and a function that finds the anchor. The anchor
  // has to be a function because nothing is on the page until the test renders. The breadcrumb
  // trail has several buttons, and its fold is told apart by aria-haspopup. The two menu modes
  // bring the table to five cases.
  it.each<[string, () => ReactElement, () => Element]>([
    ['a hover dropdown', () => <Dropdown overlay={menu}><button type="button">More</button></Dropdown>, () => screen.getByText('More')],
    ['a focus dropdown', () => <Dropdown triggerAction="focus" overlay={menu}><button type="button">More</button></Dropdown>, () => screen.getByText('More')],
    [
      'the fold of a long breadcrumb trail',
      () => <Breadcrumbs items={['a', 'b', 'c', 'd', 'e'].map((label) => ({ label, url: `/${label}` }))} />,
      () => screen.getAllByRole('button').find((button) => button.hasAttribute('aria-haspopup'))!,
    ],
    ...(['vertical', 'horizontal'] as const).map((mode): [string, () => ReactElement, () => Element] => [
      `a ${mode} menu's sub-menu`,
      () => (
        <Menu mode={mode}>
          <SubMenu key="s" title="More">
            <MenuItem key="b">B</MenuItem>
          </SubMenu>
        </Menu>
      ),
      () => screen.getByText('More').closest('[role="menuitem"]')!,
    ]),
  ])('%s', async (_name, draw, anchor) => {
    render(draw());
    act(() => void clickAlone(anchor()));
    await settle();
    // The anchor is looked up again instead of reusing the clicked element, in case opening
    // replaced it.
    expect(anchor().getAttribute('aria-expanded')).toBe('true');
  });

  it('a pointer\'s click on a hover dropdown\'s anchor is left to the hover', async () => {
    render(<Dropdown overlay={menu}><button type="button">More</button></Dropdown>);
    // A real pointer hovers the anchor before it clicks, so the hover does the opening. Here only
    // the click is sent, with no hover, and the menu must stay shut; a click that acted as well
    // would work against the hover.
    fireEvent.click(screen.getByText('More'), { detail: 1 });
    await settle();
    expect(screen.getByText('More').getAttribute('aria-expanded')).toBe('false');
  });
});

describe('a button whose pointer action lies on a part of it acts on its own click alone', () => {
  it('a hover index bar picks its slide', () => {
    const onChange = vi.fn();
    render(<IndexIndicator num={3} index={0} trigger="hover" onChange={onChange} />);
    // The names count from 1 and the reported index from 0, so '3 of 3' gives 2. The bar starts at
    // 0, which makes this a real change.
    clickAlone(screen.getByRole('button', { name: '3 of 3' }));
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it('a tag\'s close button closes the tag, and is no click of the tag', () => {
    const onClose = vi.fn();
    const onClick = vi.fn();
    show(<Tag closable onClose={onClose} onClick={onClick}>Draft</Tag>);
    // getByRole throws on more than one match, so this also requires that the tag itself is no
    // button, although it has a click handler.
    clickAlone(screen.getByRole('button'));
    // The close button lies inside the tag, so its click would bubble to the tag's onClick unless
    // it is kept from it; hence one close and no click.
    expect([onClose.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('a half of a range picker clicked alone takes the day picked next', () => {
  // The last function turns a day into the text its picker writes. The date-time picker sets a
  // newly picked day to midnight, so '2024-03-08' is expected as '2024-03-08 00:00:00', not with
  // the 10:00:00 of the default.
  const pickers: [string, () => ReactElement, (day: string) => string][] = [
    ['a range date picker', () => <RangeDatePicker defaultValue={['2024-03-05', '2024-03-12']} />, (day) => day],
    [
      'a range date-time picker',
      () => <RangeDateTimePicker defaultValue={['2024-03-05 10:00:00', '2024-03-12 10:00:00']} />,
      (day) => `${day} 00:00:00`,
    ],
  ];
  // Two pickers times two sides give four cases, side 0 being the start and side 1 the end.
  const cases = pickers.flatMap(([name, draw, text]) => ([0, 1] as const).map((side) => [name, side, draw, text] as const));
  it.each(cases)('%s, side %s', async (_name, side, draw, text) => {
    show(draw());
    const halves = screen.getAllByRole('textbox') as HTMLInputElement[];
    // The fields are read in document order, start before end, and this click alone has to make
    // the chosen half the active one.
    act(() => void clickAlone(halves[side]!));
    await settle();
    // 8 March lies between the defaults of 5 and 12 March, so it is a valid start as well as a
    // valid end, and neither side needs the pair reordered. The name may match more than one
    // element, so the first is taken.
    fireEvent.click(screen.getAllByRole('button', { name: /March 8, 2024/ })[0]!);
    await settle();
    expect(halves[side]!.value).toBe(text('2024-03-08'));
  });
});

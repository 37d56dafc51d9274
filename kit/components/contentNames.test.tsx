/*
 * Checks that content given as a React node, such as a number, an element or a list of pieces,
 * still turns into proper text wherever a control needs a string. The first group feeds the same
 * kinds of content to several components and looks them up by role and accessible name. The second
 * reads field values, tag texts, React keys and headings. The number 0 runs through both groups,
 * because a plain truthiness test would drop it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { reactWarnings } from '../../tests/fixtures/react-warnings.js';
import { Cascader } from './Cascader/index.js';
import { Dialog } from './Dialog/index.js';
import { Dropdown } from './Dropdown/index.js';
import { Guide } from './Guide/index.js';
import { Menu, MenuItem } from './Menu/index.js';
import { Popconfirm } from './Popconfirm/index.js';
import { PopoverCard } from './PopoverCard/index.js';
import { Option, OptionGroup, Select } from './Select/index.js';
import { Spin } from './Spin/index.js';
import { Transfer } from './Transfer/index.js';

// A caller's content that is no plain text (an element, `Item {n}`, 0) names a control by its
// text, never "[object Object]" or "Item ,3", and a 0 is a name.
const kinds: [string, ReactNode, string][] = [
  ['a number 0', 0, '0'],
  ['texts and numbers side by side', ['Item ', 3], 'Item 3'],
  ['an element', <b key="b">Bold 7</b>, 'Bold 7'],
];
/**
 * The query returns an empty list where getAllByRole would throw, so a missing name fails as a
 * wrong length. A string name must match in full, so 'Item ,3' does not pass for 'Item 3'.
 */
const named = (role: string, name: string) => screen.queryAllByRole(role, { name });
/**
 * Only the type changes here; the node reaches the component as it is.
 */
const asTitle = (title: ReactNode) => title as string;

describe('names made from content that is no text', () => {
  it.each(kinds)("a transfer's copy check box, for a title that is %s", (_, title, expected) => {
    render(<Transfer mode="copy" dataSource={[{ key: 'k1', title: asTitle(title) }]} />);
    expect(named('checkbox', expected)).toHaveLength(1);
  });

  // Empty text and null count as no title and fall back to the key, unlike the 0 in the kinds
  // above. Code that tests for falsy values would treat all three alike.
  it.each([
    ['an empty text', ''],
    ['null', null],
  ])("a transfer's copy check box, for a title that is %s, is named by the key", (_, title) => {
    render(<Transfer mode="copy" dataSource={[{ key: 'k1', title: asTitle(title) }]} />);
    expect(named('checkbox', 'k1')).toHaveLength(1);
  });

  it.each(kinds)("a multiple cascader's item and its check box, for a label that is %s", (_, label, expected) => {
    render(<Cascader multiple options={[{ value: 'v', label }]} />);
    // The items exist only once the pop-up is open, and the input inside the combobox is what a
    // pointer would click.
    fireEvent.click(screen.getByRole('combobox').querySelector('input')!);
    expect([named('menuitem', expected).length, named('checkbox', expected).length]).toEqual([1, 1]);
  });

  it.each(kinds)("a split drop-down button's tail, for a label that is %s", (_, label, expected) => {
    render(
      <Dropdown.Button group overlay={<Menu><MenuItem>One</MenuItem></Menu>}>
        {label}
      </Dropdown.Button>,
    );
    // Two buttons carry the name: the main part, which shows the label, and the tail, which has to
    // take its name from it. With an unnamed tail the count would be one.
    expect(named('button', expected)).toHaveLength(2);
  });

  it.each(kinds)("a spin's status, for a description that is %s", (_, desc, expected) => {
    render(<Spin desc={desc} />);
    expect(named('status', expected)).toHaveLength(1);
  });

  it.each(kinds)("an alert dialog's close icon, for a cancel text that is %s, reads as the cancel button", (_, cancelText, expected) => {
    // hideClose={false} makes the alert draw its close icon, so the cancel button and the icon
    // both answer to the cancel text.
    render(<Dialog.Alert open hideClose={false} cancelText={cancelText} />);
    expect(named('button', expected)).toHaveLength(2);
  });

  // The added case has an empty skip text, which gives no name; the expected text is the kit's
  // default when no locale provider is around.
  it.each([...kinds, ['an empty text', '', '跳过引导']])("a guide's close icon, for a skip text that is %s", (_, skipText, expected) => {
    // Faked before the render, so that timers the guide starts while mounting belong to the fake
    // clock and run when it is advanced by 0 ms.
    vi.useFakeTimers();
    // The step finds its target by selector in the document, so the element must be attached
    // before the guide renders.
    const target = document.body.appendChild(document.createElement('div'));
    target.id = 'guided';
    try {
      render(<Guide steps={[{ selector: '#guided', content: 'First' }]} skipText={skipText} />);
      act(() => {
        vi.advanceTimersByTime(0);
      });
      // Other buttons may carry the same name, so the test looks for the icon's own element in the
      // list. A missing icon gives null and fails as well.
      expect(named('button', expected)).toContain(document.querySelector('.jexa-guide-close'));
    } finally {
      // Unmounted here, while the target is still attached and the fake clock is in place, so the
      // guide's teardown meets the same surroundings as its mounting.
      cleanup();
      target.remove();
      vi.useRealTimers();
    }
  });
});

// The same content as the text of a field, a key or a heading.
describe('texts, keys and headings made from content that is no text', () => {
  it.each<[string, boolean, string[]]>([
    ['the input', false, ['Zone 2/0']],
    ['a tag', true, ['Zone 2/0']],
  ])("a cascader's path of labels that are texts and numbers reads as text in %s", (_, multiple, expected) => {
    // The pieces 'Zone ' and 2 join into 'Zone 2', and the child's label 0 follows after the
    // slash, giving 'Zone 2/0'. Joining the list as a string would give 'Zone ,2', and a falsy
    // test would lose the 0.
    const options = [{ value: 'z', label: ['Zone ', 2], children: [{ value: 'n', label: 0 }] }];
    const { container } = render(<Cascader multiple={multiple} options={options} defaultValue={multiple ? [['z', 'n']] : ['z', 'n']} />);
    // A multiple cascader shows its choices as tags, whose text is read; a single one shows its
    // choice as the value of the input.
    const shown = multiple
      ? [...container.querySelectorAll('.jexa-tag-children-wrapper')].map((tag) => tag.textContent)
      : [(container.querySelector('input') as HTMLInputElement).value];
    expect(shown).toEqual(expected);
  });

  it("a cascader's input shows a path drawn as texts and numbers side by side", () => {
    // The path has one label, so displayRender returns 'Path of ' and 1. An input's value must be
    // a string, and an array turned into one directly would read 'Path of ,1'.
    const { container } = render(
      <Cascader options={[{ value: 'z', label: 'Zone' }]} defaultValue={['z']} displayRender={(labels) => ['Path of ', labels.length]} />,
    );
    expect((container.querySelector('input') as HTMLInputElement).value).toBe('Path of 1');
  });

  it("a select's field holds a chosen label of texts and numbers side by side as its text", () => {
    const n = 3;
    render(
      <Select defaultValue="a">
        <Option value="a">Item {n}</Option>
      </Select>,
    );
    // The combobox role may sit on the input itself or on an element around it; both are accepted.
    const field = screen.getByRole('combobox').querySelector('input') ?? (screen.getByRole('combobox') as HTMLInputElement);
    // The title is checked along with the value, since both are made from the same two children,
    // 'Item ' and 3.
    expect([field.value, field.title]).toEqual(['Item 3', 'Item 3']);
  });

  it("a select's groups labelled by elements keep keys of their own", () => {
    // Any element turned into a string gives '[object Object]', so keys made that way would be
    // equal for the two groups and React would warn of duplicates. The render runs inside
    // reactWarnings so that its warnings are collected.
    const warnings = reactWarnings(() => {
      render(
        <Select popupVisible>
          <OptionGroup label={<b>Hot</b>}>
            <Option value="soup">Soup</Option>
          </OptionGroup>
          <OptionGroup label={<b>Cold</b>}>
            <Option value="salad">Salad</Option>
          </OptionGroup>
        </Select>,
      );
    });
    expect(warnings).toEqual([]);
    // Equal keys can also make React drop or repeat children, so both options must be there, in
    // order.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Soup', 'Salad']);
  });

  it.each<[string, () => ReactNode]>([
    ['a popover card', () => <PopoverCard open title={0} content="Text"><button>Anchor</button></PopoverCard>],
    ['a pop-confirm', () => <Popconfirm open title={0}><button>Anchor</button></Popconfirm>],
  ])('%s draws a title 0 as its heading', (_, draw) => {
    // The fragment turns the drawn node into the element that render expects.
    render(<>{draw()}</>);
    // React draws a bare 0 as text, so finding '0' on the page would prove little; the heading
    // role shows that it was treated as a title.
    expect(named('heading', '0')).toHaveLength(1);
  });

  it('a pop-confirm draws a button text 0', () => {
    render(<Popconfirm open title="Sure?" cancelText={0} confirmText="Yes"><button>Anchor</button></Popconfirm>);
    expect(named('button', '0')).toHaveLength(1);
  });
});

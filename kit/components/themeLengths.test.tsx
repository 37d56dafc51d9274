/*
 * Renders many components under one theme whose lengths are CSS texts (24px, 0.75rem, 2.5em) mixed
 * with a few plain numbers, and checks the style text they write. Where a component has to compute
 * with such a length, the sum is expected as a calc() expression instead of a JavaScript result. A
 * row names the element and the declarations it must produce; the shared test body renders it in
 * the provider, reads the page's whole style text, rejects the marks of broken arithmetic and then
 * looks for the declarations.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createTheme } from '../theme/index.js';
import { Badge } from './Badge/index.js';
import { Button } from './Button/index.js';
import { CascaderPanel } from './Cascader/index.js';
import { Checkbox } from './Checkbox/index.js';
import { Input } from './Input/index.js';
import { InputNumber } from './InputNumber/index.js';
import { Menu, MenuItem } from './Menu/index.js';
import { Pagination } from './Pagination/index.js';
import { Radio } from './Radio/index.js';
import { Option, Select } from './Select/index.js';
import { Switch } from './Switch/index.js';
import { Tab } from './Tab/index.js';
import { Tabs } from './Tabs/index.js';
import { InputTag, Tag } from './Tag/index.js';
import { TagsInput } from './TagsInput/index.js';
import { Timeline, TimelineItem } from './Timeline/index.js';
import { TimePickerPanel } from './TimePicker/index.js';
import { Tree } from './Tree/index.js';
import { ThemeProvider } from './ThemeProvider/index.js';

/**
 * The text covers the whole document, so a declaration is found whichever style element holds it.
 * That is why token values must differ between components: a shared value could be met by a rule
 * left from an earlier row.
 */
const sheet = () => [...document.querySelectorAll('style')].map((style) => style.textContent).join('');

// Length tokens a theme gives as style texts rather than pixel numbers; each component's differ, as the
// rules of the rows before stay in the sheet.
const theme = createTheme(
  () =>
    ({
      Switch: { height: { m: '24px' }, minWidth: { m: '3rem' }, childrenMarginLeft: { unChecked: '1.5rem' } },
      Tag: { height: { m: '22px' }, fontSize: { m: '0.75rem' }, marginRight: '0.5em', iconSize: { m: '1em' } },
      Checkbox: { iconFontSize: { m: '1.25rem' }, inner: { icon: { indeterminate: { width: { m: '0.5rem' } } } } },
      Radio: { iconSize: { m: '1.1rem' }, checkedCenterSize: { m: '0.4rem' } },
      Input: {
        inputPadding: { m: '0.75rem' },
        inputAddonNodeMargin: { m: 3 },
        textareaLimitPosition: { m: { right: '1em', bottom: '8px' } },
        textareaPadding: { m: ['0.5rem', 12, '0.5rem', 12] },
        inputHeight: { m: '2.25rem' },
      },
      Tabs: { card: { height: { m: '2rem' } } },
      Pagination: { totalPadding: { m: '1.5em' } },
      Tree: { childIndent: '1.25rem' },
      Badge: { height: { text: { m: '1.125rem' } } },
      TimePicker: { rowHeight: '2.5em' },
      Cascader: { item: { paddingHorizontal: '0.7rem' } },
      Menu: { verticalHeight: { m: '2.1rem' } },
      Button: { padding: { m: '1.2rem' } },
      Select: { offset: { m: '0.3rem' } },
      Timeline: { dotSize: '0.6rem' },
    }) as never,
);

/**
 * One child under one root is the smallest tree with an indented row. The tree rows expand r from
 * the start, since the child's padding, one indent of 1.25rem plus 12px, is what they check.
 */
const nested = [{ key: 'r', title: 'Root', children: [{ key: 'c', title: 'Child' }] }];

// Removes the rendered elements between rows; the style rules already inserted stay, as noted at
// the theme.
afterEach(cleanup);

describe('components computing with length tokens given as texts', () => {
  // Texts go into calc() as they are and plain numbers gain px. The text area's padding ['0.5rem',
  // 12, '0.5rem', 12] becomes 0.5rem 12px 0.5rem 12px, and its minimum height adds the first and
  // third entries: calc(16px + 0.5rem + 0.5rem). In the number box the padding 0.75rem less the
  // numeric margin 3 gives calc(0.75rem - 3px). Rows with two elements cover two ways of writing
  // the same token, such as button padding with and without 1px taken off.
  it.each<[string, ReactElement, string[]]>([
    ['a switch', <Switch>on</Switch>, ['height:24px;', 'min-width:3rem;', 'width:calc(24px - 4px);', 'margin-left:1.5rem;']],
    [
      'a closable tag',
      <Tag closable>a</Tag>,
      ['height:22px;', 'font-size:0.75rem;', 'margin-right:0.5em;', 'width:1em;'],
    ],
    ['a checked check box', <Checkbox checked>c</Checkbox>, ['width:1.25rem;', 'width:calc(1.25rem * 5 / 14);']],
    ['a half-checked check box', <Checkbox indeterminate>c</Checkbox>, ['height:1.25rem;', 'width:0.5rem;']],
    ['a radio', <Radio checked>r</Radio>, ['width:1.1rem;', 'width:0.4rem;', 'top:calc((1.1rem - 0.4rem) / 2 - 1px);']],
    ['a tags input', <TagsInput />, ['padding-left:0.75rem;']],
    ['a text area with a limit', <Input multiline limit={10} />, ['right:1em;', 'bottom:8px;', 'padding:0.5rem 12px 0.5rem 12px;', 'min-height:calc(16px + 0.5rem + 0.5rem);']],
    ['a tag of a tags input', <InputTag>t</InputTag>, ['height:calc(2.25rem - 4px * 2 - 2px);']],
    ['a tags input holding tags', <TagsInput defaultValue={['t']} />, ['height:calc(2.25rem - 4px * 2 - 2px);', 'height:calc(2.25rem - 2px);']],
    ['a plus-minus number box', <InputNumber mode="plus-minus" defaultValue={1} />, ['padding-left:calc(0.75rem - 3px);']],
    [
      'a bar of card tabs',
      <Tabs type="card" defaultIndex={0}>
        <Tab>a</Tab>
        <Tab>b</Tab>
        <Tab>c</Tab>
      </Tabs>,
      ['top:calc(2rem * 0.5 - 14px * 0.5);'],
    ],
    ['a pager with a page jumper', <Pagination totalRecords={100} showQuickJumper />, ['margin-left:calc(1.5em - 6px);']],
    [
      'a tree',
      <>
        <Tree data={nested} virtual defaultExpandedKeys={['r']} />
        <Tree data={nested} defaultExpandedKeys={['r']} />
      </>,
      ['padding-left:calc(1.25rem + 12px);', 'padding:0 0 0 calc(1.25rem + 12px);'],
    ],
    [
      'badges',
      <>
        <Badge value={3} />
        <Badge value={4} isStroke />
      </>,
      ['line-height:1.125rem;', 'line-height:calc(1.125rem - 2px);', 'border-radius:calc(1.125rem * 0.5);'],
    ],
    ['a time panel', <TimePickerPanel />, ['height:calc(2.5em * 6);', 'padding-bottom:calc(2.5em * 5);']],
    [
      'cascader columns',
      <CascaderPanel options={[{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }]} defaultValue={['a', 'b']} />,
      ['padding-left:0.7rem;', 'padding-right:calc(0.7rem - 1px);'],
    ],
    [
      'a menu shown as a list of options',
      <Menu mode="vertical" hideRootMenuSpacing>
        <MenuItem index={1}>A</MenuItem>
      </Menu>,
      ['max-height:calc(2.1rem * 6.5);'],
    ],
    [
      'buttons',
      <>
        <Button type="primary">filled</Button>
        <Button type="primary" outline>
          outlined
        </Button>
      </>,
      ['padding:0 1.2rem 0 1.2rem;', 'padding:0 calc(1.2rem - 1px) 0 calc(1.2rem - 1px);'],
    ],
    [
      'an open select',
      <Select popupVisible>
        <Option value="a">A</Option>
      </Select>,
      ['margin-top:0.3rem;'],
    ],
    [
      'a timeline',
      <Timeline>
        <TimelineItem>one</TimelineItem>
        <TimelineItem>two</TimelineItem>
      </Timeline>,
      ['width:calc(0.6rem + 10px * 2);', 'margin-top:calc(16px * 0.5 - 0.6rem * 0.5);'],
    ],
  ])('%s writes every length as valid style text', (_, element, declarations) => {
    render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
    const rules = sheet();
    // These are the traces of treating a text as a number: '24px' - 4 evaluates to NaN, and adding
    // a unit to a finished length gives 24pxpx, 3rempx or 0.5empx. As the sheet keeps earlier
    // rules, a bad one also fails the rows that come after it.
    expect(rules).not.toMatch(/NaN|pxpx|rempx|empx/);
    // The semicolon at the end of a declaration pins the end of its value, so right:1em; is not
    // met by a longer value that merely starts with 1em.
    for (const declaration of declarations) expect(rules).toContain(declaration);
  });
});

// A controlled value is taken again whenever it differs from the one held: NaN, or a list holding it,
// is still the same as itself, or the control is drawn again without end.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AutoComplete } from './components/AutoComplete/index.js';
import { CheckboxGroup } from './components/Checkbox/index.js';
import { Menu, MenuItem } from './components/Menu/index.js';
import { Select } from './components/Select/index.js';
import { TagsInput } from './components/TagsInput/index.js';
import { TreeSelect } from './components/TreeSelect/index.js';

const values = [NaN, 2];

// each with the element its value draws
const controls: [string, () => ReactElement, () => HTMLElement][] = [
  ['a check-box group', () => <CheckboxGroup value={values} options={[{ label: 'Two', value: 2 as never }]} />, () => screen.getByText('Two')],
  [
    'a multiple select',
    () => (
      <Select mode="multiple" value={values}>
        <Select.Option value={2}>Two</Select.Option>
      </Select>
    ),
    () => screen.getByText('Two'),
  ],
  ['a tags input', () => <TagsInput value={values} getTagText={(value) => `tag ${String(value)}`} />, () => screen.getByText('tag 2')],
  // its one value is put in a new list at every render
  [
    'a single select',
    () => (
      <Select value={NaN}>
        <Select.Option value={NaN}>Not a number</Select.Option>
      </Select>
    ),
    () => screen.getByDisplayValue('Not a number'),
  ],
  [
    'a menu',
    () => (
      <Menu selectedKeys={[NaN as never]}>
        <MenuItem key="a">Item</MenuItem>
      </Menu>
    ),
    () => screen.getByText('Item'),
  ],
  ['a tree select', () => <TreeSelect value={NaN as never} treeData={[{ key: 'a', title: 'Node' }]} />, () => screen.getByRole('combobox')],
  ['an auto-complete', () => <AutoComplete value={NaN as never} />, () => screen.getByRole('combobox')],
];

it.each(controls)('%s draws a value of NaN, or a value list holding it', (_, control, drawn) => {
  render(control());
  expect(drawn()).toBeTruthy();
});

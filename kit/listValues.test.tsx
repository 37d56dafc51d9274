// A controlled value list is taken again whenever it differs from the one held: a list holding NaN
// is still the same list as itself, or the control is drawn again without end.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CheckboxGroup } from './components/Checkbox/index.js';
import { Select } from './components/Select/index.js';
import { TagsInput } from './components/TagsInput/index.js';

const values = [NaN, 2];

const controls: [string, () => ReactElement][] = [
  ['a check-box group', () => <CheckboxGroup value={values} options={[{ label: 'Two', value: 2 as never }]} />],
  [
    'a multiple select',
    () => (
      <Select mode="multiple" value={values}>
        <Select.Option value={2}>Two</Select.Option>
      </Select>
    ),
  ],
  ['a tags input', () => <TagsInput value={values} getTagText={(value) => `tag ${String(value)}`} />],
];

it.each(controls)('%s draws a value list that holds NaN', (_, control) => {
  render(control());
  expect(screen.getAllByText(/Two|tag 2/).length).toBeGreaterThan(0);
});

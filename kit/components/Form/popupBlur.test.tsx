import { act, render, screen } from '@testing-library/react';
import { type ReactElement } from 'react';
import { Cascader } from '../Cascader/index.js';
import { DatePicker } from '../DatePicker/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { TreeSelect } from '../TreeSelect/index.js';
import { Option, Select } from '../Select/index.js';
import { Form, FormItem } from './index.js';

const options = [{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }];
const tree = [{ key: 'a', value: 'a', title: 'A', children: [{ key: 'b', value: 'b', title: 'B' }] }];
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a bound control whose focus moves into its own pop-up', () => {
  it.each<[string, ReactElement]>([
    ['a select', <Select><Option value="a">A</Option></Select>],
    ['a cascader', <Cascader options={options} />],
    ['a tree select', <TreeSelect treeData={tree} />],
    ['a date picker', <DatePicker />],
    ['a time picker', <TimePicker />],
  ])('%s is validated only once the focus leaves both', async (_label, control) => {
    const { container } = render(
      <Form defaultValues={{ f: undefined }}>
        <FormItem name="f" rule={{ required: true, message: 'needed' }}>
          {control}
        </FormItem>
        <button type="button">other</button>
      </Form>,
    );
    const box = container.querySelector('input')!;
    await act(async () => {
      box.focus();
      box.click();
      await settle();
    });
    const inPopup = [...document.body.querySelectorAll<HTMLElement>('[tabindex], button, input')].find((el) => !container.contains(el));
    expect(inPopup).toBeDefined();
    await act(async () => {
      inPopup!.focus();
      await settle();
    });
    expect(screen.queryByText('needed')).toBeNull();
    await act(async () => {
      screen.getByText('other').focus();
      await settle();
    });
    expect(screen.getAllByText('needed')).toHaveLength(1);
  });
});

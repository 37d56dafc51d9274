/*
 * Checks when leaving a bound control triggers validation. For controls with a pop-up, focus moves
 * from the input into the pop-up and then to an outside button, and only the second move may
 * validate. The field is required and has no value, so a check that runs too early shows up as an
 * error. A plain input in a pure item is then tested with a validator that counts its runs.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { Cascader } from '../Cascader/index.js';
import { DatePicker } from '../DatePicker/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { TreeSelect } from '../TreeSelect/index.js';
import { Input } from '../Input/index.js';
import { Option, Select } from '../Select/index.js';
import { Form, FormItem } from './index.js';
import type { FormBag } from './index.js';

const options = [{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }];
const tree = [{ key: 'a', value: 'a', title: 'A', children: [{ key: 'b', value: 'b', title: 'B' }] }];
/**
 * Waits on a real timer, so that deferred focus work and promise-based checks have time to finish
 * before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * These elements are only descriptions: each test that renders one mounts a fresh control from it.
 */
const controls: [string, ReactElement][] = [
  ['a select', <Select><Option value="a">A</Option></Select>],
  ['a cascader', <Cascader options={options} />],
  ['a tree select', <TreeSelect treeData={tree} />],
  ['a date picker', <DatePicker />],
  ['a time picker', <TimePicker />],
];

describe.each([
  ['in an item of its own', false],
  ['in a pure item', true],
])('a bound control whose focus moves into its own pop-up, %s', (_where, pure) => {
  it.each(controls)('%s is validated only once the focus leaves both', async (_label, control) => {
    const bag = createRef<FormBag>();
    const { container } = render(
      <Form defaultValues={{ f: undefined }} formBagRef={bag}>
        <FormItem name="f" rule={{ required: true, message: 'needed' }} pure={pure}>
          {control}
        </FormItem>
        <button type="button">other</button>
      </Form>,
    );
    // A function, so that each call reads the errors from the bag the ref holds at that moment.
    const error = () => (bag.current!.errors as Record<string, unknown>).f;
    const box = container.querySelector('input')!;
    await act(async () => {
      // Focus is set by hand because a scripted click does not move it.
      box.focus();
      box.click();
      await settle();
    });
    // The first focusable element outside the render container is taken as part of the pop-up. The
    // check that it exists keeps the test from going on without an open pop-up.
    const inPopup = [...document.body.querySelectorAll<HTMLElement>('[tabindex], button, input')].find((el) => !container.contains(el));
    expect(inPopup).toBeDefined();
    await act(async () => {
      inPopup!.focus();
      await settle();
    });
    // The input has lost focus and the required value is still missing, yet no error may exist:
    // the control as a whole has not been left.
    expect(error()).toBeUndefined();
    // The bag's errors are checked for both kinds of item, the message on screen only for the one
    // that is not pure.
    if (!pure) expect(screen.queryByText('needed')).toBeNull();
    await act(async () => {
      screen.getByText('other').focus();
      await settle();
    });
    // The outside button belongs to neither the input nor the pop-up, so this move is the real
    // leave and the required rule fails.
    expect(error()).toBeDefined();
    if (!pure) expect(screen.getAllByText('needed')).toHaveLength(1);
  });
});

describe('a pure item bound to a control without a pop-up', () => {
  it('validates once as the focus leaves it, and again at each later leave', async () => {
    const checks: unknown[] = [];
    // Records the value of each run and passes it, so the length of the list is the number of
    // validations.
    const rule = { validator: (_rule: unknown, value: unknown) => { checks.push(value); return true; } };
    const { container } = render(
      <Form defaultValues={{ f: 'x' }}>
        <FormItem name="f" rule={rule} pure>
          <Input />
        </FormItem>
        <button type="button">other</button>
      </Form>,
    );
    for (const round of [1, 2]) {
      await act(async () => {
        container.querySelector('input')!.focus();
        await settle();
        screen.getByText('other').focus();
        await settle();
      });
      // One run per leave: 1 after the first round, 2 after the second. A leave that validated
      // twice would already give 2 in round one.
      expect(checks).toHaveLength(round);
    }
  });
});

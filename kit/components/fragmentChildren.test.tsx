/*
 * Checks that container components treat items wrapped in fragments, nested ones and arrays
 * included, like items written directly inside them. Each table row builds one container, names
 * the role its items expose and supplies a reader that turns an item into 'true' or 'false'. The
 * shared body compares the states in document order before and after one click, so a wrongly
 * counted or skipped fragment shows up as a shifted or missing entry. It also demands a silent
 * console.error, where React reports misuse such as foreign props on a fragment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { CheckboxGroup, Checkbox } from './Checkbox/index.js';
import { Collapse, CollapsePanel } from './Collapse/index.js';
import { RadioGroup, Radio } from './Radio/index.js';
import { Tabs, Tab, TabPanel } from './Tabs/index.js';

// Items given in a fragment (`cond && <>...</>`, a list of fragments) are items in its place: a
// fragment is no item of its own, so it takes no item's props and holds no item's state.
const states = (role: string, read: (el: HTMLElement) => string | null) => screen.getAllByRole(role).map(read);
const expanded = (el: HTMLElement) => el.getAttribute('aria-expanded');
const selected = (el: HTMLElement) => el.getAttribute('aria-selected');
/**
 * Reads the live property, not the attribute, because a click changes only the property; String
 * makes the result comparable with the aria readers.
 */
const checked = (el: HTMLElement) => String((el as HTMLInputElement).checked);

describe('items given in a fragment', () => {
  // Row order: name, factory, role, reader, states before, index to click, states after. The index
  // counts items across fragments: in the collapse row 2 is panel c, and b stays open beside it,
  // giving false, true, true. Tabs and radios are exclusive, so there the earlier item turns
  // false.
  it.each<[string, (onChange: () => void) => ReactElement, string, (el: HTMLElement) => string | null, string[], number, string[]]>([
    [
      'collapse panels',
      (onChange) => (
        <Collapse defaultActiveKeys={['b']} onChange={onChange}>
          <CollapsePanel key="a" header="A">a</CollapsePanel>
          <>
            <CollapsePanel key="b" header="B">b</CollapsePanel>
            {[<CollapsePanel key="c" header="C">c</CollapsePanel>]}
          </>
          <></>
        </Collapse>
      ),
      'button',
      expanded,
      ['false', 'true', 'false'],
      2,
      ['false', 'true', 'true'],
    ],
    [
      'tabs',
      (onChange) => (
        <Tabs defaultIndex={2} onChange={onChange}>
          <Tab>One</Tab>
          <>
            <Tab>Two</Tab>
            <>
              <Tab>Three</Tab>
            </>
          </>
        </Tabs>
      ),
      'tab',
      selected,
      ['false', 'false', 'true'],
      1,
      ['false', 'true', 'false'],
    ],
    [
      'tab panels',
      (onChange) => (
        <Tabs defaultIndex={1} onChange={onChange}>
          <TabPanel tab="One">1</TabPanel>
          <>
            <TabPanel tab="Two">2</TabPanel>
            <TabPanel tab="Three">3</TabPanel>
          </>
        </Tabs>
      ),
      'tab',
      selected,
      ['false', 'true', 'false'],
      2,
      ['false', 'false', 'true'],
    ],
    [
      'radios',
      (onChange) => (
        <RadioGroup defaultValue="b" onChange={onChange}>
          <Radio value="a">A</Radio>
          <>
            <Radio value="b">B</Radio>
            <Radio value="c">C</Radio>
          </>
        </RadioGroup>
      ),
      'radio',
      checked,
      ['false', 'true', 'false'],
      2,
      ['false', 'false', 'true'],
    ],
    [
      'check boxes',
      (onChange) => (
        <CheckboxGroup defaultValue={['b']} onChange={onChange}>
          <Checkbox value="a">A</Checkbox>
          <>
            <Checkbox value="b">B</Checkbox>
            <Checkbox value="c">C</Checkbox>
          </>
        </CheckboxGroup>
      ),
      'checkbox',
      checked,
      ['false', 'true', 'false'],
      2,
      ['false', 'true', 'true'],
    ],
  ])('%s', async (_name, make, role, read, before, clicked, after) => {
    // Silenced as well as watched; the spy must be in place before render, since React warns while
    // rendering.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onChange = vi.fn();
    render(make(onChange));
    expect(states(role, read)).toEqual(before);
    // Queried afresh by role, so the index refers to the same flattened order that the states were
    // read in.
    fireEvent.click(screen.getAllByRole(role)[clicked]!);
    expect(onChange).toHaveBeenCalledTimes(1);
    // a native radio's cancelled click is put back after the event
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(states(role, read)).toEqual(after);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

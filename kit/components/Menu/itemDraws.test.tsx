/*
 * Checks that moving the selection in a 200-item menu redraws two items, not the whole list,
 * whether by click or by Enter. The shared counter goes up each time the menu asks for an item's
 * content.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Menu, MenuItem } from './index.js';

// Each item drawn, counted by the owner's item content function.
let draws = 0;
const drawItem = (props: Record<string, unknown>) => {
  draws += 1;
  return props.children as ReactNode;
};

const N = 200;
const keys = Array.from({ length: N }, (_, i) => `k${i}`);
const settle = () => act(async () => {});
const item = (i: number) => document.querySelectorAll<HTMLElement>('[role="menuitem"]')[i]!;

describe('the items drawn when the selection moves', () => {
  it.each<[string, () => void]>([
    ['a click', () => fireEvent.click(item(12))],
    ['Enter on a focused item', () => {
      act(() => item(12).focus());
      // Enter presses an item only when the event's target is the item itself.
      fireEvent.keyDown(item(12), { key: 'Enter' });
    }],
  ])('%s draws the items picked and given up, and reports the pick', async (_name, pick) => {
    const onSelect = vi.fn();
    render(
      <Menu defaultSelectedKeys={['k3']} renderMenuItemChild={drawItem} onSelectChange={onSelect}>
        {keys.map((key) => <MenuItem key={key}>{key}</MenuItem>)}
      </Menu>,
    );
    // Drops the draws of the first render; those caused by focusing still count.
    draws = 0;
    pick();
    await settle();
    // k3 loses the selection and k12 gains it, hence 2.
    expect([draws, onSelect.mock.calls.map(([info]) => info.key)]).toEqual([2, ['k12']]);
  });
});

/*
 * Opens pop-ups at changing box widths and checks two things: the width follows the latest
 * opening, and no style rules pile up on the way. A shared variable feeds a stubbed measurement,
 * which the open helper sets before it clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { rulesAddedOver } from '../../tests/fixtures/style-rules.js';
import { Option, Select } from './Select/index.js';
import { TreeSelect } from './TreeSelect/index.js';

// A pop-up as wide as its box takes the width the box is drawn at each time it opens: a box in a
// fluid layout gives another one after every window resize.
let boxWidth = 100;
beforeEach(() => {
  // Stubbed on the prototype, so every element reports this box; boxWidth is read at call time,
  // letting one stub serve all widths.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ top: 0, left: 0, bottom: 30, right: boxWidth, width: boxWidth, height: 30, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
  );
});
afterEach(() => vi.restoreAllMocks());

const field = () => screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
/**
 * The width has to be set before the click, because opening is when it is measured.
 */
const openAt = (width: number) => {
  boxWidth = width;
  act(() => void fireEvent.click(field()));
};
const close = () => act(() => void fireEvent.click(document.body));

const popups: [string, ReactElement, () => Element | null | undefined][] = [
  [
    'Select',
    <Select aria-label="pick">
      <Option value="a" />
      <Option value="b" />
    </Select>,
    () => document.querySelector('[role="listbox"]')?.parentElement,
  ],
  ['TreeSelect', <TreeSelect aria-label="pick" treeData={[{ key: 'a', title: 'a' }]} />, () => document.querySelector('[role="tree"]')?.closest('.jexa-tree-select-popup')],
];

describe('a pop-up as wide as its box', () => {
  it.each(popups)('%s adds no style rule for each width it opens at', (_, element) => {
    render(element);
    expect(
      rulesAddedOver(10, (i) => {
        // Each pass uses a width not seen before, so a rule generated per width would raise the
        // count above 0.
        openAt(200 + i * 7.5);
        close();
      }),
    ).toBe(0);
  });

  it.each(popups)('%s is drawn at the width of its latest opening', (_, element, popup) => {
    render(element);
    openAt(210);
    close();
    openAt(337.5);
    // A width kept from the first opening would still read 210px here.
    expect(getComputedStyle(popup() as Element).width).toBe('337.5px');
  });
});

// Checks which value a picker falls back to when its user enters text it cannot accept. The first
// table mounts a picker with one value, gives it another through a rerender, then enters refused
// text and reads the last `onChange`. The second lets an owner store each report as its new value,
// makes a pick, and enters refused text afterwards. Both tables supply the user's actions as
// functions and share the helpers that find boxes, type, and turn reported dates into plain
// strings.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { useState, type ReactElement } from 'react';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { DatePicker } from './DatePicker.js';
import { clockAt, inLocale, showIn } from '../../../tests/fixtures/picker-clock.js';

clockAt(new Date(2024, 2, 15, 10, 30));

const fmt = (date: Dayjs) => (date.isValid() ? date.format('YYYY-MM-DD HH:mm') : 'invalid');
/**
 * Recurses into arrays, so a single date, a range and a list of dates compare alike: a pair of
 * dates becomes a pair of strings.
 */
const reported = (value: unknown): unknown => (Array.isArray(value) ? value.map(reported) : fmt(value as Dayjs));
/**
 * Comboboxes come before text boxes wherever they stand on the page, so an index follows page
 * order only within one role. The tag filter leaves out elements that carry such a role without
 * being an input.
 */
const boxes = () => [...screen.queryAllByRole('combobox'), ...screen.queryAllByRole('textbox')].filter((el) => el.tagName === 'INPUT') as HTMLInputElement[];
const enterIn = (box: HTMLInputElement) => fireEvent.keyDown(box, { key: 'Enter', keyCode: 13 });
const typeIn = (box: HTMLInputElement, text: string) => {
  // `focus()` dispatches nothing when the box is already the active element, so the focus event is
  // also fired by hand before the text changes.
  act(() => box.focus());
  fireEvent.focus(box);
  fireEvent.change(box, { target: { value: text } });
};

interface Case {
  /** The picker with the owner's value. */
  node: (value: unknown, onChange: (value: unknown) => void) => ReactElement;
  /** The owner's value at mount, and the one it gives later. */
  values: [unknown, unknown];
  /** What the user does after the owner's change. */
  act: () => void;
  /**
   * The last report as `reported` writes it: strings to the minute, or a list of them.
   */
  expected: unknown;
}

// The owner's value that comes after the mount (data loaded later, a reset) is the value that
// text the picker refuses falls back to, as a value given at the mount is: it is not lost.
describe.each<[string, Case]>([
  [
    'DatePicker, an unreadable text',
    {
      node: (value, onChange) => <DatePicker value={value as string} onChange={onChange} />,
      values: [undefined, '2024-03-05'],
      // "soon" is no date, so Enter has to settle on a value. The mount gave none, which leaves
      // the later 2024-03-05, written with its midnight as "2024-03-05 00:00".
      act: () => {
        typeIn(boxes()[0]!, 'soon');
        enterIn(boxes()[0]!);
      },
      expected: '2024-03-05 00:00',
    },
  ],
  [
    'DatePicker, an unreadable text after the owner moved the value',
    {
      node: (value, onChange) => <DatePicker value={value as string} onChange={onChange} />,
      values: ['2024-03-01', '2024-03-05'],
      act: () => {
        typeIn(boxes()[0]!, 'soon');
        enterIn(boxes()[0]!);
      },
      expected: '2024-03-05 00:00',
    },
  ],
  ...(['2024-03-05', '2024-03-09', 'soon'] as const).map<[string, Case]>((tag) => [
    `multiple DatePicker, the typed tag ${tag}`,
    {
      // The three tags are refused for different reasons: the 5th is already among the owner's
      // values, the 9th is disabled by `disableDate`, and "soon" cannot be read. In each case the
      // two dates have to come back without an addition or a loss.
      node: (value, onChange) => (
        <DatePicker multiple value={value as string[]} onChange={onChange} disableDate={(d: Dayjs) => d.date() === 9} />
      ),
      values: [[], ['2024-03-05', '2024-03-06']],
      act: () => {
        act(() => boxes()[0]!.focus());
        fireEvent.focus(boxes()[0]!);
        fireEvent.input(boxes()[0]!, { target: { value: tag } });
        enterIn(boxes()[0]!);
      },
      expected: ['2024-03-05 00:00', '2024-03-06 00:00'],
    },
  ]),
  [
    'RangeDatePicker without allowClear, two unreadable texts after the owner moved the value',
    {
      node: (value, onChange) => <RangeDatePicker value={value as string[]} onChange={onChange} allowClear={false} />,
      values: [['2024-02-01', '2024-02-02'], ['2024-03-05', '2024-03-12']],
      // Enter is pressed once, in the second box, after both texts are in, so both ends have to
      // fall back together. The end date given as 2024-03-12 is reported as the close of that day,
      // hence 23:59 beside the start's 00:00.
      act: () => {
        typeIn(boxes()[0]!, 'soon');
        typeIn(boxes()[1]!, 'later');
        enterIn(boxes()[1]!);
      },
      expected: ['2024-03-05 00:00', '2024-03-12 23:59'],
    },
  ],
  [
    'TimePicker, an unreadable text after the owner moved the value',
    {
      node: (value, onChange) => <TimePicker value={value as string} onChange={onChange} />,
      values: ['2024-03-05 08:00:00', '2024-03-05 09:30:00'],
      act: () => {
        typeIn(boxes()[0]!, 'soon');
        enterIn(boxes()[0]!);
      },
      expected: '2024-03-05 09:30',
    },
  ],
])('%s', (_, { node, values, act: userAct, expected }) => {
  it('falls back to the value the owner gave after the mount', () => {
    const onChange = vi.fn();
    const view = showIn(node(values[0], onChange));
    // Rerendering the same view makes the second value a prop change on a mounted picker; a new
    // render would make it a mount value and test nothing new.
    view.rerender(inLocale(node(values[1], onChange)));
    userAct();
    // Lets timers due within 300 ms fire, so that a delayed report is counted before the last one
    // is read.
    act(() => vi.advanceTimersByTime(300));
    // Fails with a clear message when nothing was reported; the next line would throw on a missing
    // call.
    expect(onChange.mock.calls.length).toBeGreaterThan(0);
    expect(reported(onChange.mock.calls.at(-1)![0])).toEqual(expected);
  });
});

const day = (name: string) => screen.getByRole('button', { name });
/**
 * The options are named with two digits, so an hour such as 8 is looked up as "08".
 */
const pickHour = (n: number) =>
  fireEvent.click(within(screen.getByRole('listbox', { name: 'hour' })).getByRole('option', { name: String(n).padStart(2, '0') }));

interface PickCase {
  node: (value: unknown, onChange: (value: unknown) => void) => ReactElement;
  value: unknown;
  pick: () => void;
  refuse: () => void;
  expected: unknown;
}

// An owner that takes each report as its value: the pick it hands back is no value of its own, and
// a pick leaves the last accepted date as it was.
describe.each<[string, PickCase]>([
  [
    'DatePicker',
    {
      node: (value, onChange) => <DatePicker value={value as Dayjs} onChange={onChange} />,
      value: '2024-03-05',
      pick: () => {
        fireEvent.focus(boxes()[0]!);
        fireEvent.click(day('Wednesday March 20, 2024'));
      },
      refuse: () => {
        typeIn(boxes()[0]!, 'soon');
        enterIn(boxes()[0]!);
      },
      expected: '2024-03-05 00:00',
    },
  ],
  [
    'multiple DatePicker',
    {
      node: (value, onChange) => <DatePicker multiple value={value as Dayjs[]} onChange={onChange} />,
      value: ['2024-03-05'],
      pick: () => {
        fireEvent.focus(boxes()[0]!);
        fireEvent.click(day('Wednesday March 20, 2024'));
      },
      refuse: () => {
        act(() => boxes()[0]!.focus());
        fireEvent.input(boxes()[0]!, { target: { value: 'soon' } });
        enterIn(boxes()[0]!);
      },
      // the multiple form's picks count as accepted: a refused tag keeps them
      expected: ['2024-03-05 00:00', '2024-03-20 00:00'],
    },
  ],
  [
    'TimePicker',
    {
      node: (value, onChange) => <TimePicker value={value as Dayjs} onChange={onChange} />,
      value: '2024-03-05 08:00:00',
      // Picks 11 on a value of 08:00. The owner then holds the picked time, yet the refused text
      // has to bring back 08:00, the time accepted before the pick.
      pick: () => {
        fireEvent.click(boxes()[0]!);
        pickHour(11);
      },
      refuse: () => {
        typeIn(boxes()[0]!, 'soon');
        enterIn(boxes()[0]!);
      },
      expected: '2024-03-05 08:00',
    },
  ],
])('%s whose owner takes back each pick', (_, { node, value, pick, refuse, expected }) => {
  it('falls back from refused text to the date accepted before the pick', () => {
    const reports: unknown[] = [];
    function Owner() {
      const [current, setCurrent] = useState<unknown>(value);
      return node(current, (next) => {
        reports.push(next);
        // The reported object itself becomes the next `value`, so the picker sees its own pick
        // return as a prop change.
        setCurrent(next);
      });
    }
    showIn(<Owner />);
    pick();
    // Proves that the pick was reported before the refusal. Without it, a pick that did nothing
    // could still end at the starting date and pass.
    expect(reports.length).toBe(1);
    refuse();
    act(() => vi.advanceTimersByTime(300));
    expect(reported(reports.at(-1))).toEqual(expected);
  });
});

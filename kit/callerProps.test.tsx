import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DatePicker } from './components/DatePicker/index.js';
import { DateTimePicker } from './components/DateTimePicker/index.js';
import { RangeDatePicker } from './components/RangeDatePicker/index.js';
import { TimePicker } from './components/TimePicker/index.js';

// What a caller gives a kit entry component beside its documented props, where the kit sets the
// same prop on the same element: the caller's handler runs, once, and the kit's own step stays.

afterEach(cleanup);

type Props = Record<string, unknown>;
type Make = (props: Props) => ReactElement;

/** The element of the picker that takes the keys and clicks: its (first) text field. */
const field = (container: HTMLElement) => container.querySelector('input') as HTMLInputElement;
/** Whether the picker shows its popup: the expanded state on the element that owns it. */
const expanded = (container: HTMLElement) => container.querySelector('[aria-expanded]')?.getAttribute('aria-expanded');

const pickers: [string, Make][] = [
  ['DatePicker', (p) => <DatePicker {...p} />],
  ['DatePicker multiple', (p) => <DatePicker multiple {...p} />],
  ['RangeDatePicker', (p) => <RangeDatePicker {...p} />],
  ['DateTimePicker', (p) => <DateTimePicker {...p} />],
  ['TimePicker', (p) => <TimePicker {...p} />],
];

describe('a picker given its caller\'s box handlers', () => {
  // a tags box hands no key handler of its own on (its keys are `onInputKeyDown`'s)
  it.each(pickers.filter(([name]) => name !== 'DatePicker multiple'))('%s: a caller\'s onKeyDown runs, and Down still opens the popup', (_name, make) => {
    const onKeyDown = vi.fn();
    const { container } = render(make({ onKeyDown }));
    fireEvent.keyDown(field(container), { key: 'ArrowDown', keyCode: 40 });
    expect(expanded(container)).toBe('true');
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    expect(onKeyDown.mock.calls[0][0]).toMatchObject({ type: 'keydown', key: 'ArrowDown' });
  });

  it.each(pickers)('%s: a caller\'s onClick runs, and the click still opens the popup', (_name, make) => {
    const onClick = vi.fn();
    const { container } = render(make({ onClick }));
    fireEvent.click(field(container));
    expect(expanded(container)).toBe('true');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0][0]).toMatchObject({ type: 'click' });
  });
});

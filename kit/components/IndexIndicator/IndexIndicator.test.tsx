import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MAX_DRAWN_COUNT } from '../../core/helpers/counts.js';
import { IndexIndicator } from './index.js';

// the bars pick a slide by the keyboard too: with the carousel's pagers turned off they are its only control
describe('IndexIndicator from the keyboard', () => {
  it.each<[string | undefined, string, number[]]>([
    [undefined, 'Enter', [2]],
    ['hover', ' ', [2]],
    [undefined, 'a', []],
  ])('with trigger %s, %j on a bar picks it', (trigger, key, picked) => {
    const onChange = vi.fn();
    render(<IndexIndicator num={3} index={0} trigger={trigger} onChange={onChange} />);
    const bars = screen.getAllByRole('button');
    expect(bars.map((bar) => [bar.getAttribute('aria-label'), bar.tabIndex])).toEqual([
      ['1 of 3', 0],
      ['2 of 3', 0],
      ['3 of 3', 0],
    ]);
    fireEvent.keyDown(bars[2]!, { key });
    fireEvent.keyDown(bars[0]!, { key });
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(picked);
  });
});

// as a native button: Space picks once however long it is held, Enter at each repeat
describe('IndexIndicator with a held key', () => {
  it.each<[string, number]>([
    [' ', 1],
    ['Enter', 3],
  ])('%j held on a bar the owner does not select reports %i times', (key, times) => {
    const onChange = vi.fn();
    render(<IndexIndicator num={3} index={0} onChange={onChange} />);
    const bar = screen.getAllByRole('button')[2]!;
    fireEvent.keyDown(bar, { key });
    fireEvent.keyDown(bar, { key, repeat: true });
    fireEvent.keyDown(bar, { key, repeat: true });
    expect(onChange).toHaveBeenCalledTimes(times);
  });
});

describe('IndexIndicator in a colour of its own', () => {
  const sheet = () => [...document.querySelectorAll('style')].map((style) => style.textContent).join('');

  // the unselected bars fade the colour; one the colour helper cannot read is faded by the browser
  it.each([
    ['#FF0000', 'rgba(255,0,0,'],
    ['red', 'color-mix(in srgb, red '],
    ['hsl(120, 100%, 25%)', 'color-mix(in srgb, hsl(120, 100%, 25%) '],
    ['transparent', 'color-mix(in srgb, transparent '],
  ])('draws %s without crashing', (color, faded) => {
    render(<IndexIndicator num={2} index={0} color={color} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(sheet()).toContain(faded);
  });
});

describe('IndexIndicator counts that are no whole number', () => {
  // an endless count would never finish drawing
  it.each<[number, string[]]>([
    [Number.POSITIVE_INFINITY, []],
    [Number.NaN, []],
    [-2, []],
    [2.5, ['1 of 2', '2 of 2']],
    ['2' as never, ['1 of 2', '2 of 2']],
  ])('num %s draws the bars %j', (num, names) => {
    render(<IndexIndicator num={num} index={0} />);
    expect(screen.queryAllByRole('button').map((bar) => bar.getAttribute('aria-label'))).toEqual(names);
  });

  // the selected bar of an index given as text is that number's: none was selected
  it.each<[unknown, (string | null)[]]>([
    ['1', [null, 'true', null]],
    [1, [null, 'true', null]],
    [Number.NaN, [null, null, null]],
  ])('index %j selects %j', (index, current) => {
    render(<IndexIndicator num={3} index={index as number} />);
    expect(screen.getAllByRole('button').map((bar) => bar.getAttribute('aria-current'))).toEqual(current);
  });

  it('a count past what a page can hold draws the most the kit draws', () => {
    render(<IndexIndicator num={1e9} index={0} />);
    expect(screen.queryAllByRole('button')).toHaveLength(MAX_DRAWN_COUNT);
  });
});

// a bar that goes (the slides shrank) while it holds the focus hands it to the nearest bar that stays
describe('IndexIndicator given fewer bars while one holds the focus', () => {
  it.each<[string, number, number, number, number, string]>([
    ['the last bar hands it to the new last one', 5, 0, 5, 3, '3 of 3'],
    ['a middle bar hands it to the one before', 5, 0, 3, 2, '2 of 2'],
    ['the last bar, another one selected', 3, 1, 3, 2, '2 of 2'],
    ['the last bar, none selected', 3, -1, 3, 2, '2 of 2'],
  ])('%s', async (_name, num, index, held, left, then) => {
    const { rerender } = render(<IndexIndicator num={num} index={index} />);
    screen.getByRole('button', { name: `${held} of ${num}` }).focus();
    rerender(<IndexIndicator num={left} index={Math.min(index, left - 1)} />);
    await act(async () => {});
    expect(document.activeElement?.getAttribute('aria-label')).toBe(then);
  });
});

// presses sent together in one task (a script's clicks, assistive technology's): each starts from the bar the one before reported
describe('IndexIndicator presses before one render', () => {
  it.each<[string, boolean, number[], number[], number]>([
    ['a bar, then the selected one', true, [2, 0], [2, 0], 0],
    ['one bar twice', true, [2, 2], [2], 2],
    ['a bar the owner refuses, then the selected one', false, [2, 0], [2, 0], 0],
  ])('%s', (_name, follows, pressed, reports, shown) => {
    const onChange = vi.fn();
    function Owner() {
      const [index, setIndex] = useState(0);
      return <IndexIndicator num={3} index={index} onChange={(next) => (onChange(next), follows && setIndex(next))} />;
    }
    render(<Owner />);
    const bars = screen.getAllByRole('button');
    act(() => {
      for (const at of pressed) bars[at]!.click();
    });
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(reports);
    expect(bars.findIndex((bar) => bar.getAttribute('aria-current') === 'true')).toBe(shown);
  });
});

/*
 * Checks that a component finishes its own work when a callback given by the caller throws. Each
 * test passes a `throwing()` handler, drives the component with events, then checks the resulting
 * state or the other handlers' calls. It ends by expecting exactly one 'caller failed' among the
 * collected errors, so an error that is swallowed or reported twice fails the test too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { InputNumber } from '../InputNumber/index.js';
import { RangeInput } from '../RangeInput/index.js';
import { Rate } from '../Rate/index.js';
import { TagsInput } from '../TagsInput/index.js';
import { Input } from './index.js';

/**
 * Shared by every test below; each expects a single message, so they rely on the list starting
 * empty.
 */
const errors = collectPlatformErrors();
afterEach(() => {
  // Runs even when a test fails midway, so the fake timers of the clear tests don't reach the
  // later ones.
  vi.useRealTimers();
});

describe('text boxes cleared by a clear control whose caller callback throws', () => {
  const inputClear = () => document.querySelector('.jexa-input-clear-wrapper') as HTMLElement;
  const tagsBox = () => document.querySelector('.jexa-tags-input-input-wrapper') as HTMLElement;
  // Each row gives a getter instead of an element, because the clear control exists only after the
  // render and the hover. The tags row skips icons inside tags, so that it can't pick up one
  // belonging to a tag.
  it.each<[string, ReactElement, () => HTMLElement]>([
    ['Input, onClear', <Input defaultValue="abc" allowClear onClear={throwing()} />, inputClear],
    ['Input, onChange', <Input defaultValue="abc" allowClear onChange={throwing()} />, inputClear],
    [
      'TagsInput, onClear',
      <TagsInput defaultValue={['a']} defaultInputValue="t" allowClear onClear={throwing()} />,
      () => tagsBox().querySelector('svg:not(.jexa-tags-input-tag svg)')!.closest('span') as HTMLElement,
    ],
  ])('%s: the box still empties and takes the focus', (_name, node, clear) => {
    // Set before the render, so that timers the component starts are held until the test runs
    // them.
    vi.useFakeTimers();
    render(node);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // The clear control shows only under the pointer, so the hover must come before the click. The
    // partial class match finds the wrapper of either component.
    fireEvent.mouseEnter(field.closest('[class*="input-wrapper"]')!);
    fireEvent.click(clear());
    // Runs what the click left pending, so the value and focus are read once the work has settled.
    act(() => vi.runOnlyPendingTimers());
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('a tags box whose onChange throws', () => {
  it('Enter still adds the typed tag and empties the text field', () => {
    render(<TagsInput allowAdd onChange={throwing()} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.input(field, { target: { value: 'x' } });
    // Key code 13 is Enter.
    fireEvent.keyDown(field, { keyCode: 13 });
    expect([...document.querySelectorAll('.jexa-tags-input-tag')].map((t) => t.textContent)).toEqual(['x']);
    expect(field.value).toBe('');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('a number box whose onBlur throws', () => {
  it('still commits the typed text as it loses the focus', () => {
    const onChange = vi.fn();
    render(<InputNumber precision={1} onChange={onChange} onBlur={throwing()} />);
    const box = screen.getByRole('spinbutton') as HTMLInputElement;
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: '1.26' } });
    fireEvent.blur(box);
    // With a precision of 1, the typed 1.26 is committed as 1.3; `onChange` gets it both as text
    // and as a number.
    expect(box.value).toBe('1.3');
    expect(onChange).toHaveBeenLastCalledWith('1.3', 1.3);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('a number box whose onChange throws', () => {
  it('an arrow key still steps the value', () => {
    render(<InputNumber defaultValue={1} onChange={throwing()} />);
    const box = screen.getByRole('spinbutton') as HTMLInputElement;
    fireEvent.focus(box);
    // Key code 38 is the up arrow, which takes the value from 1 to 2.
    fireEvent.keyDown(box, { keyCode: 38 });
    expect(box.value).toBe('2');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('a rating whose onMouseLeave throws', () => {
  it('still drops the hover preview as the pointer leaves', () => {
    const { container } = render(<Rate defaultValue={1} onMouseLeave={throwing()} />);
    const items = () => Array.from(container.querySelectorAll('.jexa-rate-item')) as HTMLElement[];
    const look = () => items().map((el) => getComputedStyle(el).color);
    const resting = look();
    fireEvent.mouseEnter(items()[2]!);
    // Proves that the hover changed the colours; without it, the final comparison with `resting`
    // would pass even if no preview had ever shown.
    expect(look()).not.toEqual(resting);
    fireEvent.mouseLeave(container.firstElementChild!);
    expect(look()).toEqual(resting);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('a range box whose callback throws', () => {
  const fields = () => screen.getAllByRole('textbox') as HTMLInputElement[];
  it.each(['onChange', 'onClear'])('a clear, %s throwing, still empties both fields, focuses the start and tells the other', (thrower) => {
    const told = vi.fn();
    // One handler throws and the other is a spy, so the two runs show that neither handler's error
    // keeps the other from being called, whichever goes first.
    const other = thrower === 'onChange' ? 'onClear' : 'onChange';
    render(<RangeInput defaultValue={['a', 'b']} allowClear focusWhenClear {...{ [thrower]: throwing(), [other]: told }} />);
    fireEvent.mouseEnter(fields()[0]!.parentElement!);
    fireEvent.click(document.querySelector('.jexa-range-input-clear-wrapper')!);
    expect(fields().map((f) => f.value)).toEqual(['', '']);
    expect(document.activeElement).toBe(fields()[0]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  it('Enter, onPressEnter throwing, still reaches onKeyDown', () => {
    const onKeyDown = vi.fn();
    render(<RangeInput defaultValue={['a', 'b']} onPressEnter={throwing()} onKeyDown={onKeyDown} />);
    // Both handlers hang on this one key press, so an error escaping from `onPressEnter` could cut
    // off `onKeyDown`.
    fireEvent.keyDown(fields()[1]!, { key: 'Enter', keyCode: 13 });
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

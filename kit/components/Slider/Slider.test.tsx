/*
 * Drives the slider with DOM events in jsdom and checks the values passed to `onChange` and
 * `onAfterChange` as well as those shown on the handles. Layout is faked by a spy that gives the
 * track a fixed length, and `at` turns a percentage of that length into a pixel position. `setup`
 * renders a range slider with both callbacks spied on and returns helpers for dragging and
 * clicking. With the default range of 0 to 100, a percentage along the track is also the value.
 */
import * as React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { ImgPool, ImgPoolContext } from '../ImgPool/index.js';
import { RangeSlider, Slider, snapToStep, type RangeSliderProps, type SliderMarks, type SliderProps } from './index.js';

// jsdom has no layout: the track is 200 px wide from x = 0 (or 200 px high from y = 0).
let trackLength = 200;
// The length is reset here because one test sets it to 0. The spy has to be in place before a
// slider is rendered, since the track may be measured as soon as it mounts.
beforeEach(() => {
  trackLength = 200;
  // A plain function rather than an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Width and height are the same number, so one mock serves horizontal and vertical tracks.
    // Elements other than the track measure 0.
    const size = this.hasAttribute('data-slider-track') ? trackLength : 0;
    return { x: 0, y: 0, left: 0, top: 0, width: size, height: size, right: size, bottom: size, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The length is read at call time, so a test that changes `trackLength` gets matching positions
 * afterwards. With 200 px, `at(30)` is 60.
 */
const at = (percent: number) => (percent / 100) * trackLength;

/**
 * The caller's props are spread after the spies, so a test can bring its own callback; the
 * returned spy for it then records nothing. Queries stay within this render's container, which
 * lets two sliders exist side by side in one test.
 */
function setup(props: RangeSliderProps) {
  const onChange = vi.fn();
  const onAfterChange = vi.fn();
  const view = render(<RangeSlider onChange={onChange} onAfterChange={onAfterChange} {...props} />);
  const track = view.container.querySelector('[data-slider-track]') as HTMLElement;
  const handle = (which: 'start' | 'end') => view.container.querySelector(`[data-handle="${which}"]`) as HTMLElement;
  // Moves and releases go to the body because a drag must go on when the pointer is no longer over
  // the handle. `buttons: 1` says that the primary button is still held; without it the slider
  // takes the move as a sign of a missed release and ends the drag.
  const drag = (which: 'start' | 'end', from: number, to: number) => {
    fireEvent.mouseDown(handle(which), { clientX: at(from) });
    fireEvent.mouseMove(document.body, { clientX: at(to), buttons: 1 });
    fireEvent.mouseUp(document.body, { clientX: at(to) });
  };
  // A bare click with no press before it, as opposed to the click that follows a drag.
  const click = (percent: number) => fireEvent.click(track, { clientX: at(percent) });
  return { ...view, onChange, onAfterChange, track, handle, drag, click };
}

describe('track clicks move the nearer handle', () => {
  // Distances from the values 20 and 60 decide: 30 is 10 and 30 away, so the first handle moves.
  // 40 is 20 away from both, and a tie goes to the second.
  it.each<[string, number, [number, number]]>([
    ['30 % moves the first handle', 30, [30, 60]],
    ['40 % is as near to both and moves the second', 40, [20, 40]],
    ['90 % moves the second', 90, [20, 90]],
  ])('%s', (_, percent, expected) => {
    const { click, onChange, handle } = setup({ defaultValue: [20, 60] });
    click(percent);
    expect(onChange).toHaveBeenLastCalledWith(expected);
    expect([handle('start'), handle('end')].map((h) => Number(h.getAttribute('aria-valuenow')))).toEqual(expected);
  });

  it('reversed and vertical tracks measure from their own start', () => {
    const reversed = setup({ defaultValue: [0, 0], directionReverse: true });
    reversed.click(25);
    // A quarter of the way from the left is three quarters from the right, where a reversed track
    // starts. Both handles sit at 0, so the tie moves the second one.
    expect(reversed.onChange).toHaveBeenLastCalledWith([0, 75]);
    reversed.unmount();
    const vertical = setup({ defaultValue: [0, 0], vertical: true });
    // A vertical track reads `clientY` and counts downward from the top: 80 px of 200 is 40.
    fireEvent.click(vertical.track, { clientY: at(40) });
    expect(vertical.onChange).toHaveBeenLastCalledWith([0, 40]);
  });
});

describe('dragging', () => {
  it('the first handle dragged past the second reports the ordered pair and keeps following', () => {
    const { drag, onChange, onAfterChange, handle } = setup({ defaultValue: [20, 60] });
    drag('start', 20, 80);
    // The callbacks get the pair in ascending order, but the handles do not swap roles: the first
    // one now shows 80 and the second still 60.
    expect(onChange).toHaveBeenLastCalledWith([60, 80]);
    expect(onAfterChange).toHaveBeenLastCalledWith([60, 80]);
    expect(handle('start').getAttribute('aria-valuenow')).toBe('80');
    expect(handle('start').style.left).toBe('80%');
  });

  it('also in controlled mode the dragged handle stays under the pointer', () => {
    // The owner stores the ordered pair [60, 80] and passes it back. Assigning it to the handles
    // by position would make the dragged one jump to 60 under the pointer.
    function Controlled() {
      const [value, setValue] = React.useState<[number, number]>([20, 60]);
      return <RangeSlider value={value} onChange={setValue} />;
    }
    const { container } = render(<Controlled />);
    const start = container.querySelector('[data-handle="start"]') as HTMLElement;
    fireEvent.mouseDown(start, { clientX: at(20) });
    // No move is sent, so the release position alone has to bring the handle to 80.
    fireEvent.mouseUp(document.body, { clientX: at(80) });
    expect(start.getAttribute('aria-valuenow')).toBe('80');
    expect((container.querySelector('[data-handle="end"]') as HTMLElement).getAttribute('aria-valuenow')).toBe('60');
  });

  it('a press and release without moving reports onAfterChange alone, and its click moves nothing', () => {
    const { handle, track, onChange, onAfterChange } = setup({ defaultValue: [20, 60] });
    fireEvent.mouseDown(handle('end'), { clientX: at(60) });
    fireEvent.mouseUp(document.body, { clientX: at(60) });
    // Browsers send a click after a press and release. Taken as a track click at 10 % it would
    // move the first handle, so the slider has to ignore the click that ends a press.
    fireEvent.click(track, { clientX: at(10) });
    expect(onChange).not.toHaveBeenCalled();
    expect(onAfterChange).toHaveBeenCalledWith([20, 60]);
  });

  it.each([
    ['the secondary button (its context menu swallows the release)', 2],
    ['the middle button', 1],
  ])('a press with %s starts no drag', (_, button) => {
    const { handle, onChange, onAfterChange } = setup({ defaultValue: [20, 60] });
    fireEvent.mouseDown(handle('end'), { clientX: at(60), button });
    // The move claims a held primary button, so it would drag the handle had the press been
    // accepted.
    fireEvent.mouseMove(document.body, { clientX: at(80), buttons: 1 });
    fireEvent.mouseUp(document.body, { clientX: at(80), button });
    expect(onChange).not.toHaveBeenCalled();
    expect(onAfterChange).not.toHaveBeenCalled();
  });

  it('the pointer leaving the page ends the drag', () => {
    const { handle, onAfterChange, onChange } = setup({ defaultValue: [20, 60] });
    fireEvent.mouseDown(handle('end'), { clientX: at(60) });
    // The position of the leave event still counts, which is why the pair ends at 70 and not at
    // the pressed 60.
    fireEvent.mouseLeave(document.body, { clientX: at(70) });
    expect(onAfterChange).toHaveBeenCalledWith([20, 70]);
    // The drag is over, so a later move adds no second `onChange` call even though it reports a
    // held button.
    fireEvent.mouseMove(document.body, { clientX: at(90), buttons: 1 });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['a move with the button no longer held (released outside the window)', () => fireEvent.mouseMove(document.body, { clientX: at(95) })],
    ['the window losing the focus', () => fireEvent.blur(window)],
  ])('a release the page never hears ends the drag where the button was last held: %s', (_, cutOff) => {
    const { handle, onAfterChange, onChange } = setup({ defaultValue: [20, 60], tooltipVisible: true });
    // The dragging look changes the generated class name, so getting this exact name back shows
    // that the drag state was cleared.
    const resting = handle('end').className;
    fireEvent.mouseDown(handle('end'), { clientX: at(60) });
    // 70 is the last position with the button known to be held. The cut-off move at 95 only
    // reveals the missed release, and its position must not become the value.
    fireEvent.mouseMove(document.body, { clientX: at(70), buttons: 1 });
    cutOff();
    expect(onAfterChange).toHaveBeenCalledTimes(1);
    expect(onAfterChange).toHaveBeenCalledWith([20, 70]);
    expect(handle('end').className).toBe(resting);
    // Both events come after the drag was closed. The counts below stay at one, so neither of them
    // revives it or reports a second end.
    fireEvent.mouseMove(document.body, { clientX: at(90), buttons: 1 });
    fireEvent.mouseUp(document.body, { clientX: at(90) });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onAfterChange).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<RangeSliderProps>]>([
    ['onAfterChange', { onAfterChange: () => { throw new Error('owner failed'); } }],
    ['onChange', { onChange: () => { throw new Error('owner failed'); } }],
  ])('a release whose %s throws still ends the drag', (_, throwing) => {
    const errors: unknown[] = [];
    // An error thrown inside a DOM listener does not reach the test as an exception; jsdom reports
    // it as an `error` event on the window. `preventDefault` keeps it from being logged as
    // uncaught.
    const swallow = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', swallow);
    try {
      // `throwing` is spread last so that its callback replaces the spy of the same name.
      const { handle, container } = setup({ defaultValue: [20, 60], tooltipVisible: true, ...throwing });
      const resting = handle('end').className;
      fireEvent.mouseDown(handle('end'), { clientX: at(60) });
      // Shows that the drag look did appear; otherwise the equality after the release would prove
      // nothing.
      expect(handle('end').className).not.toBe(resting);
      fireEvent.mouseUp(document.body, { clientX: at(70) });
      expect(errors).toHaveLength(1);
      expect(handle('end').className).toBe(resting);
      // The root carries a moving look of its own. Equal styles give equal generated class names,
      // so a fresh slider that was never dragged serves as the reference.
      expect(container.firstElementChild!.className).toBe(setup({ defaultValue: [20, 60] }).container.firstElementChild!.className);
    } finally {
      // Removed even when an expectation fails, or the listener would swallow errors of the tests
      // that follow.
      window.removeEventListener('error', swallow);
    }
  });

  it('a track of length 0 ignores presses until a pool resize check measures it', async () => {
    // Set before the render, so the first measurement finds no length, as for a slider inside a
    // hidden panel.
    trackLength = 0;
    const pool = new ImgPool('slider-test');
    const onChange = vi.fn();
    const { container } = render(
      <ImgPoolContext.Provider value={pool}>
        <RangeSlider defaultValue={[0, 10]} onChange={onChange} />
      </ImgPoolContext.Provider>,
    );
    const end = container.querySelector('[data-handle="end"]') as HTMLElement;
    // With a length of 0 a position cannot be turned into a share of the track, so the whole
    // gesture has to be dropped instead of giving a NaN value.
    fireEvent.mouseDown(end, { clientX: 0 });
    fireEvent.mouseUp(document.body, { clientX: 100 });
    expect(onChange).not.toHaveBeenCalled();
    trackLength = 200;
    // Runs the checks registered with the pool, which measure the track again now that it has a
    // length. `act` lets the resulting updates finish before the next press.
    await act(async () => {
      for (const fn of pool.resizeCheckFns) fn();
    });
    fireEvent.mouseDown(end, { clientX: at(10) });
    fireEvent.mouseUp(document.body, { clientX: at(50) });
    expect(onChange).toHaveBeenLastCalledWith([0, 50]);
  });
});

describe('value rules', () => {
  // The number called `percent` is the raw value aimed at, before steps, marks and rounding apply.
  // A mark wins over it only when it is less than 1 away: 50.6 becomes 50, but 51 stays 51.
  it.each<[string, RangeSliderProps, number, number]>([
    ['step 10 floors 19 to 10', { step: 10 }, 19, 10],
    ['step 10 with max 95 tops out at 90', { step: 10, max: 95 }, 100, 90],
    ['a mark 0.6 away snaps', { marks: { 0: 'a', 50: 'b', 100: 'c' } }, 50.6, 50],
    ['a mark exactly 1 away does not', { marks: { 0: 'a', 50: 'b', 100: 'c' } }, 51, 51],
    ['marks only: 74 goes to 50', { marks: { 0: 'a', 50: 'b', 100: 'c' }, marksOnly: true }, 74, 50],
    ['marks only: 76 goes to 100', { marks: { 0: 'a', 50: 'b', 100: 'c' }, marksOnly: true }, 76, 100],
    ['marks are ignored under a step', { step: 10, marks: { 55: 'x' } }, 55, 50],
    // a text would be read as a mark for each character, at 0, 1 and 2
    ['marks given as a text are no marks', { marks: 'abc' as never, marksOnly: true }, 40, 40],
    ['fractionDigits 0 rounds 33.3 to 33', { fractionDigits: 0 }, 33.3, 33],
    ['two digits by default', {}, 33.333, 33.33],
    ['an infinite step counts as no step', { step: Infinity }, 33.333, 33.33],
    ['a step given as text counts as its number', { step: '10' as never }, 19, 10],
    ['fractionDigits NaN counts as the default two', { fractionDigits: NaN }, 33.333, 33.33],
    ['fractionDigits Infinity keeps the value', { fractionDigits: Infinity }, 30, 30],
    ['fractionDigits 400 keeps the value', { fractionDigits: 400 }, 30, 30],
    ['fractionDigits 1.5 counts as the whole 1', { fractionDigits: 1.5 }, 33.333, 33.3],
    ['fractionDigits 0.5 counts as the whole 0', { fractionDigits: 0.5 }, 33.3, 33],
  ])('%s', (_, props, percent, expected) => {
    const { drag, onAfterChange } = setup({ defaultValue: [0, 0], ...props });
    // Turns the aimed value into a share of the track, which holds because no row sets `min`. For
    // max 95 the aim of 100 lies at about 105 %, past the end of the track; it is held at 95 and
    // then floored to 90.
    const max = props.max ?? 100;
    drag('end', 0, (percent / max) * 100);
    expect(onAfterChange).toHaveBeenLastCalledWith([0, expected]);
  });

  it('a mark whose key is no number is not drawn and never becomes the value', () => {
    const { container, handle, onChange } = setup({ min: -20, defaultValue: [-20, 0], marks: { abc: 'x', '-10': 'y', 50: 'z' } as SliderMarks, marksOnly: true });
    // Object keys that are whole non-negative numbers are listed first in rising order and other
    // keys after them as written, so '50' comes before '-10'. The key `abc` is dropped.
    expect([...container.querySelectorAll('[data-mark]')].map((m) => m.getAttribute('data-mark'))).toEqual(['50', '-10']);
    expect([...container.querySelectorAll('[data-mark-label]')].map((m) => m.textContent)).toEqual(['z', 'y']);
    // Under `marksOnly`, Home goes to the lowest usable mark, -10, and not to `min`, which is -20.
    fireEvent.keyDown(handle('end'), { key: 'Home' });
    expect(onChange).toHaveBeenLastCalledWith([-20, -10]);
  });

  it('marks given with a step are not drawn', () => {
    // A step switches marks off entirely: besides not attracting the value, they get neither a
    // point nor a label.
    const { container } = setup({ step: 10, marks: { 50: 'fifty' } });
    expect(container.querySelector('[data-mark]')).toBeNull();
    expect(container.textContent).not.toContain('fifty');
  });

  it('with marksOnly track clicks do nothing but mark clicks pick the mark', () => {
    const { click, onChange, container } = setup({ marks: { 0: 'a', 50: 'b', 100: 'c' }, marksOnly: true });
    click(70);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-mark="100"]')!);
    expect(onChange).toHaveBeenLastCalledWith([0, 100]);
    // The values are now 0 and 100, so 50 is equally far from both and the tie moves the second
    // handle back.
    fireEvent.click(container.querySelector('[data-mark-label="50"]')!);
    expect(onChange).toHaveBeenLastCalledWith([0, 50]);
  });

  it('mark points between the values carry the include part; record labels and elements render', () => {
    const { container } = setup({
      defaultValue: [10, 60],
      marks: { 0: 'zero', 50: { label: 'half', style: { color: 'red' } }, 100: <b>all</b> },
    });
    const classOf = (n: number) => container.querySelector(`[data-mark="${n}"]`)!.className;
    expect(classOf(50)).toContain('jexa-slider-mark-point-include');
    expect(classOf(0)).toContain('jexa-slider-mark-point');
    // The plain class name is also the beginning of the include name, so the check above cannot
    // tell them apart and this one is needed.
    expect(classOf(0)).not.toContain('include');
    const half = container.querySelector('[data-mark-label="50"]') as HTMLElement;
    expect(half.textContent).toBe('half');
    expect(half.style.color).toBe('red');
    expect(half.style.left).toBe('50%');
    // The child selector shows that an element label is placed directly in the wrapper, without
    // the button that text labels get.
    expect(container.querySelector('[data-mark-label="100"] > b')?.textContent).toBe('all');
  });

  // an empty button would be a nameless stop in the tab order
  it.each<[string, SliderMarks[number]]>([
    ['an empty text', ''],
    ['null', null],
    ['false', false],
    ['a record without a label', { style: { color: 'red' } }],
  ])('a mark labelled by %s draws its point and no label button', (_, mark) => {
    const { container } = setup({ marks: { 0: mark, 100: 'all' } });
    expect(container.querySelector('[data-mark="0"]')).not.toBeNull();
    expect(container.querySelector('[data-mark-label="0"] button')).toBeNull();
    // The text label beside it still gets its button, so the missing one above is due to the empty
    // label and not to a rule for all marks.
    expect(container.querySelector('[data-mark-label="100"] button')?.textContent).toBe('all');
  });

  it('a controlled value is clamped; a missing entry counts as min', () => {
    const { handle } = setup({ min: 10, value: [5, 500] });
    expect([handle('start'), handle('end')].map((h) => h.getAttribute('aria-valuenow'))).toEqual(['10', '100']);
    // The single entry is the start, so the missing end falls back to the default `min` of 0
    // although the start stands at 40.
    const range = setup({ value: [40] as [number?, number?] }).container.querySelectorAll('[data-handle="end"]');
    expect(range[0]!.getAttribute('aria-valuenow')).toBe('0');
  });

  it.each<[string, RangeSliderProps, [string, string]]>([
    ['NaN entries count as min', { min: 10, value: [NaN, NaN] }, ['10', '10']],
    ['a NaN end counts as min', { value: [30, NaN] }, ['30', '0']],
    ['a NaN default entry counts as min', { defaultValue: [NaN, 40] }, ['0', '40']],
    // a bound that is no finite number counts as its default
    ['a min that is no number', { min: NaN, value: [0, 40] }, ['0', '40']],
    ['an endless min', { min: -Infinity, value: [0, 40] }, ['0', '40']],
    ['a max that is no number', { max: NaN, value: [0, 40] }, ['0', '40']],
    ['an endless max', { max: Infinity, value: [0, 40] }, ['0', '40']],
    ['a max given as text', { max: '50' as never, value: [0, 80] }, ['0', '50']],
  ])('a value: %s', (_, props, expected) => {
    const { handle } = setup(props);
    expect([handle('start'), handle('end')].map((h) => h.getAttribute('aria-valuenow'))).toEqual(expected);
    // The pattern accepts only a plain non-negative percentage, so a position of NaN or Infinity
    // fails here even when the announced value looks right.
    expect(handle('end').style.left).toMatch(/^\d+(\.\d+)?%$/);
  });

  it('an uncontrolled value out of range is shown within it: a default beyond max, or a max lowered later', () => {
    const { handle, rerender } = setup({ defaultValue: [-10, 150] });
    expect([handle('start'), handle('end')].map((h) => h.getAttribute('aria-valuenow'))).toEqual(['0', '100']);
    expect(handle('end').style.left).toBe('100%');
    // The new `max` limits what is shown without a new default being taken up: the handle reads 50
    // and stands at the far end of the shorter range.
    rerender(<RangeSlider defaultValue={[-10, 150]} max={50} />);
    expect(handle('end').getAttribute('aria-valuenow')).toBe('50');
    expect(handle('end').style.left).toBe('100%');
  });

  it('positions and the range bar, also reversed', () => {
    const plain = setup({ defaultValue: [20, 60] });
    const range = plain.container.querySelector('.jexa-slider-range') as HTMLElement;
    // The bar starts at the lower value and is as wide as the difference: 60 - 20 = 40.
    expect([range.style.left, range.style.width]).toEqual(['20%', '40%']);
    plain.unmount();
    const reversed = setup({ defaultValue: [20, 60], directionReverse: true });
    expect(reversed.handle('start').style.left).toBe('80%');
    const bar = reversed.container.querySelector('.jexa-slider-range') as HTMLElement;
    // Reversed, 20 stands at 80 % and 60 at 40 %, so the bar now starts at the second handle and
    // keeps its width.
    expect([bar.style.left, bar.style.width]).toEqual(['40%', '40%']);
  });

  it('a grid value a hair below its line stays on it', () => {
    // In floating point (1.2 - 1) / 0.1 is slightly below 2, so a bare floor would drop to 1.1.
    // The tolerance must still be small enough that 1.19 goes down to 1.1, as checked last.
    expect(snapToStep(1.2, 1, 0.1)).toBeCloseTo(1.2, 10);
    expect(snapToStep(0.3, 0, 0.1)).toBeCloseTo(0.3, 10);
    expect(snapToStep(1.19, 1, 0.1)).toBeCloseTo(1.1, 10);
  });
});

describe('disabled', () => {
  it('ignores handle presses, track clicks, mark clicks and keys', () => {
    // The mark at 90 gives the mark click something to hit; without it that route would go
    // untested.
    const { drag, click, onChange, container, handle } = setup({ disabled: true, defaultValue: [20, 60], marks: { 90: 'x' } });
    drag('end', 60, 80);
    click(10);
    fireEvent.click(container.querySelector('[data-mark="90"]')!);
    fireEvent.keyDown(handle('end'), { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
    expect(handle('end').getAttribute('aria-disabled')).toBe('true');
  });

  it.each(['disabled', 'readOnly'] as const)('a drag in progress when the slider turns %s changes nothing more', (flag) => {
    const { handle, rerender, onChange, onAfterChange } = setup({ defaultValue: [20, 60] });
    fireEvent.mouseDown(handle('end'), { clientX: at(60) });
    // The flag arrives while the button is held, so checking it only at the press would not be
    // enough: moves and the release have to respect it as well.
    rerender(<RangeSlider defaultValue={[20, 60]} onChange={onChange} onAfterChange={onAfterChange} {...{ [flag]: true }} />);
    fireEvent.mouseMove(document.body, { clientX: at(80), buttons: 1 });
    fireEvent.mouseUp(document.body, { clientX: at(90) });
    expect(onChange).not.toHaveBeenCalled();
    expect(handle('end').getAttribute('aria-valuenow')).toBe('60');
  });
});

describe('keyboard', () => {
  // The second handle starts at 20. PageUp with step 5 adds 10 × 5 and gives 70; without a step, 1
  // % of a range of 200 is 2, which gives 22.
  it.each<[string, RangeSliderProps, string, number]>([
    ['ArrowRight adds one step', { step: 5 }, 'ArrowRight', 25],
    ['ArrowDown takes one step off', { step: 5 }, 'ArrowDown', 15],
    ['PageUp adds ten steps', { step: 5 }, 'PageUp', 70],
    ['without a step a key moves 1 % of the range', { max: 200 }, 'ArrowUp', 22],
    ['Home goes to min', {}, 'Home', 0],
    ['End goes to max', {}, 'End', 100],
    ['marks only: the next mark', { marks: { 0: 'a', 50: 'b', 100: 'c' }, marksOnly: true }, 'ArrowRight', 50],
  ])('%s', (_, props, key, expected) => {
    const { handle, onChange, onAfterChange } = setup({ defaultValue: [0, 20], ...props });
    fireEvent.keyDown(handle('end'), { key });
    expect(onChange).toHaveBeenLastCalledWith([0, expected]);
    expect(onAfterChange).toHaveBeenLastCalledWith([0, expected]);
  });

  const marks = { 0: 'a', 5: 'b', 10: 'c' };
  // With max 10 a key moves 0.1, far less than the snap distance of 1, so ordinary snapping would
  // pull 5.1 straight back to the mark at 5. A step of 0.005 is finer than two digits, so the
  // result has to reach the next hundredth in the key's direction.
  it.each<[string, RangeSliderProps, number, string, number]>([
    ['off a mark to the right, snap distance above the key step', { max: 10, marks }, 5, 'ArrowRight', 5.1],
    ['off a mark to the left', { max: 10, marks }, 5, 'ArrowLeft', 4.9],
    ['towards a mark within the snap distance', { max: 10, marks }, 4, 'ArrowRight', 4.1],
    ['step 0.005 with two fraction digits, left', { max: 1, step: 0.005 }, 0.5, 'ArrowLeft', 0.49],
    ['step 0.005 with two fraction digits, right', { max: 1, step: 0.005 }, 0.5, 'ArrowRight', 0.51],
    ['marks only: from the middle mark to the left', { max: 10, marks, marksOnly: true }, 5, 'ArrowLeft', 0],
  ])('a key press always moves: %s', (_, props, from, key, expected) => {
    const { handle, onChange } = setup({ defaultValue: [0, from], ...props });
    fireEvent.keyDown(handle('end'), { key });
    expect(onChange).toHaveBeenLastCalledWith([0, expected]);
  });

  // 0.999 would round to 1, above max, so 0.99 is taken; 0.001 would round to 0, below min, so
  // 0.01 is. Between 0.991 and 0.999 there is no two-digit number at all, and the bound is kept as
  // it is.
  it.each<[string, RangeSliderProps, string, number]>([
    ['End with a max finer than the fraction digits', { max: 0.999 }, 'End', 0.99],
    ['Home with a min finer than the fraction digits', { min: 0.001, max: 1 }, 'Home', 0.01],
    ['a bound too close to round within keeps the value unrounded', { min: 0.991, max: 0.999 }, 'End', 0.999],
  ])('a rounded value stays within the bounds: %s', (_, props, key, expected) => {
    const { handle, onChange } = setup({ ...props, defaultValue: [props.min ?? 0, 0.5] });
    fireEvent.keyDown(handle('end'), { key });
    expect(onChange).toHaveBeenLastCalledWith([props.min ?? 0, expected]);
  });

  it.each([
    ['Alt+ArrowLeft (history back)', { key: 'ArrowLeft', altKey: true }],
    ['Ctrl+End', { key: 'End', ctrlKey: true }],
    ['Meta+ArrowRight', { key: 'ArrowRight', metaKey: true }],
  ])('%s is left to the browser', (_, init) => {
    const { handle, onChange } = setup({ defaultValue: [0, 20] });
    // `fireEvent` returns false when a handler called `preventDefault`, so true means that the
    // browser's own shortcut still runs.
    expect(fireEvent.keyDown(handle('end'), init)).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each(['Home', 'End', 'ArrowRight', 'PageDown'])('marks only without any mark: %s changes nothing', (key) => {
    // An empty record of marks leaves no permitted value to go to, so the keys must leave the 20
    // alone and not fall back to the bounds.
    const { handle, onChange } = setup({ defaultValue: [0, 20], marks: {}, marksOnly: true });
    fireEvent.keyDown(handle('end'), { key });
    expect(onChange).not.toHaveBeenCalled();
    expect(handle('end').getAttribute('aria-valuenow')).toBe('20');
  });

  it('at the end of the range a key press changes nothing', () => {
    const { handle, onChange, onAfterChange } = setup({ max: 1, step: 0.005, defaultValue: [0, 1] });
    fireEvent.keyDown(handle('end'), { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
    // `onAfterChange` reports the end of every key action, even one that moved nothing, while
    // `onChange` stays silent.
    expect(onAfterChange).toHaveBeenLastCalledWith([0, 1]);
  });

  // keys sent together in one task (a script's, assistive technology's): each builds on the one before
  it.each<[string, RangeSliderProps, ['start' | 'end', string][], number[][]]>([
    ['two ArrowRight presses', { step: 5 }, [['end', 'ArrowRight'], ['end', 'ArrowRight']], [[0, 25], [0, 30]]],
    ['End then ArrowLeft', {}, [['end', 'End'], ['end', 'ArrowLeft']], [[0, 100], [0, 99]]],
    ['one press on each handle', { step: 5 }, [['start', 'ArrowRight'], ['end', 'ArrowRight']], [[5, 20], [5, 25]]],
    ['marks only, two presses', { marks: { 0: 'a', 50: 'b', 100: 'c' }, marksOnly: true }, [['end', 'ArrowRight'], ['end', 'ArrowRight']], [[0, 50], [0, 100]]],
  ])('keys before one render: %s', (_, props, presses, reported) => {
    const { handle, onChange } = setup({ defaultValue: [0, 20], ...props });
    // One `act` around all presses keeps React from rendering between them, so the second key
    // cannot rely on freshly rendered values. Two presses of step 5 from 20 must report 25 and 30,
    // not 25 twice.
    act(() => {
      for (const [which, key] of presses) fireEvent.keyDown(handle(which), { key });
    });
    expect(onChange.mock.calls.map(([pair]) => pair)).toEqual(reported);
    // Checks the rendered handle too, so the last reported pair is also what the slider settles
    // on.
    expect(handle('end').getAttribute('aria-valuenow')).toBe(String(reported[reported.length - 1]![1]));
  });

  it('a controlled slider whose owner refuses a key steps from its own value again', () => {
    const onChange = vi.fn();
    // The owner never changes its value, which amounts to refusing every change.
    const { container } = render(<RangeSlider value={[0, 20]} step={5} onChange={onChange} />);
    const end = container.querySelector('[data-handle="end"]') as HTMLElement;
    act(() => {
      fireEvent.keyDown(end, { key: 'ArrowRight' });
    });
    // A separate `act` lets React settle after the first key. The 25 that was reported but not
    // accepted must be forgotten by then, so this press starts from 20 and reports 25 again.
    act(() => {
      fireEvent.keyDown(end, { key: 'ArrowRight' });
    });
    expect(onChange.mock.calls.map(([pair]) => pair)).toEqual([[0, 25], [0, 25]]);
    expect(end.getAttribute('aria-valuenow')).toBe('20');
  });

  it('handles are focusable sliders', () => {
    const { handle } = setup({ defaultValue: [10, 30], vertical: true });
    const end = handle('end');
    expect(end.getAttribute('role')).toBe('slider');
    expect(end.tabIndex).toBe(0);
    expect([end.getAttribute('aria-valuemin'), end.getAttribute('aria-valuemax'), end.getAttribute('aria-orientation')]).toEqual([
      '0',
      '100',
      'vertical',
    ]);
  });

  it('the name given to the slider names its handles, not the root', () => {
    const { container } = render(<RangeSlider aria-label="Price" aria-labelledby="price-label" />);
    const root = container.firstElementChild!;
    // The root has no slider role, so a name left on it as well would be attached to the wrong
    // element.
    expect(root.hasAttribute('aria-label')).toBe(false);
    for (const which of ['start', 'end']) {
      const h = container.querySelector(`[data-handle="${which}"]`)!;
      expect([h.getAttribute('aria-label'), h.getAttribute('aria-labelledby')]).toEqual(['Price', 'price-label']);
    }
  });
});

describe('Slider', () => {
  it('shows its value between a negative min and max and reports single numbers', () => {
    const onChange = vi.fn();
    const onAfterChange = vi.fn();
    const props: SliderProps = { min: -10, value: 0, onChange, onAfterChange };
    const { container } = render(<Slider {...props} />);
    // The single slider is the range slider with its first handle hidden, so its one handle is the
    // `end` one.
    expect(container.querySelector('[data-handle="start"]')).toBeNull();
    const end = container.querySelector('[data-handle="end"]') as HTMLElement;
    expect(end.getAttribute('aria-valuenow')).toBe('0');
    // 0 lies 10 above the minimum in a range of 110, and 10 / 110 is 9.091 % after rounding to
    // three digits.
    expect(end.style.left).toBe('9.091%');
    fireEvent.click(container.querySelector('[data-slider-track]')!, { clientX: at(50) });
    // Half of the 110 wide range is 55, and counted from -10 that gives 45. A single number is
    // reported, not a pair.
    expect(onChange).toHaveBeenLastCalledWith(45);
    // controlled: the handle follows the value alone
    expect(end.getAttribute('aria-valuenow')).toBe('0');
  });

  it('uncontrolled from defaultValue, clicks move the one handle', () => {
    const onChange = vi.fn();
    const { container } = render(<Slider defaultValue={70} onChange={onChange} />);
    // 10 is far from the handle at 70, but with no second handle to choose from the click has to
    // move this one.
    fireEvent.click(container.querySelector('[data-slider-track]')!, { clientX: at(10) });
    expect(onChange).toHaveBeenLastCalledWith(10);
    expect(container.querySelector('[data-handle="end"]')!.getAttribute('aria-valuenow')).toBe('10');
  });
});

describe('tooltips', () => {
  // a placement left null (`cond ? placement : null`) is the default one
  it.each<[string, Partial<RangeSliderProps>]>([
    ['by default', {}],
    ['with a placement left null', { tooltipPlacement: null as unknown as undefined }],
  ])('open on entering a handle, stay open while it is dragged, and close on release, %s', (_, extra) => {
    const { handle } = setup({ defaultValue: [20, 60], tooltipVisible: true, tipFormatter: (v) => `${v} %`, ...extra });
    // Tooltips are drawn outside the render's container, so the text of the whole page is
    // searched.
    const tip = () => document.body.textContent ?? '';
    fireEvent.mouseEnter(handle('end'));
    expect(tip()).toContain('60 %');
    fireEvent.mouseDown(handle('end'), { clientX: at(60) });
    // A fast drag easily takes the pointer off the handle. This leave must not close the tooltip
    // while the button is held.
    fireEvent.mouseLeave(handle('end'));
    expect(tip()).toContain('60 %');
    fireEvent.mouseUp(document.body, { clientX: at(70) });
    expect(handle('end').getAttribute('aria-valuenow')).toBe('70');
  });

  // a finger's tap sends its mouse enter after the lift, with no leave to follow
  it.each([
    ['a mouse', true, 'mouse'],
    ['a hovering pen', true, 'pen'],
    ['a finger', false, 'touch'],
  ])('after %s over a handle, the mouse enter opens its tooltip: %s', (_name, opens, pointerType) => {
    const { handle } = setup({ defaultValue: [20, 60], tooltipVisible: true, tipFormatter: (v) => `${v} %` });
    // The pointer event comes before the mouse enter and carries the kind of pointer, which a
    // mouse event does not tell. The slider has to remember it to judge the enter that follows.
    fireEvent.pointerOver(handle('end'), { pointerType });
    fireEvent.mouseEnter(handle('end'));
    expect((document.body.textContent ?? '').includes('60 %')).toBe(opens);
  });

  // the tooltip is drawn at the end of the page, and its clicks come up the view tree to the track
  it('a click on an open tooltip moves nothing', () => {
    const { handle, onChange } = setup({ defaultValue: [20, 60], tooltipVisible: true, tipFormatter: (v) => `${v} %` });
    fireEvent.mouseEnter(handle('end'));
    // Looks for an element without child elements, which gives the tooltip's innermost text node
    // holder and not one of the wrappers with the same text.
    const tip = [...document.body.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent === '60 %') as HTMLElement;
    // Handled as a track click, this position would move the second handle to 90.
    fireEvent.click(tip, { clientX: at(90) });
    expect(onChange).not.toHaveBeenCalled();
    expect(handle('end').getAttribute('aria-valuenow')).toBe('60');
  });
});

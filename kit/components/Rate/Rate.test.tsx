/*
 * Renders the rating control and checks three views of the same score: which positions are lit,
 * what the callbacks report, and what is announced to assistive technology. Pointer tests separate
 * the temporary hover preview from the score set by a click. Keyboard tests follow focus, the
 * single tab stop and the checked position as the score moves, including scores and counts that
 * are not whole positions. The last groups cover a caller's own wrapper handler, a focused
 * position that is removed, and several keys sent before one render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import { MAX_DRAWN_COUNT } from '../../core/helpers/counts.js';
import { Rate } from './index.js';

/**
 * Queried afresh on each call because a rerender can change the number of positions. Index i
 * stands for the score i + 1.
 */
const items = (container: HTMLElement) => Array.from(container.querySelectorAll('.jexa-rate-item')) as HTMLElement[];
const litColor = defaultTheme.components.Rate.color;
/**
 * Passing the token through an element's style gives it the serialised form that computed colours
 * have, so the two can be compared as text.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
/**
 * A position counts as lit when its computed text colour equals the theme's rate colour, which
 * makes the result a list of booleans in position order.
 */
const lit = (container: HTMLElement) => items(container).map((el) => getComputedStyle(el).color === color(litColor));

describe('Rate', () => {
  it.each([
    ['3.5', 3, 3.5],
    ['0', 0, 0],
    ['-2', 0, -2],
    ['NaN', 0, Number.NaN],
    ['Infinity', 0, Infinity],
    ['"4", given as text', 4, '4' as never],
    // past what a page can hold, a count draws the most the kit draws
    ['1e9', MAX_DRAWN_COUNT, 1e9],
  ])('a count of %s draws %i positions', (_, drawn, count) => {
    // A fractional count is cut down, so 3.5 draws 3. Negative, NaN and infinite counts draw none,
    // and the default score of 2 must not break the render when there is no position to light.
    const { container } = render(<Rate count={count} defaultValue={2} />);
    expect(items(container)).toHaveLength(drawn);
  });

  // The elided first entry makes a sparse array. Array methods such as map skip a hole, so the row
  // shows that position 1 still gets its numbered text.
  it.each<[string, unknown, string[]]>([
    ['one info shows it first and numbered texts for the rest', ['bad'], ['bad', '2分', '3分']],
    // a `loaded ? texts : null` left null is no texts
    ['infos left null numbers them all', null, ['1分', '2分', '3分']],
    ['a list with a hole numbers the hole', [, 'fine'], ['1分', 'fine', '3分']],
  ])('count 3: %s', (_, infos, texts) => {
    const { container } = render(<Rate count={3} infos={infos as string[]} value={2} showInfo showResult />);
    expect(items(container).map((el) => el.textContent)).toEqual(texts);
    // The result text is the last child of the wrapper. The score is 2, so it has to match the
    // text of the second position, texts[1].
    expect(container.firstElementChild?.lastElementChild?.textContent).toBe(texts[1]);
  });

  it('hover previews, leaving restores, and a click sets the score, again on a re-click', () => {
    const onChange = vi.fn();
    const onHoverChange = vi.fn();
    const { container } = render(<Rate defaultValue={1} onChange={onChange} onHoverChange={onHoverChange} />);
    expect(lit(container)).toEqual([true, false, false, false, false]);
    fireEvent.mouseEnter(items(container)[2]);
    expect(lit(container)).toEqual([true, true, true, false, false]);
    // The leave event goes to the wrapper, not to a position, since the preview lasts as long as
    // the pointer is inside the whole control.
    fireEvent.mouseLeave(container.firstElementChild!);
    expect(lit(container)).toEqual([true, false, false, false, false]);
    fireEvent.click(items(container)[3]);
    fireEvent.click(items(container)[3]);
    // A click on the score already set is reported again, not filtered out, so two clicks on the
    // fourth position give 4 twice.
    expect(onChange.mock.calls).toEqual([[4], [4]]);
    // Entering the third position is the one hover report. Leaving the wrapper adds no further
    // call.
    expect(onHoverChange.mock.calls).toEqual([[3]]);
    expect(lit(container)).toEqual([true, true, true, true, false]);
  });

  it('a controlled rate previews the hover score though value does not change', () => {
    const { container } = render(<Rate value={1} />);
    fireEvent.mouseEnter(items(container)[4]);
    expect(lit(container).every(Boolean)).toBe(true);
    fireEvent.click(items(container)[4]);
    // The click asked for 5, but the owner keeps value at 1, so ending the preview brings back a
    // single lit position.
    fireEvent.mouseLeave(container.firstElementChild!);
    expect(lit(container)).toEqual([true, false, false, false, false]);
  });

  it.each(['readOnly', 'disabled'])('a preview under way when the rate turns %s gives way to the score, also after the pointer has left', (flag) => {
    const { container, rerender } = render(<Rate value={2} />);
    // Starts a preview of 5 over a score of 2. The flag then arrives in the middle of the preview,
    // with no leave event before it.
    fireEvent.mouseEnter(items(container)[4]);
    rerender(<Rate value={2} {...{ [flag]: true }} />);
    expect(lit(container)).toEqual([true, true, false, false, false]);
    fireEvent.mouseLeave(container.firstElementChild!);
    // The pointer left while the flag was set. Taking the flag away must not bring the old preview
    // of 5 back, so two positions stay lit.
    rerender(<Rate value={2} />);
    expect(lit(container)).toEqual([true, true, false, false, false]);
  });

  it('read-only: hovering and clicking change nothing and call nothing', () => {
    const onChange = vi.fn();
    const onHoverChange = vi.fn();
    const { container } = render(<Rate readOnly value={2} onChange={onChange} onHoverChange={onHoverChange} />);
    fireEvent.mouseEnter(items(container)[4]);
    fireEvent.click(items(container)[4]);
    expect(lit(container)).toEqual([true, true, false, false, false]);
    expect(onChange).not.toHaveBeenCalled();
    expect(onHoverChange).not.toHaveBeenCalled();
  });

  // With selectSingle a score of 3 lights index 2 alone, where the usual drawing would light
  // indexes 0 to 2.
  it.each([
    ['selectSingle lights only the score', { selectSingle: true, value: 3 }, [false, false, true, false, false]],
    ['no score lights nothing', { value: 0 }, [false, false, false, false, false]],
  ])('%s', (_name, extra, expected) => {
    const { container } = render(<Rate {...extra} />);
    expect(lit(container)).toEqual(expected);
  });

  // Score 2 reads infos[1], which is 'good'. Score 3 lies past the end of the list and score 0 has
  // no position, so both fall back to the numbered text.
  it.each([
    [0, '0分'],
    [2, 'good'],
    [3, '3分'],
  ])('the result text for score %s is %s', (score, text) => {
    const { container } = render(<Rate value={score} infos={['', 'good']} showResult />);
    expect(container.firstElementChild!.lastElementChild!.textContent).toBe(text);
  });

  it('showInfo with showTooltip shows tooltips only', async () => {
    const { container } = render(<Rate count={2} showInfo showTooltip infos={['a', 'b']} />);
    expect(screen.queryByText('a')).toBeNull();
    // The hover goes to the element inside the position, and the tooltip text is awaited because
    // it need not be there right after the event. The position's own text stays empty throughout.
    fireEvent.mouseEnter(items(container)[0].firstElementChild!);
    expect(await screen.findByText('a')).toBeTruthy();
    expect(items(container)[0].textContent).toBe('');
  });

  describe('by keyboard', () => {
    // Keys go to whatever holds the focus at that moment, so a sequence works only if the focus
    // moves along with the score.
    const key = (name: string) => fireEvent.keyDown(document.activeElement!, { key: name });
    const focused = () => document.activeElement?.getAttribute('aria-label');

    it('one tab stop on the score (else the first position); arrows, Home and End change and announce it', () => {
      const onChange = vi.fn();
      render(<Rate defaultValue={2} infos={['', 'fine']} onChange={onChange} aria-label="Score" />);
      const radios = screen.getAllByRole('radio');
      expect(radios.map((radio) => radio.tabIndex)).toEqual([-1, 0, -1, -1, -1]);
      expect(screen.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('fine');
      radios[1]!.focus();
      for (const name of ['ArrowRight', 'ArrowUp', 'End', 'ArrowRight', 'ArrowLeft', 'ArrowDown', 'Home', 'ArrowLeft']) key(name);
      // Starting from 2, the eight keys lead to 3, 4, 5, 5, 4, 3, 1 and 1. ArrowRight at 5 and the
      // final ArrowLeft at 1 change nothing and are not reported, which leaves six calls.
      expect(onChange.mock.calls.map((call) => call[0])).toEqual([3, 4, 5, 4, 3, 1]);
      expect(focused()).toBe('1分');
      expect(screen.getByRole('radio', { checked: true })).toBe(document.activeElement);
      // The tab stop has moved with the score: it began on the second position and is now on the
      // first.
      expect(screen.getAllByRole('radio').map((radio) => radio.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    });

    it('with no score the first position is the stop and Space sets it', () => {
      const onChange = vi.fn();
      render(<Rate onChange={onChange} />);
      // Without a score no position is checked, yet one must stay reachable by Tab, and that is
      // the first.
      expect(screen.getAllByRole('radio').map((radio) => radio.tabIndex)).toEqual([0, -1, -1, -1, -1]);
      expect(screen.queryByRole('radio', { checked: true })).toBeNull();
      screen.getAllByRole('radio')[0]!.focus();
      key(' ');
      expect(onChange).toHaveBeenCalledWith(1);
    });

    // a score that is no whole position: the stop and the arrows start from the last lit position
    it.each<[string, { value: number; count?: number }, number, string, number]>([
      ['a fractional score', { value: 2.5 }, 1, 'ArrowRight', 3],
      ['a fractional score, stepping down', { value: 2.5 }, 1, 'ArrowLeft', 1],
      ['a score above the count', { value: 7 }, 4, 'ArrowLeft', 4],
      ['a fractional count', { value: 2, count: 3.5 }, 1, 'End', 3],
    ])('%s keeps one tab stop and arrows report whole positions', (_label, extra, stop, name, reported) => {
      const onChange = vi.fn();
      render(<Rate onChange={onChange} {...extra} />);
      const radios = screen.getAllByRole('radio');
      // The stop is an index. A score of 2.5 has its last lit position at index 1, from where
      // ArrowRight gives 3 and ArrowLeft gives 1. A score of 7 over five positions stops at index
      // 4, and ArrowLeft gives 4.
      expect(radios.map((radio) => radio.tabIndex)).toEqual(radios.map((_, i) => (i === stop ? 0 : -1)));
      radios[stop]!.focus();
      key(name);
      expect(onChange.mock.calls).toEqual([[reported]]);
      expect(focused()).toBe(`${reported}分`);
    });

    // the position announced as checked is the last one drawn lit
    it.each<[string, { value: number; count?: number }, string | null]>([
      ['a whole score', { value: 3 }, '3分'],
      ['a fractional score', { value: 2.5 }, '2分'],
      ['a score above the count', { value: 7 }, '5分'],
      ['a score below the first position', { value: 0.5 }, null],
    ])('%s is reported on the position it lights', (_label, extra, checked) => {
      const { container } = render(<Rate {...extra} />);
      const litCount = lit(container).filter(Boolean).length;
      expect(screen.queryByRole('radio', { checked: true })?.getAttribute('aria-label') ?? null).toBe(checked);
      // parseInt reads the leading digits of the label, so '3分' becomes 3 and the announced
      // position is tied to the number of lit ones. A score of 0.5 lights none and announces none.
      expect(litCount).toBe(checked === null ? 0 : parseInt(checked, 10));
    });

    it.each<[string, Record<string, boolean>, number]>([
      ['read-only keeps its stop and changes nothing', { readOnly: true }, 0],
      ['disabled has no stop and changes nothing', { disabled: true }, -1],
    ])('%s', (_label, extra, stop) => {
      const onChange = vi.fn();
      render(<Rate value={2} onChange={onChange} {...extra} />);
      const radios = screen.getAllByRole('radio');
      expect(radios[1]!.tabIndex).toBe(stop);
      // A tabIndex of -1 takes an element out of the tab order but does not by itself stop a
      // script from focusing it, so the disabled case is tried with keys as well.
      radios[1]!.focus();
      for (const name of ['ArrowRight', 'End', 'Home', ' ']) key(name);
      expect(onChange).not.toHaveBeenCalled();
    });
  });
});

describe('Rate: the caller\'s handlers reach the wrapper', () => {
  // The wrapper needs its own leave handling to end the preview, so a caller's handler has to run
  // beside it and not in its place.
  it('onMouseLeave runs and the preview still ends', () => {
    const onMouseLeave = vi.fn();
    const { container } = render(<Rate defaultValue={1} onMouseLeave={onMouseLeave} />);
    fireEvent.mouseEnter(items(container)[3]);
    fireEvent.mouseLeave(container.firstElementChild!);
    expect(onMouseLeave).toHaveBeenCalledTimes(1);
    expect(lit(container)).toEqual([true, false, false, false, false]);
  });
});

describe('Rate: the focused position removed', () => {
  it.each([
    ['a score above the new count', 5, 3, '3分'],
    ['a score within it', 2, 3, '2分'],
  ])('%s: the focus goes to the tab stop, not the page', (_name, value, count, expected) => {
    const view = render(<Rate value={value} count={5} />);
    // The fifth position is focused from the script whatever the score is. It disappears when the
    // count falls to 3, and a browser moves the focus to the body when the focused element is
    // removed.
    screen.getAllByRole('radio')[4].focus();
    view.rerender(<Rate value={value} count={count} />);
    // The body has no aria-label, so a lost focus reads as 'body' in the failure message. A score
    // of 5 over three positions has its stop on the third, and a score of 2 on the second.
    expect(document.activeElement?.getAttribute('aria-label') ?? 'body').toBe(expected);
  });
});

describe('Rate: keys before one render', () => {
  // keys sent together in one task (a script's, assistive technology's): each builds on the one before
  it.each<[string, string[], number[], number]>([
    ['two ArrowRight presses', ['ArrowRight', 'ArrowRight'], [3, 4], 4],
    ['ArrowRight then ArrowLeft', ['ArrowRight', 'ArrowLeft'], [3, 2], 2],
    ['End then ArrowLeft', ['End', 'ArrowLeft'], [5, 4], 4],
  ])('%s', (_name, keys, reported, shown) => {
    const onChange = vi.fn();
    const { container } = render(<Rate defaultValue={2} onChange={onChange} />);
    // One act call holds the render back until both keys are sent, and both go to the second
    // position's element. Two ArrowRight presses from 2 must report 3 and then 4; stepping from
    // the rendered score would report 3 twice.
    act(() => {
      for (const key of keys) fireEvent.keyDown(items(container)[1]!, { key });
    });
    expect(onChange.mock.calls.map(([score]) => score)).toEqual(reported);
    expect(items(container)[shown - 1]!.getAttribute('aria-checked')).toBe('true');
  });

  it('a controlled rate whose owner refuses the first key steps from its own score', () => {
    const onChange = vi.fn();
    const { container } = render(<Rate value={2} onChange={onChange} />);
    act(() => {
      fireEvent.keyDown(items(container)[1]!, { key: 'ArrowRight' });
    });
    // A separate act call lets the first key's render finish. The owner still gives 2, so the
    // second key reports 3 again; a step kept from the refused key would give 4.
    act(() => {
      fireEvent.keyDown(items(container)[1]!, { key: 'ArrowRight' });
    });
    expect(onChange.mock.calls.map(([score]) => score)).toEqual([3, 3]);
  });
});

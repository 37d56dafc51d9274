/*
 * Tests the step row through its rendered DOM: which step is marked current, what each circle
 * shows, which clicks and keys reach onChange, and where the focus goes when a focused step is
 * removed. Indices are zero-based while circles show the index plus one, so current 1 marks the
 * step whose circle would read 2. Cases that replace console.error restore it at their end, since
 * the spy would otherwise outlive them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { defaultTheme } from '../../theme/index.js';
import { Step, Steps, type StepsProps } from './index.js';

const t = defaultTheme.components.Steps;

/**
 * Passes a colour through an element's style so that it comes back in the DOM's own spelling, for
 * instance #ff0000 as rgb(255, 0, 0). Computed styles use that spelling, so comparing them with
 * the raw theme value could fail on equal colours.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

/**
 * Titles run from Stage 1, one more than the index onChange reports. The returned steps and
 * circles are functions that query the DOM at each call, so they also give the right elements
 * after a render has replaced some.
 */
function renderSteps(props: Partial<StepsProps> = {}, count = 3) {
  const view = render(
    <Steps {...props}>
      {Array.from({ length: count }, (_, i) => (
        <Step key={i} title={`Stage ${i + 1}`} description={`About ${i + 1}`} />
      ))}
    </Steps>,
  );
  const steps = () => [...view.container.querySelectorAll<HTMLElement>('.jexa-step-content')];
  const circles = () => [...view.container.querySelectorAll<HTMLElement>('.jexa-step-circle')];
  return { ...view, steps, circles };
}

// what a circle shows: its number, or which icon
const circleShows = (el: HTMLElement) => (el.querySelector('svg') ? 'icon' : el.textContent);

describe('Steps', () => {
  // Each row gives the expected aria-current per step, with an empty string for none, then what
  // each circle shows. With current 1, step 0 is finished and shows an icon, step 1 carries the
  // marker and its number 2, and step 2 shows 3. With current 3 all three steps are finished and
  // none is marked.
  it.each<[string, Partial<StepsProps>, string[], (string | null)[]]>([
    ['current 0', { current: 0 }, ['step', '', ''], ['1', '2', '3']],
    ['current 1', { current: 1 }, ['', 'step', ''], ['icon', '2', '3']],
    ['current past the end', { current: 3 }, ['', '', ''], ['icon', 'icon', 'icon']],
    // a failed or finished current step is still the current one
    ['current 1 failed', { current: 1, status: 'error' }, ['', 'step', ''], ['icon', 'icon', '3']],
    ['current 2 finished', { current: 2, status: 'finish' }, ['', '', 'step'], ['icon', 'icon', 'icon']],
    // steps are whole: a fraction counts as the step below, text as its number, no number as the default 0
    ['current 1.5', { current: 1.5 }, ['', 'step', ''], ['icon', '2', '3']],
    ['current "1", given as text', { current: '1' as never }, ['', 'step', ''], ['icon', '2', '3']],
    ['current that is no number', { current: Number.NaN }, ['step', '', ''], ['1', '2', '3']],
  ])('%s: the current marker and the circles', (_name, props, currents, shown) => {
    const { container, circles } = renderSteps(props);
    // The marker sits on the parent of the content element, so the lookup climbs one level.
    const steps = [...container.querySelectorAll('.jexa-step-content')].map((el) => el.parentElement!);
    expect(steps.map((el) => el.getAttribute('aria-current') ?? '')).toEqual(currents);
    expect(circles().map(circleShows)).toEqual(shown);
  });

  // steps written in a fragment or left out by a condition are numbered as the steps drawn
  it.each<[string, (showB: boolean) => JSX.Element]>([
    [
      'a fragment',
      (showB) => (
        <Steps current={1}>
          <Step title="a" />
          <>
            {showB && <Step title="b" />}
            <Step title="c" />
          </>
          <Step title="d" />
        </Steps>
      ),
    ],
    [
      'nested fragments and empty children',
      (showB) => (
        <Steps current={1}>
          {null}
          <>
            <Step title="a" />
            <>{showB ? <Step title="b" /> : null}</>
          </>
          {false}
          <Step title="c" />
          <>{[<Step key="d" title="d" />]}</>
        </Steps>
      ),
    ],
  ])('steps in %s', (_name, steps) => {
    // React reports missing and duplicate keys through console.error, so the spy lets the last
    // check prove that neither render caused such a warning.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container, rerender } = render(steps(true));
    const shown = () => ({
      circles: [...container.querySelectorAll<HTMLElement>('.jexa-step-circle')].map(circleShows),
      current: container.querySelector('[aria-current="step"] .jexa-step-title')?.textContent,
    });
    // Only a lies before index 1, so it alone shows an icon; b is current and keeps its number 2.
    expect(shown()).toEqual({ circles: ['icon', '2', '3', '4'], current: 'b' });
    rerender(steps(false));
    // With b left out, c moves up to index 1 and becomes current although the current prop is
    // unchanged.
    expect(shown()).toEqual({ circles: ['icon', '2', '3'], current: 'c' });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a failed step writes its description in the error colour and has no hover look', () => {
    // onChange is passed so that steps can be clickable at all; otherwise the default cursor on
    // the failed step would prove nothing.
    const { container, steps } = renderSteps({ current: 1, status: 'error', onChange: () => {} });
    const texts = container.querySelectorAll<HTMLElement>('.jexa-step-text');
    expect(getComputedStyle(texts[1]).color).toBe(color(defaultTheme.colors.spec.danger));
    // The status belongs to the current step, so finished step 0 must not turn to the danger
    // colour.
    expect(getComputedStyle(texts[0]).color).not.toBe(color(defaultTheme.colors.spec.danger));
    expect(getComputedStyle(steps()[1]).cursor).toBe('default');
    expect(getComputedStyle(steps()[2]).cursor).toBe('pointer');
  });

  it('reports a click on any step but the current one; Enter works as a click', () => {
    const onChange = vi.fn();
    const { steps } = renderSteps({ current: 1, onChange });
    fireEvent.click(steps()[1]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(steps()[2]);
    fireEvent.keyDown(steps()[0], { key: 'Enter' });
    // The click on current step 1 adds no call; the others show that both a later and an earlier
    // step can be chosen.
    expect(onChange.mock.calls).toEqual([[2], [0]]);
    expect(steps()[0].getAttribute('role')).toBe('button');
  });

  // clicks sent together in one task (a script's, assistive technology's): each starts from the step the one before reported
  it.each<[string, boolean, number[], number[], number]>([
    ['a step, then the current one', true, [2, 0], [2, 0], 0],
    ['one step twice', true, [2, 2], [2], 2],
    ['a step the owner refuses, then the current one', false, [2, 0], [2, 0], 0],
  ])('%s before one render', (_name, follows, clicked, reports, shown) => {
    // With follows false the owner records each report but leaves current at 0, as an owner that
    // refuses the change would.
    const onChange = vi.fn();
    function Owner() {
      const [current, setCurrent] = useState(0);
      return (
        <Steps current={current} onChange={(next) => (onChange(next), follows && setCurrent(next))}>
          {[1, 2, 3].map((n) => <Step key={n} title={`Stage ${n}`} />)}
        </Steps>
      );
    }
    const { container } = render(<Owner />);
    const steps = () => [...container.querySelectorAll<HTMLElement>('.jexa-step-content')];
    // One act holds all the clicks, so the current prop is still 0 at the second one. Comparing
    // with the prop alone would drop the return to 0 in the first row and report step 2 twice in
    // the second.
    act(() => {
      for (const at of clicked) steps()[at]!.click();
    });
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(reports);
    // The first and third rows both end at 0 for different reasons: the state is set to 2 and
    // back, or is never set.
    expect(steps().findIndex((step) => step.parentElement!.getAttribute('aria-current') === 'step')).toBe(shown);
  });

  // as a native button: Space clicks once however long it is held, Enter at each repeat
  it.each<[string, number]>([
    [' ', 1],
    ['Enter', 3],
  ])('%j held on a step its owner does not make current reports %i times', (key, times) => {
    // The mock never changes current, so step 2 stays clickable throughout. Each fireEvent runs in
    // its own act, unlike the clicks sent together above, so reporting the same step again is
    // expected for Enter.
    const onChange = vi.fn();
    const { steps } = renderSteps({ current: 0, onChange });
    fireEvent.keyDown(steps()[2], { key });
    fireEvent.keyDown(steps()[2], { key, repeat: true });
    fireEvent.keyDown(steps()[2], { key, repeat: true });
    expect(onChange).toHaveBeenCalledTimes(times);
  });

  it.each(['Enter', ' '])('%j on a control in the title of a clickable step is the control\'s: the step is not clicked', (key) => {
    const onChange = vi.fn();
    const { getByRole } = render(
      <Steps current={0} onChange={onChange}>
        <Step title="One" />
        <Step title={<button type="button">help</button>} />
      </Steps>,
    );
    // fireEvent returns false once a handler has called preventDefault; true means the step left
    // the key's default action to the inner button.
    expect(fireEvent.keyDown(getByRole('button', { name: 'help' }), { key })).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('without onChange the steps are not clickable', () => {
    const { steps } = renderSteps({ current: 1 });
    expect(steps().map((el) => [getComputedStyle(el).cursor, el.getAttribute('role')])).toEqual([
      ['default', null],
      ['default', null],
      ['default', null],
    ]);
  });

  it("a step's own status and number win over the ones Steps gives", () => {
    const { container } = render(
      <Steps current={0}>
        <Step title="a" />
        <Step title="b" status="finish" />
        <Step title="c" stepNumber={7} />
      </Steps>,
    );
    const circles = [...container.querySelectorAll<HTMLElement>('.jexa-step-circle')];
    // stepNumber is zero-based like current, so 7 is drawn as 8. Step b shows an icon through its
    // own status although it lies after the current step.
    expect(circles.map(circleShows)).toEqual(['1', 'icon', '8']);
  });

  // a number given as text is its number (the circle read "71" for "7"), and one that is no number the default 0
  it.each<[string, unknown, string, number]>([
    ['a number given as text', '7', '8', 7],
    ['no number', Number.NaN, '1', 0],
  ])("a step's own number: %s", (_, stepNumber, shown, reported) => {
    const onChange = vi.fn();
    const { container } = render(
      <Steps current={0} onChange={onChange}>
        <Step title="a" />
        <Step title="b" stepNumber={stepNumber as number} />
      </Steps>,
    );
    expect(circleShows(container.querySelectorAll<HTMLElement>('.jexa-step-circle')[1]!)).toBe(shown);
    fireEvent.click(container.querySelectorAll('.jexa-step-content')[1]!);
    // The fallback number 0 equals current, so that click reports nothing, while the text 7 must
    // arrive as a number.
    expect(onChange.mock.calls).toEqual(reported === 0 ? [] : [[reported]]);
  });

  // `status={failed ? 'error' : undefined}`: a prop left undefined is not given
  it('a status or number a step leaves undefined is the one Steps gives', () => {
    const onChange = vi.fn();
    const { container } = render(
      <Steps current={1} onChange={onChange}>
        <Step title="a" status={undefined} stepNumber={undefined} />
        <Step title="b" status={undefined} />
        <Step title="c" stepNumber={undefined} />
      </Steps>,
    );
    const circles = [...container.querySelectorAll<HTMLElement>('.jexa-step-circle')];
    expect(circles.map(circleShows)).toEqual(['icon', '2', '3']);
    expect(container.querySelectorAll('[aria-current="step"] .jexa-step-title')[0]?.textContent).toBe('b');
    // Reporting 2 shows that the undefined stepNumber did not overwrite the index given by Steps.
    fireEvent.click(container.querySelectorAll('.jexa-step-content')[2]);
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it('an icon replaces the circle content in every status and drops its border', () => {
    const { container } = render(
      <Steps current={1}>
        <Step title="a" icon={<i>A</i>} />
        <Step title="b" icon={<i>B</i>} />
      </Steps>,
    );
    const circles = [...container.querySelectorAll<HTMLElement>('.jexa-step-circle')];
    expect(circles.map((el) => el.textContent)).toEqual(['A', 'B']);
    // Accepts an empty string as well as none, since a border that is not set may be read back
    // either way.
    expect(getComputedStyle(circles[0]).borderStyle).toMatch(/none|^$/);
  });

  // `icon={done && <Icon />}`: an icon that renders nothing leaves the circle its number and border
  it.each([false, true])('an icon of %s draws the default circle', (icon) => {
    const { container } = render(
      <Steps current={1}>
        <Step title="a" icon={icon} />
        <Step title="b" icon={icon} />
        <Step title="c" icon={icon} />
      </Steps>,
    );
    const circles = [...container.querySelectorAll<HTMLElement>('.jexa-step-circle')];
    // React renders nothing for false or true, so neither may count as an icon: a is finished and
    // shows the default one, b and c their numbers.
    expect(circles.map(circleShows)).toEqual(['icon', '2', '3']);
    expect(getComputedStyle(circles[2]).borderStyle).toBe('solid');
  });

  it('finished steps draw their line in the finish colour', () => {
    const { container } = renderSteps({ current: 1 });
    // Keeps only the lines whose grandparent is a step's content element, which leaves one line
    // for each of the three steps.
    const lines = [...container.querySelectorAll<HTMLElement>('.jexa-step-progress-line')].filter(
      (el) => el.parentElement!.parentElement!.classList.contains('jexa-step-content'),
    );
    expect(lines.map((el) => getComputedStyle(el).backgroundColor)).toEqual([
      color(t.progressLine.finishBgColor),
      color(t.progressLine.bgColor),
      color(t.progressLine.bgColor),
    ]);
  });

  it('keeps steps apart whose own key equals the place of an unkeyed one, also as the list shrinks', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const titles = (el: HTMLElement) => [...el.querySelectorAll('.jexa-step-title')].map((title) => title.textContent);
    // The first step's own key equals the index of the unkeyed second one. If that index were used
    // as a key unchanged, the two would clash.
    const { container, rerender } = render(
      <Steps>
        <Step key="1" title="keyed" />
        <Step title="second" />
        <Step title="third" />
      </Steps>,
    );
    rerender(
      <Steps>
        <Step title="second" />
        <Step title="third" />
      </Steps>,
    );
    // With clashing keys React may duplicate or leave behind children, so the titles are checked
    // after the list has shrunk.
    expect(titles(container)).toEqual(['second', 'third']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each<[string, Partial<StepsProps>, number]>([
    ['a horizontal swipe row', { swipe: true }, 2],
    ['a vertical column ignores swipe', { swipe: true, direction: 'vertical' }, 0],
    ['a plain row', {}, 0],
  ])('%s: %i pager buttons', (_name, props, buttons) => {
    const { container } = renderSteps(props, 8);
    const pagers = container.querySelectorAll('button');
    expect(pagers).toHaveLength(buttons);
    // The row starts at its beginning, where the first pager has nowhere to go back to.
    if (buttons) expect((pagers[0] as HTMLButtonElement).disabled).toBe(true);
    expect(container.querySelectorAll('.jexa-step-content')).toHaveLength(8);
  });
});

describe('Steps the owner takes away while they hold the focus', () => {
  // The key equals the title, so a letter keeps its identity between renders and leaving one out
  // removes that very step.
  const names = (keys: string[]) => keys.map((k) => <Step key={k} title={k} />);
  // Finds steps by their button role, which they have only when onChange is given; both renders
  // below therefore pass one.
  const button = (title: string) =>
    [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent?.includes(title));

  it.each([
    ['a step hands it to the next one', 'B', ['A', 'C'], 'C'],
    ['the last step hands it to the one before', 'C', ['A', 'B'], 'B'],
  ])('%s', async (_name, holder, keys, then) => {
    const { rerender } = render(<Steps onChange={() => {}}>{names(['A', 'B', 'C'])}</Steps>);
    button(holder)!.focus();
    rerender(<Steps onChange={() => {}}>{names(keys)}</Steps>);
    // The empty async act lets pending effects and microtasks finish, so a focus move put off
    // until after the render is done before the check.
    await act(async () => {});
    // Removing the focused element would by itself leave the focus on the body, so a match here
    // proves the hand-over.
    expect(document.activeElement).toBe(button(then));
  });
});

/*
 * Checks that an onChange which throws stops neither the scroll nor the address change of a click
 * on a link. Section positions come from data-top through a replaced getBoundingClientRect, and
 * window.scrollTo is a spy, so the scroll is judged by its last call. The thrown error is
 * collected on the side and compared at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf } from '../../../tests/fixtures/platform-errors.js';
import { Anchor } from './index.js';

const errors = collectPlatformErrors();
const original = HTMLElement.prototype.getBoundingClientRect;
beforeEach(() => {
  HTMLElement.prototype.getBoundingClientRect = function rect(this: HTMLElement) {
    const top = Number(this.dataset.top ?? 0);
    return { top, bottom: top + 10, left: 0, right: 10, width: 10, height: 10, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  };
});
afterEach(() => {
  HTMLElement.prototype.getBoundingClientRect = original;
  window.location.hash = '';
  vi.useRealTimers();
});

describe('Anchor: an onChange that throws', () => {
  it('a click on a link still scrolls to its section and puts it in the address', async () => {
    // Only the frame clock is faked: the animation's performance.now and requestAnimationFrame
    // advance together, while promises stay real for the awaited act below.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // the link taken at mount is reported from an effect: the owner fails from the click on
    let failing = false;
    const onChange = () => {
      if (failing) throw new Error('caller failed');
    };
    render(
      <Anchor.Provider onChange={onChange}>
        <Anchor.Tabs>
          <Anchor.Tab index="#a" title="a" />
          <Anchor.Tab index="#b" title="b" />
        </Anchor.Tabs>
        <section id="a" data-top={50} />
        <section id="b" data-top={100} />
      </Anchor.Provider>,
    );
    failing = true;
    fireEvent.click(screen.getByRole('tab', { name: 'b' }));
    // The default duration is 300 ms, so 400 ms runs past the last frame, which lands on the
    // section's top of 100 less an offsetTop of 0.
    act(() => vi.advanceTimersByTime(400));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 100);
    expect(window.location.hash).toBe('#b');
    // the tab's button hands its click's failure on as a rejection
    await act(() => Promise.resolve());
    expect(messagesOf(errors)).toEqual(['caller failed']);
    scrollTo.mockRestore();
  });
});

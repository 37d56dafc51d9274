/*
 * Counts the link tabs drawn when a scroll moves the active section one step, among 200 links and
 * in both directions. The Tooltip module is wrapped so that its draws raise a shared counter, and
 * sections sit at data-top less the module's scrolled value. The scroll helper sets that value
 * before it sends the event, because the spy measures the sections while it handles it.
 */
import { act, render, screen } from '@testing-library/react';
import { Anchor } from './index.js';
import { drawn } from '../../../tests/fixtures/counted-draws.js';

// Each link drawn: every link's tab draws its tooltip holder.
vi.mock('../Tooltip/index.js', async (importOriginal) =>
  (await import('../../../tests/fixtures/counted-draws.js')).countingDraws(await importOriginal(), 'Tooltip'),
);

// sections report their viewport top from data-top, less the page's scroll
let scrolled = 0;
const original = HTMLElement.prototype.getBoundingClientRect;
beforeEach(() => {
  HTMLElement.prototype.getBoundingClientRect = function rect(this: HTMLElement) {
    const top = Number(this.dataset.top ?? 0) - scrolled;
    return { top, bottom: top + 10, left: 0, right: 10, width: 10, height: 10, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  };
});
afterEach(() => {
  HTMLElement.prototype.getBoundingClientRect = original;
});

const N = 200;
const ids = Array.from({ length: N }, (_, i) => `s${i}`);
const scrollTo = (top: number) => {
  scrolled = top;
  act(() => void window.dispatchEvent(new Event('scroll')));
};
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

describe('the links drawn when the active section changes', () => {
  it.each(['horizontal', 'vertical'] as const)('a scroll to the next section draws the two links it moves between (%s)', async (direction) => {
    render(
      <Anchor.Provider direction={direction}>
        <Anchor.Tabs>
          {ids.map((id) => (
            <Anchor.Tab key={id} index={`#${id}`} title={id} />
          ))}
        </Anchor.Tabs>
        {ids.map((id, i) => (
          <section key={id} id={id} data-top={i * 100} />
        ))}
      </Anchor.Provider>,
    );
    // Both cases start from here, as scrolled still holds 250 when the second one mounts. At 150,
    // s1 is at -50 and s2 at 50, below the 5 px line, so s1 is active.
    scrollTo(150);
    await act(async () => {});
    drawn.count = 0;
    // Now s2 is at -50 and s3 at 50: s1 loses the mark and s2 gains it, which makes the two draws.
    scrollTo(250);
    await act(async () => {});
    expect([drawn.count, selected()]).toEqual([2, ['s2']]);
  });
});

/*
 * Checks that components first drawn without a layout end up the same as a copy that was visible
 * from the start. Each test reads the visible copy as its yardstick, reveals another copy and
 * polls until both readings agree. Cards are revealed by the steps shared through revealSteps,
 * drawers by the page's own openDrawer.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';
import { modeOf, revealOf, settleOf } from './revealSteps.js';

const fixture = usePageFixture({
  entry: 'tests/browser/shownLater.page.tsx',
  viewport: { width: 1300, height: 900 },
  ready: '[data-mode="visible"]',
});

const settle = settleOf(fixture);
const reveal = revealOf(fixture);
/**
 * Taken from the keys of reveal, so a step added there is run for both anchors without a change
 * here.
 */
const hows = Object.keys(reveal) as (keyof typeof reveal)[];

describe('components drawn where nothing is laid out, seen later', () => {
  it.each(['narrow anchor', 'wide anchor'].flatMap((name) => hows.map((how) => [name, how] as const)))(
    'an open card aligned with its %s, %s, lies where it lies when drawn shown',
    async (name, how) => {
      const { page } = fixture;
      await settle();
      await reveal[how](name);
      await settle();
      // the card's place against its anchor
      const place = (mode: string) =>
        page.evaluate(
          ([n, m]) => {
            const anchor = document.querySelector(`[data-case="${n}"][data-mode="${m}"] button`)!;
            // a hover card describes its anchor
            const card = document.getElementById(anchor.getAttribute('aria-describedby')!)!;
            const a = anchor.getBoundingClientRect();
            const c = card.getBoundingClientRect();
            // Measured from the anchor's left and bottom edges, because the copies stand in
            // different columns. Rounding hides differences of a fraction of a pixel.
            return { left: Math.round(c.left - a.left), top: Math.round(c.top - a.bottom) };
          },
          [name, mode] as const,
        );
      const expected = await place('visible');
      await expect.poll(() => place(modeOf[how])).toEqual(expected);
    },
  );
});

// what each drawer case shows, read in one copy (`mode`) of it
const drawerReads: Record<string, (mode: string) => unknown> = {
  // each header cell's sticky offset, row by row
  'grouped header': (mode) =>
    [...document.querySelectorAll(`[data-case="grouped header"][data-mode="${mode}"] thead tr`)].map((tr) =>
      [...(tr as HTMLTableRowElement).cells].map((cell) => Math.round(parseFloat(cell.style.top))),
    ),
  // the slides that are not inert
  carousel: (mode) =>
    [...document.querySelectorAll(`[data-case="carousel"][data-mode="${mode}"] [aria-roledescription="slide"]`)]
      .filter((slide) => !slide.hasAttribute('inert'))
      .map((slide) => slide.getAttribute('aria-label')),
};

describe('components drawn in a drawer kept mounted while closed, seen once it opens', () => {
  it.each([
    ['grouped header', 'down', 'stacks its two header rows'],
    ['grouped header', 'left', 'stacks its two header rows'],
    ['carousel', 'down', 'leaves the slide in view live'],
    ['carousel', 'left', 'leaves the slide in view live'],
  ])('%s in a drawer sliding %s %s', async (name, direction) => {
    const { page } = fixture;
    await settle();
    // The name must match the one the drawer registered, such as "carousel left"; an unknown name
    // opens nothing and raises no error.
    await page.evaluate((d) => window.openDrawer(d), `${name} ${direction}`);
    await animationsSettled(page);
    // Playwright sends the function to the page as source text, so a reader may use its argument
    // and the page's globals but nothing from this module.
    const read = (mode: string) => page.evaluate(drawerReads[name]!, mode);
    // The yardstick is checked itself below, since two equally empty readings would agree too.
    const expected = await read('visible');
    // drawn shown: one live slide, and a second header row below the first
    if (name === 'carousel') expect(expected).toEqual(['1 of 3']);
    else expect((expected as number[][])[1]![0]).toBeGreaterThan(20);
    await expect.poll(() => read(`drawer ${direction}`)).toEqual(expected);
  });
});

/*
 * Checks that components first drawn without a layout end up looking like the copy that was
 * visible from the start. The first two tests let the page settle, reveal a hidden or detached
 * copy, and compare its measured boxes with those of the visible one, so no pixel sizes are
 * written down. The carousel test instead hides the visible copy, moves it and shows it again.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';
import { modeOf, revealOf, settleOf } from './revealSteps.js';

const fixture = usePageFixture({
  entry: 'tests/browser/hidden.page.tsx',
  viewport: { width: 800, height: 900 },
  ready: '[data-mode="visible"]',
});

const settle = settleOf(fixture);
const reveal = revealOf(fixture);

describe('components drawn where they cannot be measured, seen later', () => {
  it.each([
    ['tagsinput', 'shown later'],
    ['tagsinput', 'attached later'],
    ['select-auto-resize', 'shown later'],
    ['select-auto-resize', 'attached later'],
  ] as const)('%s %s: its text field is as wide as its text', async (name, how) => {
    const { page } = fixture;
    await settle();
    await reveal[how](name);
    await settle();
    // The names go in as one tuple, because the page function takes a single argument.
    const width = (mode: string) =>
      page.evaluate(([n, m]) => document.querySelector(`[data-case="${n}"][data-mode="${m}"] input`)!.getBoundingClientRect().width, [name, mode] as const);
    const expected = await width('visible');
    // Guards the comparison: two fields that had both collapsed would be equal too.
    expect(expected).toBeGreaterThan(20);
    await expect.poll(() => width(modeOf[how])).toBe(expected);
  });

  // (attached later, it finds its sections only at the first scroll, as it is meant to)
  it('a vertical anchor list shown later marks its active link', async () => {
    const { page } = fixture;
    await settle();
    await reveal['shown later']('anchor-vertical');
    await settle();
    // the rail and the active bar inside it, placed against the rail's top
    const bar = (mode: string) =>
      page.evaluate((m) => {
        const box = document.querySelector(`[data-case="anchor-vertical"][data-mode="${m}"]`)!;
        // Picks the shapes by their computed position, in document order, so the first is the rail
        // that the others are measured from.
        const shapes = [...box.querySelectorAll('*')].filter((e) => getComputedStyle(e).position === 'absolute').map((e) => e.getBoundingClientRect());
        return shapes.map((r) => ({ top: Math.round(r.top - shapes[0]!.top), height: Math.round(r.height) }));
      }, mode);
    // the bar slides to its place: read where it ends
    await animationsSettled(page);
    const expected = await bar('visible');
    // Makes sure that the reference has a drawn shape below the rail's top; two lists of empty
    // boxes would match as well.
    expect(expected.some((shape) => shape.height > 0 && shape.top > 0)).toBe(true);
    // Each try waits for the animations first, then measures through the comma expression.
    await expect.poll(async () => (await animationsSettled(page), bar('hidden'))).toEqual(expected);
  });

  it('a carousel moved while hidden leaves the slide in view live once shown', async () => {
    const { page } = fixture;
    await settle();
    await page.evaluate(() => window.setShown('carousel', 'visible', false));
    // The index counts from 0, so 2 is the slide labelled '3 of 3'.
    await page.evaluate(() => window.showSlide(2));
    await animationsSettled(page);
    await page.evaluate(() => window.setShown('carousel', 'visible', true));
    await settle();
    // the slides that are not inert: only the one in view
    const live = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-case="carousel"][data-mode="visible"] [aria-roledescription="slide"]')]
          .filter((slide) => !slide.hasAttribute('inert'))
          .map((slide) => slide.getAttribute('aria-label')),
      );
    // Compares the whole list, so a second slide left live fails as well as a wrong one.
    await expect.poll(live).toEqual(['3 of 3']);
  });
});

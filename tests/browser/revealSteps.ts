import type { PageFixture } from './page-fixture.js';

// The steps of a page that draws each case shown from the start, in a box with display none that
// `showCase(name)` shows, and in an element outside the document that `attach()` puts in the page.

/** Two frames: the observers' turn and the render after it. */
export const settleOf = (fixture: PageFixture) => () =>
  fixture.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Shows the hidden copy of a case, or attaches the detached copies. */
export const revealOf = (fixture: PageFixture) => ({
  'shown later': (name: string) => fixture.page.evaluate((n) => window.showCase(n), name),
  'attached later': () => fixture.page.evaluate(() => window.attach()),
});

/** The copy each way of revealing draws. */
export const modeOf = { 'shown later': 'hidden', 'attached later': 'detached' } as const;

import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/leftovers.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#ready',
});

// Every listener on the window, the document or a node still in the page, every pending timer and
// every observer of a node in the page that a component set up goes with it.
describe('what an unmounted component leaves in the page', () => {
  it('leaves nothing, whether unmounted while its popups open or once they have settled', async () => {
    const { page } = fixture;
    const names = await page.evaluate(() => window.leftovers.names());
    const found: Record<string, string[]> = {};
    for (const name of names) {
      for (const early of [true, false]) {
        const left = await page.evaluate(([n, e]) => window.leftovers.run(n, e), [name, early] as const);
        if (left.length) found[`${name}${early ? ' (early)' : ''}`] = left;
      }
    }
    expect(found).toEqual({});
  });
});

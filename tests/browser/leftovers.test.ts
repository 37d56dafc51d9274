import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/leftovers.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#ready',
});

// Every listener on the window, the document or a node still in the page, every pending timer and
// every observer of a node in the page that a component set up goes with it.
describe('what an unmounted component leaves in the page', () => {
  it.each([
    ['unmounted while its popups open', true, false],
    ['unmounted once they have settled', false, false],
    ['in strict mode, whose effects run, clean up and run again at mount', false, true],
  ] as const)('leaves nothing, %s', async (_, early, strict) => {
    const { page } = fixture;
    const names = await page.evaluate(() => window.leftovers.names());
    const found: Record<string, string[]> = {};
    for (const name of names) {
      const left = await page.evaluate(([n, e, s]) => window.leftovers.run(n, e, s), [name, early, strict] as const);
      if (left.length) found[name] = left;
    }
    expect(found).toEqual({});
  });
});

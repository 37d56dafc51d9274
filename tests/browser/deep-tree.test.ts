/*
 * Opens a page with two very deep trees and checks that the nested one stops drawing at a fixed
 * depth while the virtual one still shows its rows.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/deep-tree.page.tsx',
  title: 'Deep trees',
  rootTag: 'main',
  viewport: { width: 900, height: 700 },
  ready: '#virtual-tree [role="treeitem"]',
});

// React's commit walks the nested levels recursively: 200 of them overflowed the stack
describe('a chain of nodes 10,000 levels deep', () => {
  it('draws its first 100 levels nested, without an error, and the virtual tree its rows', async () => {
    const { page } = fixture;
    const nested = page.locator('#nested-tree [role="treeitem"]');
    // Every node has a single child, so the number of items equals the depth drawn.
    expect(await nested.count()).toBe(100);
    expect(await nested.last().getAttribute('aria-level')).toBe('100');
    expect(await page.locator('#virtual-tree [role="treeitem"]').first().getAttribute('aria-level')).toBe('1');
  });
});

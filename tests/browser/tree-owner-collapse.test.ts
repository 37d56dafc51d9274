import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/tree-owner-collapse.page.tsx',
  title: 'Owner collapse',
  rootTag: 'main',
  viewport: { width: 900, height: 700 },
  ready: '#owned-tree [role="treeitem"]',
});

const row = (title: string) => `#owned-tree [role="treeitem"]:has(> [data-tree-content] :text-is("${title}"))`;
const focusedTitle = () =>
  fixture.page.evaluate(() => document.activeElement?.querySelector(':scope > [data-tree-content]')?.textContent ?? document.activeElement?.tagName);

// the collapsed rows stay drawn but hidden, and Chromium takes the focus off a hidden row
describe('a tree whose owner collapses the row around the focus', () => {
  it('hands the focus to the collapsed row, from which the arrows go on', async () => {
    const { page } = fixture;
    await page.locator(row('Alpha one')).focus();
    // the owner's own control, clicked by a script so that the focus stays in the tree
    await page.evaluate(() => document.getElementById('collapse')!.click());
    await page.waitForFunction(() => document.querySelector('#owned-tree [aria-expanded="false"]'));
    expect(await focusedTitle()).toBe('Alpha');
    await page.keyboard.press('ArrowDown');
    expect(await focusedTitle()).toBe('Beta');
  });
});

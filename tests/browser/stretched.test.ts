/*
 * Checks that a combobox element covers the whole box the user sees, in a parent that stretches
 * its children. `boxes` measures both widths for each child of the column, and a second test
 * clicks a combobox at its centre to show that the spot really opens the list.
 */
import { expectAccessible, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/stretched.page.tsx',
  title: 'Stretched',
  rootTag: 'main',
  viewport: { width: 800, height: 700 },
  ready: '#column [role="combobox"]',
});

// the combobox of each box, and the bordered box it draws
const boxes = () =>
  fixture.page.$$eval('#column > *', (items) =>
    items.map((item) => {
      // The component's root may be the combobox itself or may only contain it.
      const combobox = item.matches('[role="combobox"]') ? item : item.querySelector('[role="combobox"]')!;
      // The drawn box is the first element with a top border, looking at the combobox first and
      // then its descendants in document order.
      const drawn = [combobox, ...combobox.querySelectorAll('*')].find((el) => getComputedStyle(el).borderTopWidth !== '0px')!;
      return { combobox: Math.round(combobox.getBoundingClientRect().width), drawn: Math.round(drawn.getBoundingClientRect().width) };
    }),
  );

describe('boxes that open a pop-up, in a parent that stretches its items', () => {
  it('each combobox is as wide as the box it draws', async () => {
    const widths = await boxes();
    // Without the count, an empty list would pass the loop below unchecked.
    expect(widths).toHaveLength(6);
    for (const { combobox, drawn } of widths) expect(combobox).toBe(drawn);
  });

  it('a click at the middle of a select\'s combobox (where assistive technology clicks) opens it', async () => {
    const { page } = fixture;
    const combobox = page.getByRole('combobox', { name: 'Single' });
    await combobox.click();
    // The expanded state may sit on the labelled element or on one of its ancestors, so the
    // selector accepts both.
    await page.waitForFunction(() => document.querySelector('[aria-label="Single"][aria-expanded="true"], [aria-expanded="true"] [aria-label="Single"]') !== null);
    await page.keyboard.press('Escape');
    await expectAccessible(page);
  });
});

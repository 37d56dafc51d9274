/*
 * Measures the drawn calendars and then operates them by pointer and keyboard. Geometry is read as
 * bounding boxes inside the page and reduced to distinct positions and the gaps between them,
 * while paging is followed through the labels of the grids, which name the period on view. Each
 * test expects the page in its starting state, with March 2024 on view, since earlier tests page
 * far away from it. The dates are fixed by the page, so labels and weekdays can be written out.
 */
import { expectAccessible, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/calendar.page.tsx',
  viewport: { width: 900, height: 500 },
  ready: '#single [role="gridcell"]',
});

type Box = { x: number; y: number; width: number; height: number };

const cellBoxes = (root: string) =>
  fixture.page.$$eval(`${root} [role="gridcell"]`, (cells) =>
    cells.map((cell) => {
      const { x, y, width, height } = cell.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
/**
 * One label for each grid in document order, so the range calendar gives its left panel first.
 */
const gridLabels = (root: string) =>
  fixture.page.$$eval(`${root} [role="grid"]`, (grids) => grids.map((grid) => grid.getAttribute('aria-label')));

/**
 * Rounds to a tenth of a pixel before dropping duplicates, so subpixel noise does not count as
 * another column. The comparator is needed because the default sort compares as text and would put
 * 100 before 20.
 */
const distinct = (values: number[]) => [...new Set(values.map((v) => Math.round(v * 10) / 10))].sort((a, b) => a - b);
/**
 * The index runs over the shortened list, so values[i] is the element before v: 10, 50, 90 gives
 * 40, 40.
 */
const steps = (values: number[]) => values.slice(1).map((v, i) => v - values[i]);

describe('month grid', () => {
  it('lays 42 equal cells out in 6 evenly spaced rows of 7 columns under the weekday labels', async () => {
    const boxes: Box[] = await cellBoxes('#single');
    expect(boxes).toHaveLength(42);
    const columns = distinct(boxes.map((b) => b.x));
    const rows = distinct(boxes.map((b) => b.y));
    expect(columns).toHaveLength(7);
    expect(rows).toHaveLength(6);
    for (const gaps of [steps(columns), steps(rows)]) {
      // Gaps may differ by a fraction of a pixel when the width does not divide evenly.
      expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(1);
    }
    expect(distinct(boxes.map((b) => b.width))).toHaveLength(1);
    expect(distinct(boxes.map((b) => b.height))).toHaveLength(1);
    const labels = await fixture.page.$$eval('#single [role="columnheader"]', (cells) =>
      cells.map((cell) => cell.getBoundingClientRect().x),
    );
    // The weekday labels must share their left edges with the columns, each within the rounding of
    // distinct.
    expect(distinct(labels)).toEqual(columns);
  });

  it('has no serious accessibility violations', async () => {
    await expectAccessible(fixture.page);
  });
});

describe('range band', () => {
  it('runs without gaps across the chosen days, with the ends drawn as selected', async () => {
    // the first grid is the left panel, March
    const cells = await fixture.page.$eval('#range [role="grid"]', (grid) =>
      [...grid.querySelectorAll('[role="gridcell"]')].map((cell) => {
        // Two nested elements are drawn in a cell: the outer one carries the band, the inner one
        // the fill of a selected day and the accessible name.
        const block = cell.firstElementChild as HTMLElement;
        const content = block.firstElementChild as HTMLElement;
        const { left, right, top } = block.getBoundingClientRect();
        return {
          name: content.getAttribute('aria-label')!,
          band: getComputedStyle(block).backgroundColor,
          fill: getComputedStyle(content).backgroundColor,
          left,
          right,
          top,
        };
      }),
    );
    // Matching the end leaves the weekday out, so 5 finds "Tuesday March 5, 2024", and the month
    // rules out days of April shown in the same grid.
    const march = (day: number) => cells.find((c) => c.name.endsWith(`March ${day}, 2024`))!;
    const chosen = [5, 6, 7, 8, 9, 10, 11, 12].map(march);
    const transparent = 'rgba(0, 0, 0, 0)';
    expect(new Set(chosen.map((c) => c.band)).size).toBe(1);
    // A single shared colour could also mean that no band is drawn at all.
    expect(chosen[0].band).not.toBe(transparent);
    expect([march(4).band, march(13).band]).toEqual([transparent, transparent]);
    // the ends are filled, the days between are not
    expect(chosen[0].fill).toBe(chosen[7].fill);
    // Index 0 is March 5 and index 7 is March 12; the slice below takes March 6 to 11.
    expect(chosen[0].fill).not.toBe(transparent);
    expect(chosen.slice(1, 7).every((c) => c.fill === transparent)).toBe(true);
    // neighbours in one row touch
    for (let i = 1; i < chosen.length; i++) {
      // Eight days cannot fit in a row of seven, so somewhere the band breaks to the next row; the
      // tops differ there and the pair is left out.
      if (chosen[i].top === chosen[i - 1].top) expect(Math.abs(chosen[i].left - chosen[i - 1].right)).toBeLessThan(0.5);
    }
  });
});

describe('paging', () => {
  it('clicks through months, the decade and back to a month of another year', async () => {
    const { page } = fixture;
    expect(await gridLabels('#single')).toEqual(['March 2024']);
    await page.click('#single [aria-label="Next Month"]');
    await page.click('#single [aria-label="Next Month"]');
    expect(await gridLabels('#single')).toEqual(['May 2024']);
    await page.click('#single [aria-label="Prev Year"]');
    expect(await gridLabels('#single')).toEqual(['May 2023']);
    // text-is matches the whole text, so only the button that reads exactly 2023 is pressed, which
    // opens the grid of years.
    await page.click('#single button:text-is("2023")');
    expect(await gridLabels('#single')).toEqual(['2020-2030']);
    await page.click('#single [aria-label="Next Decade"]');
    expect(await gridLabels('#single')).toEqual(['2030-2040']);
    // Choosing a year returns to the days and keeps the month, so May 2023 becomes May 2034.
    await page.click('#single [aria-label="2034"]');
    expect(await gridLabels('#single')).toEqual(['May 2034']);
    // The month button opens the grid of months, whose cells are named with the year on view.
    await page.click('#single button:text-is("May")');
    await page.click('#single [aria-label="January 2034"]');
    expect(await gridLabels('#single')).toEqual(['January 2034']);
  });

  it('pages the two range panels together', async () => {
    const { page } = fixture;
    expect(await gridLabels('#range')).toEqual(['March 2024', 'April 2024']);
    // A locator refuses to click when several elements match, and first() settles on one.
    await page.locator('#range [aria-label="Next Month"]').first().click();
    expect(await gridLabels('#range')).toEqual(['April 2024', 'May 2024']);
  });

  it('moves by keyboard across a month’s edge', async () => {
    const { page } = fixture;
    // The last day of March: one step right leaves the month, so the view has to change to April
    // and the focus has to land on a cell of the new grid.
    await page.focus('#single [aria-label="Sunday March 31, 2024"]');
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Monday April 1, 2024');
    expect(await gridLabels('#single')).toEqual(['April 2024']);
  });
});

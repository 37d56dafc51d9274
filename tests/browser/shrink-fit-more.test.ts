import { animationsSettled } from './page-fixture.js';
import { allFits, someFits, useFitPage } from './fit-page.js';

const { page, open, loopWarnings } = useFitPage('tests/browser/shrink-fit-more.page.tsx');

/** The width and height of the element at `selector` in each of `frames` animation frames. */
const sizesOver = (selector: string, frames = 10) =>
  page().evaluate(
    ([s, n]) =>
      new Promise<string[]>((resolve) => {
        const sizes: string[] = [];
        const sample = () => {
          const r = document.querySelector(s as string)!.getBoundingClientRect();
          sizes.push(`${r.width}x${r.height}`);
          if (sizes.length < (n as number)) requestAnimationFrame(sample);
          else resolve(sizes);
        };
        requestAnimationFrame(sample);
      }),
    [selector, frames] as const,
  );

/** A box of a steady size that the page can show: no growth from frame to frame, no loop warning. */
async function expectSteadySize(selector: string, least: { width: number; height: number }, most = { width: 900, height: 700 }) {
  const sizes = await sizesOver(selector);
  expect(new Set(sizes).size).toBe(1);
  const [width, height] = sizes[0].split('x').map(Number);
  expect(width).toBeGreaterThanOrEqual(least.width);
  expect(width).toBeLessThanOrEqual(most.width);
  expect(height).toBeGreaterThanOrEqual(least.height);
  expect(height).toBeLessThanOrEqual(most.height);
  expect(loopWarnings()).toEqual([]);
  return { width, height };
}

describe('pop-ups of boxes that size to their content', () => {
  const popups: [string, string][] = [
    ['cascader', '[role="menu"], [role="listbox"], [role="tree"]'],
    ['cascader-virtual', '[role="menu"], [role="listbox"], [role="tree"]'],
    ['tree-select', '[role="tree"]'],
    ['tree-select-many', '[role="tree"]'],
    ['select-many', '[role="listbox"]'],
    ['auto-complete', '[role="listbox"]'],
  ];
  it.each(someFits.flatMap((fit) => popups.map(([scenario, list]) => [scenario, fit, list])))(
    '%s in a box of kind %s opens a steady pop-up with its rows showing',
    async (scenario, fit, list) => {
      await open(scenario, fit);
      await expectSteadySize('#subject', { width: 60, height: 20 });
      await page().click('#subject input');
      if (scenario === 'auto-complete') await page().keyboard.type('ap');
      await page().waitForSelector(list);
      await page().$eval(list, (el) => el.setAttribute('data-popup', ''));
      await animationsSettled(page());
      // a menu of its own width, which may be narrower than the field; the first row has a size and lies on the page
      await expectSteadySize('[data-popup]', { width: 60, height: 20 });
      const row = await page().$eval(':is([role="option"], [role="menuitem"], [role="menuitemradio"], [role="treeitem"])', (el) => {
        const r = el.getBoundingClientRect();
        return { width: r.width, height: r.height, left: r.left, right: r.right };
      });
      expect(row.width).toBeGreaterThan(30);
      expect(row.height).toBeGreaterThan(10);
      expect(row.left).toBeGreaterThanOrEqual(0);
      expect(row.right).toBeLessThanOrEqual(900);
    },
  );
});

describe('tables in a box that sizes to their content', () => {
  // Left out: a table of fixed layout in a box with no cap at all (flex-none, max-content) takes
  // Chromium's million-pixel content width of a percentage-wide fixed table; a max-content width
  // would mend that but let a column without a width grow past an ellipsis it should cut.
  const uncapped = ['flex-none', 'max-content'];
  const tables = allFits.flatMap((fit) => [
    ...(uncapped.includes(fit) ? [] : [['table-fixed', fit], ['table-fixed-header', fit]]),
    ['table-plain', fit],
  ]);
  it.each(tables)(
    '%s in a box of kind %s takes a steady size with its cells showing',
    async (scenario, fit) => {
      await open(scenario, fit);
      await expectSteadySize('#subject', { width: 150, height: 100 });
      const cells = await page().$$eval('#subject td', (tds) =>
        tds.map((td) => {
          const r = td.getBoundingClientRect();
          return r.width;
        }),
      );
      expect(cells.length).toBeGreaterThan(0);
      for (const width of cells) expect(width).toBeGreaterThan(20);
    },
  );

  it.each([
    [800, 800, 800],
    [500, 500, 740],
  ])('a table of fixed columns in a box %i wide: a frame %i wide over a table %i wide', async (width, frame, table) => {
    await open('table-fixed', `width-${width}`);
    const widthOf = (selector: string) => page().$eval(selector, (el) => Math.round(el.getBoundingClientRect().width));
    expect(await widthOf('.jexa-table-wrapper')).toBe(frame);
    expect(await widthOf('.jexa-table-wrapper table')).toBe(table);
  });
});

describe('a virtual tree in a box that sizes to its content', () => {
  it.each(allFits)('in a box of kind %s: a steady size, a window of rows, and a scroll moves it', async (fit) => {
    await open('tree-virtual', fit);
    await expectSteadySize('#subject', { width: 60, height: 150 }, { width: 900, height: 260 });
    const count = await page().$$eval('#subject [role="treeitem"]', (rows) => rows.length);
    expect(count).toBeGreaterThan(3);
    expect(count).toBeLessThan(60);
    await page().$eval('#subject', (el) => {
      el.scrollTop = 2000;
    });
    await page().waitForFunction(() =>
      Array.from(document.querySelectorAll('#subject [role="treeitem"]')).some((row) => /Node number (6\d|7\d|8\d)\b/.test(row.textContent ?? '')),
    );
    await expectSteadySize('#subject', { width: 60, height: 150 }, { width: 900, height: 260 });
  });
});

describe('measuring text in a box that sizes to its content', () => {
  it.each(someFits.flatMap((fit) => ['ellipsis', 'ellipsis-rows', 'ellipsis-titled', 'text-ellipsis', 'paragraph-ellipsis'].map((s) => [s, fit])))(
    '%s in a box of kind %s takes a steady size the page can show',
    async (scenario, fit) => {
      await open(scenario, fit);
      // text kept on one line is as wide as its words in such a box, wider than the page
      await expectSteadySize('#subject', { width: 20, height: 10 }, { width: 2000, height: 200 });
    },
  );

  it.each(someFits)('a cropper in a box of kind %s takes a steady size the page can show', async (fit) => {
    await open('cropper', fit);
    // the picture loads and the cropper lays out its box over it
    await page().waitForTimeout(300);
    await expectSteadySize('#subject', { width: 0, height: 0 });
  });

  it.each(someFits)('a splitter between two sides in a box of kind %s takes a steady size', async (fit) => {
    await open('splitter', fit);
    await expectSteadySize('#subject', { width: 40, height: 90 });
  });
});

/*
 * Checks in a real browser that widgets still line up when their boxes measure a fraction of a
 * pixel. A test opens one scenario through the query value, drives it by mouse or keyboard and
 * compares bounding rectangles, exactly for the pop-up widths and within 0.05 px for paging and
 * gutter positions. The tests share one fixture, and those that page or open a pop-up wait for the
 * animations to settle before they measure, because a bounding rectangle includes transforms still
 * under way.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

// a screen of 1.25 device pixels a CSS pixel, as at a browser zoom of 125 %
const fixture = usePageFixture({ entry: 'tests/browser/fractional.page.tsx', viewport: { width: 800, height: 600 }, deviceScaleFactor: 1.25 });
/**
 * A function, so that the page is read from the fixture when a test runs and not while the module
 * loads.
 */
const page = () => fixture.page;
const open = async (scenario: string, ready: string) => {
  await page().goto(`${fixture.served.origin}/?case=${scenario}`);
  await page().waitForSelector(ready);
};

describe('pop-ups under a box of a fractional width', () => {
  it.each([
    ['tree select', '#tree-select'],
    ['select', '#select'],
  ])('the %s pop-up is exactly as wide as its box', async (_name, box) => {
    await open('popups', box);
    await page().click(`${box} [role=combobox]`);
    // The list is found through the id the combobox names, wherever in the document it is drawn.
    // The attribute selector below takes that id without the escaping a # selector could need.
    const listId = await page().$eval(`${box} [role=combobox]`, (el) => el.getAttribute('aria-controls'));
    await page().waitForSelector(`[id="${listId}"]`, { state: 'visible' });
    await animationsSettled(page());
    const widths = await page().evaluate(
      ({ box, listId }) => {
        const outer = document.querySelector(`${box} [role=combobox]`)!.getBoundingClientRect().width;
        // the box around the list
        const popup = document.getElementById(listId!)!.parentElement!;
        return [outer, popup.getBoundingClientRect().width];
      },
      { box, listId },
    );
    // The column is 200.5 px wide and the widget fills it, which is 250.625 device pixels at the
    // ratio of 1.25. Rounding to whole pixels of either kind would show. The first check makes
    // sure that the box itself kept its half pixel.
    expect(widths[0]).toBe(200.5);
    expect(widths[1]).toBe(200.5);
  });
});

describe('a loop of equal items in a box a fraction of a pixel wide', () => {
  // The last column is the number of pages: 13 items at six a page make 3, and 4 items at one a
  // page make 4.
  it.each([
    ['items a fraction of a pixel narrower than their share of the box', 'loop', 3],
    ['a box drawn scaled', 'loop-scaled', 4],
    ['a box drawn scaled that measures a hair off whole pages', 'loop-scaled-again', 4],
  ])('%s: each page starts flush with the box, its step among the pages', async (_name, scenario, pages) => {
    await open(scenario, '#loop .item');
    // the leading edge of the item nearest the box's own, relative to it
    const edge = () =>
      page().$eval('#loop', (box) => {
        const left = box.getBoundingClientRect().left;
        const edges = [...box.querySelectorAll('.item')].map((item) => item.getBoundingClientRect().left - left);
        // Keeps the sign of the distance; the caller takes the absolute value. With no items the
        // start value Infinity is returned, which fails the 0.05 limit instead of passing
        // unnoticed.
        return edges.reduce((best, e) => (Math.abs(e) < Math.abs(best) ? e : best), Infinity);
      });
    const edges: number[] = [];
    const steps = new Set<number>();
    // Twenty clicks go round three pages six times and four pages five times, so an offset that
    // grows with each turn has time to show.
    for (let page_ = 0; page_ < 20; page_ += 1) {
      await page().click('#next');
      await animationsSettled(page());
      edges.push(await edge());
      steps.add(Number(await page().textContent('#step')));
    }
    expect(Math.max(...edges.map(Math.abs))).toBeLessThan(0.05);
    expect(Math.max(...steps)).toBe(pages - 1);
  });
});

describe('a swipe of two items a page in a box drawn scaled', () => {
  it('pages by two items, three pages for six', async () => {
    await open('swipe-scaled', '#swipe .item');
    // the item whose leading edge meets the box's
    const first = () =>
      page().$eval('#swipe', (box) => {
        const left = box.getBoundingClientRect().left;
        const item = [...box.querySelectorAll('.item')].find((el) => Math.abs(el.getBoundingClientRect().left - left) < 0.05);
        return item?.textContent ?? null;
      });
    const shown = [await first()];
    for (let i = 0; i < 3; i += 1) {
      await page().click('#next');
      await animationsSettled(page());
      shown.push(await first());
    }
    // Three clicks for three pages: the third finds no further page, so item 4 stays at the edge.
    // An item off the edge by 0.05 px or more would give null here.
    expect(shown).toEqual(['0', '2', '4', '4']);
    expect(await page().textContent('#pages')).toBe('3');
  });
});

describe('a splitter in a box a fraction of a pixel wide', () => {
  const gutterGap = () =>
    page().evaluate(() => document.getElementById('frame')!.getBoundingClientRect().right - document.querySelector('[role="separator"]')!.getBoundingClientRect().right);
  it.each([
    [
      'a drag past the end',
      async () => {
        const { x, y } = await page().$eval('[role="separator"]', (el) => {
          const r = el.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        });
        await page().mouse.move(x, y);
        await page().mouse.down();
        // 1000 px is more than the whole 600.5 px frame, so the drag asks for a place beyond the
        // end and the gutter has to stop flush with it.
        await page().mouse.move(x + 1000, y, { steps: 5 });
        await page().mouse.up();
      },
    ],
    [
      'End',
      async () => {
        await page().focus('[role="separator"]');
        await page().keyboard.press('End');
      },
    ],
  ])('%s takes the gutter to the end of the box', async (_name, move) => {
    await open('splitter', '[role="separator"]');
    await move();
    expect(Math.abs(await gutterGap())).toBeLessThan(0.05);
  });
});

describe('a tags box whose typed text is a fraction of a pixel wide', () => {
  it.each(['iiil', 'Fenvaro', 'install'])('draws its text field at least as wide as "%s"', async (text) => {
    await open('tags', 'input');
    await page().click('input');
    await page().keyboard.type(text);
    const [field, typed] = await page().$eval('input', (input) => {
      // the hidden copy of the text that the field is sized by
      const sizer = input.parentElement!.querySelector('span[aria-hidden="true"]')!;
      return [input.getBoundingClientRect().width, sizer.getBoundingClientRect().width];
    });
    // Guards the check below: a text of whole width would fit even a field rounded down. A text of
    // 30.4 px in a field of 30 px is the kind of case that has to fail.
    expect(typed % 1).not.toBe(0);
    expect(field).toBeGreaterThanOrEqual(typed);
  });
});

// The kit under a page's own global rules: each sheet of the page must leave the sizes the kit gives
// and the measurements it takes as they are on a page without rules of its own.
import type { Page } from 'playwright-core';
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/page-css.page.tsx',
  title: 'Page rules',
  rootTag: 'main',
  viewport: { width: 1000, height: 800 },
  timeout: 5000,
});

type Figures = Record<string, number | string | boolean | null | number[]>;

const round = (n: number) => Math.round(n * 10) / 10;

async function open(page: Page, sheet: string) {
  await page.goto(`${fixture.served.url}?sheet=${sheet}`);
  await page.waitForSelector('[data-case="sticky"] [data-stuck]');
}

/** What the kit draws and measures with no pop-up open. */
function staticFigures(page: Page): Promise<Figures> {
  return page.evaluate(() => {
    const r = (el: Element | null | undefined) => {
      const b = el!.getBoundingClientRect();
      return [b.width, b.height].map((n) => Math.round(n * 10) / 10);
    };
    const inCase = (name: string, selector: string) => document.querySelector(`[data-case="${name}"] ${selector}`);
    const box = (name: string) => document.querySelector(`[data-case="${name}"]`)!.firstElementChild!;
    // a button's icons: their size, and whether each sits in the line of the button's text
    const buttons = [...document.querySelectorAll('[data-case="buttons"] button')].map((button) => {
      const b = button.getBoundingClientRect();
      return [...button.querySelectorAll('svg')].map((svg) => {
        const s = svg.getBoundingClientRect();
        return [Math.round(s.width * 10) / 10, s.top >= b.top && s.bottom <= b.bottom ? 1 : 0];
      });
    });
    const descriptions = [...document.querySelectorAll('[data-case="steps"] [class*="description-wrapper"]')].map((el) => r(el)[0]);
    return {
      input: r(box('input'))[1],
      textarea: r(inCase('textarea', 'textarea'))[1],
      number: r(box('number')),
      checkbox: r(inCase('checkbox', 'input')),
      radio: r(inCase('radio', 'input')),
      switch: r(inCase('switch', '[role="switch"]')),
      tags: r(box('tags'))[1],
      date: r(box('date'))[1],
      select: r(inCase('select', '[role="combobox"]')),
      buttons: buttons.flat(2),
      buttonHeights: [...document.querySelectorAll('[data-case="buttons"] button')].map((b) => r(b)[1]),
      descriptions,
      img: r(box('img')),
      pagination: r(box('pagination'))[1],
      progress: r(inCase('progress', '[role="progressbar"]')),
      rangeInput: r(box('range-input'))[1],
      // elements the kit hides stay hidden
      shown: [...document.querySelectorAll('[data-case] *')].filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true })).length,
    };
  });
}

async function figures(page: Page): Promise<Figures> {
  const f: Figures = await staticFigures(page);

  // the text area grows by whole rows up to its maximum
  const textarea = page.locator('[data-case="textarea"] textarea');
  await textarea.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type('\nfour');
  f.textareaFour = round((await textarea.boundingBox())!.height);
  await page.keyboard.type('\nfive\nsix\nseven\neight');
  f.textareaMax = round((await textarea.boundingBox())!.height);

  // the pop-up of a select is as wide as its field
  await page.locator('[data-case="select"] [role="combobox"]').click();
  const listbox = page.getByRole('listbox');
  await listbox.waitFor();
  await animationsSettled(page);
  f.selectPopup = await listbox.evaluate((el) => Math.round(el.closest('[x-placement]')!.getBoundingClientRect().width * 10) / 10);
  await page.keyboard.press('Escape');

  // the two calendars of a range picker, and the date column of a date-time picker: their width and their day cells
  for (const [name, selector] of [
    ['range', '[data-case="range-date"] input'],
    ['dateTime', '[data-case="date-time"] input'],
  ] as const) {
    await page.locator(selector).first().click();
    const grid = page.locator('[role="grid"]:visible').last();
    await grid.waitFor();
    await animationsSettled(page);
    f[name] = await grid.evaluate(() => {
      const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const columns = [...document.querySelectorAll('[class*="left-calendar"], [class*="right-calendar"], [class*="date-col"]')].filter(shown);
      const cells = [...document.querySelectorAll('[role="grid"]')].filter(shown).map((g) => g.querySelector('[role="gridcell"]')!);
      return [...columns.map((c) => c.clientWidth), ...cells.map((c) => Math.round(c.getBoundingClientRect().width * 10) / 10)];
    });
    await page.keyboard.press('Escape');
    await page.mouse.click(990, 790);
    await animationsSettled(page);
  }

  // a dialog of size "m"
  await page.evaluate(() => window.showOverlay!('dialog'));
  const dialog = page.getByRole('dialog', { name: 'Account' });
  await dialog.waitFor();
  await animationsSettled(page);
  f.dialog = round((await dialog.boundingBox())!.width);
  await page.evaluate(() => window.showOverlay!(null));
  await animationsSettled(page);

  // the ink bar under the tab picked
  await page.locator('[data-case="tabs"]').getByRole('tab', { name: 'second tab' }).click();
  await animationsSettled(page);
  f.inkBar = await page.locator('[data-case="tabs"]').evaluate((cases) => {
    const tab = cases.querySelector('[aria-selected="true"]')!.getBoundingClientRect();
    const bar = cases.querySelector('[class*="tabs-indicator"] > *')!.getBoundingClientRect();
    return [bar.left - tab.left, bar.width - tab.width, bar.bottom - tab.bottom].map((n) => Math.round(n * 10) / 10);
  });

  // the slider's thumb on the value a click gave
  const track = (await page.locator('[data-case="slider"]').boundingBox())!;
  await page.mouse.click(track.x + track.width * 0.75, track.y + track.height / 2);
  f.slider = await page.locator('[data-case="slider"] [role="slider"]').evaluate((thumb) => {
    const t = thumb.getBoundingClientRect();
    const box = thumb.closest('[data-case]')!.getBoundingClientRect();
    return [Number(thumb.getAttribute('aria-valuenow')), Math.round((t.left + t.width / 2 - box.left) * 10) / 10];
  });

  // the virtual tree: the rows drawn and their height after a scroll
  f.tree = await page.locator('[data-case="tree"]').evaluate(async (cases) => {
    const scroller = [cases, ...cases.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10)!;
    scroller.scrollTop = 1000;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const rows = [...cases.querySelectorAll('[role="treeitem"]')];
    return [rows.length, Math.round(rows[0]!.getBoundingClientRect().height * 10) / 10, Number(rows[0]!.textContent!.replace(/\D/g, ''))];
  });

  // the sticky box keeps its offset in its scroller
  f.sticky = await page.locator('[data-scroller]').evaluate(async (scroller) => {
    scroller.scrollTop = 100;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return Math.round(scroller.querySelector('[data-stuck]')!.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
  });

  // ellipsis: both texts cut, and the cut detected
  f.ellipsis = await page.locator('[data-case="ellipsis"]').evaluate((cases) =>
    [...cases.children].map((el) => (el.scrollWidth > el.clientWidth ? 1 : 0) + (el.getAttribute('title') ? 2 : 0)),
  );
  return f;
}

describe('the kit under a page of its own rules', () => {
  it('on a bare page gives the sizes it prescribes', async () => {
    await open(fixture.page, 'bare');
    const f = await figures(fixture.page);
    expect(f).toMatchObject({
      input: 32,
      checkbox: [16, 16],
      dialog: 404,
      selectPopup: 200,
      // each calendar as wide as the theme's calendar, its seven cells whole pixels
      range: [240, 240, 32, 32],
      dateTime: [240, 32],
      inkBar: [0, 0, 0],
    });
    expect(f.sticky).toBe(10);
  });

  it.each(['border-box', 'normalize', 'tailwind', 'root-font'])('under the sheet "%s" gives the figures of a bare page', async (sheet) => {
    await open(fixture.page, 'bare');
    const bare = await figures(fixture.page);
    await open(fixture.page, sheet);
    expect(await figures(fixture.page)).toEqual(bare);
  });
});

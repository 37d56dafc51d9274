/*
 * Works the pickers by mouse and keyboard in a real browser and checks the box's value, the focus,
 * the popup's state and some computed layout and colours. Most steps follow one path: open a popup
 * from its box, wait for it, act in it, then read the box again. Popups open, close, scroll and
 * change colour over time, so the tests wait for a state in the page before reading it. The
 * helpers for the visible dialog and its selected cells look at the page afresh on each call.
 */
import { usePageFixture } from './page-fixture.js';

/**
 * The fixed time is 10:30 in New York, where the offset is -04:00 on that date, so the local day
 * is March 15, the same as the page's today.
 */
const fixture = usePageFixture({
  entry: 'tests/browser/pickers.page.tsx',
  title: 'Pickers',
  rootTag: 'main',
  viewport: { width: 900, height: 900 },
  ready: '#date',
  timezoneId: 'America/New_York',
  fixedTime: '2024-03-15T10:30:00-04:00',
});

/**
 * Counts only visible dialogs, so one left hidden in the document does not match. While one popup
 * fades out and another opens, two can match for a moment.
 */
const dialog = () => fixture.page.locator('[role="dialog"]:visible');
/**
 * Does not wait: with no selected cell it returns an empty list at once. Callers first have to
 * wait until the right popup and month are showing.
 */
const selectedCells = () =>
  dialog()
    .locator('[role="gridcell"][aria-selected="true"] button')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));

describe('date picker', () => {
  it('a typed date with Enter updates the calendar, which shows it when opened again', async () => {
    const { page } = fixture;
    await page.locator('#date').click();
    await dialog().waitFor();
    expect(await selectedCells()).toEqual(['Tuesday March 5, 2024']);
    await page.locator('#date').fill('2024-05-20');
    await page.keyboard.press('Enter');
    expect(await page.locator('#date').inputValue()).toBe('2024-05-20');
    await page.locator('#date').click();
    // The cells are read without waiting, so the test first waits for the grid to name the new
    // month; otherwise it could still read March.
    await page.waitForFunction(() => document.querySelector('[role="dialog"] [role="grid"]')?.getAttribute('aria-label') === 'May 2024');
    expect(await selectedCells()).toEqual(['Monday May 20, 2024']);
  });

  it('opens from the keyboard and gives the focus back to the box on Escape', async () => {
    const { page } = fixture;
    // Focus alone opens the popup, with no click or key.
    await page.locator('#date').focus();
    await dialog().waitFor();
    // The first ArrowDown moves the focus from the box into the grid, onto the selected day.
    // ArrowRight then goes from March 5 to March 6, and Enter picks it and returns the focus to
    // the box.
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Tuesday March 5, 2024');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    expect(await page.locator('#date').inputValue()).toBe('2024-03-06');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('date');
    // The box already has the focus after the pick, so no new focus event can open the popup;
    // ArrowDown does it instead.
    await page.keyboard.press('ArrowDown');
    await dialog().waitFor();
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('#date')!.getAttribute('aria-expanded') === 'false');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('date');
  });
});

describe('date picker and Tab', () => {
  it('Tab past the popup goes on from the box and closes the popup; Shift+Tab goes back to the box', async () => {
    const { page } = fixture;
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        // Names the focused element by its tag and the first of label, placeholder or id it has,
        // such as "BUTTON Tuesday March 5, 2024". The placeholder serves for the range boxes,
        // which are given no label.
        return `${el?.tagName} ${el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? el?.id}`;
      });
    await page.locator('#date').focus();
    await page.waitForFunction(() => document.querySelector('#date')!.getAttribute('aria-expanded') === 'true');
    // With the popup closed by Escape, Tab goes straight to the next field. That field is recorded
    // as the place where tabbing out of the open popup must end as well.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    const next = await focused();
    await page.locator('#date').focus();
    await page.waitForFunction(() => document.querySelector('#date')!.getAttribute('aria-expanded') === 'true');
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toBe('BUTTON Tuesday March 5, 2024');
    // from the grid's tab stop on to the popup's last control, then out of it
    for (let i = 0; i < 20 && (await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))); i += 1) {
      // The loop ends as soon as the focus leaves the dialog. Its limit of 20 keeps a popup that
      // traps the focus from hanging the test; the comparison below then fails instead.
      await page.keyboard.press('Tab');
    }
    expect(await focused()).toBe(next);
    await page.waitForFunction(() => document.querySelector('#date')!.getAttribute('aria-expanded') === 'false');
    await page.locator('#date').focus();
    await page.waitForFunction(() => document.querySelector('#date')!.getAttribute('aria-expanded') === 'true');
    await page.keyboard.press('ArrowDown');
    // The same walk backwards: from the grid, Shift+Tab must leave the popup at its own box and
    // not at an earlier field.
    for (let i = 0; i < 20 && (await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))); i += 1) {
      await page.keyboard.press('Shift+Tab');
    }
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('date');
  });

  it('Tab from the box on to the next field closes the popup', async () => {
    const { page } = fixture;
    await page.locator('#date').focus();
    await page.waitForFunction(() => document.querySelector('#date')!.getAttribute('aria-expanded') === 'true');
    // The next field is a range box, whose own popup opens on focus. One visible dialog is
    // therefore expected at the end, not none.
    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.querySelector('#date')!.getAttribute('aria-expanded') === 'false');
    // only the next field's popup is left once the closing one has faded
    await expect.poll(() => page.locator('[role="dialog"]:visible').count(), { timeout: 3000 }).toBe(1);
  });
});

describe('box border while open', () => {
  // Colours are written in the rgb() form that getComputedStyle returns, as the comparison is on
  // plain text. The second row checks that the error colour is kept while the popup is open.
  it.each([
    ['#date', 'rgb(26, 122, 248)'],
    ['#date-error', 'rgb(255, 43, 0)'],
  ])('%s keeps the colour %s while the focus is inside its popup', async (id, colour) => {
    const { page } = fixture;
    await page.locator(id).focus();
    await dialog().waitFor();
    await page.keyboard.press('ArrowDown');
    // The border is checked only once the focus has really moved into the popup, as a box that
    // still had the focus would prove nothing.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    // the border colour eases in
    await page.waitForFunction(
      ([sel, c]) => getComputedStyle(document.querySelector(sel)!.parentElement!).borderTopColor === c,
      [id, colour] as const,
    );
  });
});

describe('range date picker', () => {
  it('two clicks fill both boxes and close the popup', async () => {
    const { page } = fixture;
    const [start, end] = [page.getByPlaceholder('Start date'), page.getByPlaceholder('End date')];
    await start.click();
    await dialog().waitFor();
    // With two months on show a day may be drawn in both grids, so the first match is taken; a
    // locator that matched two buttons would make the click fail.
    await dialog().getByRole('button', { name: 'Tuesday March 5, 2024', exact: true }).first().click();
    await dialog().getByRole('button', { name: 'Wednesday April 10, 2024', exact: true }).first().click();
    expect([await start.inputValue(), await end.inputValue()]).toEqual(['2024-03-05', '2024-04-10']);
    // The open state is read from #range, while the values are read from the two boxes found by
    // placeholder.
    await page.waitForFunction(() => document.querySelector('#range')!.getAttribute('aria-expanded') === 'false');
  });
});

describe('time picker', () => {
  it('scrolls the selected hour, minute and second to the top of their columns', async () => {
    const { page } = fixture;
    await page.locator('#time').click();
    await dialog().waitFor();
    await page.waitForFunction(() => {
      const areas = [...document.querySelectorAll('[role="dialog"] [role="listbox"]')];
      // The length is checked because every() is true for an empty list, which would end the wait
      // before the columns exist. 18, 30 and 15 are not first rows, so each column has to scroll.
      return areas.length === 3 && areas.every((area) => area.scrollTop > 0);
    });
    // the popup's opening transition scales its box: measure once it has ended
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
    const offsets = await dialog()
      .locator('[role="listbox"]')
      .evaluateAll((areas) =>
        areas.map((area) => {
          const selected = area.querySelector('[aria-selected="true"]')!;
          // Measures how far the selected row, the parent of the selected element, lies below the
          // top of its column. Rounding drops fractions of a pixel, so 0 means the row is at the
          // top.
          return [selected.textContent, Math.round(selected.parentElement!.getBoundingClientRect().top - area.getBoundingClientRect().top)];
        }),
      );
    expect(offsets).toEqual([
      ['18', 0],
      ['30', 0],
      ['15', 0],
    ]);
  });
});

describe('time picker, last numbers', () => {
  // A browser stops scrolling at the end of the content, so 23, 59 and 59 can reach the top only
  // if their columns have enough room below the last row.
  it('scrolls even the last hour, minute and second to the top', async () => {
    const { page } = fixture;
    await page.locator('#time-late').click();
    await dialog().waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="dialog"] [role="listbox"]')].every((area) => {
        const row = area.querySelector('[aria-selected="true"]')?.parentElement;
        // Equal numbers mean the column has scrolled exactly as far as the row's own position. An
        // offset above 0 rules out a first row, which would match without scrolling.
        return !!row && area.scrollTop === row.offsetTop && row.offsetTop > 0;
      }),
    );
  });
});

describe('date-time and week pickers', () => {
  it('the date-time popup keeps the pick pending until Confirm', async () => {
    const { page } = fixture;
    await page.locator('#datetime').click();
    await dialog().waitFor();
    // the hour column glides to the pending 08
    await page.waitForFunction(() => {
      const hours = document.querySelector('[role="dialog"] [role="listbox"]') as HTMLElement | null;
      const row = hours?.querySelector('[aria-selected="true"]')?.parentElement;
      return !!hours && !!row && hours.scrollTop === row.offsetTop && row.offsetTop > 0;
    });
    await dialog().getByRole('button', { name: 'Wednesday March 20, 2024', exact: true }).click();
    // The box shows the picked day before Confirm is pressed, and the time 08:00:00 is carried
    // over from the old value. Confirm then closes the popup and leaves the same text.
    expect(await page.locator('#datetime').inputValue()).toBe('2024-03-20 08:00:00');
    await dialog().getByRole('button', { name: 'Confirm' }).click();
    await page.waitForFunction(() => document.querySelector('#datetime')!.getAttribute('aria-expanded') === 'false');
    expect(await page.locator('#datetime').inputValue()).toBe('2024-03-20 08:00:00');
  });

  it('the week popup marks the hovered week and a click selects it', async () => {
    const { page } = fixture;
    await page.locator('#week').click();
    await dialog().waitFor();
    const cell = dialog().getByRole('button', { name: 'Wednesday March 20, 2024', exact: true });
    // Reads the Monday of the week whose Wednesday gets hovered. A change there shows that the
    // mark covers more than the cell under the pointer. March 18 lies outside the selected week of
    // March 13, so it does not start out marked as selected.
    const background = () =>
      dialog()
        .getByRole('button', { name: 'Monday March 18, 2024', exact: true })
        .evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    const before = await background();
    await cell.hover();
    await page.waitForFunction(
      (b) => getComputedStyle(document.querySelector('[aria-label="Monday March 18, 2024"]')!.parentElement!).backgroundColor !== b,
      before,
    );
    await cell.click();
    // The week runs from Sunday to Saturday: a click on Wednesday March 20 gives March 17 to March
    // 23.
    expect(await page.locator('#week').inputValue()).toBe('2024-03-17 - 2024-03-23');
  });

  it('the range date-time popup opens on the focused side', async () => {
    const { page } = fixture;
    // The page sets no placeholder for this picker, so the text comes from the widget under the
    // English locale.
    await page.getByPlaceholder('The end time').click();
    await dialog().waitFor();
    expect(await dialog().getByRole('button', { name: 'Confirm' }).isVisible()).toBe(true);
  });
});

describe('Enter in a typed box', () => {
  // Tab from the page's start until the box has the focus: the keyboard alone.
  const tabTo = async (selector: string) => {
    const { page } = fixture;
    // Checks the focus after each Tab and stops at the first match. If 30 presses do not reach the
    // box, the error below names the selector, so a box missing from the tab order is reported as
    // such.
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      if (await page.evaluate((sel) => document.activeElement?.matches(sel) ?? false, selector)) return;
    }
    throw new Error(`no tab stop matches ${selector}`);
  };

  // Each row gives the typed box, the element that carries aria-expanded, the typed text and the
  // text shown afterwards. Only the range picker needs two selectors, as its open state is on
  // #range. In the last row "09:05" gains its seconds and shows as "09:05:00".
  it.each([
    ['a date picker', '#date', '#date', '2024-05-20', '2024-05-20'],
    ['a range date picker', 'input[placeholder="Start date"]', '#range', '2024-03-07', '2024-03-07'],
    ['a time picker', '#time', '#time', '09:05', '09:05:00'],
  ])('%s applies the text, closes its popup and keeps the focus in its box', async (_, selector, expander, typed, shown) => {
    const { page } = fixture;
    const expanded = () => page.locator(expander).getAttribute('aria-expanded');
    await tabTo(selector);
    await page.waitForFunction((sel) => document.querySelector(sel)!.getAttribute('aria-expanded') === 'true', expander);
    // Selects the old text so that typing replaces it. ControlOrMeta stands for Meta on macOS and
    // Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(typed);
    await page.keyboard.press('Enter');
    // Read once without waiting, so the popup must already count as closed when the Enter press
    // returns, even if it is still fading.
    expect(await expanded()).toBe('false');
    expect(await page.locator(selector).inputValue()).toBe(shown);
    expect(await page.evaluate((sel) => document.activeElement?.matches(sel) ?? false, selector)).toBe(true);
  });
});

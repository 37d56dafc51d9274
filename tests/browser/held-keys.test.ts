/*
 * Drives the page of controls in a real browser with held and modified keys, then compares what
 * the controls reported with what one press should give. A case focuses a control through its
 * section's `data-section` name, sends keys with `hold` or a plain press, and reads the section's
 * list back with `reported`. Where a report is not enough, the checks also read the focus,
 * `aria-expanded` or the last key-down's `defaultPrevented`. The expected lists are complete, so
 * they assume that a section has reported nothing before its case starts.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/held-keys.page.tsx',
  viewport: { width: 900, height: 900 },
  ready: '#end',
  // the checked checkable tag's and the upload result's error colour pairs, which their tokens prescribe
  axeExclusions: [
    { rule: 'color-contrast', selector: '[data-section="checkable tag"]', colours: ['#ffffff', '#1a7af8'] },
    { rule: 'color-contrast', selector: '[data-section="upload retry"]', colours: ['#ff2b00', '#ffffff'] },
  ],
});

/**
 * The callback runs in the page and cannot see this file's variables, so the name is handed over
 * as an argument. A section that has not reported yet gives [] instead of undefined, which lets
 * the checks compare with an empty list.
 */
const reported = (name: string) => fixture.page.evaluate((n) => window.held[n] ?? [], name);
/** Holds `key` down long enough for the system to send it `repeats` times more, then lets it go. */
const hold = async (key: string, repeats = 2) => {
  // A second `down` without an `up` between them reaches the page as a repeat. The bound is
  // inclusive because the first round is the press itself: with `repeats` 2 the page gets three
  // key-downs, the last two marked as repeats.
  for (let i = 0; i <= repeats; i += 1) await fixture.page.keyboard.down(key);
  // Without the release the key would stay down, and the next `down` of it would count as a repeat
  // instead of a new press. Space also activates a native button on its release.
  await fixture.page.keyboard.up(key);
};

describe('a held key acts once', () => {
  // The last column is the whole list of reports, so [['a']] means one report whose value is
  // ['a']. A switch that acted on all three key-downs would give [true, false, true] instead of
  // [true].
  it.each([
    ['switch', 'Space', '[role="switch"]', [true]],
    ['checkable tag', 'Space', '[role="checkbox"]', [true]],
    ['tag close', 'Enter', '[role="button"]', ['one']],
    ['tag close', 'Space', '[role="button"]', ['one']],
    ['alert close', 'Enter', 'button', ['one']],
    ['upload close', 'Enter', 'button[aria-label]', ['one']],
    ['upload retry', 'Enter', 'button:not([aria-label])', ['retry']],
    ['collapse', 'Enter', '[aria-expanded]', [['a']]],
    ['collapse', 'Space', '[aria-expanded]', [['a']]],
    ['multiple menu', 'Enter', '[role="menuitem"]', [['grid']]],
    ['multiple menu', 'Space', '[role="menuitem"]', [['grid']]],
    ['table sorter', 'Enter', 'th[tabindex="0"]', ['ascend']],
    ['transfer', 'Enter', '[data-transfer-row="a"]', [['a']]],
  ])('%s with %s', async (name, key, control, expected) => {
    // In the sections with three alike controls this is the one named 'one', hence the expected
    // ['one'].
    await fixture.page.locator(`[data-section="${name}"] ${control}`).first().focus();
    await hold(key);
    expect(await reported(name)).toEqual(expected);
  });
});

describe('a held key that picks from a pop-up leaves it closed', () => {
  // One and two repeats catch different mistakes. If the Enter that picks closes the list and the
  // next one opens it again, one repeat ends with the list open; with two, the last Enter could
  // pick and close again, which shows as a second report instead.
  it.each([
    ['single select', 1, 'input', ['ArrowDown', 'ArrowDown'], ['apple']],
    ['single select', 2, 'input', ['ArrowDown', 'ArrowDown'], ['apple']],
    ['cascader', 1, 'input', ['ArrowDown', 'ArrowDown'], [['north']]],
    ['cascader', 2, 'input', ['ArrowDown', 'ArrowDown'], [['north']]],
    ['dropdown', 1, 'button', ['Enter'], ['x']],
    ['dropdown', 2, 'button', ['Enter'], ['x']],
  ])('%s, the key sent again %i times', async (name, repeats, control, before, expected) => {
    const box = fixture.page.locator(`[data-section="${name}"] ${control}`).first();
    await box.focus();
    // These are complete presses, released before the hold starts, so the first Enter of `hold` is
    // a new press. For the select they open the list and bring the active option to 'apple'.
    for (const key of before) await fixture.page.keyboard.press(key);
    await hold('Enter', repeats);
    // The state is read after the closing or reopening has run its course, not halfway through it.
    await animationsSettled(fixture.page);
    expect(await reported(name)).toEqual(expected);
    // The report alone would not show a list that was reopened without a new pick.
    expect(await fixture.page.locator(`[data-section="${name}"] [aria-expanded]`).first().getAttribute('aria-expanded')).toBe('false');
  });
});

describe('a held key toggles a choice in a list once', () => {
  // The lists here stay open after a choice, so a repeat that acted would undo it and add a
  // further report. The calendars start at the one day button with tabindex 0, which is
  // 2024-03-15, the page's `todayDate`.
  it.each([
    ['multiple select', 'input', ['ArrowDown', 'ArrowDown'], 'Enter', [['apple']]],
    ['tree', '[role="treeitem"]', [], 'Space', [{ checked: ['docs'], halfChecked: [] }]],
    ['multiple calendar', '[role="gridcell"] button[tabindex="0"]', [], 'Enter', [['2024-03-15']]],
    // the first press picks the start: the range is not ended on the same day
    ['range calendar', '[role="gridcell"] button[tabindex="0"]', [], 'Enter', []],
  ])('%s', async (name, control, before, key, expected) => {
    await fixture.page.locator(`[data-section="${name}"] ${control}`).first().focus();
    for (const k of before) await fixture.page.keyboard.press(k);
    await hold(key);
    expect(await reported(name)).toEqual(expected);
  });
});

describe('an arrow, Home or End with Alt, Ctrl or Meta held is the browser\'s (Alt+Left goes back)', () => {
  it.each([
    ['tabs', 'Alt+ArrowRight', '[role="tab"]'],
    ['tabs', 'Alt+ArrowLeft', '[role="tab"]'],
    ['tree', 'Alt+ArrowLeft', '[role="treeitem"]'],
    ['tree', 'Alt+ArrowDown', '[role="treeitem"]'],
    ['multiple calendar', 'Alt+ArrowLeft', '[role="gridcell"] button[tabindex="0"]'],
    ['multiple calendar', 'Alt+ArrowRight', '[role="gridcell"] button[tabindex="0"]'],
    ['menu bar', 'Alt+ArrowRight', '[role="menuitem"]'],
    ['menu bar', 'Alt+ArrowLeft', '[role="menuitem"]'],
    ['splitter', 'Alt+ArrowLeft', '[role="separator"]'],
    ['splitter', 'Alt+ArrowRight', '[role="separator"]'],
  ])('%s: %s', async (name, key, control) => {
    // A locator looks its element up anew at each use. This selector does not depend on the focus,
    // so it still means the first control after the key, and a focus that moved on is noticed.
    const first = fixture.page.locator(`[data-section="${name}"] ${control}`).first();
    await first.focus();
    await fixture.page.keyboard.press(key);
    // The modifier goes down first, so the last key-down is the arrow's. Had no key-down reached
    // the page, this would be undefined and fail as well.
    expect(await fixture.page.evaluate(() => window.lastKeyDown?.defaultPrevented)).toBe(false);
    expect(await first.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await reported(name)).toEqual([]);
  });

  it.each(['Alt+Home', 'Alt+End', 'Control+Home'])('a time column: %s', async (key) => {
    await fixture.page.locator('[data-section="time picker"] input').click();
    // The first list in the pop-up is the hours column, and the default time 18:30:15 makes 18 its
    // selected entry.
    const hours = fixture.page.locator('[role="dialog"] [role="listbox"]').first();
    await hours.focus();
    await fixture.page.keyboard.press(key);
    expect(await fixture.page.evaluate(() => window.lastKeyDown?.defaultPrevented)).toBe(false);
    // The column may neither jump to its first or last hour nor cancel the key.
    expect(await hours.locator('[aria-selected="true"]').textContent()).toBe('18');
  });
});

describe('keys in a pop-up opened from inside a widget are not the widget\'s', () => {
  it.each([
    ['tab with a card', '[role="button"]', ['ArrowRight', 'ArrowLeft', 'Home', 'End']],
    // this card is open from the start
    ['menu item with a card', null, ['ArrowDown', 'ArrowUp', 'Home', 'End']],
  ])('%s', async (name, opener, keys) => {
    // The card's content is not in the page until its opener is clicked, except where the card is
    // open from the start.
    if (opener) await fixture.page.locator(`[data-section="${name}"] ${opener}`).first().click();
    const inside = fixture.page.locator(`[data-inside="${name}"]`);
    for (const key of keys) {
      // Focused anew for each key, so that one key's result does not depend on the one before.
      await inside.focus();
      await fixture.page.keyboard.press(key);
      expect(await inside.evaluate((el) => el === document.activeElement)).toBe(true);
    }
    // Read after all the keys: the focus could stay in the card while the widget around it still
    // changed its selection.
    expect(await reported(name)).toEqual([]);
  });
});

describe('a held Escape closes one layer', () => {
  it('a select\'s list in a dialog closes, and the dialog stays', async () => {
    const { page } = fixture;
    await page.locator('[data-section="dialog"] [data-open]').click();
    const box = page.locator('[role="dialog"] input');
    await box.focus();
    await page.keyboard.press('ArrowDown');
    // The list has to be open before Escape is sent. Otherwise the first Escape would find the
    // dialog as the top layer and close it.
    await page.waitForFunction(() => document.querySelector('[role="dialog"] [aria-expanded]')?.getAttribute('aria-expanded') === 'true');
    // Two key-downs: the first closes the list, and the second would reach the dialog if repeats
    // were acted on.
    await hold('Escape', 1);
    await animationsSettled(page);
    expect(await page.locator('[role="dialog"] [aria-expanded]').first().getAttribute('aria-expanded')).toBe('false');
    // Reads the close requests, so it also covers a dialog that is still on the page while it
    // fades out.
    expect(await reported('dialog')).toEqual([]);
  });

  it('a select\'s list in a card closes, and the card stays', async () => {
    const { page } = fixture;
    const anchor = page.locator('[data-section="card with a select"] button');
    await anchor.click();
    const box = page.locator('input[aria-label="Kind"]');
    await box.focus();
    await page.keyboard.press('ArrowDown');
    // Starts from the labelled input and climbs to the nearest element with `aria-expanded`, since
    // the card's own anchor carries that attribute too and must not be mistaken for the select.
    await page.waitForFunction(() => document.querySelector('input[aria-label="Kind"]')?.closest('[aria-expanded]')?.getAttribute('aria-expanded') === 'true');
    await hold('Escape', 1);
    await animationsSettled(page);
    expect(await box.evaluate((el) => el.closest('[aria-expanded]')?.getAttribute('aria-expanded'))).toBe('false');
    // The anchor's attribute stands for the card, as the one above stands for the select's list.
    expect(await anchor.getAttribute('aria-expanded')).toBe('true');
  });
});

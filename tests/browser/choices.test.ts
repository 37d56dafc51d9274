/*
 * Presses real keys on radio groups, a switch and ratings, then compares three things: where the
 * focus went, what is checked, and which values the page recorded. `press` sends keys one after
 * another, `focused` describes the focused element in one shape for native inputs and ARIA widgets
 * alike, and `values` reads the log the page keeps on its window. Each test first focuses a known
 * element, because the results depend on the tab order of the page. The expected logs start from
 * empty lists, so they also rely on a page with no earlier changes.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/choices.page.tsx',
  viewport: { width: 800, height: 700 },
  ready: '#rate',
});

/** The focused element: its accessible text, and its checked state whichever way it tells it. */
const focused = () =>
  fixture.page.evaluate(() => {
    // The name is taken from aria-label first, then from the label around a native input, then
    // from the element's own text. An input has no text of its own, hence the detour through its
    // label.
    const el = document.activeElement as HTMLElement | null;
    if (!el) return null;
    const input = el instanceof HTMLInputElement ? el : null;
    const text = el.getAttribute('aria-label') ?? (input ? input.closest('label')?.textContent : el.textContent) ?? '';
    const checked = input ? input.checked : el.getAttribute('aria-checked') === 'true';
    // the button form's icons are decorative
    return { group: el.closest('[role="radiogroup"], [role="switch"]')?.id ?? el.id, text: text.replace(/[●○]/g, '').trim(), checked };
  });
const press = async (...keys: string[]) => {
  // The presses are awaited in turn, since each key acts on the focus and the value left by the
  // one before.
  for (const key of keys) await fixture.page.keyboard.press(key);
};
const values = (key: string) => fixture.page.evaluate((k) => window.choiceValues[k], key);

describe('radio groups by keyboard', () => {
  it('each group is one tab stop: its checked radio, else its first enabled one', async () => {
    await fixture.page.locator('#before').focus();
    await press('Tab');
    expect(await focused()).toEqual({ group: 'plain', text: 'Red', checked: false });
    await press('Tab');
    expect(await focused()).toEqual({ group: 'checked', text: 'Medium', checked: true });
    await press('Tab');
    expect(await focused()).toEqual({ group: 'buttons', text: 'List', checked: true });
    // Two steps back from the third group pass the second and end on the first. Nothing there is
    // checked, so the stop is again its first enabled radio, Red.
    await press('Shift+Tab', 'Shift+Tab');
    expect(await focused()).toEqual({ group: 'plain', text: 'Red', checked: false });
  });

  it('the arrows move and check, wrapping and skipping a disabled radio', async () => {
    await fixture.page.locator('#before').focus();
    // Tab lands on Red without checking it; ArrowDown then skips the disabled Green and checks
    // Blue.
    await press('Tab', 'ArrowDown');
    expect(await focused()).toEqual({ group: 'plain', text: 'Blue', checked: true });
    await press('ArrowRight');
    expect(await focused()).toEqual({ group: 'plain', text: 'Red', checked: true });
    await press('ArrowUp');
    expect(await focused()).toEqual({ group: 'plain', text: 'Blue', checked: true });
    await press('ArrowLeft');
    expect(await focused()).toEqual({ group: 'plain', text: 'Red', checked: true });
    // Four arrow presses give four reports, one for each move, and the Tab before them adds none.
    expect(await values('plain')).toEqual(['b', 'r', 'b', 'r']);
    // the tab stop follows the checked radio
    await press('Tab', 'Shift+Tab');
    expect(await focused()).toEqual({ group: 'plain', text: 'Red', checked: true });
    expect(await fixture.page.locator('#plain input:checked').count()).toBe(1);
  });

  it('a controlled group and a group of button-form radios move and check the same way', async () => {
    await fixture.page.locator('#checked input[value="y"]').focus();
    // From "y" the first press goes to "z", and the second wraps round to "x".
    await press('ArrowDown');
    expect(await focused()).toEqual({ group: 'checked', text: 'Large', checked: true });
    await press('ArrowDown');
    expect(await focused()).toEqual({ group: 'checked', text: 'Small', checked: true });
    // Tab leaves the controlled group for the one that starts on List. ArrowLeft checks Grid
    // before it, and the next ArrowLeft wraps to Cards at the end.
    await press('Tab', 'ArrowLeft');
    expect(await focused()).toEqual({ group: 'buttons', text: 'Grid', checked: true });
    await press('ArrowLeft');
    expect(await focused()).toEqual({ group: 'buttons', text: 'Cards', checked: true });
    expect(await values('buttons')).toEqual(['grid', 'cards']);
    expect(await fixture.page.locator('#buttons [aria-checked="true"]').count()).toBe(1);
  });

  it('the radios of a group share a name of their own', async () => {
    const names = await fixture.page.evaluate(() =>
      ['plain', 'checked'].map((id) => [...document.querySelectorAll<HTMLInputElement>(`#${id} input`)].map((input) => input.name)),
    );
    // Browsers tie native radios together by name, so within a group the names must agree. Between
    // groups they must differ, or checking a radio in one would clear the other.
    for (const list of names) expect(new Set(list).size).toBe(1);
    // A radio with an empty name belongs to no group, so equal but empty names would pass the
    // check above and still not work.
    expect(names[0]![0]).toBeTruthy();
    expect(names[0]![0]).not.toBe(names[1]![0]);
  });
});

describe('switch by keyboard', () => {
  it('Space toggles it without scrolling; the arrows set it', async () => {
    const { page } = fixture;
    await page.locator('#switch').focus();
    await press('Space');
    expect(await page.locator('#switch').getAttribute('aria-checked')).toBe('true');
    // After the first Space the switch is on. Here Space turns it off, ArrowRight on and ArrowLeft
    // off, while Enter changes nothing, which is why the log holds four values for five presses.
    await press('Space', 'ArrowRight', 'ArrowLeft', 'Enter');
    expect(await page.locator('#switch').getAttribute('aria-checked')).toBe('false');
    expect(await values('switch')).toEqual([true, false, true, false]);
    // Space scrolls a page by default, so an offset of zero shows that the switch kept the key for
    // itself.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

describe('rate by keyboard', () => {
  const rate = () => fixture.page.locator('#rate');
  it('one tab stop on the score; arrows, Home and End change it and the checked position names it', async () => {
    await fixture.page.locator('#switch').focus();
    await press('Tab');
    // The score starts at 2, and the second entry of the page's `infos` is "Fair".
    expect(await focused()).toEqual({ group: 'rate', text: 'Fair', checked: true });
    // Both keys raise the score: 2 to 3, then 3 to 4, which is "Very good".
    await press('ArrowRight', 'ArrowUp');
    expect(await focused()).toEqual({ group: 'rate', text: 'Very good', checked: true });
    // End jumps to 5. ArrowRight has nowhere to go from there and neither wraps nor reports.
    await press('End', 'ArrowRight');
    expect(await focused()).toEqual({ group: 'rate', text: 'Excellent', checked: true });
    // Home goes to 1, and the two lowering keys after it stay there without a report, so the log
    // ends with a single 1.
    await press('Home', 'ArrowDown', 'ArrowLeft');
    expect(await focused()).toEqual({ group: 'rate', text: 'Poor', checked: true });
    expect(await values('rate')).toEqual([3, 4, 5, 1]);
    expect(await rate().locator('[role="radio"][aria-checked="true"]').count()).toBe(1);
    await press('Tab');
    // This rating is given no `infos`, so the name of its checked position comes from the
    // component itself.
    expect(await focused()).toEqual({ group: 'rate-read-only', text: '4分', checked: true });
  });

  it('a read-only rating keeps its value under the keys', async () => {
    await fixture.page.locator('#rate-read-only [aria-checked="true"]').focus();
    // One key that would lower the score, one that would jump to the lowest and one that would
    // pick: none of them may move the focus or the checked position.
    await press('ArrowLeft', 'Home', 'Space');
    expect(await focused()).toEqual({ group: 'rate-read-only', text: '4分', checked: true });
  });
});

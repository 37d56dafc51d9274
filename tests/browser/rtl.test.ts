/*
 * Loads one page in left-to-right or right-to-left mode and checks that keys and fixed columns go
 * by what is drawn, not by the order in the document. The key tests measure the horizontal centre
 * of the focused or active element before and after a key, then compare the sign of the
 * difference, so one expectation serves both directions. The table test measures column edges
 * against the scrolling frame instead. `open` has to run before the other helpers, since it sets
 * the direction and waits for the page to be drawn.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/rtl.page.tsx', viewport: { width: 900, height: 900 } });
/**
 * Reads `fixture.page` at the time of the call, so nothing needs a page to exist while the module
 * is still loading.
 */
const page = () => fixture.page;

/**
 * Navigating again resets whatever state an earlier case left behind; a drawn calendar day is the
 * sign that rendering has happened.
 */
const open = async (dir: 'ltr' | 'rtl') => {
  await page().goto(`${fixture.served.origin}/?dir=${dir}`);
  await page().waitForSelector('#calendar [data-date]');
};

// the drawn centre of the focused element, and its text
const focused = () =>
  page().evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const r = el.getBoundingClientRect();
    // An `input` has empty text, so the failure message falls back to `label`, which is the
    // `aria-label` or else the calendar cell's date.
    return { x: r.left + r.width / 2, text: el.textContent ?? '', label: el.getAttribute('aria-label') ?? el.dataset.date ?? '' };
  });

describe('horizontal arrows follow what is drawn', () => {
  // a middle item of each row, so that no key wraps around
  const rows: [string, string][] = [
    ['tab list', '#tabs [role="tab"] >> nth=1'],
    ['radio group', '#radios input[value="m"]'],
    ['rate', '#rate [role="radio"][tabindex="0"]'],
    ['menu bar', '#bar [role="menuitem"]:has-text("more")'],
    ['calendar grid', '#calendar [data-date][tabindex="0"]'],
  ];
  // Five rows by two directions give ten cases; the name and direction fill the title, and the
  // selector is just passed along.
  it.each(rows.flatMap(([name, start]) => (['ltr', 'rtl'] as const).map((dir) => [name, dir, start] as const)))(
    '%s (%s): ArrowLeft goes to the item drawn to the left, ArrowRight to the one drawn to the right',
    async (_name, dir, start) => {
      await open(dir);
      for (const [key, side] of [
        ['ArrowLeft', -1],
        ['ArrowRight', 1],
      ] as const) {
        // The locator is looked up again for the second key, so a selector on `tabindex="0"` finds
        // whichever item holds it after the first key.
        await page().locator(start).first().focus();
        const before = await focused();
        await page().keyboard.press(key);
        const after = await focused();
        // A centre moving from 300 to 260 gives -1. Focus that did not move gives 0, which fails
        // for either key.
        expect(Math.sign(after.x - before.x), `${key} from ${before.text || before.label} reached ${after.text || after.label}`).toBe(side);
      }
    },
  );
});

describe('menu bar pop-up', () => {
  it.each(['ltr', 'rtl'] as const)('(%s): ArrowLeft in a bar item’s pop-up closes it onto the bar item drawn to the left', async (dir) => {
    await open(dir);
    const more = page().locator('#bar [role="menuitem"]:has-text("more")');
    await more.focus();
    // Measured on the bar item before the pop-up opens, so the position of the pop-up's own items
    // does not enter the comparison.
    const from = await focused();
    await page().keyboard.press('ArrowDown');
    // Focus must have reached the pop-up's item first; sooner, ArrowLeft would act on the bar item
    // and not test the pop-up.
    await page().waitForFunction(() => document.activeElement?.textContent === 'a');
    await page().keyboard.press('ArrowLeft');
    const to = await focused();
    expect(Math.sign(to.x - from.x), `reached ${to.text}`).toBe(-1);
    // Accepts both "false" and a missing attribute as closed.
    expect(await more.getAttribute('aria-expanded')).not.toBe('true');
  });
});

describe('Table fixed columns', () => {
  // scrolled `fromStart` pixels away from the table's start edge (the right one when right to left):
  // where the fixed columns are drawn in the frame, and which of them cast their shadow
  const fixedState = (fromStart: number) =>
    page().evaluate(async (fromStart) => {
      const frame = document.querySelector<HTMLElement>('#table table')!.parentElement!;
      const rtl = getComputedStyle(frame).direction === 'rtl';
      // In a right-to-left box `scrollLeft` is 0 at the right edge and goes negative towards the
      // left, so 200 pixels from the start is -200.
      frame.scrollLeft = rtl ? -fromStart : fromStart;
      frame.dispatchEvent(new Event('scroll'));
      // Two animation frames leave time for a state change made by the scroll to be drawn before
      // anything is measured.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const box = frame.getBoundingClientRect();
      const cells = frame.querySelectorAll<HTMLElement>('tbody tr:first-child td');
      const first = cells[0]!;
      const last = cells[cells.length - 1]!;
      const shadow = (el: Element, pseudo: string) => getComputedStyle(el, pseudo).boxShadow !== 'none';
      const edges = (el: HTMLElement) => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.left - box.left), Math.round(r.right - box.left)];
      };
      return { first: edges(first), last: edges(last), firstShadow: shadow(first, '::after'), lastShadow: shadow(last, '::before') };
    }, fromStart);

  // the first column (fixed "left", 120 wide) stands at the frame's start edge, the last (fixed
  // "right", 100 wide) at its end edge, wherever the body is scrolled
  it.each([
    ['ltr', { first: [0, 120], last: [400, 500] }],
    ['rtl', { first: [380, 500], last: [0, 100] }],
  ] as const)('(%s) stay at their edges, shadows showing only away from each end', async (dir, at) => {
    await open(dir);
    // In the 500 wide frame the 120 wide first column spans 0 to 120, or 380 to 500 when mirrored.
    // At the start nothing has scrolled under it, so it casts no shadow.
    expect(await fixedState(0)).toEqual({ ...at, firstShadow: false, lastShadow: true });
    expect(await fixedState(200)).toEqual({ ...at, firstShadow: true, lastShadow: true });
    // The browser clamps 100000 to the greatest possible offset, so this is the far end whatever
    // the table's width.
    expect(await fixedState(100000)).toEqual({ ...at, firstShadow: true, lastShadow: false });
  });
});

describe('Cascader columns', () => {
  // the drawn centre of the active option
  const active = () =>
    page().evaluate(() => {
      // Focus stays in the input while `aria-activedescendant` names the active option; without
      // one the lookup finds nothing and the result is undefined.
      const el = document.getElementById(document.activeElement?.getAttribute('aria-activedescendant') ?? '');
      if (!el) return undefined;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, text: el.textContent };
    });

  it.each((['ltr', 'rtl'] as const).flatMap((dir) => (['start', 'end'] as const).map((box) => [dir, box] as const)))(
    '(%s, placement ending in "%s"): the arrow that goes deeper points to the column drawn on its side',
    async (dir, box) => {
      // Collects the keys that went into the child column. Which key does so may vary with the
      // case, so the test asks for exactly one rather than naming it.
      const deeper: string[] = [];
      for (const [key, side] of [
        ['ArrowLeft', -1],
        ['ArrowRight', 1],
      ] as const) {
        // Starts from a closed Cascader for the second key too, so both keys are tried from the
        // same root option.
        await open(dir);
        await page().locator(`#${box} input`).focus();
        await page().keyboard.press('ArrowDown');
        await page().waitForSelector('ul[role="menu"]');
        await page().keyboard.press('ArrowDown');
        const root = await active();
        expect(root?.text).toMatch(/^Asia/);
        await page().keyboard.press(key);
        const reached = await active();
        // The key that does not go deeper may leave another option active or none at all; that is
        // passed over here.
        if (reached?.text?.startsWith('Japan')) {
          deeper.push(key);
          expect(Math.sign(reached.x - root!.x), `${key} went deeper`).toBe(side);
        }
      }
      expect(deeper).toHaveLength(1);
    },
  );
});

/*
 * Checks small components as the browser lays them out and moves focus through them. The tests
 * drive one page with real clicks and keys, measure rectangles, styles and ARIA attributes inside
 * it, and bring plain values back to compare here. The helpers ringShown and focused read the
 * active element at the moment of the call, so each has to run before the next key press moves it.
 * Keyboard tests start from a known element and count Tab presses, so adding or removing a stop in
 * the page shifts what they reach.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/least-checked.page.tsx',
  title: 'Small components',
  rootTag: 'main',
  viewport: { width: 900, height: 800 },
  ready: '#multi',
});

/**
 * Reads the fixture at every call, so a test gets the page the fixture holds when it runs, not
 * what it held when this module loaded.
 */
const page = () => fixture.page;

/** Whether the focused element draws a ring (an outline or a box shadow) as the keyboard left it there. */
const ringShown = () =>
  page().evaluate(() => {
    const el = document.activeElement!;
    const s = getComputedStyle(el);
    // An outline counts if it has both a style and a width above zero; "2px" parses to 2. Matching
    // :focus-visible comes first, since a shadow on a control that does not show keyboard focus is
    // no ring.
    return el.matches(':focus-visible') && ((s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none');
  });

/** What holds the focus: its name, else its role, else its id, else its text. */
const focused = () =>
  page().evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The || chain passes over empty strings as well as null, so an empty label falls through to
    // the role. A tab panel is reported as "tabpanel" as long as it carries no aria-label.
    return el?.getAttribute('aria-label') || el?.getAttribute('role') || el?.id || el?.textContent?.trim();
  });

describe('tab panels and the keyboard', () => {
  it.each([
    ['a panel with no control of its own is the stop after its tab', 'First', 'tabpanel'],
    ['a panel that holds a control leaves the stop to it', 'Second', 'second control'],
  ])('%s', async (_, tab, next) => {
    // The click also sets where the next Tab starts from, so one press goes from this tab into its
    // panel.
    await page().locator('#tabs').getByRole('tab', { name: tab }).click();
    await page().keyboard.press('Tab');
    expect(await focused()).toBe(next);
    expect(await ringShown()).toBe(true);
    // Both rows must leave the panel with this second press: an extra stop, on the panel or in it,
    // would keep the focus from reaching "before timeline".
    await page().keyboard.press('Tab');
    expect(await focused()).toBe('before timeline');
  });
});

describe('timeline', () => {
  it('runs each line from its dot into the next dot, and draws none below the last', async () => {
    const geometry = await page().evaluate(() =>
      Array.from(document.getElementById('timeline')!.children).map((item) => {
        // The first child of an item must hold the dot and then the line; if either is missing,
        // the rectangle call below throws.
        const [dot, line] = Array.from(item.firstElementChild!.children);
        const d = dot.getBoundingClientRect();
        const l = line.getBoundingClientRect();
        return { dotTop: d.top, dotBottom: d.bottom, lineTop: l.top, lineBottom: l.bottom };
      }),
    );
    // Each index is compared with the item after it, so 0 and 1 need three items in the timeline.
    for (const i of [0, 1]) {
      expect(geometry[i].lineTop).toBe(geometry[i].dotBottom);
      // Together with the next check this puts the end of the line within the next dot: past its
      // top edge, so no gap shows, and no lower than its bottom edge.
      expect(geometry[i].lineBottom).toBeGreaterThan(geometry[i + 1].dotTop);
      expect(geometry[i].lineBottom).toBeLessThanOrEqual(geometry[i + 1].dotBottom);
    }
  });
});

describe('grouped controls', () => {
  // the ring around the focus is drawn whole only when its control stands above the neighbours it overlaps
  it.each([
    ['the first button of a group', '#groups [data-row="buttons"]', 1],
    ['the last button of a group', '#groups [data-row="buttons"]', 3],
    ['a field of an input group', '#groups [data-row="inputs"]', 2],
    ['the button of an input group', '#groups [data-row="inputs"]', 3],
  ])('%s focused by the keyboard stands above its neighbours', async (_, row, position) => {
    await page().focus('[data-before="button group"]');
    // The inputs row comes after the three buttons in the Tab order, so its positions start at 3:
    // position 2 takes 3 + 2 = 5 presses, while position 1 of the buttons takes one.
    const stops = row.endsWith('"inputs"]') ? 3 + position : position;
    for (let i = 0; i < stops; i += 1) await page().keyboard.press('Tab');
    const layers = await page().evaluate(
      ([selector, n]) => {
        const children = Array.from(document.querySelector(selector as string)!.children);
        // An element contains itself, so this finds a child that has the focus as well as a
        // wrapper around the focused field. With the focus outside the row the index is -1, and
        // the style lookup below throws.
        const focusedChild = children.findIndex((child) => child.contains(document.activeElement));
        // A z-index of "auto" becomes NaN and counts as layer 0.
        const z = (el: Element) => Number(getComputedStyle(el).zIndex) || 0;
        return { focusedChild, own: z(children[focusedChild]), others: children.filter((_, i) => i !== focusedChild).map(z) };
      },
      [row, position] as const,
    );
    expect(layers.focusedChild).toBe(position - 1);
    // Strictly greater, because on equal layers a later sibling would be painted over the ring.
    expect(layers.own).toBeGreaterThan(Math.max(...layers.others));
  });
});

describe('grouped controls, zoomed to 125 %', () => {
  // borders on fractions of a device pixel: neighbours still overlap by one CSS pixel, with no gap
  it.each(['buttons', 'inputs'])('the %s row joins its controls into one line', async (row) => {
    // Gives one list of boxes for each container, the unzoomed one first, and each box as left,
    // right, top, bottom.
    const edges = await page().evaluate(
      (row) =>
        ['#groups', '#zoomed'].map((id) =>
          Array.from(document.querySelector(`${id} [data-row="${row}"]`)!.children).map((child) => {
            const r = child.getBoundingClientRect();
            return [r.left, r.right, r.top, r.bottom];
          }),
        ),
      row,
    );
    // An overlap of one CSS pixel measures 1 in the plain group and 1.25 in the zoomed one.
    for (const [boxes, zoom] of [[edges[0], 1], [edges[1], 1.25]] as const) {
      for (let i = 1; i < boxes.length; i += 1) {
        // The right edge of the previous control minus the left edge of this one: 101.25 - 100
        // gives 1.25. A gap would make it negative. Two digits leave room for fractions under
        // 0.005.
        expect(boxes[i - 1][1] - boxes[i][0]).toBeCloseTo(zoom, 2);
        expect([boxes[i][2], boxes[i][3]]).toEqual([boxes[0][2], boxes[0][3]]);
      }
    }
  });
});

describe('badges', () => {
  const badges = () =>
    page().evaluate(() =>
      Array.from(document.querySelectorAll('#badge > *')).map((holder) => {
        // an attached badge comes before its anchor; one alone is its own holder
        const badge = holder.querySelector(':scope > button') ? holder.firstElementChild! : holder;
        const own = badge.getBoundingClientRect();
        const anchor = holder.getBoundingClientRect();
        // The centre is measured from the top right corner of the holder: a badge 16 wide at left
        // 92 has its middle at 100, which is 0 from a holder ending at 100. For a badge alone both
        // boxes are the same, so its size is what counts.
        return {
          centre: [own.left + own.width / 2 - anchor.right, own.top + own.height / 2 - anchor.top],
          size: [own.width, own.height],
          hidden: badge.getAttribute('aria-hidden'),
        };
      }),
    );

  it('sit centred on their anchor corner, a zero scaled away and hidden, a dot a round 10 px', async () => {
    const [count, zero, alone, dot] = await badges();
    expect(count.centre.map(Math.round)).toEqual([0, 0]);
    expect(count.size[1]).toBe(16);
    // The measured rectangle includes transforms, so a badge scaled to zero still exists in the
    // page but measures 0 by 0.
    expect([zero.size, zero.hidden]).toEqual([[0, 0], 'true']);
    // a size "s" badge stands alone in the text, its 10 px text drawn at 10 / 12 of 12 px
    expect(alone.size[1]).toBe(12);
    expect([dot.centre.map(Math.round), dot.size]).toEqual([[0, 0], [10, 10]]);
    expect(await page().locator('#badge').getByRole('button', { name: 'Inbox' }).getAttribute('aria-describedby')).toBeTruthy();
  });
});

describe('skeleton layouts', () => {
  it('draws the navigation rows at their scales and every other tree row at half width', async () => {
    const widths = (selector: string) =>
      page().$$eval(selector, (items) => items.map((item) => Math.round(item.getBoundingClientRect().width * 10) / 10));
    const full = await page().$eval('#skeleton-navigation', (el) => el.getBoundingClientRect().width);
    // The expected widths follow from the container: at 200 px they are 120, 200, 140, 180 and
    // 120. The first child is left out of the comparison.
    expect(await widths('#skeleton-navigation > :not(:first-child)')).toEqual([0.6, 1, 0.7, 0.9, 0.6].map((s) => s * full));
    const rows = await widths('#skeleton-tree > :not(:first-child) > :last-child');
    // The middle row is the measure for the others, so widths of 100, 200 and 100 give 0.5, 1 and
    // 0.5 whatever the container's width.
    expect(rows.map((w) => w / rows[1])).toEqual([0.5, 1, 0.5]);
  });
});

describe('text ellipsis', () => {
  it.each([
    ['a paragraph clamped to two rows', '#clamped', 2],
    ['one line of text', '#one-line', 1],
    ['one line of right-to-left text', '#one-line-rtl', 1],
  ])('%s cuts a long word inside its box', async (_, selector, rows) => {
    // Height over line height gives the number of rows: 40 / 20 is 2. The line height has to
    // compute to a length, as "normal" would parse to NaN.
    const box = await page().$eval(selector, (el) => ({
      rows: el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
      width: el.getBoundingClientRect().width,
      parent: el.parentElement!.getBoundingClientRect().width,
    }));
    expect(box.rows).toBe(rows);
    expect(box.width).toBeLessThanOrEqual(box.parent);
  });
});

describe('motion', () => {
  it('the skeleton shimmer and the spinner stop with their components', async () => {
    const running = () => page().evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    // Without a running animation to begin with, the zero expected later would prove nothing.
    expect(await running()).toBeGreaterThan(0);
    await page().evaluate(() => {
      window.setSkeleton!(false);
      window.setSpin!(false);
    });
    // Polled, since the animations need not be gone by the time the setters return.
    await expect.poll(running).toBe(0);
    expect(await page().textContent('#skeleton')).toBe('loaded');
  });

  it('a bar follows its box when the box is resized, and moves to a new value', async () => {
    const widths = () =>
      page().$eval('#progress [role="progressbar"]', (track) => [track.getBoundingClientRect().width, track.firstElementChild!.getBoundingClientRect().width]);
    // A value of 30 fills 60 of 200 px. Halving the track must give 30 at once, with no wait in
    // between; the value 80 is measured after its animation has settled, giving 80 of 100.
    expect(await widths()).toEqual([200, 60]);
    await page().$eval('#progress', (el) => ((el as HTMLElement).style.width = '100px'));
    expect(await widths()).toEqual([100, 30]);
    await page().evaluate(() => window.setProgress!(80));
    await animationsSettled(page());
    expect(await widths()).toEqual([100, 80]);
    expect(await page().getByRole('progressbar', { name: 'Upload' }).getAttribute('aria-valuenow')).toBe('80');
  });
});

describe('the keyboard alone', () => {
  it('picks an index bar by Space and by Enter, the focus staying on the bar picked', async () => {
    await page().focus('[data-before="indicator"]');
    const current = () => page().$$eval('#indicator [role="button"]', (bars) => bars.map((bar) => bar.getAttribute('aria-current')));
    await page().keyboard.press('Tab');
    // Tab moves the focus without picking, so the first bar is still the current one.
    expect(await current()).toEqual(['true', null, null]);
    await page().keyboard.press('Tab');
    await page().keyboard.press('Space');
    expect([await current(), await focused()]).toEqual([[null, 'true', null], '2 of 3']);
    expect(await ringShown()).toBe(true);
    await page().keyboard.press('Tab');
    await page().keyboard.press('Enter');
    expect([await current(), await focused()]).toEqual([[null, null, 'true'], '3 of 3']);
  });

  it('scrolls a picture box by the keys and loads the picture its own scroll brings into view', async () => {
    await page().focus('#img-container');
    // The flag is undefined until the picture has loaded, so it must still read false before the
    // box is scrolled.
    expect(await page().evaluate(() => window.pictureLoaded ?? false)).toBe(false);
    await page().keyboard.press('End');
    await expect.poll(() => page().evaluate(() => window.pictureLoaded ?? false)).toBe(true);
  });
});

describe('fields and dates', () => {
  it('a click on the range box beside its fields focuses the start field', async () => {
    // Mouse clicks take viewport coordinates and do not scroll by themselves, so the box has to be
    // in view before it is measured.
    await page().locator('#range').scrollIntoViewIfNeeded();
    const box = (await page().locator('#range').boundingBox())!;
    // Two pixels in from the left edge lands on the box itself instead of on a field.
    await page().mouse.click(box.x + 2, box.y + box.height / 2);
    expect(await page().evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('From');
    await page().keyboard.type('1');
    await page().keyboard.press('Tab');
    await page().keyboard.type('9');
    expect(await page().$$eval('#range input', (fields) => fields.map((f) => (f as HTMLInputElement).value))).toEqual(['1', '9']);
  });

  it('toggles dates of the multiple calendar from the keyboard, each one heard as selected', async () => {
    const grid = page().locator('#multi [role="grid"]');
    const selected = () => grid.locator('[aria-selected="true"]').count();
    expect(await grid.getAttribute('aria-multiselectable')).toBe('true');
    await grid.locator('[tabindex="0"]').focus();
    await page().keyboard.press('Enter');
    // The arrow must move to another date: if it did not, Space would unselect the first one and
    // the count would be 0 instead of 2. The last Enter unselects the second date, leaving 1.
    await page().keyboard.press('ArrowRight');
    await page().keyboard.press('Space');
    expect([await selected(), await page().textContent('#multi-count')]).toEqual([2, '2']);
    expect(await ringShown()).toBe(true);
    await page().keyboard.press('Enter');
    expect([await selected(), await page().textContent('#multi-count')]).toEqual([1, '1']);
  });
});

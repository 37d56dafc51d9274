/*
 * Checks sizes, computed styles, focus and keyboard behaviour that need a real layout engine.
 * Elements are found by role and name where the test acts as a user, and by id or class where it
 * measures. Changes that may take several frames, such as collapsing or scrolling, are waited for
 * or polled instead of being read once.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/layout-display.page.tsx',
  viewport: { width: 1000, height: 1200 },
  ready: '#timeline',
});

/**
 * Returns an element's box in viewport coordinates as a plain object, because a result from the
 * page is serialised on its way to the test. A selector that matches nothing throws in the page.
 */
const rect = (selector: string) =>
  fixture.page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height, bottom: r.bottom };
  }, selector);

describe('page frame and data display in a real layout', () => {
  it('puts a sider beside the content and collapses it by its trigger', async () => {
    const { page } = fixture;
    // The sider starts at its full 200px, and the content must begin exactly where it ends.
    const [sider, content] = [await rect('#sider'), await rect('#content')];
    expect(await page.getByRole('complementary', { name: 'Sections' }).getAttribute('id')).toBe('sider');
    expect(sider.width).toBe(200);
    expect(content.left).toBe(sider.left + 200);
    await page.locator('#sider').getByRole('button', { name: '侧边栏' }).click();
    // The width is waited for because the sider may shrink over several frames. Any width under
    // 100px counts as collapsed, so the exact collapsed size is not fixed here.
    await page.waitForFunction(() => document.getElementById('sider')!.getBoundingClientRect().width < 100);
    // the inline menu inside collapses with the sider
    await page.waitForFunction(
      () => document.querySelector('#sider .jexa-menu-wrapper')!.getBoundingClientRect().width <= document.getElementById('sider')!.getBoundingClientRect().width,
    );
    expect(await page.locator('#sider').getByRole('button', { name: '侧边栏' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('draws the list titles, counts and items in their token colours and sizes', async () => {
    const looks = await fixture.page.evaluate(() => {
      const header = document.querySelector('#copy .jexa-transfer-left-header')!;
      // Reads computed styles, so colours come back in the browser's `rgb(...)` form however the
      // tokens are written. The order of the array is the one the expectations below rely on.
      const look = (el: Element) => {
        const s = getComputedStyle(el);
        return [s.color, s.fontSize, s.fontWeight];
      };
      // The count is recognised by its whole text, digits, a slash and digits, as in '1/4', so the
      // check does not depend on a class name for it.
      const count = Array.from(header.querySelectorAll('*')).find((el) => /^\d+\/\d+$/.test(el.textContent ?? ''))!;
      // The title is reached through the label reference of an element in the header. The
      // attribute must hold a single id, since a list of ids would find no element.
      const title = document.getElementById(header.querySelector('[aria-labelledby]')!.getAttribute('aria-labelledby')!)!;
      return { title: look(title), count: look(count) };
    });
    expect(looks.title).toEqual(['rgb(49, 52, 56)', '12px', '600']);
    expect(looks.count[0]).toBe('rgb(146, 152, 159)');
  });

  it('copies by check box and moves by row, from the keyboard too', async () => {
    const { page } = fixture;
    const copy = page.locator('#copy');
    // Cherry is picked from the start, so checking apple makes two of the three enabled items and
    // the select-all box is half checked. Damson completes the set.
    await copy.getByRole('checkbox', { name: 'apple' }).check();
    expect(await copy.getByRole('checkbox', { name: 'Pick' }).evaluate((el) => (el as HTMLInputElement).indeterminate)).toBe(true);
    await copy.getByRole('checkbox', { name: 'damson' }).check();
    // every enabled item is on the right: the select-all box shows checked beside the disabled one
    expect(await copy.getByRole('checkbox', { name: 'Pick' }).isChecked()).toBe(true);
    const move = page.locator('#move');
    // Enter on a focused row moves it, with no check box involved.
    await move.getByRole('button', { name: 'apple' }).focus();
    await page.keyboard.press('Enter');
    const names = (panel: string) =>
      move
        .locator(panel)
        .getByRole('button')
        .evaluateAll((rows) =>
          // the text as shown: without the hidden copy that measures overflow
          rows.map((row) => {
            const copy = row.cloneNode(true) as Element;
            copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
            return copy.textContent;
          }),
        );
    // The right side started with damson alone. Apple arrives later but is listed first, so the
    // panel follows the order of the data and not the order of moving.
    expect(await names('.jexa-transfer-right-panel')).toEqual(['apple', 'damson']);
    expect(await names('.jexa-transfer-left-panel')).toEqual(['banana', 'cherry']);
    // the keyboard goes on at the row now in the moved one's place (banana is disabled)
    expect(await page.evaluate(() => document.activeElement?.closest('#move .jexa-transfer-left-panel') !== null)).toBe(true);
    // `toContain` is used because the row's raw text may also include the hidden measuring copy,
    // which `names` strips but this read does not.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('cherry');
  });

  it('raises a card shadow on hover and draws the check-box card border when checked', async () => {
    const { page } = fixture;
    const shadow = () => page.locator('#card').evaluate((el) => getComputedStyle(el).boxShadow);
    // The shadow at rest is read first and only a difference is required, so the check holds when
    // the shadow's token values change.
    const resting = await shadow();
    await page.hover('#card');
    expect(await shadow()).not.toBe(resting);
    await page.getByRole('checkbox', { name: 'choose me' }).check();
    const border = await page.locator('#check-card').evaluate((el) => getComputedStyle(el).borderTopColor);
    // 'rgba(0, 0, 0, 0)' is how the browser reports a transparent colour, so the check asks for
    // any visible border colour rather than a certain one.
    expect(border).not.toBe('rgba(0, 0, 0, 0)');
  });

  it('runs the timeline line from one dot down to the next, and none after the last', async () => {
    const { page } = fixture;
    const geometry = await page.evaluate(() => {
      const items = Array.from(document.getElementById('timeline')!.children);
      // Relies on the markup of an item: its first child holds the dot and then the line. A change
      // to that order would swap or break the measurements.
      return items.map((item) => {
        const node = item.firstElementChild!;
        const [dot, line] = Array.from(node.children);
        const d = dot.getBoundingClientRect();
        const l = line.getBoundingClientRect();
        return { dotTop: d.top, dotBottom: d.bottom, lineTop: l.top, lineBottom: l.bottom, lineShown: getComputedStyle(line).display !== 'none' };
      });
    });
    expect(geometry.map((g) => g.lineShown)).toEqual([true, true, false]);
    // Only the first two items are compared. The last line is not displayed, so its box is all
    // zeros, and no dot follows it.
    for (const i of [0, 1]) {
      // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel, which allows
      // for fractional positions.
      expect(geometry[i].lineTop).toBeCloseTo(geometry[i].dotBottom, 0);
      expect(geometry[i].lineBottom).toBeGreaterThanOrEqual(geometry[i + 1].dotTop);
    }
  });

  it('a scroll view whose text overflows takes the focus and scrolls by the arrow keys', async () => {
    const { page } = fixture;
    await page.focus('#timeline');
    const content = '#scroll-view .jexa-scrollview-content';
    // Stepping back with the keyboard, instead of focusing the content directly, shows that the
    // overflowing content is itself in the Tab order.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate((s) => document.activeElement === document.querySelector(s), content)).toBe(true);
    await page.keyboard.press('ArrowDown');
    // Polled because a scroll by key may be animated and not have moved yet when the key press
    // returns.
    await expect.poll(() => page.$eval(content, (el) => el.scrollTop)).toBeGreaterThan(0);
  });

  it('a focused scroll view keeps the focus when its content shrinks until it no longer overflows', async () => {
    const { page } = fixture;
    const content = '#scroll-view .jexa-scrollview-content';
    await page.focus(content);
    await page.evaluate(() => window.shrinkScrollView!());
    // The overflow has to be gone before the focus is checked; otherwise the focus would be tested
    // on content that can still scroll.
    await expect.poll(() => page.$eval(content, (el) => el.scrollHeight > el.clientHeight)).toBe(false);
    // Two frames give the component time to react to the new size. If it took the content out of
    // the Tab order right away, the focus would be lost, and this wait lets that show.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.evaluate((s) => document.activeElement === document.querySelector(s), content)).toBe(true);
    // once the focus leaves, content that no longer overflows is out of the Tab order
    await page.keyboard.press('Tab');
    await expect.poll(() => page.$eval(content, (el) => el.getAttribute('tabindex'))).toBeNull();
  });
});

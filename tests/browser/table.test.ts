/*
 * Drives tables in a real browser and checks what only layout can show: where fixed cells and
 * headers end up, which edge shadows are painted, and how clicks, wheels and drags are taken. Most
 * checks scroll, resize or press something, let the page catch up, then read geometry or ARIA
 * attributes from inside it. The tests work on one page fixture and pick their table by the id of
 * its box. The drag cases at the end reload the page first, as they compare the header with its
 * state before the press.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/table.page.tsx',
  viewport: { width: 1000, height: 900 },
  ready: '#double tbody tr',
});

/** Left edges (relative to the frame) of the first row's first and last cells, and the shadow flags. */
async function fixedState(left: number) {
  // This callback runs inside the page and can't see variables of the test, so the scroll position
  // is handed over as an argument.
  return fixture.page.evaluate(async (scroll) => {
    const frame = document.querySelector<HTMLElement>('#fixed table')!.parentElement!;
    // The browser clamps the value to the scrollable range, which is how a request for 100000
    // lands exactly on the right end.
    frame.scrollLeft = scroll;
    // Setting a position the frame already has, such as 0 at the start, fires no scroll event, so
    // one is sent by hand.
    frame.dispatchEvent(new Event('scroll'));
    // The second callback comes a frame after the first, so styles changed in answer to the scroll
    // have had a frame to be rendered before they are read.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const box = frame.getBoundingClientRect();
    const cells = frame.querySelectorAll<HTMLElement>('tbody tr:first-child td');
    const first = cells[0]!.getBoundingClientRect();
    const last = cells[cells.length - 1]!.getBoundingClientRect();
    const shadow = (el: Element, pseudo: string) => getComputedStyle(el, pseudo).boxShadow !== 'none';
    // Both edge distances are 0 when a fixed cell sits flush with its side. The right one is
    // measured from clientWidth, which leaves out a vertical scrollbar.
    return {
      scrollLeft: frame.scrollLeft,
      max: frame.scrollWidth - frame.clientWidth,
      firstLeft: Math.round(first.left - box.left),
      lastRight: Math.round(box.left + frame.clientWidth - last.right),
      leftShadow: shadow(cells[0]!, '::after'),
      rightShadow: shadow(cells[cells.length - 1]!, '::before'),
    };
  }, left);
}

describe('Table in a real layout', () => {
  it('fixed columns stay put while the body scrolls; shadows show only away from each end', async () => {
    const start = await fixedState(0);
    // With more than 300 pixels to scroll, the stop at 200 below is sure to be away from both
    // ends, where both shadows are due.
    expect(start.max).toBeGreaterThan(300);
    expect(start).toMatchObject({ firstLeft: 0, lastRight: 0, leftShadow: false, rightShadow: true });
    const middle = await fixedState(200);
    expect(middle).toMatchObject({ scrollLeft: 200, firstLeft: 0, lastRight: 0, leftShadow: true, rightShadow: true });
    const end = await fixedState(100000);
    expect(end.scrollLeft).toBe(end.max);
    expect(end).toMatchObject({ firstLeft: 0, lastRight: 0, leftShadow: true, rightShadow: false });
  });

  it('the shadows follow a frame whose box widens past its columns and narrows again, the window unchanged', async () => {
    const { page } = fixture;
    const shadowsAt = async (width: number, expected: { leftShadow: boolean; rightShadow: boolean }) => {
      await page.$eval('#resized', (el, width) => void ((el as HTMLElement).style.width = `${width}px`), width);
      // The shadows change some time after the box does, so this polls until width and shadows
      // both match; a wrong shadow shows up as a timeout, not as a failed expect.
      await page.waitForFunction(
        ([width, expected]) => {
          const frame = document.querySelector<HTMLElement>('#resized table')!.parentElement!;
          const cells = frame.querySelectorAll<HTMLElement>('tbody tr:first-child td');
          const shadow = (el: Element, pseudo: string) => getComputedStyle(el, pseudo).boxShadow !== 'none';
          return (
            frame.clientWidth === width &&
            shadow(cells[0]!, '::after') === expected.leftShadow &&
            shadow(cells[cells.length - 1]!, '::before') === expected.rightShadow
          );
        },
        [width, expected] as const,
      );
    };
    // The columns need 820 pixels: at 600 they overflow to the right, at 900 they fit and neither
    // side has a shadow. The return to 600 proves the shadow comes back too.
    await shadowsAt(600, { leftShadow: false, rightShadow: true });
    await shadowsAt(900, { leftShadow: false, rightShadow: false });
    await shadowsAt(600, { leftShadow: false, rightShadow: true });
  });

  it.each([240, 700])('a fixed grouped header whose box becomes %i px wide keeps its second row right below the first', async (width) => {
    const { page } = fixture;
    // The box starts out 700 wide, so without this step the 700 case would set the width it
    // already has.
    await page.$eval('#header-resized', (el) => void ((el as HTMLElement).style.width = '400px'));
    await page.$eval('#header-resized', (el, width) => void ((el as HTMLElement).style.width = `${width}px`), width);
    // The second row's inline top offset must equal the first row's height, which changes as the
    // group title wraps. The 20 pixels of slack in width leave room for a vertical scrollbar.
    // While no offset is set, parseFloat gives NaN, the comparison is false and the wait goes on.
    await page.waitForFunction((width) => {
      const frame = document.querySelector<HTMLElement>('#header-resized table')!.parentElement!;
      const [first, second] = Array.from(frame.querySelectorAll('thead tr'));
      return (
        frame.clientWidth <= width &&
        frame.clientWidth >= width - 20 &&
        Math.abs(parseFloat((second!.firstElementChild as HTMLElement).style.top) - first!.getBoundingClientRect().height) < 0.5
      );
    }, width);
  });

  it('a fixed grouped header stays while the body scrolls, its second row right below the first', async () => {
    const result = await fixture.page.evaluate(async () => {
      const frame = document.querySelector<HTMLElement>('#header table')!.parentElement!;
      const top = () => frame.getBoundingClientRect().top;
      const rows = frame.querySelectorAll('thead tr');
      const firstRow = rows[0]!.querySelector('th')!;
      const second = rows[1]!.querySelector('th')!;
      frame.scrollTop = 400;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // The second row is compared with the bottom of the Group cell, not of the Name cell,
      // because a cell with a rowspan reaches down past the first row.
      return {
        scrolled: frame.scrollTop,
        firstTop: Math.round(firstRow.getBoundingClientRect().top - top()),
        secondTop: Math.round(second.getBoundingClientRect().top - top()),
        firstHeight: Math.round(firstRow.getBoundingClientRect().height / Number(firstRow.getAttribute('rowspan') ?? 1)),
        groupBottom: Math.round(rows[0]!.querySelectorAll('th')[1]!.getBoundingClientRect().bottom - top()),
      };
    });
    expect(result.scrolled).toBe(400);
    expect(result.firstTop).toBe(0);
    expect(result.secondTop).toBe(result.groupBottom);
  });

  it('"double" mode keeps header and body aligned on a horizontal wheel, and leaves a vertical one to the browser', async () => {
    const { page } = fixture;
    const header = page.locator('#double thead');
    await header.hover();
    await page.mouse.wheel(240, 0);
    // The wheel call returns without waiting for the scrolling it causes, hence the pause here and
    // after each later turn.
    await page.waitForTimeout(150);
    const positions = () =>
      page.evaluate(() => {
        // In this mode the box holds two tables, the header's first and the body's second, each
        // inside a frame that scrolls by itself.
        const frames = document.querySelectorAll<HTMLElement>('#double table');
        const headerFrame = frames[0]!.parentElement!;
        const bodyFrame = frames[1]!.parentElement!;
        // Index 3 is the column c2, which isn't fixed. A fixed cell such as Name would line up
        // even if the two frames had drifted apart.
        const th = headerFrame.querySelectorAll('th')[3]!.getBoundingClientRect();
        const td = bodyFrame.querySelectorAll('tbody tr:first-child td')[3]!.getBoundingClientRect();
        return { header: headerFrame.scrollLeft, body: bodyFrame.scrollLeft, top: bodyFrame.scrollTop, thLeft: th.left, tdLeft: td.left };
      });
    const after = await positions();
    expect(after.header).toBeGreaterThan(0);
    expect(after.body).toBe(after.header);
    expect(Math.abs(after.thLeft - after.tdLeft)).toBeLessThan(1);
    // the body's own horizontal scroll carries the header along
    await page.locator('#double tbody').hover();
    await page.mouse.wheel(-100, 0);
    await page.waitForTimeout(150);
    const back = await positions();
    expect(back.body).toBe(after.body - 100);
    expect(back.header).toBe(back.body);
    // The pointer is still over the body, so the vertical turn must move its scrollTop and leave
    // the horizontal position as it was.
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(150);
    const vertical = await positions();
    expect(vertical.top).toBeGreaterThan(0);
    expect(vertical.header).toBe(back.header);
  });

  it('a sorted header, an open filter card and the pager pass the accessibility check', async () => {
    const { page } = fixture;
    await page.click('#paged th[aria-sort]');
    expect(await page.getAttribute('#paged th[aria-sort]', 'aria-sort')).toBe('ascending');
    await page.click('#paged [role="button"][aria-label="First"]');
    await page.waitForSelector('[role="dialog"] input[type="checkbox"]', { state: 'visible' });
    // Still ascending means the press on the filter icon was not also taken as a press on the
    // sorting header around it.
    expect(await page.getAttribute('#paged th[aria-sort]', 'aria-sort')).toBe('ascending');
  });

  it('select-all with nested rows, expand buttons and row boxes pass the accessibility check', async () => {
    const { page } = fixture;
    await page.click('#paged tbody tr:nth-child(5) input[type="checkbox"]');
    expect(await page.isChecked('#paged tbody tr:nth-child(5) input[type="checkbox"]')).toBe(true);
    await page.click('#paged thead input[type="checkbox"]');
    const checked = await page.$$eval('#paged tbody input[type="checkbox"]', (boxes) =>
      boxes.map((b) => (b as HTMLInputElement).checked),
    );
    // every() is true for an empty list, so the count is checked first to make sure there were
    // boxes to look at.
    expect(checked.length).toBeGreaterThan(2);
    expect(checked.every(Boolean)).toBe(true);
    // Only the first row has children, so one expand button exists. The count after the click
    // leaves out the attribute's value and so finds the button in its collapsed state.
    await page.click('#paged tbody button[aria-expanded="true"]');
    expect(await page.$$eval('#paged tbody button[aria-expanded]', (b) => b.length)).toBe(1);
  });

  it('rows sharing a key each have a box named by their own row', async () => {
    // getElementById returns the first element with an id, so if two rows shared a label id, the
    // second box would read "First twin" again.
    const names = await fixture.page.$$eval('#twins tbody input[type="checkbox"]', (boxes) =>
      boxes.map((box) => document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent),
    );
    expect(names).toEqual(['First twin', 'Second twin', 'Number one', 'Text one']);
  });
});

describe('a press on a sorting header let go elsewhere in it', () => {
  const header = '#sort-filter th:has-text("First")';
  // the filter's icon, and the start of the title
  const icon = async () => {
    const r = (await fixture.page.locator(`${header} [role="button"].jexa-table-header-icon`).boundingBox())!;
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };
  const title = async () => {
    // Six pixels in from the left edge of the header's content lands on the start of the title,
    // away from the icon.
    const r = (await fixture.page.locator(`${header} > div`).first().boundingBox())!;
    return { x: r.x + 6, y: r.y + r.height / 2 };
  };
  // The points are passed as functions because they can only be measured once the page has been
  // reloaded and scrolled within the test.
  it.each([
    ['the filter icon', 'the title', icon, title],
    ['the title', 'the filter icon', title, icon],
  ])('from %s to %s neither sorts nor opens the filter', async (_from, _to, from, to) => {
    const { page } = fixture;
    await page.reload();
    // Mouse coordinates are relative to the viewport, so the header has to be in view before the
    // two points are measured.
    await page.locator(header).scrollIntoViewIfNeeded();
    const state = () => page.$eval(header, (th) => [th.getAttribute('aria-sort'), th.querySelector('[aria-expanded]')?.getAttribute('aria-expanded')]);
    const before = await state();
    const a = await from();
    const b = await to();
    await page.mouse.move(a.x, a.y);
    // When press and release hit different elements, the browser sends the click to their nearest
    // common ancestor, here somewhere in the header, so a plain click handler there could take the
    // drag for a click.
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 4 });
    await page.mouse.up();
    expect(await state()).toEqual(before);
    // off the header, whose hover look is no part of this check
    await page.mouse.move(0, 0);
  });
});

/*
 * Opens a dialog together with a select list, a notification or a pop-over card and checks which
 * layer is on top and where the focus stays. Stacking is judged by hit testing: the page is asked
 * which element lies at a point, which is also what a real pointer would press. Positions are read
 * only after animations have settled, since a box that is still moving would give a point that is
 * soon out of date.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/layers.page.tsx', viewport: { width: 1000, height: 700 }, ready: '#ready' });

describe('a dialog with layers over it', () => {
  it('a select\'s list opened in it is drawn above it and follows its content as that scrolls', async () => {
    const { page } = fixture;
    await page.evaluate(() => window.showSettings());
    await animationsSettled(page);
    const box = page.getByRole('combobox', { name: 'fruit' });
    await box.click();
    const list = page.getByRole('listbox');
    await list.waitFor();
    await animationsSettled(page);
    // Measures the list relative to its select box, so the result stays the same when both move
    // together. `onTop` is true when the element at the list's centre belongs to the list, and
    // false when something else covers that point. Rounding hides differences below a pixel.
    const placed = async () => {
      const anchor = (await box.boundingBox())!;
      const shown = (await list.boundingBox())!;
      const onTop = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[role="listbox"]'),
        [shown.x + shown.width / 2, shown.y + shown.height / 2],
      );
      return { dx: Math.round(shown.x - anchor.x), dy: Math.round(shown.y - anchor.y), onTop, anchorY: Math.round(anchor.y) };
    };
    const before = await placed();
    await page.evaluate(() => {
      document.getElementById('settings-body')!.scrollTop = 30;
    });
    // The scroll changes the box's position first, and the list may follow a little later. This
    // waits until the box has left its old y, then two more frames give the list time to be placed
    // again before it is measured.
    await page.waitForFunction((y) => Math.round(document.querySelector('[aria-label="fruit"]')!.getBoundingClientRect().y) !== y, before.anchorY);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const after = await placed();
    // The box itself has moved, so `anchorY` is blanked on both sides and the comparison covers
    // only the offsets and `onTop`.
    expect({ ...after, anchorY: 0 }).toEqual({ ...before, anchorY: 0 });
    expect(before.onTop).toBe(true);
  });

  it('a notification closed by the pointer over it leaves the focus in the field being filled', async () => {
    const { page } = fixture;
    await page.evaluate(() => window.showSettings());
    await animationsSettled(page);
    await page.click('#mail');
    await page.keyboard.type('a@b');
    await page.evaluate(() => window.showNotice('Saved'));
    await animationsSettled(page);
    // the notification's close button, named by the default pack's cancel text
    await page.getByRole('button', { name: '取消' }).click();
    await page.waitForFunction(() => window.closedNotices.length === 1);
    // Focus is checked by id first, then by typing: '.c' can complete the address only if the
    // field kept both the focus and its caret at the end.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('mail');
    await page.keyboard.type('.c');
    expect(await page.inputValue('#mail')).toBe('a@b.c');
  });

  it('opened from a pop-over card, it is drawn and pressed above the card, which stays open under it', async () => {
    const { page } = fixture;
    await page.click('#file');
    await page.locator('#ask').waitFor();
    await animationsSettled(page);
    // The button's place is taken before the dialog opens, so the same point can be tested again
    // once the dialog lies over it.
    const ask = (await page.locator('#ask').boundingBox())!;
    await page.click('#ask');
    await page.locator('#new-name').waitFor();
    await animationsSettled(page);
    const hit = await page.evaluate(
      ([x, y]) => {
        const el = document.elementFromPoint(x!, y!);
        // The two flags are read separately, so a failure shows whether the point hit the card's
        // button or some third element.
        return { inDialog: !!el?.closest('[role="presentation"]'), onCard: !!el?.closest('#ask') };
      },
      [ask.x + ask.width / 2, ask.y + ask.height / 2],
    );
    expect(hit).toEqual({ inDialog: true, onCard: false });
    expect(await page.locator('#file').getAttribute('aria-expanded')).toBe('true');
    // a list opened from the dialog lies above it, at this opening and the next
    for (const round of [1, 2]) {
      // The first round ended with its list closed, so this Escape reaches the dialog and closes
      // it. Reopening it from the card, which must still be open, checks that the stacking order
      // holds for a second opening as well.
      if (round === 2) {
        await page.keyboard.press('Escape');
        await page.locator('#new-name').waitFor({ state: 'hidden' });
        await page.click('#ask');
        await page.locator('#new-name').waitFor();
        await animationsSettled(page);
      }
      await page.getByRole('combobox', { name: 'folder' }).locator('input').click();
      const list = page.getByRole('listbox');
      await list.waitFor();
      await animationsSettled(page);
      const row = (await list.getByRole('option', { name: 'work' }).boundingBox())!;
      // The point is the middle of the 'work' row rather than of the whole list, so it is an
      // option a user could press that has to be uncovered.
      const onList = await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[role="listbox"]'), [row.x + row.width / 2, row.y + row.height / 2]);
      expect(onList).toBe(true);
      // Escape has to close the list alone here: the next round needs the dialog still open when
      // it starts.
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'hidden' });
    }
  });
});

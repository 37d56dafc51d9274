/*
 * Drives kit components that the page draws inside an iframe, to see that popups, focus, dragging
 * and measuring work against the frame's document rather than the outer one. Elements are found
 * through the frame's locator, while keys and mouse moves go through the page, which passes them
 * to whatever has the focus or lies under the pointer. State is therefore read from each element's
 * `ownerDocument`, as the outer document's active element would just be the iframe.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/realms.page.tsx', viewport: { width: 800, height: 600 }, ready: '#ready' });

/**
 * Frame locators are lazy and look the iframe up again at each use, so calling this waits for
 * nothing.
 */
const frame = () => fixture.page.frameLocator('iframe[title="inner page"]');

describe('components drawn in an iframe', () => {
  it('a select opens there and closes on a click elsewhere there', async () => {
    const inner = frame();
    await inner.locator('#frame-ready').waitFor();
    await inner.getByRole('combobox', { name: 'Fruit' }).click();
    const option = inner.getByRole('option', { name: 'Pear' });
    await option.waitFor();
    // placed below its box, in the frame's own viewport
    const box = (await inner.getByRole('combobox', { name: 'Fruit' }).boundingBox())!;
    const list = (await inner.getByRole('listbox').boundingBox())!;
    // One pixel of overlap is let through for borders and rounding: with a box ending at 92, the
    // list may start at 91 or lower.
    expect(list.y).toBeGreaterThanOrEqual(box.y + box.height - 1);
    expect(Math.abs(list.x - box.x)).toBeLessThan(2);
    await inner.getByText('elsewhere').click();
    await option.waitFor({ state: 'hidden' });
  });

  it('a long select there scrolls the active option into view', async () => {
    const { page } = fixture;
    const inner = frame();
    await inner.locator('#long input').click();
    await inner.getByRole('option', { name: 'item 1', exact: true }).waitFor();
    // No row counts as active before the first press, which lands on item 1, so 25 presses end on
    // item 25 and not on item 26.
    for (let i = 0; i < 25; i += 1) await page.keyboard.press('ArrowDown');
    // The focus stays in the input, which names its active row by id. That id has to be looked up
    // in the frame's document, and the row must then lie within the list's visible box, give or
    // take a pixel.
    const inView = await inner.locator('#long input').evaluate((input) => {
      const doc = input.ownerDocument;
      const row = doc.getElementById(input.getAttribute('aria-activedescendant')!)!;
      const box = row.getBoundingClientRect();
      const list = row.closest('[role="listbox"]')!.getBoundingClientRect();
      return [row.textContent, box.top >= list.top - 1 && box.bottom <= list.bottom + 1];
    });
    expect(inView).toEqual(['item 25', true]);
  });

  it('a dialog holds the focus there and gives it back to its opener', async () => {
    const { page } = fixture;
    const inner = frame();
    const opener = inner.getByRole('button', { name: 'open dialog' });
    await opener.click();
    const dialog = inner.getByRole('dialog', { name: 'Inner dialog' });
    const holdsFocus = () => dialog.evaluate((el) => el.contains(el.ownerDocument.activeElement));
    // Polled, since the focus may move in a moment after the dialog appears.
    await expect.poll(holdsFocus).toBe(true);
    // Tab goes round the dialog's controls, never out to the page beside it
    for (let i = 0; i < 4; i += 1) {
      // The dialog has two buttons, so four presses pass its last control at least once, which is
      // where the focus could slip out.
      await page.keyboard.press('Tab');
      expect(await holdsFocus()).toBe(true);
    }
    await inner.getByRole('button', { name: 'close', exact: true }).click();
    await expect.poll(() => opener.evaluate((el) => el.ownerDocument.activeElement === el)).toBe(true);
  });

  it('a slider follows a drag of its handle there', async () => {
    const { page } = fixture;
    const inner = frame();
    // Bounding boxes are given relative to the main page's viewport even for elements in a frame,
    // so they can be passed to the mouse as they are.
    const track = (await inner.locator('#slider [data-slider-track]').boundingBox())!;
    const handle = (await inner.locator('#slider [role="slider"]').boundingBox())!;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(handle.x + handle.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.5, y, { steps: 5 });
    // released off the track, where no click on it follows
    await page.mouse.move(track.x + track.width * 0.8, y + 60, { steps: 5 });
    await page.mouse.up();
    // The pointer was let go at 0.8 of the track's width, hence 80. Being 60 px below the track
    // must not matter, as the value follows the horizontal position alone.
    expect(await inner.locator('#slider [role="slider"]').getAttribute('aria-valuenow')).toBe('80');
  });
});

describe('an autosized text area drawn in an iframe', () => {
  it('grows with its text and with a narrower box, measured in its own document', async () => {
    const { page } = fixture;
    const inner = frame();
    const notes = inner.getByRole('textbox', { name: 'Notes' });
    await notes.waitFor();
    const height = async () => (await notes.boundingBox())!.height;
    // The height of the empty box is the one-row measure that the later heights are compared with.
    const one = await height();
    await notes.fill('a few words that fit on one line');
    await expect.poll(height).toBe(one);
    await inner.getByRole('button', { name: 'narrow notes' }).click();
    // the resize is heard: the same text takes more rows in the narrower box
    await expect.poll(height).toBeGreaterThan(one);
    // Widening again checks the way back: the box must shrink to one row, not keep its tallest
    // height.
    await inner.getByRole('button', { name: 'narrow notes' }).click();
    await expect.poll(height).toBe(one);
    await notes.fill('one\ntwo\nthree');
    await expect.poll(height).toBeGreaterThan(one * 2);
    // no mirror left in either document
    expect(await page.evaluate(() => document.querySelectorAll('textarea').length)).toBe(0);
    // The one text area left in the frame is the notes box itself.
    expect(await inner.locator('textarea').count()).toBe(1);
  });
});

describe('a carousel drawn in an iframe', () => {
  it('hands the focus of a slide that goes out of view to the slide in view', async () => {
    const { page } = fixture;
    const inner = frame();
    // Leaves out links with an inert ancestor, which can't take the focus.
    const link = inner.locator('#carousel a[href="#slide-0"]:not([inert] *)');
    await link.focus();
    // The page's own key listener turns this into a move from slide 0 to slide 1, so the focused
    // link leaves the view without a click that would move the focus by itself.
    await page.keyboard.press('n');
    const active = () =>
      inner.locator('body').evaluate((el) => {
        const now = el.ownerDocument.activeElement;
        // An element without a label is told by its link target, so a focus still on the old
        // slide's link would show up as "#slide-0" in a failure.
        return [now?.getAttribute('aria-label') ?? now?.getAttribute('href'), !!now?.closest('#carousel')];
      });
    await expect.poll(active).toEqual(['2 of 3', true]);
  });
});

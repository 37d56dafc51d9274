/*
 * Moves a real pointer over a held list, a tooltip and a hover menu, and checks that each lets go
 * of its hover state after the page changed under the pointer. Each case hovers first, then
 * closes, disables or shrinks something, and last moves the pointer far away in steps. The closing
 * wait is the real assertion: if the element stays, waitFor times out and the test fails.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/hover-ends.page.tsx', title: 'Hover ends', viewport: { width: 900, height: 700 }, ready: '#ready' });

describe('a list held by the pointer', () => {
  it('lets its other cards expire once the card closed under the pointer has gone and the pointer moves on', async () => {
    const { page } = fixture;
    await page.evaluate(() => {
      window.queue.push({ id: 'other', content: 'other', interval: 1500 });
      // This interval is far longer than the test, so the card can only go through its close
      // button, while "other" has to go by its own timer.
      window.queue.push({ id: 'held', content: 'held', interval: 100000 });
    });
    const close = page.getByRole('button', { name: 'close held' });
    await close.waitFor();
    const box = (await close.boundingBox())!;
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    await page.mouse.up();
    await page.locator('.card[data-id="held"]').waitFor({ state: 'detached' });
    // the list has shrunk away from under the pointer
    await page.mouse.move(box.x + 10, box.y + 30, { steps: 3 });
    await page.mouse.move(600, 600, { steps: 5 });
    await page.locator('.card[data-id="other"]').waitFor({ state: 'detached' });
  });
});

describe('a tooltip', () => {
  it('open when it turns disabled closes once the pointer has left its anchor', async () => {
    const { page } = fixture;
    const box = (await page.getByRole('button', { name: 'save' }).boundingBox())!;
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.move(box.x + 8, box.y + 8);
    const tip = page.getByText('save tip');
    await tip.waitFor();
    await page.evaluate(() => window.setOff('save', true));
    await page.mouse.move(box.x + 9, box.y + 9);
    // Disabling alone must not close the tip while the pointer is on the anchor, so the later
    // close is caused by the leave.
    expect(await tip.isVisible()).toBe(true);
    await page.mouse.move(50, 600, { steps: 5 });
    await tip.waitFor({ state: 'hidden' });
  });
});

describe('a hover dropdown', () => {
  it('whose rows shrink away from under the pointer closes once the pointer has left', async () => {
    const { page } = fixture;
    const anchor = (await page.getByRole('button', { name: 'actions' }).boundingBox())!;
    await page.mouse.move(anchor.x + 5, anchor.y + 5);
    await page.mouse.move(anchor.x + 8, anchor.y + 8);
    const last = page.getByRole('menuitem', { name: 'Delete' });
    await last.waitFor();
    const row = (await last.boundingBox())!;
    // Eight steps make the pointer travel from the anchor to the row instead of jumping, so the
    // menu sees a continuous hover.
    await page.mouse.move(row.x + 10, row.y + row.height / 2, { steps: 8 });
    await page.evaluate(() => window.setRows(['Open']));
    await last.waitFor({ state: 'detached' });
    await page.mouse.move(row.x + 12, row.y + row.height / 2);
    await page.mouse.move(600, 650, { steps: 5 });
    await page.getByRole('menuitem', { name: 'Open' }).waitFor({ state: 'hidden' });
  });
});

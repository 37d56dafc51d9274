/*
 * Checks how components behave when a Suspense boundary hides content it has already shown and
 * later brings it back. A test picks a panel with `showPanel`, then `suspendPanel` and
 * `revealPanel` drive the page's shared promise and wait for the fallback to come or go. The first
 * test pins down what React itself does to refs and effects; the others check focus, scroll locks
 * and popup positions on top of that behaviour.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/suspense.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#behind',
});

/**
 * Returns only when the fallback is in view, so what follows runs against a panel that is really
 * hidden.
 */
async function suspendPanel() {
  await fixture.page.evaluate(() => window.suspend());
  await fixture.page.waitForSelector('#fallback');
}
async function revealPanel() {
  await fixture.page.evaluate(() => window.reveal());
  await fixture.page.waitForSelector('#fallback', { state: 'detached' });
}
type Seen = { shown: boolean; left: number; top: number };
/**
 * `checkVisibility` is false when the element or an ancestor has `display: none`, so `shown` also
 * covers a popup hidden through its container. The position is relative to the viewport.
 */
const popup = (role: string) =>
  fixture.page.$eval(`[role="${role}"]`, (el): Seen => {
    const r = el.getBoundingClientRect();
    return { shown: el.checkVisibility(), left: Math.round(r.left), top: Math.round(r.top) };
  });
const focusedId = () => fixture.page.evaluate(() => document.activeElement?.id ?? '');

describe('a Suspense boundary that suspends again', () => {
  it('hides the shown tree, detaches its refs and runs its layout clean-ups, not its passive ones', async () => {
    const { page } = fixture;
    await page.evaluate(() => window.showPanel('probe'));
    await page.waitForSelector('#probe');
    // Emptied in place, because the probe's effects hold this same array; a new array on `window`
    // would miss their entries.
    await page.evaluate(() => (window.probeLog.length = 0));
    await suspendPanel();
    // The passive effect logs nothing, as it stays alive while the content is hidden. React sets
    // `display: none` on the boundary's own top element, and the portal, which hangs from the
    // body, is not covered by that.
    expect(
      await page.evaluate(() => ({
        log: [...window.probeLog],
        ref: window.probeHasRef(),
        panel: getComputedStyle(document.getElementById('panel')!).display,
        portal: getComputedStyle(document.getElementById('probe-portal')!).display,
      })),
    ).toEqual({ log: ['layout cleanup ref=true', 'callback ref null'], ref: false, panel: 'none', portal: 'block' });
    await page.evaluate(() => (window.probeLog.length = 0));
    await revealPanel();
    // The callback ref comes first because refs of child elements are attached before the
    // component's own layout effect runs. No passive mount appears, since that effect was never
    // cleaned up.
    expect(await page.evaluate(() => [...window.probeLog])).toEqual(['callback ref set', 'layout mount ref=true']);
    expect(await page.evaluate(() => window.probeHasRef())).toBe(true);
  });
});

describe('Dialog inside a panel that suspends again', () => {
  // Waits for the focus to arrive in the dialog, so the panel is not suspended halfway through
  // opening.
  async function openDialog() {
    await fixture.page.evaluate(() => window.showPanel('dialog'));
    await fixture.page.click('#dialog-opener');
    await fixture.page.waitForFunction(() => document.activeElement?.id === 'dialog-first');
  }
  const boxOverflow = () => fixture.page.evaluate(() => document.getElementById('box')!.style.overflow);

  it('keeps its focus trap and its way back to the opener after the panel shows again', async () => {
    const { page } = fixture;
    await openDialog();
    await suspendPanel();
    await revealPanel();
    // Showing the panel again must bring back the same dialog, not add a second one.
    expect(await page.evaluate(() => document.querySelectorAll('[role="dialog"]').length)).toBe(1);
    // focus sent out of the open dialog comes back inside
    await page.evaluate(() => document.getElementById('behind')!.focus());
    // Read once, without polling: the trap has to act on the focus move itself.
    expect(await focusedId()).toBe('dialog-first');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.id === 'dialog-opener');
    await page.waitForFunction(() => document.body.style.overflow === '');
  });

  it('lets go of the scroll it locked when the panel leaves while it waits', async () => {
    const { page } = fixture;
    await page.evaluate(() => window.showPanel('boxed-dialog'));
    await page.waitForSelector('[role="dialog"]');
    expect(await boxOverflow()).toBe('hidden');
    await suspendPanel();
    // still shown in its box while the panel waits, it keeps the lock
    expect(await boxOverflow()).toBe('hidden');
    // The panel is removed while its promise is still unresolved, so the unlock has to happen
    // without the content ever being shown again.
    await page.evaluate(() => window.showPanel(null));
    await page.waitForSelector('#fallback', { state: 'detached' });
    // The box's inline style goes back to the `auto` the page gave it, not to an empty value.
    await expect.poll(boxOverflow).toBe('auto');
  });
});

describe('popups inside a panel that suspends again', () => {
  const below = (selector: string) =>
    fixture.page.$eval(selector, (el) => {
      const r = el.getBoundingClientRect();
      return { left: Math.round(r.left), bottom: Math.round(r.bottom) };
    });

  it('hide with their anchors and come back beside them', async () => {
    const { page } = fixture;
    await page.evaluate(() => window.showPanel('many'));
    await page.click('[role="combobox"]');
    await page.waitForSelector('[role="listbox"]');
    await page.hover('#tip-anchor');
    await page.waitForSelector('[role="tooltip"]');
    // Taken before the suspension, as the reference for where the list must return to.
    const placed = await popup('listbox');
    await suspendPanel();
    // scrolled and resized while hidden: nothing placed against an anchor that is not drawn
    await page.mouse.wheel(0, 200);
    await page.setViewportSize({ width: 700, height: 500 });
    // Only `shown` is compared, because a hidden element's rectangle says nothing about its
    // placement.
    await expect.poll(() => popup('listbox')).toMatchObject({ shown: false });
    expect(await popup('tooltip')).toMatchObject({ shown: false });
    await revealPanel();
    // Undoes any scroll the wheel caused; the positions are relative to the viewport and would
    // differ from `placed` by that amount.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(() => popup('listbox')).toEqual({ ...placed, shown: true });
    const box = await below('[role="combobox"]');
    // The list has returned to `placed`, so this also shows that it lies below its combobox and
    // not over it.
    expect(placed.top).toBeGreaterThanOrEqual(box.bottom);
  });
});

describe('Guide inside a panel that suspends again', () => {
  it('holds the keyboard in its card again after the panel shows again, and Escape gives the focus back', async () => {
    const { page } = fixture;
    await page.evaluate(() => window.showPanel('guide'));
    await page.click('#guide-opener');
    // True for focus on the card or anything inside it, whichever control the guide chose.
    const inCard = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    await expect.poll(inCard).toBe(true);
    await suspendPanel();
    await revealPanel();
    await expect.poll(inCard).toBe(true);
    await page.evaluate(() => document.getElementById('behind')!.focus());
    // A single read, not a poll, so the guide must pull the focus back without delay.
    expect(await inCard()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(focusedId).toBe('guide-opener');
  });
});

import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/suspense.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#behind',
});

async function suspendPanel() {
  await fixture.page.evaluate(() => window.suspend());
  await fixture.page.waitForSelector('#fallback');
}
async function revealPanel() {
  await fixture.page.evaluate(() => window.reveal());
  await fixture.page.waitForSelector('#fallback', { state: 'detached' });
}
const focusedId = () => fixture.page.evaluate(() => document.activeElement?.id ?? '');

describe('a Suspense boundary that suspends again', () => {
  it('hides the shown tree, detaches its refs and runs its layout clean-ups, not its passive ones', async () => {
    const { page } = fixture;
    await page.evaluate(() => window.showPanel('probe'));
    await page.waitForSelector('#probe');
    await page.evaluate(() => (window.probeLog.length = 0));
    await suspendPanel();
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
    expect(await page.evaluate(() => [...window.probeLog])).toEqual(['callback ref set', 'layout mount ref=true']);
    expect(await page.evaluate(() => window.probeHasRef())).toBe(true);
  });
});

describe('Dialog inside a panel that suspends again', () => {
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
    expect(await page.evaluate(() => document.querySelectorAll('[role="dialog"]').length)).toBe(1);
    // focus sent out of the open dialog comes back inside
    await page.evaluate(() => document.getElementById('behind')!.focus());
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
    await page.evaluate(() => window.showPanel(null));
    await page.waitForSelector('#fallback', { state: 'detached' });
    await expect.poll(boxOverflow).toBe('auto');
  });
});

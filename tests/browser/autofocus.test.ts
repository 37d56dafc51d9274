/*
 * Opens containers from the keyboard and follows where the focus goes: into the field, still there
 * once the animations are over, and back to the opener on Escape. Each case loads the page afresh
 * with its name in the query, so no open container carries over. The collapse case also records
 * scroll offsets inside the page, through an array on window that the test reads back at the end.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

declare global {
  interface Window {
    scrolls: number[];
  }
}

const fixture = usePageFixture({ entry: 'tests/browser/autofocus.page.tsx', viewport: { width: 800, height: 600 } });

const focused = () => fixture.page.evaluate(() => document.activeElement?.id ?? '');

async function openFromKeyboard(name: string, opener = '#opener') {
  const { page } = fixture;
  await page.goto(`${fixture.served.url}?case=${name}`);
  await page.focus(opener);
  await page.keyboard.press('Enter');
}

describe('a container whose content mounts as it opens, with a field that asks for the focus (autoFocus)', () => {
  it.each([
    ['drawer', 'opener'],
    ['dialogs', 'opener'],
    ['trigger', 'opener'],
    ['popover', 'opener'],
    ['popover-grow', 'opener'],
    ['popconfirm', 'opener'],
    ['dropdown', 'opener'],
    ['tooltip', 'opener'],
    ['guide', 'opener'],
  ])('%s: the field keeps the focus once it has entered; Escape gives it back to %s', async (name, back) => {
    const { page } = fixture;
    await openFromKeyboard(name);
    await expect.poll(focused).toBe('field');
    await animationsSettled(page);
    // Read once, without polling: a focus that was lost during the animation must fail here and
    // not get time to return.
    expect(await focused()).toBe('field');
    await page.keyboard.type('draft');
    expect(await page.inputValue('#field')).toBe('draft');
    await page.keyboard.press('Escape');
    await expect.poll(focused).toBe(back);
  });

  it('a collapse panel mounted on opening: the field takes the focus, and the panel grows from its top', async () => {
    const { page } = fixture;
    await page.goto(`${fixture.served.url}?case=collapse`);
    await page.focus('[data-collapse-header]');
    // the scroll offset of the panel's cut box at every frame while it grows
    await page.evaluate(() => {
      window.scrolls = [];
      const sample = () => {
        const box = document.getElementById('field')?.closest<HTMLElement>('.entering, .entered');
        if (box?.classList.contains('entering')) window.scrolls.push(box.scrollTop);
        // Also goes on while the field is not mounted, as box is then undefined; the loop ends at
        // the first frame that finds the entered class.
        if (!box?.classList.contains('entered')) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // Pressed only after the sampler is running, so the first frames of the growth are not missed.
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('field');
    await page.waitForSelector('.entered #field');
    expect(await focused()).toBe('field');
    const scrolls = await page.evaluate(() => window.scrolls);
    // With no samples Math.max would return -Infinity, so this check fails first and names the
    // real cause.
    expect(scrolls.length).toBeGreaterThan(0);
    expect(Math.max(...scrolls)).toBe(0);
  });
});

import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/tab-stops.page.tsx',
  title: 'Tab stops in tab panels',
  rootTag: 'main',
  viewport: { width: 900, height: 800 },
  ready: '#editable',
});

const page = () => fixture.page;

/** What holds the focus: its name, else its role (or tag) and text. */
const focused = () =>
  page().evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') || `${el?.getAttribute('role') ?? el?.tagName}: ${el?.textContent?.trim()}`;
  });

describe('Tab through the panels of a tab bar', () => {
  // every panel is kept mounted: those not shown are hidden, and Tab passes them by
  it.each(['static', 'fade', 'swipe'])('%s panels: the shown panel alone is a stop', async (id) => {
    await page().locator(`#${id}`).getByRole('tab', { name: 'Two' }).click();
    await animationsSettled(page());
    // a slide rests once it would have ended
    await page().waitForTimeout(600);
    await page().keyboard.press('Tab');
    expect(await focused()).toBe('tabpanel: two body');
    await page().keyboard.press('Tab');
    expect(await focused()).toMatch(/^BUTTON: before /);
  });

  it('a panel holding an editable box leaves the stop to the box', async () => {
    await page().locator('#editable').getByRole('tab', { name: 'Notes' }).click();
    await page().keyboard.press('Tab');
    expect(await focused()).toBe('notes');
  });
});

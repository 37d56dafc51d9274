/*
 * Clicks the up arrow of a number box while the page is still busy committing a new value from its
 * owner, and checks that the step starts from the new value.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/late-commit.page.tsx', viewport: { width: 600, height: 400 }, ready: '[data-case]' });

/** Starts the case's long transition to `value` and waits until its commit keeps the page busy. */
async function landLong(name: string, value: unknown) {
  const { page } = fixture;
  // The listener is set up before the transition starts, because a "busy" message logged earlier
  // would be missed and the wait would time out.
  const busy = page.waitForEvent('console', (message) => message.text() === 'busy');
  await page.evaluate(([n, v]) => window.land(n as string, v), [name, value]);
  await busy;
}

describe('an owner value landing in a long transition commit', () => {
  it('an arrow of a number box pressed meanwhile steps from that value', async () => {
    const { page } = fixture;
    const box = page.locator('[data-case="number"] .jexa-input-input-wrapper');
    await box.hover();
    // The arrow is measured now because a query needs the page's main thread, which the long
    // commit blocks; the later click needs just these coordinates.
    const up = (await box.locator('svg').first().boundingBox())!;
    await landLong('number', 5);
    await page.mouse.click(up.x + up.width / 2, up.y + up.height / 2);
    // From the landed 5 one step reports '6'; a step from the initial 0 would have reported '1'.
    await expect.poll(() => page.evaluate(() => window.lateReports.number)).toEqual(['6']);
    await expect.poll(() => page.locator('[data-case="number"] input').inputValue()).toBe('6');
  });
});

/*
 * Makes a caller's part throw inside an open dialog, drawer or popover card and checks what the
 * page is left with: its scrolling, its body style, its focus and the presses it takes. Each test
 * loads its scenario, opens the layer from the keyboard, presses #explode and waits for #retry,
 * which shows that the boundary has caught the error. It then checks either the bare page or the
 * outer dialog that stays open, and some go on to draw the layer again.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/render-errors.page.tsx', viewport: { width: 800, height: 600 } });

/**
 * Falls back to the tag name, so a lost focus reads as "body" rather than as an empty value.
 */
const active = () => fixture.page.evaluate(() => document.activeElement?.id || document.activeElement?.tagName.toLowerCase());
/**
 * A missing attribute reads as an empty string, so a style that was put on the body and fully
 * taken off again compares equal to none at all.
 */
const bodyStyle = () => fixture.page.evaluate(() => document.body.getAttribute('style') ?? '');
const masks = () => fixture.page.evaluate(() => document.querySelectorAll('[role="presentation"]').length);
// what a press at the middle of the viewport lands on
const atMiddle = () => fixture.page.evaluate(() => document.elementFromPoint(400, 300)?.id ?? '');

/**
 * Each call is a full page load, so the list of caught errors and the open state start afresh for
 * every scenario.
 */
async function start(scenario: string) {
  const { page } = fixture;
  await page.goto(`${fixture.served.url}?case=${scenario}`);
  await page.waitForSelector('#opener');
  return page;
}

describe('a layer whose caller part throws while it is open', () => {
  it.each(['dialog', 'drawer'])('%s: the page scrolls, takes presses and has the focus back; drawn again, it opens, traps and closes', async (scenario) => {
    const page = await start(scenario);
    // Read before the layer opens, to compare with once it has gone.
    const before = await bodyStyle();
    // The opener must have the focus when the layer opens, as this is the element the focus is
    // later expected to return to.
    await page.focus('#opener');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.id === 'first');
    await page.click('#explode');
    await page.waitForSelector('#retry');
    // Exactly one entry: the boundary reported the caller's own error, and taking the layer down
    // added no second one.
    expect(await page.evaluate(() => window.caught)).toEqual(['caller boom']);
    expect(await bodyStyle()).toBe(before);
    expect(await masks()).toBe(0);
    expect(await active()).toBe('opener');
    expect(await atMiddle()).toBe('tall');
    await page.evaluate(() => window.scrollTo(0, 500));
    expect(await page.evaluate(() => window.scrollY)).toBe(500);

    // In these two scenarios the retry also sets the layer closed, so it has to be opened from
    // #opener again.
    await page.click('#retry');
    await page.focus('#opener');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.id === 'first');
    await page.keyboard.press('Tab');
    // Two buttons are inside, so Tab goes from #first to #explode and the next one comes round to
    // #first.
    expect(await active()).toBe('explode');
    await page.keyboard.press('Tab');
    expect(await active()).toBe('first');
    await page.keyboard.press('Escape');
    // A closed layer may either leave the document or stay in it hidden, and both count as closed.
    await page.waitForFunction(() => document.querySelectorAll('[role="presentation"]').length === 0 || getComputedStyle(document.querySelector('[role="presentation"]')!).visibility === 'hidden');
    expect(await active()).toBe('opener');
    expect(await bodyStyle()).toBe(before);
  });

  it.each(['inner', 'popover'])('%s inside a dialog, caught inside it: the dialog keeps the focus and closes on Escape', async (scenario) => {
    const page = await start(scenario);
    await page.focus('#opener');
    await page.keyboard.press('Enter');
    if (scenario === 'popover') {
      await page.waitForFunction(() => document.activeElement?.id === 'first');
      await page.click('#card');
      await page.waitForSelector('#explode', { state: 'visible' });
    } else {
      await page.waitForFunction(() => document.activeElement?.id === 'first');
      // The focus is on #first, whose press opens the inner dialog. That dialog's first control is
      // #explode.
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.id === 'explode');
    }
    await page.click('#explode');
    await page.waitForSelector('#retry');
    expect(await page.evaluate(() => window.caught)).toEqual(['caller boom']);
    // the next Tab lands in the outer dialog, and Tab goes round its controls
    await page.keyboard.press('Tab');
    // The focused element went away with the failed part, so it is left open which control comes
    // next, as long as it belongs to the outer dialog.
    expect(['first', 'card', 'retry', 'last']).toContain(await active());
    // Starting from the last control makes both directions cross the edge: Tab wraps to #first,
    // Shift+Tab back to #last.
    await page.focus('#last');
    await page.keyboard.press('Tab');
    expect(await active()).toBe('first');
    await page.keyboard.press('Shift+Tab');
    expect(await active()).toBe('last');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[role="presentation"]')!).visibility === 'hidden');
    expect(await active()).toBe('opener');
    expect(await bodyStyle()).toBe('');
  });

  it('a nested dialog drawn again with its outer one after the retry lies above it, with the focus and the first Escape', async () => {
    const page = await start('stack');
    await page.focus('#opener');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.id === 'first');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.id === 'explode');
    await page.click('#explode');
    await page.waitForSelector('#retry');
    // The boundary is around both dialogs here, so both are gone and the focus is back on the
    // page.
    expect(await active()).toBe('opener');
    // The retry clears just the failure. Both open flags are held above the boundary, so the two
    // dialogs mount already open in one go, with no press to order them.
    await page.click('#retry');
    await page.waitForFunction(() => document.activeElement?.id === 'explode');
    // a press at the middle of the page lands in the nested dialog
    expect(
      await page.evaluate(() => !!document.elementFromPoint(400, 300)?.closest('[role="presentation"]')?.contains(document.getElementById('explode'))),
    ).toBe(true);
    await page.keyboard.press('Escape');
    // The nested layer is found from #explode, as a plain query for the role would give the outer
    // one first.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('explode')!.closest('[role="presentation"]')!).visibility === 'hidden');
    expect(await page.evaluate(() => document.getElementById('first')!.closest('[role="presentation"]')!.contains(document.activeElement))).toBe(true);
  });
});

/*
 * Sends real input to kit components while an update from their owner is still on its way, and
 * checks which value the input acts on. One helper waits for a long commit that blocks the page,
 * the other for a slow render that React does in slices. Both learn the moment from a console
 * message of the page, then the test acts at once. The order of events is read from
 * `window.lateLog`, where reports and landings are written as they happen.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/slow-transitions.page.tsx', viewport: { width: 600, height: 400 }, ready: '[data-case]' });

/** Starts the case's long transition to `value` and waits until its commit keeps the page busy. */
async function landLong(name: string, value: unknown) {
  const { page } = fixture;
  // Listening starts before the transition does, since the message may arrive before `evaluate`
  // returns and would then be missed.
  const busy = page.waitForEvent('console', (message) => message.text() === 'busy');
  await page.evaluate(([n, v]) => window.land(n as string, v), [name, value]);
  await busy;
}

describe('an owner value landing in a long transition commit', () => {
  it('an arrow of a number box pressed meanwhile steps from that value', async () => {
    const { page } = fixture;
    const box = page.locator('[data-case="number"] .jexa-input-input-wrapper');
    await box.hover();
    // The arrow is located before the transition starts: a lookup during the commit would wait for
    // the blocked page, and the click would come too late.
    const up = (await box.locator('svg').first().boundingBox())!;
    await landLong('number', 5);
    await page.mouse.click(up.x + up.width / 2, up.y + up.height / 2);
    // 5 + 1 gives 6; a step from the old value 0 would have reported 1.
    await expect.poll(() => page.evaluate(() => window.lateReports.number)).toEqual(['6']);
    await expect.poll(() => page.locator('[data-case="number"] input').inputValue()).toBe('6');
  });
});

/** Starts the case's slow transition to `value` and waits until React renders it in slices. */
async function sliceSlowly(name: string, value: unknown) {
  const { page } = fixture;
  const slicing = page.waitForEvent('console', (message) => message.text() === 'slicing');
  await page.evaluate(([n, v]) => window.slice(n as string, v), [name, value]);
  await slicing;
}

describe('options replaced in a transition rendered in slices', () => {
  it('keys pressed between the slices act on the options shown', async () => {
    const { page } = fixture;
    const field = page.getByRole('combobox', { name: 'fruit' });
    await field.click();
    await page.getByRole('option', { name: 'old 1' }).waitFor();
    // Each new row takes at least 8 ms to draw, so 40 of them keep the render going for 320 ms or
    // more, which leaves time for the three keys.
    await sliceSlowly('select', Array.from({ length: 40 }, (_, i) => `new ${i + 1}`));
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // picked before the transition landed, from the rows then shown; the new rows came after
    await expect.poll(() => page.evaluate(() => window.lateLog)).toEqual(['select reported old 2', 'select landed']);
    // The new list is looked up with an exact name, as "new 1" is also the start of "new 10" to
    // "new 19".
    await field.click();
    await page.getByRole('option', { name: 'new 1', exact: true }).waitFor();
  });
});

describe('form values replaced in a transition rendered in slices', () => {
  it('a part of the form drawn again meanwhile shows the values committed', async () => {
    const { page } = fixture;
    await sliceSlowly('form', { a: 'second' });
    await page.getByRole('button', { name: 'draw again' }).click();
    // Waiting for the new value comes first, so the log is read after the transition has landed.
    // Its first entry shows that the redraw in between still had "first".
    await expect.poll(() => page.getByLabel('field').inputValue()).toBe('second');
    expect(await page.evaluate(() => window.lateLog)).toEqual(['form shows first', 'form landed']);
  });
});

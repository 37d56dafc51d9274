/*
 * Drives one long form as a user would, with real clicks and keys, and checks what validation,
 * in-place editing, pop-ups and submitting do to messages, focus and scroll position. Fields are
 * found by their labels and messages by their text. Since errors, focus moves and scrolling may
 * come some time after the key or click, the tests wait for the expected state before they read
 * values at once.
 */
import { expectAccessible, themeColourExclusions, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/form.page.tsx',
  title: 'Form',
  rootTag: 'main',
  viewport: { width: 800, height: 600 },
  ready: '#form',
});

describe('form validation in the browser', () => {
  it('typing an invalid value shows the error row after validation; fixing it removes it', async () => {
    const { page } = fixture;
    const email = page.getByLabel('Email');
    await email.click();
    await page.keyboard.type('ada');
    const error = page.getByText('Not an email');
    await error.waitFor();
    expect(await email.getAttribute('aria-invalid')).toBe('true');
    const describedBy = await email.getAttribute('aria-describedby');
    // Matching the id as an attribute value works for ids holding characters, such as a colon,
    // that a `#id` selector would need escaped.
    expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe('Not an email');
    // the row is laid out under the control, not over it
    const [inputBox, errorBox] = await Promise.all([email.boundingBox(), error.boundingBox()]);
    expect(errorBox!.y).toBeGreaterThanOrEqual(inputBox!.y + inputBox!.height);

    await page.keyboard.type('@example.com');
    await error.waitFor({ state: 'detached' });
    // Null means that the attribute is gone, not that it is set to "false".
    expect(await email.getAttribute('aria-invalid')).toBeNull();
    await expectAccessible(page, themeColourExclusions, { include: '#form' });
  });

  it('an item edited in place opens from the keyboard and keeps its value only on confirm', async () => {
    const { page } = fixture;
    const display = page.getByRole('button', { name: 'Nickname' });
    await display.focus();
    await page.keyboard.press('Enter');
    // The label's `for` leads to the editor's input, which tells it apart from the display button
    // that carries the same label.
    const inputId = await page.locator('label', { hasText: 'Nickname' }).getAttribute('for');
    const input = page.locator(`input[id="${inputId}"]`);
    await input.waitFor({ state: 'visible' });
    await input.click();
    // One character is below the minimum of 2 and brings the message; the two typed next make
    // "ada", three characters, and clear it.
    await page.keyboard.type('a');
    await page.getByText('Too short').waitFor();
    await page.keyboard.type('da');
    await page.getByText('Too short').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'OK' }).click();
    await input.waitFor({ state: 'hidden' });
    // After confirming, the display's accessible name holds the label and the new value together.
    expect(await page.getByRole('button', { name: 'Nickname ada' }).isVisible()).toBe(true);
  });

  it('the keyboard goes into the in-place editor when it opens and back to the display when it closes', async () => {
    const { page } = fixture;
    const display = page.getByRole('button', { name: /^Nickname/ });
    await display.focus();
    await page.keyboard.press('Enter');
    const inputId = await page.locator('label', { hasText: 'Nickname' }).getAttribute('for');
    // The Tab presses below count from the input, so they must wait until the focus has arrived
    // there.
    await page.waitForFunction((id) => document.activeElement?.id === id, inputId);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Cancel');
    await page.keyboard.press('Enter');
    const labelId = await page.locator('label', { hasText: 'Nickname' }).getAttribute('id');
    // The display is recognised by its role and by an `aria-labelledby` list that begins with the
    // label's id. The space after the id demands a further id and keeps a longer id with the same
    // beginning from matching.
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('role') === 'button' && !!document.activeElement.getAttribute('aria-labelledby')?.startsWith(`${id} `),
      labelId,
    );
    await expectAccessible(page, themeColourExclusions, { include: '#form' });
  });

  it('a date field is not left while the user picks in its pop-up, and is validated once left', async () => {
    const { page } = fixture;
    const box = page.getByLabel('Start');
    await box.click();
    const panel = page.getByRole('dialog');
    await panel.waitFor();
    // This press moves the focus from the field into the panel, which must not count as leaving
    // the field: no message may be there yet.
    await panel.getByRole('button').first().click();
    expect(await panel.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    expect(await page.getByText('Start is required').count()).toBe(0);
    // A press near the top right corner of the 800-pixel window lands outside the panel. The field
    // is still empty, so the required rule now speaks, and the count below makes sure it does so
    // once.
    await page.mouse.click(790, 5);
    await page.getByText('Start is required').waitFor();
    expect(await page.getByText('Start is required').count()).toBe(1);
  });

  it('a check box inside a tooltip and a pop-confirm: the keyboard goes into the card and back to the box as it closes', async () => {
    const { page } = fixture;
    const box = page.getByRole('checkbox', { name: 'Terms' });
    await box.focus();
    await page.keyboard.press('Space');
    const card = page.getByRole('dialog', { name: 'Terms' });
    await card.waitFor();
    // Keys pressed before the focus has reached the card would go to the check box, hence the
    // wait.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Not now');
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'hidden' });
    expect(await box.evaluate((element) => document.activeElement === element)).toBe(true);
    await page.keyboard.press('Space');
    await card.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Not now');
    // From "Not now" one Tab goes on to the next button, and Enter closes the card from there.
    // Escape was tried above, so both ways of closing must give the focus back.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await card.waitFor({ state: 'hidden' });
    expect(await box.evaluate((element) => document.activeElement === element)).toBe(true);
  });

  it('a text field inside a pop-confirm gets the focus back as the card closes', async () => {
    const { page } = fixture;
    const field = page.getByRole('textbox', { name: 'Coupon' });
    await field.click();
    const card = page.getByRole('dialog');
    await card.waitFor();
    // Here the card is opened by a click in a text field, and the focus still has to move from the
    // field to the card's "Skip" button first.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Skip');
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'hidden' });
    expect(await field.evaluate((element) => document.activeElement === element)).toBe(true);
  });

  it('submit scrolls to the first field in error', async () => {
    const { page } = fixture;
    await page.locator('#submit').scrollIntoViewIfNeeded();
    // Shows that the page really is scrolled down; otherwise the last check, near zero, would pass
    // without any scrolling.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
    await page.locator('#submit').click();
    await page.getByText('Email is required').waitFor();
    // the scroll is animated; it ends with the first item at the top of the window
    const emailId = await page.getByLabel('Email').getAttribute('id');
    // The whole form item is measured, not its input, as the label may stand above the input. Two
    // pixels of tolerance allow for fractions in the final position.
    await page.waitForFunction(
      (id) => Math.abs(document.getElementById(id!)!.closest('form > div')!.getBoundingClientRect().top) < 2,
      emailId,
    );
    expect(await page.evaluate(() => window.scrollY)).toBeLessThan(2);
  });
});

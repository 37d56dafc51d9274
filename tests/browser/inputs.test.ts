/*
 * Types, clicks and tabs through real text fields to check what depends on layout and focus: a
 * text area that grows by rows, a field that turns text into tags, a number box with arrows, and
 * closable tags. Heights are turned into row counts, so the same expectations hold for whole and
 * fractional row heights. Focus is read as the id of the active element after each step. The last
 * test runs the accessibility check on the same page.
 */
import { expectAccessible, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/inputs.page.tsx',
  title: 'Inputs',
  rootTag: 'main',
  viewport: { width: 800, height: 600 },
  ready: '#autosize',
});

describe('multi-line input with autosize', () => {
  it.each([
    ['whole', '#autosize'],
    ['fractional', '#autosize-fraction'],
  ])('grows with its text between two and four rows of a %s height and shrinks back', async (_, id) => {
    const { page } = fixture;
    const box = page.locator(id);
    const height = () => box.evaluate((el) => el.getBoundingClientRect().height);
    // The computed line height is one row in pixels, such as 19.5 for the fractional field.
    const row = await box.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    const padding = await box.evaluate((el) => {
      const s = getComputedStyle(el);
      return parseFloat(s.paddingTop) + parseFloat(s.paddingBottom);
    });
    // rows shown: a sliver of a further row or a row cut short is no whole row
    const rows = async () => ((await height()) - padding) / row;

    expect(await rows()).toBe(2);
    await box.click();
    await page.keyboard.type('one');
    // One line of text still shows two rows, the lower bound.
    expect(await rows()).toBe(2);
    await page.keyboard.press('Enter');
    await page.keyboard.type('two');
    await page.keyboard.press('Enter');
    await page.keyboard.type('three');
    await page.waitForFunction(([sel, n]) => document.querySelector(sel as string)!.getBoundingClientRect().height > (n as number), [id, (await height()) - 1]);
    expect(await rows()).toBe(3);
    for (const word of ['four', 'five', 'six']) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(word);
    }
    // Six lines have been typed by now, but the height stops at four rows.
    expect(await rows()).toBe(4);
    // Past the top bound the text scrolls instead.
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // Emptying the field has to bring it back to the lower bound, so the height must not stay at
    // its largest value.
    expect(await rows()).toBe(2);
  });
});

describe('multi-line input with autosize, resized', () => {
  it('measures again when its width changes', async () => {
    const { page } = fixture;
    const box = page.locator('#autosize');
    await box.click();
    await page.keyboard.type('words on one line at the full width');
    const before = await box.evaluate((el) => el.getBoundingClientRect().height);
    // Makes sure that the text fits at full width, so the growth below comes from the narrower box
    // and not from the typing.
    expect(await box.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await box.evaluate((el) => {
      (el as HTMLElement).style.width = '80px';
    });
    // The new measurement follows the style change at a later moment, so the height is polled.
    await page.waitForFunction((h) => document.querySelector('#autosize')!.getBoundingClientRect().height > h, before);
    const after = await box.evaluate((el) => el.getBoundingClientRect().height);
    expect(after).toBeGreaterThan(before);
  });
});

describe('tags input', () => {
  it('turns typed text into tags on Enter and removes the last on Backspace', async () => {
    const { page } = fixture;
    const tags = () => page.locator('.jexa-tags-input-tag').allTextContents();
    await page.click('#tags');
    await page.keyboard.type('alpha');
    await page.keyboard.press('Enter');
    await page.keyboard.type('beta');
    await page.keyboard.press('Enter');
    await page.keyboard.type('alpha');
    await page.keyboard.press('Enter');
    // The repeated "alpha" is kept: equal tags are allowed and stay in the order they were typed.
    expect(await tags()).toEqual(['one', 'alpha', 'beta', 'alpha']);
    expect(await page.inputValue('#tags')).toBe('');
    // The text element grows with what is typed.
    const width = () => page.$eval('#tags', (el) => el.getBoundingClientRect().width);
    const empty = await width();
    await page.keyboard.type('gamma');
    expect(await width()).toBeGreaterThan(empty + 10);
    // Backspace first edits the text, then removes tags from the end.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
    // Five presses delete the five letters of "gamma" and must leave the tags alone. Only a press
    // in the empty field removes one.
    expect(await tags()).toEqual(['one', 'alpha', 'beta', 'alpha']);
    await page.keyboard.press('Backspace');
    expect(await tags()).toEqual(['one', 'alpha', 'beta']);
    await page.keyboard.press('Backspace');
    expect(await tags()).toEqual(['one', 'alpha']);
    // Removing tags must not cost the field its focus.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('tags');
  });

  it('keeps the focus in its text field when a tag is closed by the pointer', async () => {
    const { page } = fixture;
    const tags = () => page.locator('.jexa-tags-input-tag').allTextContents();
    await page.click('#tags');
    await page.keyboard.type('two');
    await page.keyboard.press('Enter');
    await page.click('.jexa-tags-input-tag:has-text("one") svg');
    expect(await tags()).toEqual(['two']);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('tags');
    // Typing again proves that the keys still reach the field, beyond what the active element
    // says.
    await page.keyboard.type('three');
    expect(await page.inputValue('#tags')).toBe('three');
  });
});

describe('number input', () => {
  const active = () => fixture.page.evaluate(() => document.activeElement?.id);

  it('keeps the focus for a press on its arrows, and lets Tab and Shift+Tab move on while hovered', async () => {
    const { page } = fixture;
    await page.hover('#number');
    await page.click('#number');
    // A press on the up arrow steps and leaves the focus in the box.
    const arrow = page.locator('.jexa-input-input-wrapper:has(#number) svg').first();
    // The default value 5 becomes 6. The arrow is outside the text box, so a plain press on it
    // would take the focus away.
    await arrow.click();
    expect(await active()).toBe('number');
    expect(await page.inputValue('#number')).toBe('6');

    await page.keyboard.press('Tab');
    // The pointer still rests on the number box, which must not pull the focus back when Tab
    // leaves it.
    expect(await active()).toBe('after');
    await page.keyboard.press('Shift+Tab');
    expect(await active()).toBe('number');
    await page.keyboard.press('Shift+Tab');
    expect(await active()).toBe('before');
    // The blur committed the stepped value.
    expect(await page.inputValue('#number')).toBe('6');
  });

  it('lets a script or a dialog take the focus while the pointer rests over it', async () => {
    const { page } = fixture;
    await page.hover('#number');
    await page.click('#number');
    await page.fill('#number', '8');
    // Moves the focus from code, with no key or press the number box could react to. The typed 8
    // has to survive that blur.
    await page.evaluate(() => (document.getElementById('after') as HTMLElement).focus());
    expect(await active()).toBe('after');
    expect(await page.inputValue('#number')).toBe('8');
  });
});

describe('closable tags by keyboard', () => {
  it('a closed tag hands the focus on past tags already closed, never to the page', async () => {
    const { page } = fixture;
    // The focused element may be a close button without an id, so the nearest ancestor with one
    // names it. "body" means that the focus was lost to the page.
    const focusedId = () => page.evaluate(() => document.activeElement?.closest('[id]')?.id ?? 'body');
    // A closed tag stays in the document with display "none", so its style is polled instead of
    // its removal.
    const gone = (id: string) => page.waitForFunction((i) => getComputedStyle(document.getElementById(i)!).display === 'none', id);
    await page.focus('#chip-c [role="button"]');
    await page.keyboard.press('Enter');
    await gone('chip-c');
    // No tag follows the last one, so the focus goes to the button behind them.
    expect(await focusedId()).toBe('end');
    await page.focus('#chip-b [role="button"]');
    await page.keyboard.press('Enter');
    await gone('chip-b');
    // The next tag in the document is the one closed before. It is hidden and cannot take the
    // focus, so it has to be skipped.
    expect(await focusedId()).toBe('end');
  });
});

describe('accessibility', () => {
  it('has no serious or critical findings, hovered or not', async () => {
    const { page } = fixture;
    // the tag fades in at mount: the check waits for running fades before it reads colours
    await expectAccessible(page);
    // Hovering can change what the number box draws, so the check runs again in that state.
    await page.hover('#number');
    await expectAccessible(page);
  });
});

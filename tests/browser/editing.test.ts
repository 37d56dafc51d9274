/*
 * Drives the fields of the editing page with real keyboard, mouse, clipboard and input-method
 * events, then compares the text, the caret and the reported values with what is expected. Most
 * cases click or focus a field, play a list of steps into it and read the field back with its
 * caret drawn in. The checks of the clear control instead reset a field's list in `window.edits`
 * just before the press, so that only the reports of the press are compared. The expected texts
 * hold only if each case starts with its field as the page first draws it, since several cases use
 * the same field.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/editing.page.tsx',
  title: 'Editing',
  rootTag: 'main',
  viewport: { width: 800, height: 600 },
  ready: '#upper',
});

/** The field's text with its caret (or selection) drawn in as "|" (or "[" and "]"). */
const withCaret = (selector: string) =>
  fixture.page.locator(selector).evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
    const { value, selectionStart: start, selectionEnd: end } = el;
    // Input types without a text selection, such as number, give null here, and then the plain
    // text is all there is to show.
    if (start === null || end === null) return value;
    // With the caret at 4, "ABXYCD" reads "ABXY|CD"; with 1 to 3 selected, "abcd" reads "a[bc]d".
    return start === end ? `${value.slice(0, start)}|${value.slice(start)}` : `${value.slice(0, start)}[${value.slice(start, end)}]${value.slice(end)}`;
  });

/**
 * `type` sends key events character by character, `insert` puts the whole text in as one input
 * without key events, as a paste would, and `press` takes a key or a chord such as
 * Shift+ArrowLeft.
 */
type Step = { type: string } | { insert: string } | { press: string };

/**
 * Plays the steps one after another into whatever has the focus, so the caller has to focus the
 * field first.
 */
async function edit(steps: Step[]): Promise<void> {
  const { keyboard } = fixture.page;
  for (const step of steps) {
    // Each character is an edit of its own, which is what shows a lost caret: if it jumped to the
    // end after the "x" of "xy", the "y" would land there and give "ABXCDY|" instead of "ABXY|CD".
    if ('type' in step) await keyboard.type(step.type);
    else if ('insert' in step) await keyboard.insertText(step.insert);
    else await keyboard.press(step.press);
  }
}

/**
 * Moves the caret n characters back. A line break counts as one: from the end of "ab\ncd", three
 * steps lead to just after the "b".
 */
const left = (n: number): Step[] => Array.from({ length: n }, () => ({ press: 'ArrowLeft' }));

describe('a controlled text box whose owner changes the text', () => {
  // Each row gives the owner's rule, the field, the steps and the result. In the digits row
  // "12|34" takes "5a", the "a" is dropped and the caret has to stand after the "5", so that the
  // "6" gives "1256|34". In the row for leading blanks the blank vanishes and the caret has to
  // stay at 0 for the "x".
  it.each<[string, string, Step[], string]>([
    ['upper-cases it, typed in the middle', '#upper', [{ type: 'abcd' }, ...left(2), { type: 'xy' }], 'ABXY|CD'],
    ['upper-cases it, pasted over a selection', '#upper', [{ type: 'abcd' }, { press: 'ArrowLeft' }, { press: 'Shift+ArrowLeft' }, { insert: 'pq' }, { type: 'r' }], 'ABPQR|D'],
    ['upper-cases it, in a text area', '#upper-notes', [{ type: 'ab' }, { press: 'Enter' }, { type: 'cd' }, ...left(3), { type: 'xy' }], 'ABXY|\nCD'],
    ['upper-cases it, in a tags box', '#upper-tags', [{ type: 'abcd' }, ...left(2), { type: 'xy' }], 'ABXY|CD'],
    ['is a form that upper-cases it', '#code', [{ type: 'abcd' }, ...left(2), { type: 'xy' }], 'ABXY|CD'],
    ['drops what is no digit, pasted in the middle', '#digits', [{ type: '1234' }, ...left(2), { insert: '5a' }, { type: '6' }], '1256|34'],
    ['drops leading blanks', '#trimmed', [{ type: 'ab' }, { press: 'Home' }, { type: ' ' }, { type: 'x' }], 'x|ab'],
  ])('keeps the caret where the edit was when the owner %s', async (_, selector, steps, expected) => {
    await fixture.page.click(selector);
    await edit(steps);
    expect(await withCaret(selector)).toBe(expected);
  });
});

describe('a text the owner puts in after other keys', () => {
  it('takes the caret to its end: a suggestion picked by the keyboard after an edit in the middle', async () => {
    const { page } = fixture;
    await page.click('#suggest input');
    // Leaves "abc|d" with the caret at 3, then picks the only suggestion, "wxyz". Keeping the old
    // position would give "wxy|z"; a replaced text wants the caret at its end.
    await edit([{ type: 'abd' }, ...left(1), { type: 'c' }, { press: 'ArrowDown' }, { press: 'Enter' }]);
    expect(await withCaret('#suggest input')).toBe('wxyz|');
  });
});

describe('a text refused for its length', () => {
  // The paste would make "abxyzcd", 7 characters where both fields allow 5, so the whole of it is
  // refused and "ab|cd" stays.
  const over: Step[] = [{ type: 'abcd' }, ...left(2), { insert: 'xyz' }];
  // The rows that type a "Q" afterwards show that the caret is really in place and that a text of
  // exactly 5, "abQcd", is still taken. In the row with a selection, the "c" stays and the caret
  // is expected after it, with nothing selected.
  it.each<[string, string, Step[], string]>([
    ['tags box, pasted in the middle', '#short-tags', over, 'ab|cd'],
    ['tags box, then typed', '#short-tags', [...over, { type: 'Q' }], 'abQ|cd'],
    ['tags box, pasted over a selection', '#short-tags', [{ type: 'abcd' }, { press: 'ArrowLeft' }, { press: 'Shift+ArrowLeft' }, { insert: 'wxyz' }], 'abc|d'],
    ['select of tags, pasted in the middle', '#short-picks input', over, 'ab|cd'],
    ['select of tags, then typed', '#short-picks input', [...over, { type: 'Q' }], 'abQ|cd'],
  ])('leaves the caret where the edit was in a %s', async (_, selector, steps, expected) => {
    await fixture.page.click(selector);
    await edit(steps);
    expect(await withCaret(selector)).toBe(expected);
    // the select's list, with nothing to offer, closes
    await fixture.page.keyboard.press('Escape');
    // A tags box may have no listbox at all; waiting for `hidden` is also met when no such element
    // exists.
    await fixture.page.locator('[role="listbox"]').waitFor({ state: 'hidden' });
  });
});

describe('lines pasted into a select of tags that a line break separates', () => {
  // The text's line break need not be the one listed as separator, and a break at the end must not
  // add a third, empty tag. An `input` element cannot hold a line break in its value, so the lines
  // have to be told apart before the text gets there.
  it.each([
    ['Unix lines', '#lines', 'one\ntwo'],
    ['Windows lines', '#lines', 'one\r\ntwo\r\n'],
    ['old Mac lines', '#lines', 'one\rtwo'],
    ['Unix lines, Windows separator', '#windows-lines', 'one\ntwo\n'],
  ])('make one tag a line, with no line break in it: %s', async (_, selector, text) => {
    const { page } = fixture;
    // The page itself writes the clipboard, which the browser may refuse without this permission
    // for its origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.evaluate((text) => navigator.clipboard.writeText(text), text);
    await page.click(`${selector} input`);
    await page.keyboard.press('Control+V');
    const tags = () => page.$$eval(`${selector} .jexa-tag-children-wrapper`, (els) => els.map((el) => el.textContent));
    // Tags appear some time after the key press, so the first one is awaited before all are read.
    await page.waitForFunction((selector) => document.querySelectorAll(`${selector} .jexa-tag-children-wrapper`).length > 0, selector);
    // An exact comparison, so a carriage return left at the end of "one" would fail it.
    expect(await tags()).toEqual(['one', 'two']);
    expect(await page.inputValue(`${selector} input`)).toBe('');
  });
});

describe('the clear control', () => {
  // Picks the span directly inside the last div of the box, as the control is found by its place
  // and not by a class.
  const tagsClear = (box: string) => `${box} > div:last-child > span`;
  it.each<[string, string, string, string, unknown[]]>([
    ['a text box with a parser', 'clear-parsed', '#clear-parsed', '.jexa-input-input-wrapper:has(#clear-parsed) .jexa-input-clear-wrapper', ['focus', '']],
    ['a tags box with a typed text', 'clear-tags', '#clear-tags', tagsClear('.jexa-tags-input-input-wrapper:has(#clear-tags)'), ['focus', []]],
  ])('of %s reports the emptied value once and leaves the focus in the field', async (_, name, field, clear, reports) => {
    const { page } = fixture;
    await page.click(field);
    await page.keyboard.type('abc');
    // Drops what the click and the typing logged and puts a single "focus" in its place. Any
    // further focus or blur caused by the press then shows as an extra entry.
    await page.evaluate((name) => (window.edits[name] = ['focus']), name);
    await page.hover(field);
    await page.click(clear);
    // One entry is already there, so the wait is for a second.
    await page.waitForFunction((name) => window.edits[name]!.length > 1, name);
    // Takes the nearest id at or above the focused element, so it holds for the field itself and
    // for an element inside it.
    expect(await page.evaluate(() => document.activeElement?.closest('[id]')?.id)).toBe(field.slice(1).split(' ')[0]);
    expect(await page.evaluate((name) => window.edits[name], name)).toEqual(reports);
    await page.keyboard.type('d');
    // Shows both that the old text is gone from the field and that typing still reaches it.
    expect(await page.inputValue(field)).toBe('d');
  });

  // The emptied value differs by component: undefined for the tree select, an empty string for the
  // other two. A report of undefined still counts as an entry, so the list's length tells it from
  // no report.
  it.each<[string, string, unknown]>([
    ['a select', 'cleared-select', ''],
    ['a tree select', 'cleared-tree', undefined],
    ['an auto-complete', 'cleared-suggest', ''],
  ])('of %s pressed while its field has the focus reports the emptied value once and leaves the focus there', async (_, name, emptied) => {
    const { page } = fixture;
    const field = `#${name} input`;
    // Focuses by script, without a pointer press on the field, and empties the log only
    // afterwards.
    await page.focus(field);
    await page.evaluate((name) => (window.edits[name] = []), name);
    await page.hover(field);
    await page.click(`#${name} .jexa-input-clear-wrapper`);
    await page.waitForFunction((name) => window.edits[name]!.length > 0, name);
    // a second report would come in a later task or frame
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    expect(await page.evaluate((name) => window.edits[name], name)).toEqual([emptied]);
    expect(await page.evaluate((field) => document.activeElement === document.querySelector(field), field)).toBe(true);
  });

  // the clear ends the composition without a composition end event
  it.each([
    ['a tags box', '#clear-tags', tagsClear('.jexa-tags-input-input-wrapper:has(#clear-tags)')],
    ['a select of tags', '#clear-picks input', tagsClear('#clear-picks .jexa-tags-input-input-wrapper')],
  ])('of %s pressed while an input method composes leaves the length limit working', async (_, field, clear) => {
    const { page } = fixture;
    await page.click(field);
    const cdp = await page.context().newCDPSession(page);
    // Starts a composition of two characters and leaves it open, with the caret after both. This
    // goes through the DevTools protocol, so it needs a Chromium browser.
    await cdp.send('Input.imeSetComposition', { text: 'にほ', selectionStart: 2, selectionEnd: 2 });
    await page.hover(field);
    await page.click(clear);
    await page.waitForFunction((field) => (document.querySelector(field) as HTMLInputElement).value === '', field);
    await page.click(field);
    await page.keyboard.type('abcd');
    // Both fields allow 3 characters, so the "d" has to be refused; "abcd" here would mean the
    // limit stayed off after the interrupted composition.
    expect(await page.inputValue(field)).toBe('abc');
    await page.keyboard.press('Escape');
    await page.locator('[role="listbox"]').waitFor({ state: 'hidden' });
  });

  it('of a select of tags with a typed text reports the emptied list once and adds no tag of the text', async () => {
    const { page } = fixture;
    await page.click('#clear-picks input');
    await page.keyboard.type('abc');
    await page.evaluate(() => (window.edits['clear-picks'] = ['focus']));
    await page.hover('#clear-picks');
    await page.click(tagsClear('#clear-picks .jexa-tags-input-input-wrapper'));
    await page.waitForFunction(() => window.edits['clear-picks']!.length > 1);
    // closing its list after the clear moves the focus as a close does; the lists reported are what counts
    const lists = await page.evaluate(() => window.edits['clear-picks']!.filter((entry) => Array.isArray(entry)));
    // Exactly one list, and an empty one. A tag made of the typed text would show up as a list
    // containing "abc".
    expect(lists).toEqual([[]]);
    // No Escape is pressed here, unlike above: the list has to close by itself after the clear.
    await page.locator('[role="listbox"]').waitFor({ state: 'hidden' });
  });
});

import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/editing.page.tsx',
  html:
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Editing</title><style>body{margin:0}</style></head>' +
    '<body><main id="app"></main><script src="/app.js"></script></body></html>',
  viewport: { width: 800, height: 600 },
  ready: '#upper',
});

/** The field's text with its caret (or selection) drawn in as "|" (or "[" and "]"). */
const withCaret = (selector: string) =>
  fixture.page.locator(selector).evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
    const { value, selectionStart: start, selectionEnd: end } = el;
    if (start === null || end === null) return value;
    return start === end ? `${value.slice(0, start)}|${value.slice(start)}` : `${value.slice(0, start)}[${value.slice(start, end)}]${value.slice(end)}`;
  });

type Step = { type: string } | { insert: string } | { press: string };

async function edit(steps: Step[]): Promise<void> {
  const { keyboard } = fixture.page;
  for (const step of steps) {
    if ('type' in step) await keyboard.type(step.type);
    else if ('insert' in step) await keyboard.insertText(step.insert);
    else await keyboard.press(step.press);
  }
}

const left = (n: number): Step[] => Array.from({ length: n }, () => ({ press: 'ArrowLeft' }));

describe('a controlled text box whose owner changes the text', () => {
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
    await edit([{ type: 'abd' }, ...left(1), { type: 'c' }, { press: 'ArrowDown' }, { press: 'Enter' }]);
    expect(await withCaret('#suggest input')).toBe('wxyz|');
  });
});

describe('a text refused for its length', () => {
  const over: Step[] = [{ type: 'abcd' }, ...left(2), { insert: 'xyz' }];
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
    await fixture.page.locator('[role="listbox"]').waitFor({ state: 'hidden' });
  });
});

describe('lines pasted into a select of tags that a line break separates', () => {
  it.each([
    ['Unix lines', '#lines', 'one\ntwo'],
    ['Windows lines', '#lines', 'one\r\ntwo\r\n'],
    ['old Mac lines', '#lines', 'one\rtwo'],
    ['Unix lines, Windows separator', '#windows-lines', 'one\ntwo\n'],
  ])('make one tag a line, with no line break in it: %s', async (_, selector, text) => {
    const { page } = fixture;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.evaluate((text) => navigator.clipboard.writeText(text), text);
    await page.click(`${selector} input`);
    await page.keyboard.press('Control+V');
    const tags = () => page.$$eval(`${selector} .jexa-tag-children-wrapper`, (els) => els.map((el) => el.textContent));
    await page.waitForFunction((selector) => document.querySelectorAll(`${selector} .jexa-tag-children-wrapper`).length > 0, selector);
    expect(await tags()).toEqual(['one', 'two']);
    expect(await page.inputValue(`${selector} input`)).toBe('');
  });
});

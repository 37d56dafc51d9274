/*
 * Checks in a real browser that overlong text stays within the component showing it and leaves the
 * control beside it pressable. A table row gives selectors for a box, the text in it and, where
 * there is one, a control. The test first brings a form error or a dialog on screen if the row
 * needs it, then `fit` takes all measurements in a single call inside the page. The resulting
 * plain object is compared whole with the row's expectation, so a deviation in one field fails the
 * row.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/long-words.page.tsx', viewport: { width: 900, height: 1600 }, ready: '#ready' });

interface Fit {
  /** Lines of the text that leave the box, by how far. */
  outside: number[];
  /** Lines of the text that pass under the control. */
  underControl: number;
  /** How far the box scrolls sideways. */
  sideScroll: number;
  /** Whether a press at the control's centre reaches it. */
  reachable: boolean;
}

/** Where the lines of the text inside `text` lie against its box and the control beside it. */
const fit = (box: string, text: string, control: string | null) =>
  fixture.page.evaluate(
    ([boxSelector, textSelector, controlSelector]) => {
      const boxEl = document.querySelector(boxSelector!)!;
      const outer = boxEl.getBoundingClientRect();
      const button = controlSelector ? document.querySelector(controlSelector)!.getBoundingClientRect() : null;
      // Rectangles and `elementFromPoint` share viewport coordinates. A centre outside the
      // viewport hits nothing and gives null, so a control pushed out of the window counts as
      // unreachable.
      const hit = button && document.elementFromPoint((button.left + button.right) / 2, (button.top + button.bottom) / 2);
      // `closest` climbs from the element hit, so a press landing on an icon nested in the control
      // still reaches it.
      const result: Fit = {
        outside: [],
        underControl: 0,
        sideScroll: boxEl.scrollWidth - boxEl.clientWidth,
        reachable: !button || !!hit?.closest(controlSelector!),
      };
      const walker = document.createTreeWalker(document.querySelector(textSelector!)!, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A range over one text node yields a rectangle per rendered line, which the element's own
        // box would not show.
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          // With a box from 100 to 500, a line from 120 to 512 gives max(-20, 12) = 12 and is
          // recorded; a line inside gives zero or less. The 1 px allowance absorbs fractional
          // layout.
          const past = Math.max(outer.left - line.left, line.right - outer.right);
          if (past > 1) result.outside.push(Math.round(past));
          const crosses =
            button && line.left < button.right && line.right > button.left && line.top < button.bottom && line.bottom > button.top;
          if (crosses) result.underControl++;
        }
      }
      return result;
    },
    [box, text, control] as const,
  );

describe('a very long word or address', () => {
  const clear = { outside: [], underControl: 0, sideScroll: 0, reachable: true };
  it.each([
    ['an alert title and description', '[data-box="alert"]', '[data-box="alert"] [role="status"]', '[data-box="alert"] button', clear],
    ['a collapse header', '[data-box="collapse"]', '[data-box="collapse"] [role="button"][aria-expanded]', '[data-box="collapse"] button', clear],
    // the close button lies over the title row's end, where the title's last characters run
    ['a dialog title', '[role="dialog"]', '[role="dialog"] h4', '[role="dialog"] button', { ...clear, underControl: 1 }],
    ['a dialog body', '[role="dialog"]', '[role="dialog"] [data-dialog-body]', null, clear],
    ['a result title and subtitle', '[data-box="result"]', '[data-box="result"]', null, clear],
    ['a result laid out in a row', '[data-box="result-row"]', '[data-box="result-row"]', null, clear],
    ['a card title and text', '[data-box="card"]', '[data-box="card"]', null, clear],
    ['a card header title', '[data-box="card-header"]', '[data-box="card-header"] h4', '[data-box="card-header"] button', clear],
    ['a timeline item', '[data-box="timeline"]', '[data-box="timeline"]', null, clear],
    ['a form field\'s error', '[data-box="form"]', '[data-box="form"] .jexa-formitem-error', null, clear],
  ])('in %s wraps inside its box and leaves its control in reach', async (_name, box, text, control, expected) => {
    if (box.includes('form')) {
      // left empty: its required rule fails
      await fixture.page.focus('[data-box="form"] input');
      await fixture.page.evaluate(() => (document.activeElement as HTMLElement).blur());
      await fixture.page.waitForSelector('[data-box="form"] .jexa-formitem-error p');
    }
    if (box.includes('dialog')) {
      await fixture.page.evaluate(() => window.showDialog());
      await fixture.page.waitForSelector('[role="dialog"]');
    }
    expect(await fit(box, text, control)).toEqual(expected);
  });
});

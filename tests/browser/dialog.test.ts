/*
 * Drives dialogs, drawers, alerts and pickers in a real browser, where layout, hit testing, focus
 * and scrolling are the browser's own. Most tests open something, either with show or by pressing
 * an opener on the page, then compare rectangles or follow document.activeElement as keys are
 * pressed. Focus and visibility change with the fades, so they are mostly polled rather than read
 * once. Tests that shrink the window put it back to the shared size, which the layout checks use
 * for their sums. The last group counts DOM nodes and listeners to see that closed dialogs are
 * released.
 */
import { usePageFixture } from './page-fixture.js';

/**
 * Both the starting size of the page and the basis of the expected positions. A test that resizes
 * the window must return to it.
 */
const VIEWPORT = { width: 800, height: 600 };

const fixture = usePageFixture({ entry: 'tests/browser/dialog.page.tsx', viewport: VIEWPORT, ready: '#behind' });

type Rect = { left: number; top: number; width: number; height: number };
/**
 * Measures in viewport coordinates, so a scrolled page doesn't shift the result. The four numbers
 * are copied into a plain object because the value has to travel from the page to the test.
 */
const rectOf = (selector: string) =>
  fixture.page.$eval(selector, (el): Rect => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });

// Shown once the fade-in has ended.
async function show(mode: 'base' | 'drawer' | 'alert' | 'picker' | 'picker-last' | 'tall' | 'wide-right' | 'tall-down' | 'long-text' | 'short-text') {
  // Opening and waiting are separate steps: window.show returns at once, and the wait ends when
  // some mask has become fully opaque. Measuring earlier could catch a dialog in mid-fade.
  await fixture.page.evaluate((m) => window.show(m), mode);
  await fixture.page.waitForFunction(() => {
    const masks = [...document.querySelectorAll('[role="presentation"]')];
    return masks.some((m) => getComputedStyle(m).opacity === '1');
  });
}

describe('Dialog content that scrolls', () => {
  it.each([
    ['long-text', ['button', 'long-text', 'long-text-accept', 'button']],
    ['short-text', ['button', 'short-text-accept', 'button']],
  ] as const)('%s: Tab reaches the content only when it scrolls, and the arrow keys scroll it', async (mode, stops) => {
    const { page } = fixture;
    await show(mode);
    // from the close button the dialog starts on, once round
    const reached: string[] = [];
    // The first round presses nothing and records where the focus starts. The list ends on the
    // button it began with, so the test also proves that Tab wraps: three stops for short text,
    // four when the content itself is one.
    for (let i = 0; i < stops.length; i += 1) {
      if (i) await page.keyboard.press('Tab');
      // The close button has no id, so it shows up under its tag name.
      reached.push(await page.evaluate(() => document.activeElement!.id || document.activeElement!.tagName.toLowerCase()));
    }
    expect(reached).toEqual(stops);
    if (mode === 'long-text') {
      // The loop left the focus on the close button, so it is moved to the content before the key
      // is pressed.
      await page.focus('#long-text');
      await page.keyboard.press('PageDown');
      // Scrolling may be animated, so the test waits for the first movement instead of reading the
      // position straight away.
      await page.waitForFunction(() => document.getElementById('long-text')!.scrollTop > 0);
    }
  });
});

describe('Dialog in a real layout', () => {
  it('covers the viewport with its mask and centres the container, also on a scrolled page', async () => {
    // A mask placed relative to the document and not to the window would now sit 1000 px too high.
    await fixture.page.evaluate(() => window.scrollTo(0, 1000));
    await show('base');
    const mask = await fixture.page.$eval('[role="presentation"]', (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
    expect(mask).toEqual({ left: 0, top: 0, right: VIEWPORT.width, bottom: VIEWPORT.height });
    // the corners belong to the mask, not to the page behind
    const corners = await fixture.page.evaluate(
      ([w, h]) =>
        [
          [1, 1],
          [w - 1, h - 1],
        ].map(([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute('role')),
      [VIEWPORT.width, VIEWPORT.height],
    );
    expect(corners).toEqual(['presentation', 'presentation']);

    const box = await rectOf('[role="dialog"]');
    expect(box.width).toBe(404);
    // With a width of 404 the left edge belongs at 198, since 198 + 202 = 400, half of 800.
    expect(Math.abs(box.left + box.width / 2 - VIEWPORT.width / 2)).toBeLessThan(1);
    // its top sits at 40% of the viewport less 40% of its own height
    expect(Math.abs(box.top + box.height * 0.4 - VIEWPORT.height * 0.4)).toBeLessThan(1);
  });

  it.each([
    { width: 800, height: 600, what: 'content taller than the window' },
    { width: 360, height: 600, what: 'a window narrower than the dialog' },
    { width: 300, height: 160, what: 'a window below the dialog\'s least height' },
  ])('stays inside the window with $what: the close button and the actions in reach, the content scrolling', async ({ width, height }) => {
    const { page } = fixture;
    await show('tall');
    await page.setViewportSize({ width, height });
    try {
      // The new size has to reach the page before anything is measured, or the rectangles could
      // still belong to the old layout.
      await page.waitForFunction(([w, h]) => window.innerWidth === w && window.innerHeight === h, [width, height] as const);
      // Several dialogs can be in the document at once; :has picks the one that holds the terms.
      const box = await rectOf('[role="dialog"]:has(#terms)');
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.left + box.width).toBeLessThanOrEqual(width);
      expect(box.top + box.height).toBeLessThanOrEqual(height);
      // what a pointer meets at the centre of each control is that control
      const reached = await page.evaluate(() =>
        ['[role="dialog"]:has(#terms) button[aria-label]', '#accept'].map((selector) => {
          const el = document.querySelector(selector)!;
          const r = el.getBoundingClientRect();
          // A control that is clipped, covered or outside the window isn't what this finds at its
          // centre. A hit on something inside the control, such as an icon, counts as the control.
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!hit && el.contains(hit);
        }),
      );
      expect(reached).toEqual([true, true]);
      // The terms are 900 px high, more than the tallest window here, so their parent has to
      // overflow while the dialog itself stays inside.
      const scrolls = await page.$eval('#terms', (el) => el.parentElement!.scrollHeight > el.parentElement!.clientHeight);
      expect(scrolls).toBe(true);
    } finally {
      // Runs after a failed expectation too, so the small window and the open dialog don't carry
      // over.
      await page.setViewportSize(VIEWPORT);
      await page.keyboard.press('Escape');
    }
  });

  it('puts a default drawer along the left edge, 30% wide and full height', async () => {
    await show('drawer');
    // The content's parent is the drawer's panel, whose edges are what the test is about.
    const panel = await rectOf('#drawer-content >> xpath=..');
    expect(panel.left).toBe(0);
    expect(panel.top).toBe(0);
    // 30% of 800 is 240 px, give or take rounding.
    expect(Math.abs(panel.width - VIEWPORT.width * 0.3)).toBeLessThan(1);
    expect(panel.height).toBe(VIEWPORT.height);
  });
});

describe('a drawer with the keyboard', () => {
  it.each([
    { mode: 'wide-right' as const, far: '#wide-far', width: 400, height: 600, what: 'wider' },
    { mode: 'tall-down' as const, far: '#tall-far', width: 800, height: 500, what: 'taller' },
  ])('a drawer $what than the window stays inside it, its close button and content in reach', async ({ mode, far, width, height }) => {
    const { page } = fixture;
    // The window shrinks before the drawer opens, below the size the drawer asks for: 400 against
    // a width of 520, or 500 against a height of 700.
    await page.setViewportSize({ width, height });
    try {
      await page.waitForFunction(([w, h]) => window.innerWidth === w && window.innerHeight === h, [width, height] as const);
      await show(mode);
      const box = await page.$eval(far, (el) => {
        const r = el.parentElement!.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      });
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      expect(box.bottom).toBeLessThanOrEqual(height);
      // The function runs in the page and can't see the test's variables, so the selector is
      // passed in as an argument.
      const reached = await page.evaluate((far) => {
        const panel = document.querySelector(far)!.parentElement!;
        return [panel.querySelector('button[aria-label]')!, document.querySelector(far)!].map((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!hit && el.contains(hit);
        });
      }, far);
      expect(reached).toEqual([true, true]);
    } finally {
      await page.keyboard.press('Escape');
      await page.setViewportSize(VIEWPORT);
    }
  });

  it('takes the focus in, keeps Tab inside, closes on Escape and gives the focus back to its opener', async () => {
    const { page } = fixture;
    const focused = () => page.evaluate(() => document.activeElement?.id ?? '');
    // The opener is focused and pressed by key, so it holds the focus at the moment the drawer
    // opens and is where Escape should return it.
    await page.focus('#open-drawer');
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('drawer-first');
    const name = await page.evaluate(() => {
      const panel = document.getElementById('drawer-first')!.closest('[role="dialog"]')!;
      return [panel.getAttribute('aria-modal'), document.getElementById(panel.getAttribute('aria-labelledby')!)?.textContent];
    });
    expect(name).toEqual(['true', 'Settings']);
    const seen: string[] = [];
    // The drawer has two buttons, so three presses in each direction have to go past an end.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      seen.push(
        await page.evaluate(() => {
          const active = document.activeElement!;
          // Elements without an id are recorded as 'panel' while they are inside a dialog. Outside
          // one they get a prefix, which the filter below looks for.
          return active.closest('[role="dialog"]') ? active.id || 'panel' : `outside:${active.id || active.tagName}`;
        }),
      );
    }
    expect(seen.filter((where) => where.startsWith('outside'))).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(focused).toBe('open-drawer');
  });
});

describe('a dialog whose field asks for the focus (autoFocus)', () => {
  it('opened from the keyboard, the field keeps the focus; Escape gives it back to the opener', async () => {
    const { page } = fixture;
    const focused = () => page.evaluate(() => document.activeElement?.id ?? '');
    await page.focus('#open-rename');
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('rename-field');
    // Typing shows that the focus really stays: if the dialog moved it after opening, the letters
    // would miss the field.
    await page.keyboard.type('draft');
    expect(await page.inputValue('#rename-field')).toBe('draft');
    await page.keyboard.press('Escape');
    await expect.poll(focused).toBe('open-rename');
  });
});

describe('a drawer whose first or last field is folded away', () => {
  // Names the focused element by its label or text, because the panel headers are found by what
  // they say. Anything outside a dialog gets a prefix and so can't match a header's name.
  const where = () =>
    fixture.page.evaluate(() => {
      const active = document.activeElement!;
      return active.closest('[role="dialog"]') ? active.getAttribute('aria-label') || active.textContent || 'panel' : `outside:${active.id || active.tagName}`;
    });

  it.each([
    ['Tab past the last header wraps to the first', 'Price', 'Tab', 'Colour'],
    ['Shift+Tab past the first header wraps to the last', 'Colour', 'Shift+Tab', 'Price'],
  ])('%s, over the hidden fields', async (_, from, key, to) => {
    const { page } = fixture;
    await page.focus('#open-folded');
    await page.keyboard.press('Enter');
    await expect.poll(where).toBe('Colour');
    // Starts on the header at the edge. The price field comes after the last header in the
    // document but is folded away, so the wrap has to treat the header as the end.
    await page.getByRole('button', { name: from }).focus();
    await page.keyboard.press(key);
    expect(await where()).toBe(to);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('open-folded');
  });
});

describe('two dialogs with the keyboard', () => {
  it('the first closed from the second: Escape on the second gives the focus to the first one\'s opener and frees the page', async () => {
    const { page } = fixture;
    const focused = () => page.evaluate(() => document.activeElement?.id ?? '');
    // Returns a function rather than a result, because expect.poll has to ask again on every try.
    const shown = (heading: string) => () => page.getByRole('heading', { name: heading }).isVisible();
    await page.focus('#stack-opener');
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('stack-sign-out');
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('stack-yes');
    await page.keyboard.press('Enter');
    await expect.poll(shown('Account')).toBe(false);
    // Closing the dialog underneath must not pull the focus out of the one on top.
    expect(await focused()).toBe('stack-yes');
    await page.keyboard.press('Escape');
    await expect.poll(shown('Sign out?')).toBe(false);
    // The second dialog was opened from a button in the first, which is closed by now, so the
    // focus goes one step further back.
    expect(await focused()).toBe('stack-opener');
    // Empty inline styles mean that the scroll lock on the body has been taken off, with both
    // dialogs gone.
    expect(await page.evaluate(() => [document.body.style.overflow, document.body.style.paddingRight])).toEqual(['', '']);
  });

  it('the second, declared before the first, is drawn and pressed above it', async () => {
    const { page } = fixture;
    const focused = () => page.evaluate(() => document.activeElement?.id ?? '');
    await page.click('#stack-opener');
    await expect.poll(focused).toBe('stack-sign-out');
    await page.click('#stack-sign-out');
    await expect.poll(focused).toBe('stack-yes');
    // Asks the browser what lies at the button's centre. If the first dialog were drawn over it,
    // one of its elements would be found instead.
    const hit = await page.$eval('#stack-yes', (el) => {
      const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id;
    });
    expect(hit).toBe('stack-yes');
    // Closes the first dialog; Escape below then closes the second, so none is left open.
    await page.click('#stack-yes');
    await expect.poll(() => page.getByRole('heading', { name: 'Account' }).isVisible()).toBe(false);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('heading', { name: 'Sign out?' }).isVisible()).toBe(false);
  });
});

describe('a dialog opened from a menu with the keyboard', () => {
  it('Escape gives the focus back to the menu button, the dialog declared before the menu', async () => {
    const { page } = fixture;
    const focused = () => page.evaluate(() => document.activeElement?.id ?? '');
    await page.focus('#file-menu');
    await page.keyboard.press('Enter');
    // The arrow key must go to the menu and not to its button, so the test waits until the focus
    // has moved in.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="menu"]'))).toBe(true);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('rename-done');
    await page.keyboard.press('Escape');
    // The dialog has to be hidden before the focus is read, because it is given back as part of
    // closing.
    await expect.poll(() => page.getByRole('heading', { name: 'Rename' }).isVisible()).toBe(false);
    expect(await focused()).toBe('file-menu');
  });
});

describe('a dialog opened from a popover card', () => {
  it('closed after a press inside it closed the card, gives the focus to the card\'s anchor', async () => {
    const { page } = fixture;
    // Falls back to the tag name, so a focus lost to the page body shows as BODY in a failure.
    const focused = () => page.evaluate(() => document.activeElement?.id || document.activeElement?.tagName);
    await page.click('#card-anchor');
    await page.click('#card-details');
    await expect.poll(focused).toBe('card-dialog-ok');
    await page.click('#card-dialog-ok');
    // Escape has to wait until the card is hidden. While it was still visible, its details button
    // could take the focus and the test would not reach the case it is about.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('card-details')!.closest('[role="dialog"]')!).visibility === 'hidden');
    await page.keyboard.press('Escape');
    await expect.poll(focused).toBe('card-anchor');
  });
});

describe('the exit alert with the keyboard', () => {
  it('keeps Tab and Shift+Tab inside the alert, and Escape closes it', async () => {
    // Starts from a button behind the alert, so the focus has to be moved in.
    await fixture.page.focus('#behind');
    await show('alert');
    const inside = () =>
      fixture.page.evaluate(() => {
        const dialog = [...document.querySelectorAll('[role="alertdialog"]')].find((d) => d.textContent?.includes('Remind'));
        const active = document.activeElement;
        // The mask is the dialog's parent and may hold the focus itself, so it counts as inside.
        return !!dialog && !!active && (dialog.contains(active) || active === dialog.parentElement);
      });
    // the mask takes focus when the fade-in has ended, a moment after it looks opaque
    await expect.poll(inside).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await fixture.page.keyboard.press(key);
      expect(await inside()).toBe(true);
    }
    await fixture.page.keyboard.press('Escape');
    // Waits for the title's text to leave the document altogether, not just to be hidden.
    await fixture.page.waitForFunction(() => !document.body.textContent?.includes('Remind'));
    // Escape must close the alert without running the confirm handler.
    expect(await fixture.page.evaluate(() => window.confirmed)).toBe(0);
  });

  it('is an alertdialog named by its title and described by its text', async () => {
    await show('alert');
    const aria = await fixture.page.evaluate(() => {
      const box = document.querySelector('[role="alertdialog"]')!;
      return {
        name: document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent,
        text: document.getElementById(box.getAttribute('aria-describedby')!)?.textContent,
      };
    });
    expect(aria).toEqual({ name: 'Remind', text: 'Do you want to abort initialization and exit the application?' });
  });

  it('a mask click leaves it open and Quit runs onConfirm without closing', async () => {
    await show('alert');
    // The point 5, 5 is in the corner of the window, on the mask and well away from the alert.
    await fixture.page.mouse.click(5, 5);
    await fixture.page.getByRole('button', { name: 'Quit' }).click();
    expect(await fixture.page.evaluate(() => window.confirmed)).toBe(1);
    expect(await fixture.page.getByRole('heading', { name: 'Remind' }).isVisible()).toBe(true);
  });
});

describe('a picker inside a dialog with the keyboard', () => {
  it('Escape first closes the open picker, then the dialog, and the focus goes back to the opener', async () => {
    const { page } = fixture;
    // The combobox may be the element with the id or lie inside it, so both selectors are tried.
    // The result is the attribute's text, hence the comparison with 'true' and 'false' as strings.
    const pickerOpen = () =>
      page.evaluate(() => document.querySelector('#day [role="combobox"], #day[role="combobox"]')?.getAttribute('aria-expanded'));
    // The picker dialog is opened by script and not by a press, so the focus is placed first to
    // give it an opener to return to.
    await page.focus('#behind');
    await show('picker');
    await page.focus('#day');
    await expect.poll(pickerOpen).toBe('true');
    // The first Escape belongs to the picker. Were the dialog to take it as well, the heading
    // checked below would already be gone.
    await page.keyboard.press('Escape');
    await expect.poll(pickerOpen).toBe('false');
    expect(await page.getByRole('heading', { name: 'Pick a day' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('heading', { name: 'Pick a day' }).isVisible()).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('behind');
  });
});

describe('a picker pop-up over a dialog with the keyboard', () => {
  it('Tab from the last day the arrows reached closes the pop-up and goes on from the box', async () => {
    const { page } = fixture;
    const pickerOpen = () =>
      page.evaluate(() => document.querySelector('#day [role="combobox"], #day[role="combobox"]')?.getAttribute('aria-expanded'));
    // The modal test comes first because the dialog has the dialog role as well. A pop-up is
    // recognised by having that role with no modal ancestor.
    const focusIn = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        if (el?.closest('[aria-modal="true"]')) return 'dialog';
        return el?.closest('[role="dialog"]') ? 'pop-up' : 'page';
      });
    await show('picker');
    await page.focus('#day');
    await expect.poll(pickerOpen).toBe('true');
    // into the grid at the chosen day, then a week on: the tab order skips the day now focused
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focusIn).toBe('pop-up');
    await page.keyboard.press('Tab');
    await expect.poll(pickerOpen).toBe('false');
    // The next control after the picker's box is the done button, so the focus goes on from the
    // box and not from the pop-up's place in the document.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('after-day');
  });

  it('Tab past the pop-up of the dialog\'s last control stays in the dialog, out of the closing pop-up', async () => {
    const { page } = fixture;
    const pickerOpen = () =>
      page.evaluate(() => document.querySelector('#last-day [role="combobox"], #last-day[role="combobox"]')?.getAttribute('aria-expanded'));
    await show('picker-last');
    await page.focus('#last-day');
    await expect.poll(pickerOpen).toBe('true');
    // Moves into the pop-up, so that Tab is pressed from there and not from the box.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await expect.poll(pickerOpen).toBe('false');
    // once the pop-up has gone, the focus is on a control of the dialog
    await expect
      .poll(() =>
        page.evaluate(() => {
          const el = document.activeElement;
          return !!el && el !== document.body && el.isConnected && !!el.closest('[aria-modal="true"]');
        }),
      )
      .toBe(true);
    await page.keyboard.press('Escape');
  });
});

describe('static dialogs let go of what they held', () => {
  // listeners and nodes alive after a garbage collection
  async function counters() {
    // Talks to the browser through the DevTools protocol, which Playwright offers for Chromium.
    const session = await fixture.page.context().newCDPSession(fixture.page);
    // Collects first, so that nodes which are merely waiting to be freed aren't counted as held.
    await session.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
    await session.detach();
    return { nodes, listeners: jsEventListeners };
  }

  it('leaves no listener and no node behind after 20 open-and-cancel cycles', async () => {
    const before = await counters();
    await fixture.page.evaluate(() => window.staticCycles(20));
    // The view framework keeps the last root whose commit updated it again until another root does so:
    // the page's own dialog opening and closing takes that place.
    await fixture.page.evaluate(() => window.pageDialogCycle());
    // Exact equality: even one node or listener kept per cycle would show up as 20 more.
    expect(await counters()).toEqual(before);
  });

  it('a closed static dialog opens again from its handle', async () => {
    expect(await fixture.page.evaluate(() => window.reopenClosed())).toBe(true);
  });
});

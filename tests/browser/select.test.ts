/*
 * Drives the select, tags, radio and menu controls with real clicks, keys and composition events
 * in Chromium, and reads the outcome from the page. A control is addressed by its id: the element
 * with that id carries `aria-expanded`, and the `input` inside it points to the active option
 * through `aria-activedescendant`. Opening and closing take effect after the input event, so tests
 * wait for the expanded state before they read options or press further keys. Later groups cover
 * accessibility checks and measured layout.
 */
import { expectAccessible, themeColourExclusions, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/select.page.tsx',
  title: 'Select',
  rootTag: 'main',
  viewport: { width: 1000, height: 700 },
  ready: '#fruit',
});

/**
 * Polls until the attribute has the wanted value. The id and value are handed over as an argument
 * because the callback runs in the browser and cannot see variables of the test.
 */
const waitExpanded = (id: string, value: 'true' | 'false') =>
  fixture.page.waitForFunction(([id, value]) => document.getElementById(id)?.getAttribute('aria-expanded') === value, [id, value] as const);
/**
 * Skips options without a box or with hidden visibility, so a closed list that is still in the
 * document adds nothing to the result.
 */
const visibleOptions = () =>
  fixture.page.$$eval('[role="option"]', (els) =>
    els.filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden').map((el) => el.textContent),
  );
/**
 * Follows the input's reference to the active row. Gives null when no option is active, and
 * undefined when the reference names a row that is not in the document.
 */
const activeText = (id: string) =>
  fixture.page.evaluate((id) => {
    const ref = document.querySelector(`#${id} input`)!.getAttribute('aria-activedescendant');
    return ref ? document.getElementById(ref)?.textContent : null;
  }, id);

/**
 * Compares the active row with the edges of its own list, allowing one pixel for fractional
 * positions: with a list ending at 300, a row ending at 300.6 counts as in view and one ending at
 * 302 does not. A row that is not drawn gives false.
 */
const activeInView = (id: string) =>
  fixture.page.evaluate((id) => {
    const ref = document.querySelector(`#${id} input`)!.getAttribute('aria-activedescendant');
    const row = ref ? document.getElementById(ref) : null;
    if (!row) return false;
    const list = row.closest('[role="listbox"]')!.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return box.top >= list.top - 1 && box.bottom <= list.bottom + 1;
  }, id);
/**
 * The same measurement for a selected row, found by its text because a selected row need not be
 * the active one.
 */
const selectedInView = (text: string) =>
  fixture.page.evaluate((text) => {
    const row = [...document.querySelectorAll('[role="option"][aria-selected="true"]')].find((r) => r.textContent === text);
    if (!row) return false;
    const list = row.closest('[role="listbox"]')!.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return box.top >= list.top - 1 && box.bottom <= list.bottom + 1;
  }, text);

describe('Select in Chromium', () => {
  it('opens on click, filters as you type, moves with the arrows, picks with Enter and closes with Escape', async () => {
    const { page } = fixture;
    await page.click('#fruit input');
    await waitExpanded('fruit', 'true');
    expect(await visibleOptions()).toEqual(['apple', 'apricot', 'banana', 'cherry', 'grape']);
    await page.keyboard.type('ap');
    // Waits for the filtered rows to replace the full list; the next read would otherwise see all
    // five fruits.
    await page.waitForFunction(() => document.querySelectorAll('[role="option"]').length === 3);
    expect(await visibleOptions()).toEqual(['apple', 'apricot', 'grape']);
    // Typing leaves no row active, so the first press lands on apple and the second on apricot.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await activeText('fruit')).toBe('apricot');
    await page.keyboard.press('Enter');
    await waitExpanded('fruit', 'false');
    expect(await page.inputValue('#fruit input')).toBe('apricot');

    await page.click('#fruit input');
    await waitExpanded('fruit', 'true');
    await page.keyboard.press('Escape');
    await waitExpanded('fruit', 'false');
  });

  it('a long list scrolls the active option into view', async () => {
    const { page } = fixture;
    await page.click('#long input');
    await waitExpanded('long', 'true');
    // The first press activates item 1, so 25 presses end on item 25.
    for (let i = 0; i < 25; i++) await page.keyboard.press('ArrowDown');
    expect(await activeText('long')).toBe('item 25');
    const inView = await page.evaluate(() => {
      const ref = document.querySelector('#long input')!.getAttribute('aria-activedescendant')!;
      const row = document.getElementById(ref)!.getBoundingClientRect();
      const list = document.querySelector('[role="listbox"]')!.getBoundingClientRect();
      return row.top >= list.top - 1 && row.bottom <= list.bottom + 1;
    });
    expect(inView).toBe(true);
  });

  it.each([
    ['huge', 'entry 1000'],
    ['huge-none', 'none'],
  ])('a list of 1,000 options (#%s) draws a window of rows, all in its first draw, and the up arrow brings the last option (%s) into it', async (id, last) => {
    const { page } = fixture;
    // each insertion of rows into the page: the whole first window comes with the list itself
    await page.evaluate(() => {
      const inserts: number[] = [];
      // Set up before the click, so that the very first insertion of the list is recorded as well.
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          // `querySelectorAll` looks at descendants alone, so an added node that is itself an
          // option is counted separately. Text nodes count as 0.
          const rows = [...record.addedNodes].reduce(
            (n, node) => n + (node instanceof Element ? node.querySelectorAll('[role="option"]').length + (node.matches('[role="option"]') ? 1 : 0) : 0),
            0,
          );
          if (rows) inserts.push(rows);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      // The counts live in this closure inside the page, so a function on `window` is how a later
      // `evaluate` call gets at them. Reading also stops the observer, which keeps rows drawn by
      // later scrolling out of the counts.
      (window as unknown as { rowInserts: () => number[] }).rowInserts = () => {
        observer.disconnect();
        return inserts;
      };
    });
    await page.click(`#${id} input`);
    await waitExpanded(id, 'true');
    const drawn = await page.$$eval('[role="listbox"]', (lists) => lists.map((l) => l.querySelectorAll('[role="option"]').length));
    // Takes the largest list because lists of other selects may be in the document too.
    expect(Math.max(...drawn)).toBeLessThan(50);
    // One entry equal to the drawn count means a single insertion brought every row. Rows coming
    // in two steps, say 20 and then 5, would give [20, 5] instead of [25].
    expect(await page.evaluate(() => (window as unknown as { rowInserts: () => number[] }).rowInserts())).toEqual([Math.max(...drawn)]);
    // With no row active, moving up wraps round to the last option, far outside the first window.
    await page.keyboard.press('ArrowUp');
    // Polled rather than read once: the list has to scroll and draw the last rows before the
    // referenced row exists and can be measured.
    await page.waitForFunction((id) => {
      const ref = document.querySelector(`#${id} input`)!.getAttribute('aria-activedescendant');
      const row = ref ? document.getElementById(ref) : null;
      if (!row) return false;
      const list = row.closest('[role="listbox"]')!.getBoundingClientRect();
      const box = row.getBoundingClientRect();
      return box.top >= list.top - 1 && box.bottom <= list.bottom + 1;
    }, id);
    expect(await activeText(id)).toBe(last);
  });

  it('the arrows walk a window of 1,000 rows past its end, the window following the active row, and Enter picks', async () => {
    const { page } = fixture;
    await page.click('#huge input');
    await waitExpanded('huge', 'true');
    // Forty rows are more than fit in view, so the window has to move along with the active row.
    for (let i = 0; i < 40; i++) await page.keyboard.press('ArrowDown');
    // Makes sure the input refers to an active row before its text is looked up.
    await page.waitForFunction(() => !!document.querySelector('#huge input')!.getAttribute('aria-activedescendant'));
    expect(await activeText('huge')).toBe('entry 40');
    expect(await activeInView('huge')).toBe(true);
    await page.keyboard.press('Enter');
    await waitExpanded('huge', 'false');
    expect(await page.inputValue('#huge input')).toBe('entry 40');
  });

  it('a selected row far down a window of rows is in view on opening, and in place again after closing and opening', async () => {
    const { page } = fixture;
    // The element with `aria-controls` names this select's own list, which avoids picking up the
    // list of another select.
    const listOf = (id: string) => `#${id} [aria-controls]`;
    await page.click('#picked input');
    await waitExpanded('picked', 'true');
    // The row for entry 500 exists only once the window has been drawn around it, so its presence
    // is awaited before its position is measured.
    await page.waitForFunction(() => [...document.querySelectorAll('[role="option"][aria-selected="true"]')].some((r) => r.textContent === 'entry 500'));
    expect(await selectedInView('entry 500')).toBe(true);
    // the pointer scrolls the list back to its top: the selected row leaves the window
    await page.evaluate((sel) => {
      const list = document.getElementById(document.querySelector(sel)!.getAttribute('aria-controls')!)!;
      list.scrollTop = 0;
      // Runs the scroll handlers at once instead of waiting for the browser's own event.
      list.dispatchEvent(new Event('scroll'));
    }, listOf('picked'));
    // Confirms that the row has left the document, so finding it again below proves that the list
    // moved back.
    await page.waitForFunction(() => ![...document.querySelectorAll('[role="option"]')].some((r) => r.textContent === 'entry 500'));
    await page.keyboard.press('Escape');
    await waitExpanded('picked', 'false');
    // the list's closing scroll brings the selected row back into its view
    await page.waitForFunction((sel) => {
      const list = document.getElementById(document.querySelector(sel)!.getAttribute('aria-controls')!);
      const row = list && [...list.querySelectorAll('[role="option"]')].find((r) => r.textContent === 'entry 500');
      // Either may be absent for a moment while the window is redrawn; returning false keeps the
      // polling going.
      if (!list || !row) return false;
      const box = row.getBoundingClientRect();
      const view = list.getBoundingClientRect();
      return box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
    }, listOf('picked'));
    await page.click('#picked input');
    await waitExpanded('picked', 'true');
    // Measured without a further wait for the row, since it was already brought back while the
    // list was closing.
    expect(await selectedInView('entry 500')).toBe(true);
  });

  it('a click on a check box elsewhere closes an open select, though the box stops the click', async () => {
    const { page } = fixture;
    await page.click('#fruit input');
    await waitExpanded('fruit', 'true');
    await page.click('#agree');
    await waitExpanded('fruit', 'false');
    expect(await page.isChecked('#agree')).toBe(true);
  });
});

/**
 * `contains` is also true for the element itself, so focus on the box or on anything inside it
 * counts.
 */
const focusedIn = (id: string) => fixture.page.evaluate((id) => !!document.getElementById(id)?.contains(document.activeElement), id);
/**
 * Reads the state once, without the polling of `waitExpanded`.
 */
const expanded = (id: string) => fixture.page.evaluate((id) => document.getElementById(id)?.getAttribute('aria-expanded'), id);

describe('Select as a combobox, by the keyboard alone', () => {
  it.each([
    ['ArrowDown', 'ArrowDown'],
    ['Alt+ArrowDown', 'Alt+ArrowDown'],
  ])('%s opens a closed list; Escape closes it with the focus staying in the box', async (_name, keys) => {
    const { page } = fixture;
    // Focuses without a click, because a click would open the list before the key is tried.
    await page.focus('#long input');
    await page.keyboard.press(keys);
    await waitExpanded('long', 'true');
    await page.keyboard.press('Escape');
    await waitExpanded('long', 'false');
    expect(await focusedIn('long')).toBe(true);
  });

  it('typing into a closed searching box opens and filters it; the arrows and Enter pick, the focus staying in the box', async () => {
    const { page } = fixture;
    await page.focus('#fruit input');
    // The letters go to a box whose list is closed: the first has to open the list and still end
    // up in the search text, hence the check for the whole "an".
    await page.keyboard.type('an');
    await waitExpanded('fruit', 'true');
    expect(await page.inputValue('#fruit input')).toBe('an');
    expect(await visibleOptions()).toEqual(['banana']);
    await page.keyboard.press('ArrowDown');
    expect(await activeText('fruit')).toBe('banana');
    await page.keyboard.press('Enter');
    await waitExpanded('fruit', 'false');
    expect(await page.inputValue('#fruit input')).toBe('banana');
    expect(await focusedIn('fruit')).toBe(true);
    // and once more, from the box that kept the focus
    await page.keyboard.press('ArrowDown');
    await waitExpanded('fruit', 'true');
    await page.keyboard.press('Escape');
    await waitExpanded('fruit', 'false');
    expect(await focusedIn('fruit')).toBe(true);
    expect(await expanded('fruit')).toBe('false');
  });
});

describe('Select showing a chosen label that is no text', () => {
  it('draws the label alone, opens from a click on it, and keeps the keys and the focus in the box through a pick', async () => {
    const { page } = fixture;
    // Takes the three things that must be the same before and after the picks: whether the label
    // is drawn, whether the input is visible, and the height of the box.
    const look = () =>
      page.evaluate(() => {
        const box = document.getElementById('bold-pick')!;
        const input = box.querySelector('input')!;
        const label = box.querySelector('b');
        return { label: label ? label.getBoundingClientRect().width > 0 : false, fieldSeen: getComputedStyle(input).opacity !== '0', height: box.getBoundingClientRect().height };
      });
    const before = await look();
    expect(before).toMatchObject({ label: true, fieldSeen: false });
    await page.click('#bold-pick b');
    await waitExpanded('bold-pick', 'true');
    expect(await focusedIn('bold-pick')).toBe(true);
    // Movement starts from the selected row. With the bold option chosen, which is the last,
    // moving down wraps to "plain"; the second round goes from "plain" back to the bold one.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await waitExpanded('bold-pick', 'false');
    // A text label is shown by the field itself, so its value can be read here, unlike that of the
    // bold label.
    expect(await page.inputValue('#bold-pick input')).toBe('plain');
    await page.keyboard.press('ArrowDown');
    await waitExpanded('bold-pick', 'true');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await waitExpanded('bold-pick', 'false');
    expect(await focusedIn('bold-pick')).toBe(true);
    // the box keeps its height with the field under the label
    expect(await look()).toEqual(before);
  });
});

describe('Select with controls of its own in the pop-up', () => {
  // The columns are the title, the key, the control to leave from, the id that should hold the
  // focus afterwards, and whether the pop-up is still open then.
  it.each([
    ['Tab past the last control', 'Tab', '#add-fruit', 'after-extra', 'false'],
    ['Shift+Tab before the first control', 'Shift+Tab', '#new-fruit', 'extra', 'true'],
  ])('%s leaves the pop-up at the end of the page for the box', async (_name, key, from, holder, expanded) => {
    const { page } = fixture;
    await page.click('#extra');
    await waitExpanded('extra', 'true');
    await page.click('#new-fruit');
    // Clicking `new-fruit` already puts the focus on the first control; the forward case needs one
    // more Tab to reach the last one.
    if (from === '#add-fruit') {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('add-fruit');
    }
    await page.keyboard.press(key);
    await waitExpanded('extra', expanded as 'true' | 'false');
    // Takes the nearest element with an id, the focused one included: the button gives its own id,
    // while the select's input gives that of the box around it.
    expect(await page.evaluate(() => document.activeElement?.closest('[id]')?.id)).toBe(holder);
  });
});

describe('input-method composition in Chromium', () => {
  it.each([
    ['a tags select', '#cities'],
    ['a tags input', '#words'],
  ])('%s with maxTagTextLength keeps the committed text, not the reading cut part-way', async (_name, box) => {
    const { page } = fixture;
    await page.click(`${box} input`);
    // Composition events cannot be made with `page.keyboard`, so they are sent over the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    // This reading is exactly as long as the limit of 4, and the next one goes past it with 7
    // characters. Cutting the field in mid-composition would leave "touk" behind.
    await cdp.send('Input.imeSetComposition', { text: 'touk', selectionStart: 4, selectionEnd: 4 });
    await cdp.send('Input.imeSetComposition', { text: 'toukyou', selectionStart: 7, selectionEnd: 7 });
    // Committing replaces the whole reading with two characters, which are within the limit and so
    // must come through uncut.
    await cdp.send('Input.insertText', { text: '東京' });
    expect(await page.inputValue(`${box} input`)).toBe('東京');
    await page.keyboard.press('Enter');
    const tags = () => page.$$eval(`${box} .jexa-tag-children-wrapper`, (els) => els.map((el) => el.textContent));
    // The tag is drawn some time after Enter, so its appearance is awaited before its text is
    // read.
    await page.waitForFunction((box) => document.querySelectorAll(`${box} .jexa-tag-children-wrapper`).length > 0, box);
    expect(await tags()).toEqual(['東京']);
    expect(await page.inputValue(`${box} input`)).toBe('');
  });
});

describe('input-method composition into a closed searching select in Chromium', () => {
  it('the composition opens the list and lands in the field as the search text', async () => {
    const { page } = fixture;
    await page.focus('#fruit input');
    // Shows that focus alone leaves the list closed, so the composition is what opens it.
    await waitExpanded('fruit', 'false');
    const cdp = await page.context().newCDPSession(page);
    // the key that starts a composition reaches the page as "Process" (229) before the composition
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', key: 'Process', code: 'KeyA', windowsVirtualKeyCode: 229, nativeVirtualKeyCode: 229 });
    await cdp.send('Input.imeSetComposition', { text: 'a', selectionStart: 1, selectionEnd: 1 });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'Process', code: 'KeyA', windowsVirtualKeyCode: 229, nativeVirtualKeyCode: 229 });
    // The committed text takes the place of the composed "a", so the field must hold "an" and not
    // "aan".
    await cdp.send('Input.insertText', { text: 'an' });
    await waitExpanded('fruit', 'true');
    expect(await page.inputValue('#fruit input')).toBe('an');
    expect(await visibleOptions()).toEqual(['banana']);
    await page.keyboard.press('Escape');
    await waitExpanded('fruit', 'false');
  });
});

describe('accessibility findings', () => {
  it('an open menu follows its box when the box widens or narrows', async () => {
    const { page } = fixture;
    await page.click('#stretch input');
    await waitExpanded('stretch', 'true');
    // The id of the list is read while it is open, so that the same element can be measured after
    // each change of width.
    const listbox = await page.$eval('#stretch input', (el) => el.getAttribute('aria-controls'));
    const widthOf = (id: string) => page.evaluate((id) => Math.round(document.getElementById(id)!.getBoundingClientRect().width), id);
    // The select is set to 100% of `stretch-box`, which starts 200 wide.
    expect(await widthOf(listbox!)).toBe(200);
    for (const width of [320, 150]) {
      // Resizes the surrounding element and not the window, so no window resize event can be what
      // makes the menu follow.
      await page.$eval('#stretch-box', (el, width) => ((el as HTMLElement).style.width = `${width}px`), width);
      await page.waitForFunction(
        ([id, width]) => Math.round(document.getElementById(id)!.getBoundingClientRect().width) === width,
        [listbox!, width] as const,
      );
    }
    await page.keyboard.press('Escape');
    await waitExpanded('stretch', 'false');
  });

  it('none serious in an open list of groups and dividers, the arrows passing over a disabled option; each group is named by its label', async () => {
    const { page } = fixture;
    await page.click('#grouped input');
    await waitExpanded('grouped', 'true');
    // Going up from no active row wraps to "plain", the last option. The next press skips the
    // disabled "none left" and lands on banana, the one after on apple.
    await page.keyboard.press('ArrowUp');
    expect(await activeText('grouped')).toBe('plain');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await activeText('grouped')).toBe('apple');
    // Resolves the reference of each group to the text it points at; a broken reference would give
    // undefined in place of the name.
    const groups = await page.$$eval('[role="group"]', (els) => els.map((el) => document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent));
    expect(groups).toEqual(['Fruit', 'Gone']);
    await expectAccessible(page, themeColourExclusions, { include: '[role="listbox"]' });
    await page.keyboard.press('Escape');
    await waitExpanded('grouped', 'false');
  });

  it.each([
    ['after the rows', 'loading-more'],
    ['in place of the rows', 'loading-all'],
  ])('none serious in an open list with the loading row %s', async (_name, id) => {
    const { page } = fixture;
    await page.click(`#${id} input`);
    await waitExpanded(id, 'true');
    // The list's id is generated and may contain characters with a meaning in selectors, so it is
    // escaped before use.
    const list = await page.$eval(`#${id} input`, (el) => `#${CSS.escape(el.getAttribute('aria-controls')!)}`);
    await expectAccessible(page, themeColourExclusions, { include: list });
    await page.keyboard.press('Escape');
    await waitExpanded(id, 'false');
  });

  it('none serious on the page (the bare menus of the layout check aside), with a select open and an option active, and with a multiple select', async () => {
    const { page } = fixture;
    // Run three times as the page changes, so the same exclusions hold in each state.
    const serious = () => expectAccessible(page, themeColourExclusions, { exclude: ['#menu6', '#menu7'] });
    await serious();
    await page.click('#fruit input');
    await waitExpanded('fruit', 'true');
    await page.keyboard.press('ArrowDown');
    // the check reads the colours once the list has faded in
    await serious();
    await page.keyboard.press('Escape');
    await page.click('#tags input');
    await waitExpanded('tags', 'true');
    await page.keyboard.press('ArrowDown');
    // Enter picks the active option, so the last check sees the multiple select with a tag in it.
    await page.keyboard.press('Enter');
    await serious();
  });
});

describe('Radio in Chromium', () => {
  it('after a click the native checked state matches the drawn circle', async () => {
    const { page } = fixture;
    const large = page.locator('#size input[value="large"]');
    await large.click();
    // the click is cancelled, so the browser puts the old state back after it: wait past that
    await page.waitForFunction(() => (document.querySelector('#size input[value="large"]') as HTMLInputElement).checked);
    // the drawn dot's target scale, read with its transition stopped
    const states = await page.$$eval('#size label', (labels) =>
      labels.map((label) => {
        const input = label.querySelector('input') as HTMLInputElement;
        const circle = label.querySelector('input + span') as HTMLElement;
        const style = document.createElement('style');
        // Without this the computed transform could be a value from the middle of the animation.
        // The rule covers `::after` by name because `*` does not match pseudo-elements.
        style.textContent = '#size *, #size *::after { transition: none !important; }';
        document.head.appendChild(style);
        const dot = getComputedStyle(circle, '::after').transform;
        style.remove();
        // A dot scaled to nothing computes to a matrix of zeros, so any other transform counts as
        // drawn.
        return { checked: input.checked, drawn: dot !== 'matrix(0, 0, 0, 0, 0, 0)', dot };
      }),
    );
    // `dot` is left out of the comparison, since the exact scale does not matter here.
    expect(states.map(({ checked, drawn }) => ({ checked, drawn }))).toEqual([
      { checked: false, drawn: false },
      { checked: true, drawn: true },
    ]);
  });
});

describe('option menu in Chromium', () => {
  it('6 rows at a limit of 6.5 show no scroll bar; 7 rows show one and cut the seventh row in half', async () => {
    const { page } = fixture;
    const measure = (id: string) =>
      page.evaluate((id) => {
        const list = document.querySelector(`#${id} [class*="jexa"], #${id} > div > div`) as HTMLElement;
        const rows = Array.from(list.children) as HTMLElement[];
        const box = list.getBoundingClientRect();
        const last = rows[rows.length - 1].getBoundingClientRect();
        // The visible part of the last row runs from its top to its own bottom or the list's,
        // whichever comes first. With rows 32 high, the seventh starts at 192 and a list ending at
        // 208 shows 16 of it.
        return { scrolls: list.scrollHeight > list.clientHeight, height: box.height, lastVisible: Math.min(last.bottom, box.bottom) - last.top, rowHeight: last.height };
      }, id);
    const six = await measure('menu6');
    expect(six.scrolls).toBe(false);
    // The whole last row lies inside the list, so the limit of 6.5 takes nothing from a shorter
    // menu.
    expect(six.lastVisible).toBe(six.rowHeight);
    const seven = await measure('menu7');
    expect(seven.scrolls).toBe(true);
    // 208 divided by the limit of 6.5 is 32 for each row, so a change in row height changes this
    // number too.
    expect(seven.height).toBe(208);
    expect(seven.lastVisible).toBe(seven.rowHeight / 2);
  });
});


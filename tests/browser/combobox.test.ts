/*
 * Checks boxes that open a popup, by keyboard and by pointer, against two facts: whether the
 * combobox says it is expanded, and whether the focus is still inside its wrapper. The small
 * helpers take a wrapper id, so one test body can run over several components. The pointer tests
 * look for a suitable point inside the browser, from the boxes as they are drawn, and hand it to
 * `pressLeavesOpen`, which presses there with the real mouse. The popup must be open before a
 * point is searched for, as the search measures its elements.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/combobox.page.tsx',
  viewport: { width: 1000, height: 600 },
  ready: '#food [role="combobox"]',
});

const input = (id: string) => `#${id} input`;
const expanded = (id: string) =>
  fixture.page.evaluate((id) => document.querySelector(`#${id} [role="combobox"]`)?.getAttribute('aria-expanded'), id);
/**
 * Polls the attribute instead of reading it once, since the popup may open or close some time
 * after the key. The two arguments travel as one array because waitForFunction passes a single
 * value to the page.
 */
const waitExpanded = (id: string, value: 'true' | 'false') =>
  fixture.page.waitForFunction(
    ([id, value]) => document.querySelector(`#${id} [role="combobox"]`)?.getAttribute('aria-expanded') === value,
    [id, value] as const,
  );
/**
 * True for the wrapper itself or anything inside it, so it holds whichever element of the box has
 * the focus; a missing wrapper gives false.
 */
const focusedIn = (id: string) => fixture.page.evaluate((id) => !!document.getElementById(id)?.contains(document.activeElement), id);
/** A press at a point of the open pop-up leaves it open and the focus in the box. */
const pressLeavesOpen = async (id: string, at: { x: number; y: number }) => {
  const { page } = fixture;
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
  // A popup may close a little after the press, and right away the attribute could still read
  // "true". The pause gives a late close time to show.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  expect([await expanded(id), await focusedIn(id)]).toEqual(['true', true]);
};
const activeOption = (id: string) =>
  fixture.page.evaluate((id) => {
    // Reads the option through the reference that assistive technology follows, so a stale or
    // missing reference shows up as a wrong result. Without a reference the answer is null.
    const ref = document.querySelector(`#${id} input`)!.getAttribute('aria-activedescendant');
    return ref ? document.getElementById(ref)?.textContent : null;
  }, id);

describe.each([['suggest'], ['place'], ['food']])('the %s box by the keyboard alone', (id) => {
  it.each([['ArrowDown'], ['Alt+ArrowDown']])('%s opens it; Escape closes it with the focus staying in the box', async (keys) => {
    const { page } = fixture;
    await page.focus(input(id));
    // an auto-complete lists only what matches its text
    if (id === 'suggest') await page.keyboard.type('a');
    // Typing has already opened the suggestions. They are closed first, so that the key under test
    // has a closed box to open, with the text still in it.
    if (id === 'suggest') {
      await waitExpanded(id, 'true');
      await page.keyboard.press('Escape');
      await waitExpanded(id, 'false');
    }
    await page.keyboard.press(keys);
    await waitExpanded(id, 'true');
    await page.keyboard.press('Escape');
    await waitExpanded(id, 'false');
    // Read after the popup has closed, since closing is the moment at which the focus could be
    // lost.
    expect(await focusedIn(id)).toBe(true);
    expect(await expanded(id)).toBe('false');
  });
});

describe('typing into a closed box opens and filters it; Enter picks and the focus stays', () => {
  it('an auto-complete', async () => {
    const { page } = fixture;
    await page.focus(input('suggest'));
    await page.keyboard.type('ap');
    await waitExpanded('suggest', 'true');
    // Typing alone makes the first match active, so a single ArrowDown is enough to reach
    // "apricot".
    expect(await activeOption('suggest')).toBe('apple');
    await page.keyboard.press('ArrowDown');
    expect(await activeOption('suggest')).toBe('apricot');
    await page.keyboard.press('Enter');
    await waitExpanded('suggest', 'false');
    expect(await page.inputValue(input('suggest'))).toBe('apricot');
    expect(await focusedIn('suggest')).toBe(true);
  });

  it('a cascader', async () => {
    const { page } = fixture;
    await page.focus(input('place'));
    await page.keyboard.type('Tok');
    await waitExpanded('place', 'true');
    // The first character both opens the box and belongs to the search; "Tok" in full shows that
    // none was lost while it opened.
    expect(await page.inputValue(input('place'))).toBe('Tok');
    // One path matches, so one ArrowDown makes it the active one for Enter.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await waitExpanded('place', 'false');
    expect(await page.inputValue(input('place'))).toBe('Asia/Japan/Tokyo');
    expect(await focusedIn('place')).toBe(true);
  });

  it('a tree select', async () => {
    const { page } = fixture;
    await page.focus(input('food'));
    await page.keyboard.type('ban');
    await waitExpanded('food', 'true');
    expect(await page.inputValue(input('food'))).toBe('ban');
    // the down arrow takes the focus into the tree, onto its first shown node (the parent)
    await page.keyboard.press('ArrowDown');
    // The filter hides Apple, so the node after Fruit is Banana. Here the focus itself moves
    // through the tree, which is why the next check reads the focused element and not
    // `activeOption`.
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Banana');
    await page.keyboard.press('Enter');
    await waitExpanded('food', 'false');
    expect(await page.inputValue(input('food'))).toBe('Banana');
    // The focus was on a tree node when Enter was pressed, so it has to be brought back to the box
    // as the tree closes.
    expect(await focusedIn('food')).toBe(true);
  });
});

describe('a character of two UTF-16 units typed into a closed box', () => {
  it.each([['place'], ['food']])('opens the %s box and stays in its field', async (id) => {
    const { page } = fixture;
    await page.focus(input(id));
    // a key whose character lies outside the basic plane, as some layouts and emoji keyboards send
    const cdp = await page.context().newCDPSession(page);
    // The event goes through the browser's own protocol so that `key` holds the whole character.
    // Its length in JavaScript is 2, so code that takes a key of length 1 for a typed character
    // would miss it.
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: '😀', text: '😀', unmodifiedText: '😀' });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: '😀' });
    await waitExpanded(id, 'true');
    expect(await page.inputValue(input(id))).toBe('😀');
  });
});

describe('a select whose options share a value', () => {
  it('lists every option with an id of its own, and the arrows name a listed one', async () => {
    const { page } = fixture;
    await page.click(input('dish'));
    await waitExpanded('dish', 'true');
    // Opening by click leaves no option active, so this press lands on the first one.
    await page.keyboard.press('ArrowDown');
    expect(await activeOption('dish')).toBe('Soup');
    const rows = await page.$$eval('[role="option"]', (options) => options.map((row) => [row.textContent, row.id]));
    expect(rows.map(([text]) => text)).toEqual(['Soup', 'Soup again', 'Tea']);
    // Two options share the value "soup", so ids built from the value alone would collide and
    // leave two different ids for three rows.
    expect(new Set(rows.map(([, id]) => id)).size).toBe(3);
  });
});

// (the tree's rows reach the edge of its box, where a press picks a row)
describe.each([['suggest'], ['dish'], ['place']])('a press on the scroll bar of the %s popup', (id) => {
  it('keeps the popup open and the focus in the box', async () => {
    const { page } = fixture;
    // This loads the page again with the long lists. React may draw them after the load event,
    // hence the wait for the input before the click.
    await page.goto(`${fixture.served.origin}/?case=long`);
    await page.waitForSelector(input(id));
    await page.click(input(id));
    if (id === 'suggest') await page.keyboard.type('item');
    await waitExpanded(id, 'true');
    // the scrolling box the popup shows, and a point on its scroll bar (drawn over the box, or its edge
    // where the browser draws none)
    const handle = await page.waitForFunction(() => {
      const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
      // The first element in document order that overflows by more than 20 px, does not let its
      // content spill out, and has a height. The 20 px margin passes over boxes that overflow by a
      // rounding error or a border.
      const box = all.find((el) => el.scrollHeight > el.clientHeight + 20 && getComputedStyle(el).overflowY !== 'visible' && el.getBoundingClientRect().height > 0);
      // A null result makes waitForFunction try again, which covers a popup that is expanded but
      // not laid out yet.
      if (!box) return null;
      const r = box.getBoundingClientRect();
      // Aims at the middle of the bar: with 16 px between outer and inner width, the point lies 8
      // px from the right edge. An overlay bar takes no width, and the minimum of 2 px still keeps
      // the point inside the box.
      return { x: r.right - Math.max(2, (box.offsetWidth - box.clientWidth) / 2), y: r.top + r.height / 2 };
    });
    await pressLeavesOpen(id, (await handle.jsonValue()) as { x: number; y: number });
  });
});

describe.each([['suggest'], ['dish'], ['place']])('a press on the padding of the %s popup', (id) => {
  it('keeps the popup open and the focus in the box', async () => {
    const { page } = fixture;
    await page.click(input(id));
    if (id === 'suggest') await page.keyboard.type('ap');
    await waitExpanded(id, 'true');
    // a point of the menu around the list that no row covers
    const handle = await page.waitForFunction(() => {
      const list = document.querySelector<HTMLElement>('[role="listbox"], [role="tree"], [role="menu"]');
      if (!list) return null;
      const rows = Array.from(list.querySelectorAll('[role="option"], [role="menuitem"], [role="menuitemradio"], [role="treeitem"]')).map((row) => row.getBoundingClientRect());
      // the drawn menu around the list, whose padding or margin lies beside the rows
      const box = list.parentElement;
      const r = box!.getBoundingClientRect();
      // Walks down the middle of the menu one pixel at a time, starting just inside its top edge,
      // and takes the first height that fits.
      for (let y = r.top + 1; y < r.bottom; y += 1) {
        const x = r.left + r.width / 2;
        const hit = document.elementFromPoint(x, y);
        // The hit test makes sure the menu is what the mouse would really meet there, and the
        // comparison with the rows leaves out heights at which an option would be picked.
        if (hit && box!.contains(hit) && !rows.some((row) => y >= row.top && y <= row.bottom)) return { x, y };
      }
      // No fitting point yet, so the search is polled again; if none ever appears the wait times
      // out and the test fails.
      return null;
    });
    await pressLeavesOpen(id, (await handle.jsonValue()) as { x: number; y: number });
  });
});

describe.each([['suggest'], ['dish'], ['place'], ['food']])('a press on the gap between the %s box and its popup', (id) => {
  it('keeps the popup open and the focus in the box', async () => {
    const { page } = fixture;
    // The click both opens the popup and puts the focus in the box, so the later focus check
    // starts from a known state.
    await page.click(input(id));
    if (id === 'suggest') await page.keyboard.type('ap');
    await waitExpanded(id, 'true');
    // the pop-up's own box, whose margin faces the anchor: a point of it that its content does not cover
    const handle = await page.waitForFunction((id) => {
      const list = document.querySelector<HTMLElement>('[role="listbox"], [role="tree"], [role="menu"]');
      const anchor = document.getElementById(id);
      if (!list || !anchor) return null;
      let popup: HTMLElement = list;
      // Climbs from the list to the outermost element that does not also hold the box, stopping
      // below the body. That is the popup as a whole, wherever it was attached.
      while (popup.parentElement && popup.parentElement !== document.body && !popup.parentElement.contains(anchor)) popup = popup.parentElement;
      const r = popup.getBoundingClientRect();
      const x = r.left + r.width / 2;
      // Starts half a pixel inside the edge, because a point exactly on the border between two
      // elements could hit either of them.
      for (let y = r.top + 0.5; y < r.bottom; y += 1) {
        const hit = document.elementFromPoint(x, y);
        // Accepts an element that encloses the list but lies further out than the list's direct
        // parent. `contains` counts an element as inside itself, so that parent is ruled out as
        // well, and what remains is the outer layer facing the box.
        if (hit && hit !== list && hit.contains(list) && popup.contains(hit) && !list.parentElement!.contains(hit)) return { x, y };
      }
      return null;
    }, id);
    await pressLeavesOpen(id, (await handle.jsonValue()) as { x: number; y: number });
  });
});

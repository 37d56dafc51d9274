/*
 * Judges keyboard focus by screenshots: an element's surroundings are pictured while it has the
 * focus and again after it is taken away, and two equal pictures mean that the focus leaves no
 * mark. The tab-stop tests walk a section or a dialog with Tab, collect the labels of stops that
 * leave no mark and expect that list to be empty at the end, so one run reports them together. The
 * arrow-key test does the same for popup items, picturing an item before and after the arrow
 * leaves it. The pointer test turns the question round: after two presses the control must look as
 * it did at rest.
 */
import type { JSHandle } from 'playwright-core';
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/focus-visible.page.tsx',
  viewport: { width: 900, height: 700 },
  ready: '#end',
});

const section = (name: string) => fixture.page.locator(`[data-section="${name}"]`);

/** The focused element's box with room for a ring around it, kept inside its section. */
const focusBox = (name: string | null) =>
  fixture.page.evaluate((name) => {
    const el = document.activeElement!;
    // Scrolling comes before measuring, since it can move the element and so change the rectangles
    // read below.
    el.scrollIntoView({ block: 'nearest' });
    const own = el.getBoundingClientRect();
    // With no section name the window itself is the limit, for dialogs and popups that are looked
    // at as a whole page.
    const around = name === null ? new DOMRect(0, 0, innerWidth, innerHeight) : document.querySelector(`[data-section="${name}"]`)!.getBoundingClientRect();
    // Twelve pixels are added on each side, then cut at the limits. An element from 100 to 140 in
    // a section from 95 to 800 gives left max(88, 95) = 95 and right min(152, 800) = 152, a width
    // of 57.
    const left = Math.max(own.left - 12, around.left);
    const top = Math.max(own.top - 12, around.top);
    const right = Math.min(own.right + 12, around.right);
    const bottom = Math.min(own.bottom + 12, around.bottom);
    // Rectangles are relative to the window but a full-page screenshot is clipped in page
    // coordinates, so the scroll offset is added: a top of 300 with the page scrolled by 400
    // becomes 700.
    return { x: left + scrollX, y: top + scrollY, width: right - left, height: bottom - top };
  }, name);
/**
 * A blinking caret or a half-run transition would make two pictures differ without any focus mark,
 * so both are kept out.
 */
const shot = (clip: { x: number; y: number; width: number; height: number }) =>
  fixture.page.screenshot({ clip, fullPage: true, animations: 'disabled', caret: 'hide' });

/** What the focused element is, and whether it lies in the section and shows keyboard focus. */
const focusedIn = (name: string | null) =>
  fixture.page.evaluate((name) => {
    const el = document.activeElement as HTMLElement | null;
    const inside = name === null || !!el?.closest(`[data-section="${name}"]`);
    // The label serves the failure message alone. A button with the aria-label "Next" is reported
    // as `button "Next"`, and long texts are cut to 30 characters.
    const label = el ? (el.getAttribute('aria-label') ?? el.closest('label')?.textContent ?? el.textContent ?? el.tagName).trim().slice(0, 30) : '';
    return { inside, label: `${el?.getAttribute('role') ?? el?.tagName.toLowerCase()} "${label}"`, visible: !!el?.matches(':focus-visible') };
  }, name);

/**
 * Whether the focused element's box looks the same once `takeAway` has moved the focus off it;
 * the focus goes back to it after.
 */
async function looksTheSameWithout(name: string | null, takeAway: (el: JSHandle<HTMLElement>) => Promise<void>): Promise<boolean> {
  // The rectangle is measured once and used for both pictures; measured again after the focus has
  // gone, it would describe another element.
  const clip = await focusBox(name);
  const withFocus = await shot(clip);
  // The handle keeps hold of the element, because `document.activeElement` points elsewhere as
  // soon as `takeAway` has run.
  const handle = await fixture.page.evaluateHandle(() => document.activeElement as HTMLElement);
  await takeAway(handle);
  const without = await shot(clip);
  // The next Tab of the calling loop starts from here, so without this step the walk would lose
  // its place.
  await handle.evaluate((el) => el.focus());
  await handle.dispose();
  // The encoded pictures are compared byte for byte, with no tolerance: one changed pixel counts
  // as a visible difference.
  return withFocus.equals(without);
}

describe('keyboard focus is seen', () => {
  it.each([
    'checkbox', 'checked checkbox', 'checkbox group', 'check box card', 'table selection', 'transfer boxes', 'checkable tree',
    'switch', 'checked switch', 'radio', 'buttons', 'inline buttons', 'alert close', 'tag close', 'rate', 'inputs', 'slider', 'tree', 'menu',
    'pagination', 'breadcrumbs', 'steps', 'tabs', 'collapse', 'anchor', 'calendar', 'range calendar',
    'picker boxes', 'choice boxes', 'checkable tag', 'mask and pager buttons', 'carousel', 'dropdowns', 'splitter', 'upload result', 'notification',
    'icon button types', 'table header', 'nested tree', 'full pagination', 'tags box', 'range box', 'more pickers', 'multiple calendar',
    'instant form item', 'search transfer',
  ])('%s: each tab stop looks different focused by Tab than not focused', async (name) => {
    // The focus is put on the element ahead of the section, so that the first Tab enters the
    // section at its first stop.
    await fixture.page.locator(`[data-before="${name}"]`).focus();
    const unseen: string[] = [];
    let stops = 0;
    for (;;) {
      await fixture.page.keyboard.press('Tab');
      const focused = await focusedIn(name);
      // The walk ends when Tab carries the focus out of the section; the stop outside is not
      // judged.
      if (!focused.inside) break;
      stops += 1;
      expect(focused.visible).toBe(true);
      // a press far from every control takes the focus away and closes what the focus opened
      if (await looksTheSameWithout(name, () => fixture.page.mouse.click(895, 5))) unseen.push(focused.label);
    }
    // A section that Tab never enters would leave `unseen` empty too, so at least one stop is
    // demanded.
    expect(stops).toBeGreaterThan(0);
    expect(unseen).toEqual([]);
  });
});

describe('a press of the pointer shows no focus ring', () => {
  it.each([
    ['checkbox', 'input'],
    ['switch', '[role="switch"]'],
  ])('%s: pressed twice and left, it looks as it did at rest', async (name, control) => {
    const target = section(name).locator(control);
    const clip = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left - 12 + scrollX, y: r.top - 12 + scrollY, width: r.width + 24, height: r.height + 24 };
    });
    // The pointer is parked in the same corner before both pictures, so a hover style cannot tell
    // them apart.
    await fixture.page.mouse.move(895, 5);
    const rest = await shot(clip);
    await target.click();
    // The second press undoes the first, so the checked state is the same in both pictures.
    await target.click();
    await fixture.page.mouse.move(895, 5);
    expect(await fixture.page.evaluate(() => document.querySelector(':focus-visible')?.tagName ?? null)).toBeNull();
    expect((await shot(clip)).equals(rest)).toBe(true);
  });
});

describe('keyboard focus is seen in dialogs and popups', () => {
  it.each(['dialog', 'alert dialog', 'drawer', 'popconfirm', 'guide', 'image preview'])('%s: each tab stop looks different focused by Tab than not', async (name) => {
    await fixture.page.goto(`${fixture.served.url}?case=${encodeURIComponent(name)}`);
    await animationsSettled(fixture.page);
    const unseen: string[] = [];
    let stops = 0;
    // Focus may circle inside a dialog and never leave it, so the walk stops at the first element
    // met twice, at the body, or after 12 presses.
    for (let presses = 0; presses < 12; presses += 1) {
      await fixture.page.keyboard.press('Tab');
      const seenBefore = await fixture.page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        if (el === document.body || el.dataset.visited !== undefined) return true;
        // An empty string is enough as a mark, since the test above compares with `undefined`.
        el.dataset.visited = '';
        return false;
      });
      if (seenBefore) break;
      stops += 1;
      const focused = await focusedIn(null);
      expect(focused.visible).toBe(true);
      // Focus is dropped by `blur()` and not by a press of the pointer, so nothing on the page is
      // clicked while the dialog is open.
      const blur = async (el: JSHandle<HTMLElement>) => {
        await el.evaluate((node) => node.blur());
        await animationsSettled(fixture.page);
      };
      if (await looksTheSameWithout(null, blur)) unseen.push(focused.label);
    }
    expect(stops).toBeGreaterThan(0);
    expect(unseen).toEqual([]);
  });
});

describe('the item the arrows reach in a popup is seen', () => {
  /** The element the arrows move to: the focused one, or the option it names as active. */
  const activeItem = () =>
    fixture.page.evaluateHandle(() => {
      const el = document.activeElement as HTMLElement;
      // `closest` begins at the element itself, so the attribute is found on the focused element
      // or on a wrapper around it.
      const id = el.closest('[aria-activedescendant]')?.getAttribute('aria-activedescendant');
      return (id ? document.getElementById(id) : null) ?? el;
    });

  it.each([
    ['dropdown menu', '[data-section="dropdowns"] a', ['Enter']],
    ['dropdown button menu', '[data-section="dropdowns"] button >> nth=0', ['Enter']],
    ['select options', '[data-section="inputs"] [role="combobox"] input', ['ArrowDown']],
    ['cascader options', '[data-section="choice boxes"] input[aria-label="Place"]', ['ArrowDown']],
    ['tree select nodes', '[data-section="choice boxes"] input[aria-label="Fruit"]', ['ArrowDown']],
    ['time columns', '[data-section="picker boxes"] [aria-label="Time"]', ['ArrowDown']],
  ])('%s: the item reached looks different from when it is left', async (_name, anchor, keys) => {
    await fixture.page.locator(anchor).focus();
    // Taken before the popup is opened, to recognise later rounds in which the arrows have not yet
    // reached an item.
    const box = await activeItem();
    for (const key of keys) await fixture.page.keyboard.press(key);
    await animationsSettled(fixture.page);
    const unseen: string[] = [];
    let moves = 0;
    for (let i = 0; i < 3; i += 1) {
      const item = await activeItem();
      const clip = await item.evaluate((el) => {
        const r = (el as HTMLElement).getBoundingClientRect();
        return { x: r.left - 4 + scrollX, y: r.top - 4 + scrollY, width: r.width + 8, height: r.height + 8 };
      });
      const label = await item.evaluate((el) => `${el.getAttribute('role') ?? el.tagName} "${(el.textContent ?? '').trim().slice(0, 20)}"`);
      const reached = await shot(clip);
      await fixture.page.keyboard.press('ArrowDown');
      await animationsSettled(fixture.page);
      const next = await activeItem();
      const moved = !(await item.evaluate((a, b) => a === b, next));
      // No move means the end of the list or a popup that does not react; the count below tells
      // the two apart.
      if (!moved) break;
      // the box itself, before the arrows reach an item, is judged by the tab stops
      if (await item.evaluate((a, b) => a === b, box)) continue;
      moves += 1;
      // The same rectangle is pictured after the arrow has gone on, so the item is compared with
      // itself, not with its neighbour.
      if (reached.equals(await shot(clip))) unseen.push(label);
    }
    expect(moves).toBeGreaterThan(0);
    expect(unseen).toEqual([]);
  });
});

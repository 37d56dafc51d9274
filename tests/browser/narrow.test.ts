import { animationsSettled, usePageFixture } from './page-fixture.js';

// A phone held upright and on its side; a desktop window of 1280 x 1920 at 400 % zoom is the first.
const windows = [
  { width: 320, height: 480 },
  { width: 480, height: 320 },
];

const fixture = usePageFixture({ entry: 'tests/browser/narrow.page.tsx', viewport: windows[0]! });

interface Reach {
  /** Controls that no scroll a user can make brings to where a press reaches them. */
  unreached: { control: string; beside: boolean; below: boolean }[];
  /** How many controls were checked. */
  checked: number;
}

/**
 * Brings every control inside `scope` into the window as a user can, by scrolling only what scrolls
 * for the user (a box that shows its overflow as `auto` or `scroll`, and the page unless its scroll is
 * locked), and tells which a press at its centre then does not reach.
 */
const reach = (scope: string, skip: string | undefined) =>
  fixture.page.evaluate(([scope, skip]) => {
    const controls =
      'button, a[href], input:not([type="hidden"]), textarea, [tabindex]:not([tabindex="-1"]), [role="option"], [role="menuitem"], ' +
      '[role="tab"], [role="treeitem"], [role="gridcell"], [role="checkbox"], [role="radio"], [role="button"]';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const viewportOverflow = (axis: 'overflowX' | 'overflowY') => {
      const html = getComputedStyle(document.documentElement)[axis];
      return html === 'visible' ? getComputedStyle(document.body)[axis] : html;
    };
    const nearest = (start: number, end: number, from: number, to: number) =>
      end > to ? Math.min(end - to, start - from) : start < from ? start - from : 0;
    const bring = (el: Element) => {
      for (let node = el.parentElement; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        const y = scrolls(style.overflowY) && node.scrollHeight > node.clientHeight;
        const x = scrolls(style.overflowX) && node.scrollWidth > node.clientWidth;
        if (!x && !y) continue;
        const r = el.getBoundingClientRect();
        const b = node.getBoundingClientRect();
        const top = b.top + node.clientTop;
        const left = b.left + node.clientLeft;
        if (y) node.scrollTop += nearest(r.top, r.bottom, top, top + node.clientHeight);
        if (x) node.scrollLeft += nearest(r.left, r.right, left, left + node.clientWidth);
      }
      const r = el.getBoundingClientRect();
      window.scrollBy(
        viewportOverflow('overflowX') === 'hidden' ? 0 : nearest(r.left, r.right, 0, innerWidth),
        viewportOverflow('overflowY') === 'hidden' ? 0 : nearest(r.top, r.bottom, 0, innerHeight),
      );
    };
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 1 && r.height > 1 && getComputedStyle(el).visibility === 'visible';
    };
    const found = [...document.querySelectorAll(scope)].flatMap((root) => [root, ...root.querySelectorAll(controls)]).filter((el) => el.matches(controls));
    const targets = [...new Set(found)].filter((el) => shown(el) && !(skip && el.matches(skip)));
    const unreached: Reach['unreached'] = [];
    for (const el of targets) {
      bring(el);
      const r = el.getBoundingClientRect();
      const x = Math.min(Math.max((r.left + r.right) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), innerHeight - 1);
      const inside = r.left + r.width / 2 >= 0 && r.left + r.width / 2 < innerWidth && r.top + r.height / 2 >= 0 && r.top + r.height / 2 < innerHeight;
      const hit = document.elementFromPoint(x, y);
      const label = hit?.closest('label');
      if (!inside || !hit || !(el.contains(hit) || label?.contains(el))) {
        const middle = r.top + r.height / 2;
        unreached.push({
          control: `${describe(el)} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)} (hit ${hit ? describe(hit) : 'none'})`,
          // beyond a side edge of the window, at a height inside it
          beside: middle >= 0 && middle < innerHeight && (r.left + r.width / 2 < 0 || r.left + r.width / 2 >= innerWidth),
          below: middle >= innerHeight,
        });
      }
    }
    return { unreached, checked: targets.length } satisfies Reach;
  }, [scope, skip] as const);

/**
 * Pairs of text lines inside `scope` drawn over each other where both are seen (by more than 2 px
 * each way): a line cut away by a box that clips it, or under an opaque box drawn over it, is not.
 */
const overlaps = (scope: string) =>
  fixture.page.evaluate((scope) => {
    const clipOf = (el: Element) => {
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = node.getBoundingClientRect();
        clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) };
      }
      return clip;
    };
    const lines: { text: string; rect: { left: number; top: number; right: number; bottom: number }; parent: Element }[] = [];
    for (const root of document.querySelectorAll(scope)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement!;
        if (!node.textContent?.trim() || getComputedStyle(parent).visibility !== 'visible') continue;
        const clip = clipOf(parent);
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          const rect = { left: Math.max(r.left, clip.left), top: Math.max(r.top, clip.top), right: Math.min(r.right, clip.right), bottom: Math.min(r.bottom, clip.bottom) };
          if (rect.right - rect.left > 2 && rect.bottom - rect.top > 2) lines.push({ text: node.textContent.trim().slice(0, 20), rect, parent });
        }
      }
    }
    const opaqueOver = (x: number, y: number, under: Element) => {
      for (let el = document.elementFromPoint(x, y); el && !el.contains(under); el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return true;
      }
      return false;
    };
    const found: string[] = [];
    lines.forEach((a, i) =>
      lines.slice(i + 1).forEach((b) => {
        if (a.parent === b.parent) return;
        const left = Math.max(a.rect.left, b.rect.left);
        const top = Math.max(a.rect.top, b.rect.top);
        const right = Math.min(a.rect.right, b.rect.right);
        const bottom = Math.min(a.rect.bottom, b.rect.bottom);
        if (right - left <= 2 || bottom - top <= 2) return;
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        if (opaqueOver(x, y, a.parent) || opaqueOver(x, y, b.parent)) return;
        found.push(`"${a.text}" / "${b.text}"`);
      }),
    );
    return found;
  }, scope);

/** Whether the layer keeps still: no element's box changes and nothing is written over 600 ms. */
const settled = () =>
  fixture.page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let changes = 0;
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(changes);
        }, 600);
      }),
  );

const open = async (name: string, text: string, size: { width: number; height: number }) => {
  const { page, served } = fixture;
  await page.setViewportSize(size);
  await page.goto(`${served.url}?case=${encodeURIComponent(name)}&text=${text}`);
  await page.waitForSelector('#ready');
  const anchor = page.locator('#open');
  if ((await anchor.count()) > 0) await anchor.click();
  await page.waitForTimeout(100);
  await animationsSettled(page);
};

// The scope of the controls checked: the layer a case opens over the page, or the page itself.
const portalled = 'body > :not(#app)';
interface Case {
  /** Pop-ups that may run past a side edge of the window: their Parts keep no pop-up inside it. */
  beside?: boolean;
  /** Controls that are reached otherwise than by scrolling (a strip that pages them). */
  skip?: string;
  /** A window height in which the pop-up is taller than the room on either side of its anchor. */
  below?: number;
}
const cases: [string, string, Case][] = [
  ['dialog', portalled, {}],
  ['small dialog', portalled, {}],
  ['wide dialog', portalled, {}],
  ['full-width dialog', portalled, {}],
  ['in-tree dialog', '#box [role="dialog"]', {}],
  ['alert dialog', portalled, {}],
  ['left drawer', portalled, {}],
  ['right drawer', portalled, {}],
  ['up drawer', portalled, {}],
  ['down drawer', portalled, {}],
  ['popconfirm', portalled, {}],
  ['popover card', portalled, { beside: true }],
  ['dropdown', portalled, {}],
  ['menu', 'body', {}],
  ['select', portalled, {}],
  ['cascader', portalled, { beside: true }],
  ['tree select', portalled, {}],
  ['auto complete', portalled, {}],
  ['date picker', portalled, { beside: true }],
  ['range date picker', portalled, { beside: true }],
  // at 320 px high its footer runs below the window: above its box there is still less room
  ['date time picker', portalled, { beside: true, below: 320 }],
  ['time picker', portalled, {}],
  ['transfer', '#app', {}],
  ['table', '#app', {}],
  // the strip pages its tabs with its buttons
  ['tabs', '#app', { skip: '[role="tab"]' }],
  ['steps', '#app', {}],
  ['pagination', '#app', {}],
  ['messages', portalled, {}],
  ['guide', portalled, { beside: true }],
  // the thumbnail strip pages its thumbnails as they take the focus
  ['image preview', portalled, { skip: '[aria-label$=" of 12"]' }],
  ['upload list', '#app', {}],
  ['form', '#app', {}],
];

describe.each(windows)('in a window of $width x $height', (size) => {
  describe.each(['100', '200'])('with text at %s %%', (text) => {
    it.each(cases)('%s leaves every control in reach and keeps still', async (name, scope, { beside, skip, below }) => {
      await open(name, text, size);
      const result = await reach(scope, skip);
      expect(result.checked).toBeGreaterThan(0);
      const unreached = result.unreached
        .filter((entry) => !(beside && entry.beside) && !(below === size.height && entry.below))
        .map((entry) => entry.control);
      expect(unreached.join('\n')).toBe('');
      expect(await overlaps(scope)).toEqual([]);
      // a measurement loop writes on and on; a transition's last step is one write
      expect(await settled()).toBeLessThan(10);
    });
  });
});

// A notification card stands fixed at the window's corner: what lies past the window's edge can be
// scrolled to by no one.
describe.each(windows)('a notification card in a window of $width x $height', (size) => {
  it('stays inside the window, its text wrapped to the room there', async () => {
    await open('messages', '100', size);
    const card = await fixture.page.evaluate(() => {
      // every line of its title and text, as far as it runs past either side of the window
      const past = { left: 0, right: 0 };
      const list = document.querySelector('[class*="notification-list"]')!;
      const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
      // (the list's unseen live regions, a pixel square, are left out)
      const unseen = (el: Element | null): boolean => !!el && el !== list && (el.getBoundingClientRect().width <= 1 || unseen(el.parentElement));
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (unseen(node.parentElement)) continue;
        // a line that a box clips (an ellipsis) counts only as far as that box shows it
        let [left, right] = [-Infinity, Infinity];
        for (let el = node.parentElement; el && el !== list; el = el.parentElement) {
          if (getComputedStyle(el).overflowX === 'visible') continue;
          const r = el.getBoundingClientRect();
          [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          past.left = Math.max(past.left, Math.round(-Math.max(line.left, left)));
          past.right = Math.max(past.right, Math.round(Math.min(line.right, right) - innerWidth));
        }
      }
      return past;
    });
    expect(card).toEqual({ left: 0, right: 0 });
  });
});

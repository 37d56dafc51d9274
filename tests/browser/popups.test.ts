/*
 * Checks Tooltip, PopoverCard, Popconfirm and Dropdown in a real browser, first for look and mouse
 * use, then with the keyboard alone. Most tests open something from its anchor, call `popup` to
 * wait for the box that holds a given text, and then look at focus, attributes or geometry.
 * `focused` and `menuShown` read the live page, so they can be polled where a change may come
 * late. Colours are compared in the browser's computed form, for which `rgb` converts the theme's
 * values.
 */
import { defaultTheme } from '../../kit/theme/index.js';
import '../../kit/theme/components/Tooltip.js';
import { animationsSettled, usePageFixture } from './page-fixture.js';

/**
 * `#confirm-anchor` comes from a component with state of its own, so its presence shows that React
 * has rendered the page.
 */
const fixture = usePageFixture({
  entry: 'tests/browser/popups.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#confirm-anchor',
});

// popup boxes: tooltips for hover popups, dialogs for those a click opens
/** The visible popup box holding `text`, its arrow's colour on the side that faces the anchor, and both boxes. */
async function popup(text: string) {
  // Looks up by text because the boxes carry no ids. Hidden boxes are skipped, as a closed popup
  // can remain in the document with its text. The call also serves as an assertion: it times out
  // if no such box becomes visible.
  const { page } = fixture;
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[role="tooltip"], [role="dialog"]')].some(
        (el) => getComputedStyle(el).visibility !== 'hidden' && el.textContent!.includes(text),
      ),
    text,
  );
  // the entering slide has ended
  await page.waitForTimeout(400);
  // Positions are measured next, so movement still running after the fixed pause has to end first.
  await animationsSettled(page);
  return page.evaluate((text) => {
    // The wait above has seen such a box, so the lookup is expected to find one.
    const box = [...document.querySelectorAll('[role="tooltip"], [role="dialog"]')].find(
      (el) => getComputedStyle(el).visibility !== 'hidden' && el.textContent!.includes(text),
    )!;
    // Relies on the markup of the popup: inside the box's first child the arrow comes last and the
    // content right before it. A further element after the arrow would make this measure the wrong
    // one.
    const arrow = box.firstElementChild!.lastElementChild as HTMLElement;
    const content = arrow.previousElementSibling as HTMLElement;
    const s = getComputedStyle(arrow);
    const sides = ['top', 'bottom', 'left', 'right'] as const;
    // The arrow is a triangle made of borders, of which one has a colour and the rest are
    // transparent. A coloured top border points down, so `top` means that the popup is above its
    // anchor.
    const side = sides.find((k) => s.getPropertyValue(`border-${k}-color`) !== 'rgba(0, 0, 0, 0)')!;
    // Copies the edges into a plain object that can be sent from the page to the test.
    const r = (el: Element) => {
      const b = el.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom, left: b.left, right: b.right };
    };
    return {
      side,
      arrowColor: s.getPropertyValue(`border-${side}-color`),
      contentColor: getComputedStyle(content).backgroundColor,
      arrow: r(arrow),
      content: r(content),
    };
  }, text);
}

/**
 * Lets the browser turn a theme colour into the form that computed styles use, for example `#fff`
 * into `rgb(255, 255, 255)`. The probe must be in the document while it is read, because a
 * detached element has no computed colour.
 */
function rgb(value: string): Promise<string> {
  return fixture.page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.color = value;
    document.body.appendChild(probe);
    const out = getComputedStyle(probe).color;
    probe.remove();
    return out;
  }, value);
}

describe('popups in a real page', () => {
  it('the tooltip opens on hover above its anchor, its arrow in the box colour under the box', async () => {
    await fixture.page.hover('#tooltip-anchor');
    const p = await popup('A tip');
    const expected = await rgb(defaultTheme.components.Tooltip.bgColor);
    expect([p.side, p.arrowColor, p.contentColor]).toEqual(['top', expected, expected]);
    // The arrow starts where the box ends, with neither gap nor overlap.
    expect(p.arrow.top).toBeCloseTo(p.content.bottom, 0);
    const anchor = await fixture.page.locator('#tooltip-anchor').boundingBox();
    // The tip of the arrow may reach the anchor but not cover it; half a pixel is left for
    // rounding.
    expect(p.arrow.bottom).toBeLessThanOrEqual(anchor!.y + 0.5);
  });

  it('the popover card opens on click below its anchor, its arrow in the card colour', async () => {
    await fixture.page.click('#card-anchor');
    const p = await popup('Some content');
    const expected = await rgb(defaultTheme.colors.pattern.background.higher);
    expect([p.side, p.arrowColor, p.contentColor]).toEqual(['bottom', expected, expected]);
    // Mirror image of the tooltip: the card is below its anchor, so the arrow ends where the
    // content begins.
    expect(p.arrow.bottom).toBeCloseTo(p.content.top, 0);
  });

  it('a controlled pop-confirm opens on click and stays open after its confirm button', async () => {
    const { page } = fixture;
    await page.click('#confirm-anchor');
    const p = await popup('Delete it?');
    expect(p.arrowColor).toBe(await rgb(defaultTheme.colors.pattern.background.higher));
    // `exact` keeps the name from matching the anchor, whose label is "delete" in lower case.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Gives an unwanted close time to finish; otherwise the next check could see the box on its
    // way out.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => window.confirms)).toBe(1);
    await popup('Delete it?');
    // a click away reaches the owner, which closes it
    await page.click('#away');
    // Passes when the box is hidden as well as when it has been removed.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tooltip"], [role="dialog"]')].every(
        (el) => getComputedStyle(el).visibility === 'hidden' || !el.textContent!.includes('Delete it?'),
      ),
    );
  });
});

/** The focused element: its id or text, and its role. */
const focused = () =>
  fixture.page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return { name: el.id || el.textContent!.trim(), role: el.getAttribute('role') };
  });
/**
 * Looks at all menus of the page, so it is false only when neither dropdown shows one.
 */
const menuShown = () =>
  fixture.page.evaluate(() =>
    [...document.querySelectorAll('[role="menu"]')].some((el) => getComputedStyle(el).visibility !== 'hidden'),
  );

describe('popups with the keyboard alone', () => {
  it.each(['Keep', 'Archive'])('Enter on the pop-confirm button %s closes it and gives the focus back to the anchor', async (button) => {
    const { page } = fixture;
    await page.focus('#archive-anchor');
    await page.keyboard.press('Enter');
    await popup('Archive it?');
    await page.getByRole('button', { name: button, exact: true }).focus();
    await page.keyboard.press('Enter');
    // Read once without polling: the focus has to be back as soon as the key press is done, not
    // after the exit animation.
    expect(await focused()).toEqual({ name: 'archive-anchor', role: null });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="dialog"]')].every(
        (el) => getComputedStyle(el).visibility === 'hidden' || !el.textContent!.includes('Archive it?'),
      ),
    );
  });

  // `controls` lists what Tab should reach, in order. For the send card that is `Send` alone,
  // although a hidden button stands before it and another after it; focus on either would fail the
  // test.
  it.each<[string, string, string, string[]]>([
    ['pop-confirm', 'archive-anchor', 'Archive it?', ['Keep', 'Archive']],
    ['popover card', 'share-anchor', 'Share it?', ['Copy link']],
    ['popover card (its other controls hidden)', 'send-anchor', 'Send it?', ['Send']],
  ])('Enter on a %s anchor moves the focus to its first control; Escape gives it back to the anchor', async (_kind, anchor, text, controls) => {
    const { page } = fixture;
    await page.focus(`#${anchor}`);
    await page.keyboard.press('Enter');
    await popup(text);
    expect(await focused()).toEqual({ name: controls[0], role: null });
    // The first control has the focus from opening, so Tab is pressed just for the remaining ones.
    for (const name of controls.slice(1)) {
      await page.keyboard.press('Tab');
      expect(await focused()).toEqual({ name, role: null });
    }
    await page.keyboard.press('Escape');
    expect(await focused()).toEqual({ name: anchor, role: null });
  });

  // The last value is the anchor that follows in the page's markup, not the nearest one on the
  // screen: after `archive-anchor` comes `menu-anchor`.
  it.each<[string, string, string, string, string]>([
    ['pop-confirm', 'archive-anchor', 'Archive it?', 'Archive', 'menu-anchor'],
    ['popover card', 'share-anchor', 'Share it?', 'Copy link', 'confirm-anchor'],
    ['popover card (its other controls hidden)', 'send-anchor', 'Send it?', 'Send', 'tooltip-anchor'],
  ])('Tab past a %s\'s last control closes it and goes on to the control after its anchor', async (_kind, anchor, text, last, next) => {
    const { page } = fixture;
    await page.focus(`#${anchor}`);
    await page.keyboard.press('Enter');
    await popup(text);
    await page.getByRole('button', { name: last, exact: true }).focus();
    await page.keyboard.press('Tab');
    expect(await focused()).toEqual({ name: next, role: null });
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('[role="dialog"]')].every((el) => getComputedStyle(el).visibility === 'hidden' || !el.textContent!.includes(t)),
      text,
    );
    // Second round, in the other direction: opening puts the focus on the first control, and
    // Shift+Tab from there leads back to the popup's own anchor.
    await page.focus(`#${anchor}`);
    await page.keyboard.press('Enter');
    await popup(text);
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toEqual({ name: anchor, role: null });
  });

  it('Tab from a popover card\'s button to the editable box after it stays in the card', async () => {
    const { page } = fixture;
    await page.focus('#note-anchor');
    await page.keyboard.press('Enter');
    await popup('Note it?');
    await page.getByRole('button', { name: 'Save note', exact: true }).focus();
    await page.keyboard.press('Tab');
    // Asks for the label because the note box has neither id nor text, so `focused` would give an
    // empty name.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('note');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('note-anchor');
  });

  it('the dropdown is a menu button: the anchor announces the menu, the pop-up is the menu', async () => {
    const { page } = fixture;
    const anchor = page.locator('#menu-anchor');
    // Read before opening, so that the later `true` is known to be a change.
    expect([await anchor.getAttribute('aria-haspopup'), await anchor.getAttribute('aria-expanded')]).toEqual(['menu', 'false']);
    await page.focus('#menu-anchor');
    await page.keyboard.press('Enter');
    await expect.poll(focused).toEqual({ name: 'One', role: 'menuitem' });
    expect(await anchor.getAttribute('aria-expanded')).toBe('true');
    const roles = await page.evaluate(() => {
      const item = document.activeElement!;
      // Counts just the menus around the focused item, since the page has a second dropdown.
      // Exactly one means that the popup is itself the menu and does not wrap another, and
      // `dialog` checks that no dialog encloses it.
      const menus = [...document.querySelectorAll('[role="menu"]')].filter((m) => m.contains(item));
      return { menus: menus.length, dialog: !!item.closest('[role="dialog"]'), label: menus[0]?.getAttribute('aria-labelledby') };
    });
    expect(roles).toEqual({ menus: 1, dialog: false, label: 'menu-anchor' });
  });

  // ArrowUp enters the menu from its end, hence `Three`; the other keys start at the first item.
  it.each([
    ['Enter', 'One'],
    [' ', 'One'],
    ['ArrowDown', 'One'],
    ['ArrowUp', 'Three'],
  ])('%j on the closed dropdown anchor opens the menu with the focus on %s', async (key, item) => {
    await fixture.page.focus('#menu-anchor');
    // The space is written as " " in the table so that the title shows the key's value; here it
    // becomes the key name `Space`.
    await fixture.page.keyboard.press(key === ' ' ? 'Space' : key);
    await expect.poll(focused).toEqual({ name: item, role: 'menuitem' });
  });

  // Opening by keyboard moves the focus into the menu, unlike the right click tested further down,
  // which leaves it on the anchor.
  it.each(['Shift+F10', 'ContextMenu'])('%s on the anchor of a context menu opens it on its first item; Escape gives the focus back', async (key) => {
    const { page } = fixture;
    await page.focus('#context-anchor');
    await page.keyboard.press(key);
    await expect.poll(focused).toEqual({ name: 'Copy', role: 'menuitem' });
    await page.keyboard.press('ArrowDown');
    expect((await focused()).name).toBe('Paste');
    await page.keyboard.press('Escape');
    expect((await focused()).name).toBe('context-anchor');
    expect(await page.locator('#context-anchor').getAttribute('aria-expanded')).toBe('false');
  });

  it('a text selected in a pop-up card and let go outside it keeps the card open; a click outside closes it', async () => {
    const { page } = fixture;
    await page.click('#card-anchor');
    await popup('Some content');
    const box = (await page.getByText('Some content').boundingBox())!;
    // Begins the drag 1 px inside the right end of the text, so that the selection can run back
    // over all of it.
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2);
    await page.mouse.down();
    // Lets go at (20, 560), the middle of `#away`. A press and a release on different elements can
    // still produce a click on their common ancestor, which is outside the card and must not count
    // as a click away.
    await page.mouse.move(20, 560, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    // Confirms that the drag really selected the text; without that, a card still open would prove
    // little.
    expect(await page.evaluate(() => String(getSelection()))).toContain('Some content');
    expect(await page.locator('#card-anchor').getAttribute('aria-expanded')).toBe('true');
    await page.click('#away');
    await expect.poll(() => page.locator('#card-anchor').getAttribute('aria-expanded')).toBe('false');
  });

  it('a click on a part of the page that cancels its pointer press closes a card pressed inside before', async () => {
    const { page } = fixture;
    // such a part (a drawing area, a drag library's handle) hears no mouse press, only the click
    await page.evaluate(() => {
      const away = document.querySelector('#away')!;
      // A cancelled `pointerdown` stops the browser from sending the mouse press that normally
      // follows, but `click` still arrives.
      const cancel = (event: Event) => event.preventDefault();
      away.addEventListener('pointerdown', cancel);
      const presses: string[] = [];
      away.addEventListener('mousedown', () => presses.push('mousedown'));
      // Put on `window` because later `evaluate` calls cannot reach the variables of this one.
      Object.assign(window, { dropCancel: () => away.removeEventListener('pointerdown', cancel), awayPresses: presses });
    });
    try {
      await page.click('#card-anchor');
      await popup('Some content');
      // The press inside must not be remembered in a way that excuses the next click outside,
      // which comes without a press of its own.
      await page.getByText('Some content').click();
      expect(await page.locator('#card-anchor').getAttribute('aria-expanded')).toBe('true');
      await page.click('#away');
      // An empty list shows that the page heard no mouse press there, so what closes the card is
      // the click.
      expect(await page.evaluate(() => (window as unknown as { awayPresses: string[] }).awayPresses)).toEqual([]);
      await expect.poll(() => page.locator('#card-anchor').getAttribute('aria-expanded')).toBe('false');
    } finally {
      // Runs after a failed check too, so the cancelling listener does not outlive the test.
      await page.evaluate(() => (window as unknown as { dropCancel: () => void }).dropCancel());
    }
  });

  it('a right click on the anchor of a context menu opens it once, and the focus stays on the anchor', async () => {
    const { page } = fixture;
    await page.click('#context-anchor', { button: 'right' });
    await expect.poll(() => page.locator('#context-anchor').getAttribute('aria-expanded')).toBe('true');
    // A second toggle from the same right click would close the menu again within this pause.
    await page.waitForTimeout(400);
    expect(await page.locator('#context-anchor').getAttribute('aria-expanded')).toBe('true');
    expect((await focused()).name).toBe('context-anchor');
  });

  it('arrows move and wrap, Enter picks an item and Escape closes, each giving the focus back to the anchor', async () => {
    const { page } = fixture;
    await page.focus('#menu-anchor');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toEqual({ name: 'One', role: 'menuitem' });
    const path: string[] = [];
    // Starting on `One`, ArrowUp wraps to `Three`, ArrowDown wraps back to `One`, and two more
    // steps end on `Three`, the item that Enter then picks.
    for (const key of ['ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown']) {
      await page.keyboard.press(key);
      path.push((await focused()).name);
    }
    expect(path).toEqual(['Three', 'One', 'Two', 'Three']);
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => window.picked)).toEqual(['three']);
    expect((await focused()).name).toBe('menu-anchor');
    // The focus returns at once, but the menu may take a while to hide, so this is polled.
    await expect.poll(menuShown).toBe(false);

    // Opened again after a pick, the menu starts on `One`, not on `Three`, where it was left.
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toEqual({ name: 'One', role: 'menuitem' });
    await page.keyboard.press('Escape');
    expect((await focused()).name).toBe('menu-anchor');
    await expect.poll(menuShown).toBe(false);
    expect(await page.locator('#menu-anchor').getAttribute('aria-expanded')).toBe('false');
  });
});

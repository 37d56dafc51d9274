/*
 * Drives a real browser through one test page and measures where popups, overlays, menus and other
 * parts are drawn inside boxes that scroll, clip, scale or carry a transform or filter. One page
 * fixture serves all the tests; a test starts by loading its own case through the `case` query, so
 * it doesn't depend on the DOM another test left. It then scrolls, clicks or drags, waits for
 * frames and animations to settle, and only then reads rectangles. Those are in viewport pixels
 * after transforms, and are compared within about a pixel because scaling and layout give
 * fractions.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { animationsSettled, usePageFixture } from './page-fixture.js';
import { encodePng } from './png.js';

/** A 400 x 200 picture, for the cropper. */
const PNG = encodePng(400, 200, (x) => (x < 200 ? [255, 0, 0] : [0, 0, 255]));

const fixture = usePageFixture({
  entry: 'tests/browser/containers.page.tsx',
  routes: { '/picture.png': (_req: IncomingMessage, res: ServerResponse) => void res.writeHead(200, { 'content-type': 'image/png' }).end(PNG) },
  viewport: { width: 800, height: 600 },
  timeout: 30_000,
});

/**
 * Waits for a first child of `main`, since the navigation can end before the case is rendered. A
 * case that renders nothing there fails here by timing out.
 */
async function open(name: string) {
  await fixture.page.goto(`${fixture.served.url}?case=${name}`);
  await fixture.page.waitForSelector('main > *');
}

/** Two frames: the scroll event's frame and the render after it. */
const settle = () => fixture.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Scrolls the page to (`x`, `y`) and the box, when there is one, to `boxTop`. */
const scroll = (x: number, y: number, boxTop: number) =>
  fixture.page.evaluate(
    ([x, y, boxTop]) => {
      // `evaluate` passes a single argument into the page, so the three numbers travel as one
      // array. The browser clamps offsets beyond the scroll range, so a case must be tall and wide
      // enough to reach them.
      window.scrollTo(x!, y!);
      const box = document.getElementById('box');
      if (box) box.scrollTop = boxTop!;
    },
    [x, y, boxTop],
  );

/** Opens the case `name` scrolled to (`x`, `y`, `boxTop`) and its popup from its anchor, settled. */
async function openPopupOf(name: string, x: number, y: number, boxTop: number) {
  // The scrolling comes before the click, so the popup's first placement already has to reckon
  // with the offsets. The rectangles are only worth reading once the opening animation has
  // settled.
  const { page } = fixture;
  await open(name);
  await scroll(x, y, boxTop);
  await settle();
  await page.click('#anchor');
  await page.waitForSelector('#pop');
  await animationsSettled(page);
}

/** How far the popup box lies from right below its anchor and centred on it: 0 within a pixel. */
const popupMiss = () =>
  fixture.page.evaluate(() => {
    const anchor = document.getElementById('anchor')!.getBoundingClientRect();
    // `#pop` is the content. The element that gets placed is its nearest ancestor with the role
    // tooltip or dialog, and that one's edges are compared with the anchor's.
    const box = document.getElementById('pop')!.closest(':is([role="tooltip"], [role="dialog"])')!.getBoundingClientRect();
    const centre = (r: DOMRect) => r.left + r.width / 2;
    // An offset of 0.6 gives 0 and one of 7.4 gives 7, so a failing comparison shows by how many
    // pixels the popup is off. The literal 0 also avoids the -0 that `Math.round(-0.4)` returns.
    const miss = (d: number) => (Math.abs(d) <= 1 ? 0 : Math.round(d));
    return { x: miss(centre(box) - centre(anchor)), y: miss(box.top - anchor.bottom) };
  });

describe('a popup at its anchor inside boxes and on a scrolled page', () => {
  // The first column is both the page's case and the start of the test's title; the second only
  // fills the end of the title.
  it.each([
    ['page', 'on a page scrolled down and sideways'],
    ['box', 'in a scrolled box'],
    ['box-container', 'drawn in the scrolled box that holds its anchor'],
    ['transform-container', 'drawn in a moved box'],
    ['filter-container', 'drawn in a box with a filter'],
    ['will-change-container', 'drawn in a box that will change its transform'],
    ['contain-container', 'drawn in a box that contains its paint'],
    ['scaled-container', 'drawn in a scaled box'],
    ['scaled', 'anchored in a scaled box'],
  ])('%s: opens below its anchor and follows it when the page and the box scroll, %s', async (name) => {
    await openPopupOf(name, 30, 400, 60);
    expect(await popupMiss()).toEqual({ x: 0, y: 0 });
    // Asks for 20 px more of the page and 30 px more of the box while the popup is open. The two
    // amounts differ, so a popup that follows just one of the scrolls is seen to be off.
    await scroll(30, 420, 90);
    await settle();
    // A second round makes four frames in all, which leaves time for a render that follows from
    // the first update.
    await settle();
    expect(await popupMiss()).toEqual({ x: 0, y: 0 });
  });
});

describe('a popup at the right edge of the window', () => {
  it.each([
    ['edge-page', 'on a page scrolled sideways'],
    ['edge-filter', 'drawn in a box with a filter'],
  ])('%s: flips to the left of its anchor, %s', async (name) => {
    await openPopupOf(name, 30, 400, 0);
    const placed = await fixture.page.evaluate(() => {
      const anchor = document.getElementById('anchor')!.getBoundingClientRect();
      const box = document.getElementById('pop')!.closest(':is([role="tooltip"], [role="dialog"])')!.getBoundingClientRect();
      // `gap` is 0 when the popup's right edge touches the anchor's left edge, and `middle` is 0
      // when both have the same vertical centre. Together they tell a flip to the left from a
      // popup that was merely pushed back into view.
      return { gap: box.right - anchor.left, middle: box.top + box.height / 2 - (anchor.top + anchor.height / 2) };
    });
    expect(Math.abs(placed.gap)).toBeLessThanOrEqual(1);
    expect(Math.abs(placed.middle)).toBeLessThanOrEqual(1);
  });

  it('edge-filter-clipped-arrow: after the flip is taken back, its placement and arrow are those of the right side', async () => {
    await openPopupOf('edge-filter-clipped-arrow', 30, 400, 0);
    const placed = await fixture.page.evaluate(() => {
      const anchor = document.getElementById('anchor')!.getBoundingClientRect();
      const pop = document.getElementById('pop')!;
      // Here the box is found by its `x-placement` attribute, because the placement it reports is
      // checked along with its position.
      const box = pop.closest('[x-placement]')!;
      // the arrow: the one element of the box beside the content
      const arrow = [...box.querySelectorAll('*')].find((el) => !el.contains(pop) && !pop.contains(el))!.getBoundingClientRect();
      // `gap` and `arrowLeft` are both measured from the anchor's right edge, so both near 0 means
      // that the arrow sits at the popup's left edge, facing the anchor. An arrow still laid out
      // for the left side would be off by about the popup's width.
      return {
        placement: box.getAttribute('x-placement'),
        gap: box.getBoundingClientRect().left - anchor.right,
        arrowLeft: arrow.left - anchor.right,
        arrowMiddle: arrow.top + arrow.height / 2 - (anchor.top + anchor.height / 2),
      };
    });
    expect(placed.placement).toBe('right');
    expect(Math.abs(placed.gap)).toBeLessThanOrEqual(1);
    expect(Math.abs(placed.arrowLeft)).toBeLessThanOrEqual(1);
    expect(Math.abs(placed.arrowMiddle)).toBeLessThanOrEqual(1);
  });

  it('edge-filter-clipped: stays at the right of its anchor, partly seen, where its left would lie wholly outside its box', async () => {
    await openPopupOf('edge-filter-clipped', 30, 400, 0);
    const placed = await fixture.page.evaluate(() => {
      const anchor = document.getElementById('anchor')!.getBoundingClientRect();
      const pop = document.getElementById('pop')!;
      const box = pop.closest(':is([role="tooltip"], [role="dialog"])')!.getBoundingClientRect();
      const r = pop.getBoundingClientRect();
      // `elementFromPoint` honours clipping and returns the topmost element. The probe lies 2 px
      // inside the content's left edge, the part nearest the anchor, because the rest may be cut
      // off by the box.
      return { gap: box.left - anchor.right, seen: document.elementFromPoint(r.left + 2, r.top + r.height / 2) === pop };
    });
    expect(Math.abs(placed.gap)).toBeLessThanOrEqual(1);
    expect(placed.seen).toBe(true);
  });
});

describe('a popup drawn in a box that clips it, its anchor near the box\'s bottom edge', () => {
  // The third column is the expected side. It appears in the title and also decides the value of
  // `above` in the final comparison.
  it.each([
    ['edge-moved-box', 'a scrolling box with a transform', 'above'],
    ['edge-filtered-box', 'a scrolling box with a filter', 'above'],
    ['edge-clipped-box', 'a box inside an overflow: hidden parent that will change its transform', 'above'],
    // a fixed popup is placed from the viewport there and no box cuts it
    ['edge-plain-box', 'a scrolling box', 'below'],
  ])('%s: in %s it opens %s its anchor, wholly seen', async (name, _box, side) => {
    await openPopupOf(name, 0, 0, 40);
    const placed = await fixture.page.evaluate(() => {
      const anchor = document.getElementById('anchor')!.getBoundingClientRect();
      const pop = document.getElementById('pop')!;
      const r = pop.getBoundingClientRect();
      // The points lie 1 px inside the corners because a rectangle's right and bottom edges are
      // not part of it: a box from 100 to 200 is hit at 199 but not at 200.
      const corners = [
        [r.left + 1, r.top + 1],
        [r.right - 1, r.top + 1],
        [r.left + 1, r.bottom - 1],
        [r.right - 1, r.bottom - 1],
      ];
      // The hit must be `#pop` itself. A clipped corner, one outside the viewport or one covered
      // by another element, even a child of the content, makes `seen` false.
      return { above: r.bottom <= anchor.top, seen: corners.every(([x, y]) => document.elementFromPoint(x!, y!) === pop) };
    });
    expect(placed).toEqual({ above: side === 'above', seen: true });
  });
});

describe('a container function whose element is drawn anew', () => {
  // The first click opens the popup, the second starts closing it, and the third, after the
  // redraw, opens it again. The order matters: the popup has to be fading out when its container
  // element is replaced, so that a reference to the old element would show.
  it('the popup opened again opens at its anchor in the new element, and the dialog opens there with the focus', async () => {
    const { page } = fixture;
    await open('redrawn-panel');
    await page.click('#anchor');
    await page.waitForSelector('#pop');
    // drawn anew while the popup still fades out
    await page.click('#anchor');
    await page.click('#redraw');
    await page.click('#anchor');
    await animationsSettled(page);
    // A missing panel gives undefined, which `!!` turns into false; a missing popup gives false
    // from `contains(null)`.
    expect(await page.evaluate(() => !!document.getElementById('panel')?.contains(document.getElementById('pop')))).toBe(true);
    expect(await popupMiss()).toEqual({ x: 0, y: 0 });
    // Closes the popup first, so that the dialog is opened and takes the focus without it.
    await page.click('#anchor');
    await page.click('#open');
    await animationsSettled(page);
    expect(await page.evaluate(() => [document.getElementById('panel')?.contains(document.getElementById('inside')), document.activeElement?.id])).toEqual([true, 'inside']);
  });
});

type Edges = { left: number; width: number; top: number; height: number };
/**
 * Copies the four numbers into a plain object, which can be sent back from the page. The first
 * match counts, and a selector that matches nothing makes the call throw.
 */
const edges = (selector: string) =>
  fixture.page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { left: r.left, width: r.width, top: r.top, height: r.height };
  }, selector) as Promise<Edges>;
/** The frame's drawn size over its laid-out size. */
const frameScale = () =>
  fixture.page.evaluate(() => {
    // `getBoundingClientRect` includes transforms and `offsetWidth` does not: a frame laid out 500
    // px wide and drawn 400 px wide gives 0.8.
    const frame = document.getElementById('frame')!;
    return frame.getBoundingClientRect().width / frame.offsetWidth;
  });

describe('measured parts in a scaled box', () => {
  it('the line indicator of the tabs lies under the selected tab', async () => {
    const { page } = fixture;
    await open('tabs');
    await animationsSettled(page);
    // Makes sure that the frame really is scaled. At a scale of 1, drawn and laid-out sizes are
    // equal and the checks below would pass without any conversion between them.
    expect(await frameScale()).toBeCloseTo(0.8, 2);
    const tab = await edges('[role="tab"][aria-selected="true"]');
    // The bar is the first child of an element that follows the tab list as a sibling.
    const bar = await edges('#frame [role="tablist"] ~ * > *');
    expect(Math.abs(bar.left - tab.left)).toBeLessThanOrEqual(1);
    expect(Math.abs(bar.width - tab.width)).toBeLessThanOrEqual(1);
  });

  it('a click on an anchor link brings its section to the top of the scroll view, and the link stays active', async () => {
    const { page } = fixture;
    await open('anchor');
    await page.click('a[href="#two"]');
    await page.waitForFunction(() => document.querySelector('a[href="#two"]')!.getAttribute('aria-selected') === 'true');
    // the scroll takes 300 ms
    await page.waitForTimeout(600);
    const section = await edges('#two');
    // The scroll view is the parent of section `#one`; its top edge is where section `#two` has to
    // end up.
    const box = await page.evaluate(() => document.getElementById('one')!.parentElement!.getBoundingClientRect().top);
    expect(Math.abs(section.top - box)).toBeLessThanOrEqual(1);
    // Sends a scroll event without moving anything, so the active link is worked out again from
    // the final positions. A small error in the scaled distances could then select a neighbouring
    // section.
    await page.evaluate(() => document.getElementById('one')!.parentElement!.dispatchEvent(new Event('scroll')));
    expect(await page.evaluate(() => document.querySelector('[aria-selected="true"]')?.getAttribute('href'))).toBe('#two');
  });

  // The number is the share of the free height left above the target: 0.5 centres it and 0 puts it
  // at the top.
  it.each([
    ['centres', 0.5],
    ['tops', 0],
  ])('bringing a target into view in a scrolling box %s it there', async (_how, top) => {
    const { page } = fixture;
    await open('scroll-into-view');
    // `evaluate` waits for a promise returned in the page, so the target is measured only after
    // the call has reported its result.
    expect(await page.evaluate((top) => window.bringTarget({ behavior: 'auto', align: { top } }), top)).toBe('complete');
    const target = await edges('#target');
    const view = await page.evaluate(() => {
      const box = document.getElementById('box')!;
      const r = box.getBoundingClientRect();
      // `clientTop` and `clientHeight` are laid-out pixels, while the rectangles are drawn ones.
      // At a scale of 0.8, a client height of 200 is drawn 160 px high.
      const scale = r.height / box.offsetHeight;
      return { top: r.top + box.clientTop * scale, height: box.clientHeight * scale };
    });
    // With a view 160 px high and a target 40 px high, 0.5 expects the target 60 px below the
    // view's top and 0 expects it right at the top.
    const expected = view.top + (view.height - target.height) * top;
    expect(Math.abs(target.top - expected)).toBeLessThanOrEqual(1);
  });

  it('a fixed grouped header keeps its second row right below the first while the body scrolls', async () => {
    const { page } = fixture;
    await open('table');
    await page.evaluate(() => (document.querySelector('#frame table')!.parentElement!.scrollTop = 200));
    await settle();
    const second = await edges('#frame thead tr:nth-child(2) th');
    // The bottom edge of this first-row cell, its top plus its height, is where the second row has
    // to begin.
    const group = await edges('#frame thead tr:first-child th:nth-child(2)');
    expect(Math.abs(second.top - (group.top + group.height))).toBeLessThanOrEqual(1);
  });

  it('a swipe row pages by its own width: the third item starts where the row does', async () => {
    const { page } = fixture;
    await open('swipe');
    // The inline width shows that the row has been measured. A click before that would page by a
    // width not yet known.
    await page.waitForFunction(() => document.getElementById('item-0')!.style.width !== '');
    await page.click('#next');
    await page.waitForTimeout(300);
    await animationsSettled(page);
    const row = await edges('#swipe');
    expect(Math.abs((await edges('#item-2')).left - row.left)).toBeLessThanOrEqual(1);
  });

  it('a select that follows its text is wide enough for its placeholder', async () => {
    const { page } = fixture;
    await open('select-sized');
    // the hidden copy that holds the text has its width laid out
    const field = await page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('#frame input')!;
      // The copy is recognised by its text, which equals the placeholder. Both widths below are
      // `offsetWidth`, so they are laid-out pixels and the scale drops out of the comparison.
      const copy = [...document.querySelectorAll<HTMLElement>('#frame span[aria-hidden="true"]')].find((e) => e.textContent === input.placeholder)!;
      return { shown: input.offsetWidth, needed: copy.offsetWidth };
    });
    expect(field.shown).toBeGreaterThanOrEqual(field.needed);
  });

  it('a collapsed inline menu 300 px high keeps as many items as fit, 6, and moves the others into "more"', async () => {
    const { page } = fixture;
    await open('menu');
    const kept = await page.$$eval(
      '#menu [data-menu-list] > div > [role="menuitem"], #menu [data-menu-list] > div > [role="none"] > [role="menuitem"]',
      (els) => els.length,
    );
    // Seven, not six: the entry for "more" is a menu item at the same level and is counted with
    // the six that are kept.
    expect(kept).toBe(7);
  });

  it('the gutter of a splitter follows the pointer', async () => {
    const { page } = fixture;
    await open('splitter');
    const gutter = await edges('[role="separator"]');
    const x = gutter.left + gutter.width / 2;
    const y = gutter.top + gutter.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag is made in steps, so the gutter gets several moves as from a real pointer.
    await page.mouse.move(x - 100, y, { steps: 5 });
    await page.mouse.up();
    await settle();
    const moved = await edges('[role="separator"]');
    // The pointer travels in drawn pixels. If its 100 px were taken as laid-out pixels at a scale
    // of 0.8, the gutter would move only 80 px on the screen.
    expect(Math.abs(moved.left + moved.width / 2 - (x - 100))).toBeLessThanOrEqual(1);
  });
});

describe('an overlay over a scrolled box', () => {
  it.each(['dialog-in-box', 'spin-in-box'])('%s: the mask covers what the box shows', async (name) => {
    const { page } = fixture;
    await open(name);
    // Scrolled both ways before opening, so a mask placed at the start of the content instead of
    // the visible part would be 300 px too high and 100 px too far left.
    await page.evaluate(() => {
      const box = document.getElementById('box')!;
      box.scrollTop = 300;
      box.scrollLeft = 100;
    });
    await page.click('#open');
    await page.waitForSelector('#box [role="presentation"]');
    await animationsSettled(page);
    const mask = await edges('#box [role="presentation"]');
    const shown = await page.evaluate(() => {
      const box = document.getElementById('box')!;
      const r = box.getBoundingClientRect();
      // The visible area lies inside the borders, hence `clientLeft` and `clientTop`, and
      // `clientWidth` and `clientHeight` leave out the scrollbars.
      return { left: r.left + box.clientLeft, top: r.top + box.clientTop, width: box.clientWidth, height: box.clientHeight };
    });
    for (const key of ['left', 'top', 'width', 'height'] as const) expect(Math.abs(mask[key] - shown[key])).toBeLessThanOrEqual(1);
  });
});

describe('a web component inside a popup', () => {
  it('a click on a control inside its shadow root keeps the popup open; one outside closes it', async () => {
    const { page } = fixture;
    await open('shadow-field-in-popup');
    await page.click('#anchor');
    await page.waitForSelector('#pop');
    await animationsSettled(page);
    // Playwright's CSS selectors reach into open shadow roots. Listeners outside the root see the
    // event's target as the host element, not the button.
    await page.locator('#field button').click();
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // closing time to show in `aria-expanded`.
    await page.waitForTimeout(100);
    expect(await page.getAttribute('#anchor', 'aria-expanded')).toBe('true');
    await page.mouse.click(700, 500);
    await page.waitForFunction(() => document.getElementById('anchor')!.getAttribute('aria-expanded') === 'false');
  });
});

describe('a dialog drawn in a box that scrolls', () => {
  it.each(['overflow', 'overflowY'])('given its scroll as %s: the box is locked while it is open and scrolls again once it has closed', async (key) => {
    const { page } = fixture;
    await open(`closing-dialog-${key}`);
    // Reads the computed `overflowY`, which reflects the shorthand as well, so one check serves
    // both cases.
    const scrolls = () => page.evaluate(() => getComputedStyle(document.getElementById('box')!).overflowY);
    await page.click('#open');
    await page.waitForSelector('#box [role="presentation"]');
    expect(await scrolls()).toBe('hidden');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => getComputedStyle(document.getElementById('box')!).overflowY !== 'hidden');
    // The wait above ends on anything but hidden; this also requires the box's own value to be
    // back, so a lock that left `visible` behind would fail.
    expect(await scrolls()).toBe('auto');
  });
});

describe('the cropper in a scaled box', () => {
  const picture = '#cropper .jexa-img-cropper-img';
  // Presses at the centre of the mask and moves by `dx`, leaving the button down: the caller goes
  // on dragging or has to release it. The returned edges of the mask were taken before the press.
  const drag = async (dx: number) => {
    const { page } = fixture;
    await open('cropper');
    await page.waitForSelector('#cropper[data-status="loaded"]');
    const mask = await edges('#cropper .jexa-img-cropper-mask');
    const x = mask.left + mask.width / 2;
    const y = mask.top + mask.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y, { steps: 2 });
    await page.mouse.move(x + dx, y, { steps: 2 });
    return mask;
  };

  it('the picture moves with the pointer', async () => {
    const { page } = fixture;
    // A drag of 0 only grabs the picture, so its position is read with the button already down and
    // the next move accounts for the whole shift.
    const mask = await drag(0);
    const before = await edges(picture);
    await page.mouse.move(mask.left + mask.width / 2 - 20, mask.top + mask.height / 2, { steps: 2 });
    await settle();
    expect(Math.abs((await edges(picture)).left - (before.left - 20))).toBeLessThanOrEqual(1);
    await page.mouse.up();
  });

  it('a picture dragged off the frame springs back to cover it', async () => {
    const { page } = fixture;
    await drag(120);
    await page.mouse.up();
    // The spring-back takes time, so the edges are polled; a picture that stays off the frame
    // fails by timing out.
    await page.waitForFunction(
      (selector) => {
        const mask = document.querySelector('#cropper .jexa-img-cropper-mask')!.getBoundingClientRect();
        const img = document.querySelector(selector)!.getBoundingClientRect();
        return Math.abs(img.left - mask.left) < 1;
      },
      picture,
    );
  });
});

describe('Sticky inside a moved box, whose fixed content it would take for its frame', () => {
  // The two functions in a row run in the page: the first scrolls, the second gives the top at
  // which the bar must stick. `evaluate` sends them as source text, so they can't use variables of
  // this module.
  it.each([
    ['sticky-moved', 'the page', () => window.scrollTo(0, 600), () => 20],
    [
      'sticky-target-moved',
      'its target',
      () => {
        window.scrollTo(0, 50);
        document.getElementById('box')!.scrollTop = 300;
      },
      () => document.getElementById('box')!.getBoundingClientRect().top,
    ],
  ])('%s: sticks at its line when %s scrolls, and when the page carries the box on', async (name, _what, scrolled, line) => {
    const { page } = fixture;
    await open(name);
    await page.evaluate(scrolled);
    // The first pass checks the bar after the case's own scroll, the second after the page has
    // moved 150 px further. The line is read again in both, since a target's top edge moves along
    // with the page.
    for (const more of [0, 150]) {
      await page.evaluate((y) => window.scrollBy(0, y), more);
      await settle();
      await settle();
      const bar = await edges('#bar');
      expect(Math.abs(bar.top - (await page.evaluate(line)))).toBeLessThanOrEqual(1);
    }
  });
});

describe('a menu as wide as its box inside a scaled box', () => {
  it.each([
    ['select', 'drawn in the body', 'menus-scaled', '#select [role="combobox"]', '.jexa-select-menu'],
    ['select', 'drawn in the scaled box', 'menus-scaled-container', '#select [role="combobox"]', '.jexa-select-menu'],
    ['tree select', 'drawn in the body', 'menus-scaled', '#tree-select [role="combobox"]', '.jexa-tree-select-popup'],
    ['tree select', 'drawn in the scaled box', 'menus-scaled-container', '#tree-select [role="combobox"]', '.jexa-tree-select-popup'],
    ['cascader', 'drawn in the body', 'menus-scaled', '#cascader [role="combobox"]', '.jexa-cascader-result-menu'],
    ['cascader', 'drawn in the scaled box', 'menus-scaled-container', '#cascader [role="combobox"]', '.jexa-cascader-result-menu'],
  ])('the %s menu %s is drawn as wide as its box', async (what, _where, name, box, menu) => {
    const { page } = fixture;
    await open(name);
    await page.click(box);
    // The result menu of the cascader appears for typed text; the click just before has put the
    // focus in its field.
    if (what === 'cascader') await page.keyboard.type('a');
    await page.waitForSelector(menu);
    await animationsSettled(page);
    const boxWidth = (await edges(box)).width;
    // Pins the drawn width to within half a pixel, so that a box of an unexpected size can't let
    // the comparison below pass.
    expect(boxWidth).toBeCloseTo(192, 0);
    expect(Math.abs((await edges(menu)).width - boxWidth)).toBeLessThanOrEqual(1);
  });
});

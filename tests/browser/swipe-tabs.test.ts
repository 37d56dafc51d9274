/*
 * Drives swipe, carousel, tabs, anchor and slider components in a real browser page, where layout,
 * focus, inertness and animation frames can be read back as the user gets them. A test calls
 * `open` with a scenario name, acts by mouse or keyboard, and then reads rectangles, styles or the
 * focused element. The scenario pages publish their reports on `window` (`stepsChanges`,
 * `changes`, `carouselSamples`, `scrollSamples`), and several tests empty such a list just before
 * the action they measure. Slides and measurements finish some time after the input that causes
 * them, so a wait usually stands between an action and the read that depends on it. Many expected
 * pixel values follow from the 800 by 600 viewport and the sizes laid out by the scenario page.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/swipe-tabs.page.tsx', viewport: { width: 800, height: 600 } });

/**
 * The scenario goes into the query unescaped, which lets a caller append further parameters, as
 * `focus-slides&animation=fade` does. The `ready` selector has to match something visible from the
 * start: the hidden cases wait for the button `#show`, not for the component itself.
 */
const open = async (scenario: string, ready: string) => {
  await fixture.page.goto(`${fixture.served.origin}/?case=${scenario}`);
  await fixture.page.waitForSelector(ready);
};
/**
 * Reads `fixture.page` at the time of the call, so a helper works on the page the fixture holds
 * then and not on a value captured while the module loads.
 */
const page = () => fixture.page;
// the row's offset: minus the first translate value
const transformOf = (selector: string) =>
  page().$eval(selector, (el) => -parseFloat(/translate\((-?[\d.]+)px/.exec((el as HTMLElement).style.transform)?.[1] ?? 'NaN'));
/**
 * Takes the computed value, so a panel with no transition set gives the CSS initial value `all`.
 * The loop test uses this to tell a slide (`transform`) from a jump without one.
 */
const transitionOf = (selector: string) => page().$eval(selector, (el) => getComputedStyle(el).transitionProperty);
/**
 * Counts from zero, and gives -1 when no bar is marked as current.
 */
const selectedBar = () =>
  page().$$eval('.jexa-carousel-indicator-index', (bars) => bars.findIndex((b) => b.getAttribute('aria-current') === 'true'));

describe('Swipe in a real browser', () => {
  it('sizes three equal items with a gutter, and re-measures once on a resize', async () => {
    await open('swipe', '#swipe .item');
    await page().waitForFunction(() => window.stepsChanges === 1);
    // Each pair is the left edge and the width in viewport coordinates. The second item ends at
    // 204 + 196 = 400, the edge of the box, so the third starts one gutter beyond it.
    const rects = await page().$$eval('#swipe .item', (items) => items.map((el) => el.getBoundingClientRect()).map((r) => [r.left, r.width]));
    // half of 800: (400 - 8) / 2 wide, 8 apart
    expect(rects).toEqual([
      [0, 196],
      [204, 196],
      [408, 196],
    ]);
    await page().setViewportSize({ width: 600, height: 600 });
    await page().waitForFunction(() => window.stepsChanges === 2);
    // Leaves time for a surplus measurement to be counted. Without this pause the next check would
    // only repeat the condition just waited for.
    await page().waitForTimeout(500);
    expect(await page().evaluate(() => window.stepsChanges)).toBe(2);
    const width = await page().$eval('#swipe .item', (el) => el.getBoundingClientRect().width);
    // Half of 600 is 300, and (300 - 8) / 2 gives 146.
    expect(width).toBe(146);
  });
});

describe('Swipe mounted hidden', () => {
  it('measures itself once shown, and pages along its row', async () => {
    await open('hidden', '#show');
    await page().click('#show');
    // five items of 80 in a box of 200: steps 0, 160, then flush with the end at 200
    await page().waitForFunction(() => !(document.querySelector('#hidden-next') as HTMLButtonElement).disabled);
    await page().click('#hidden-next');
    // The inline transform holds the destination of the move, not the position drawn at this
    // moment, so it can be read without waiting for the slide to end. A missing transform would
    // come back as NaN and fail the comparison.
    expect(await transformOf('#swipe .jexa-swipe-panel')).toBe(160);
    // The row is 5 * 80 = 400 wide, so it can move by 400 - 200 = 200 at most. Another full step
    // of 160 would reach 320, and the offset stops at 200 instead.
    await page().click('#hidden-next');
    expect(await transformOf('#swipe .jexa-swipe-panel')).toBe(200);
  });

  it('a carousel mounted hidden shows its first slide, live, once shown, and moves on', async () => {
    await open('hidden', '#show');
    await page().click('#show');
    await animationsSettled(page());
    // Leaves out links that have an inert ancestor, so what remains are the links a user can
    // reach.
    const live = () => page().$$eval('#carousel a:not([inert] *)', (links) => links.map((a) => a.textContent));
    // the box's size comes to the carousel through a resize observation, a frame or so after it shows
    const liveIs = (text: string) =>
      page().waitForFunction((t) => [...document.querySelectorAll('#carousel a:not([inert] *)')].map((a) => a.textContent).join() === t, text);
    await liveIs('link 0');
    expect(await live()).toEqual(['link 0']);
    await page().click('#carousel .jexa-carousel-pager-next-btn');
    // The live text changes before the strip has come to rest, so the animations and the inert
    // marks are waited for separately before the links are read.
    await page().waitForFunction(() => document.querySelector('#carousel [aria-live]')?.textContent === '2 of 3');
    await animationsSettled(page());
    await liveIs('link 1');
    expect(await live()).toEqual(['link 1']);
  });
});

describe('LoopSwipe in a real browser', () => {
  it('slides past the last item and then jumps back to the same picture without a transition', async () => {
    await open('loop', '#loop .item');
    const panel = '#loop .jexa-swipe-panel';
    // Six elements stand for three items and their copies. The copies have to be there before the
    // offset is read, because the row starts on one of them.
    await page().waitForFunction(() => document.querySelectorAll('#loop .item').length === 6);
    // Items are 200 wide, so 600 is one full lap of three: the row starts at the fourth element,
    // which shows the first item again.
    expect(await transformOf(panel)).toBe(600);
    await page().click('#next');
    // Gives the first slide time to end, so that the second click starts from rest at 800.
    await page().waitForTimeout(300);
    await page().click('#next');
    // 600 plus two steps of 200. This and the transition are read straight after the click, before
    // the row jumps back.
    expect(await transformOf(panel)).toBe(1000);
    expect(await transitionOf(panel)).toBe('transform');
    // The jump takes off one lap, 1000 - 600 = 400, which shows the same item from the other set
    // of three.
    await page().waitForFunction((sel) => (document.querySelector(sel) as HTMLElement).style.transform.startsWith('translate(-400px'), panel);
    expect(await transitionOf(panel)).toBe('all');
    const shown = await page().$eval('#loop', (el) => {
      const box = el.getBoundingClientRect();
      // Asks what is drawn 100 px in, the middle of a 200 px item, so the check covers the visible
      // picture and not just the offset.
      return document.elementFromPoint(box.left + 100, box.top + 20)?.textContent;
    });
    expect(shown).toBe('2');
  });
});

describe('Carousel in a real browser', () => {
  it('by the keyboard alone: Enter on the next pager moves on, and the polite live region names the current slide', async () => {
    await open('quick', '#carousel .jexa-carousel-pager-next-btn');
    const region = await page().$eval('#carousel', (el) => [el.getAttribute('role'), el.getAttribute('aria-roledescription')]);
    expect(region).toEqual(['region', 'carousel']);
    const live = () => page().$eval('#carousel [aria-live]', (el) => [el.getAttribute('aria-live'), el.textContent]);
    expect(await live()).toEqual(['polite', '1 of 3']);
    // Tab until the next pager has the focus, then press it.
    for (let i = 0; i < 10; i++) {
      // The loop gives up after ten presses, so a pager that cannot be reached by Tab makes the
      // check after the loop fail instead of hanging the test.
      await page().keyboard.press('Tab');
      const focused = await page().evaluate(() => document.activeElement?.className ?? '');
      if (focused.includes('jexa-carousel-pager-next-btn')) break;
    }
    expect(await page().evaluate(() => document.activeElement?.className ?? '')).toContain('jexa-carousel-pager-next-btn');
    await page().keyboard.press('Enter');
    await page().waitForFunction(() => document.querySelector('#carousel [aria-live]')?.textContent === '2 of 3');
    expect(await live()).toEqual(['polite', '2 of 3']);
    // The move must not take the focus off the pager, or a keyboard user could not press it again.
    expect(await page().evaluate(() => document.activeElement?.className ?? '')).toContain('jexa-carousel-pager-next-btn');
  });

  it('Tab reaches the slide in view alone, not the slides and clones beside it, also after a move', async () => {
    await open('link-slides', '#carousel .jexa-carousel-pager-next-btn');
    await page().waitForFunction(() => document.querySelectorAll('#carousel .jexa-swipe-panel > *').length === 6);
    // Starts from the element before the carousel on every call, so the two lists can be compared
    // although a click on a pager lies between them.
    const stops = async () => {
      await page().focus('#before-carousel');
      const names: string[] = [];
      for (let i = 0; i < 4; i++) {
        await page().keyboard.press('Tab');
        // An element without text is named by its `aria-label`, and one with neither gives an
        // empty string.
        names.push(await page().evaluate(() => document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label') || ''));
      }
      return names;
    };
    // The first two names mean previous page and next page. A focusable link in a clone or in a
    // neighbouring slide would show up here and push `after` out of the four stops.
    expect(await stops()).toEqual(['上一页', '下一页', 'link 0', 'after']);
    await page().click('#carousel .jexa-carousel-pager-next-btn');
    await page().waitForTimeout(300);
    expect(await stops()).toEqual(['上一页', '下一页', 'link 1', 'after']);
  });

  // the owner's keys: "n" shows the next slide, "+" adds one (the strip draws its clones anew),
  // Delete takes the last one out; [form, key, keys before, link focused, slides drawn, slide then focused]
  it.each([
    ['swipe', 'n', '', 0, 6, '2 of 3'],
    ['fade', 'n', '', 0, 3, '2 of 3'],
    ['swipe', '+', '', 0, 6, '1 of 4'],
    ['swipe', 'Delete', 'nn', 2, 6, '2 of 2'],
    ['fade', 'Delete', 'nn', 2, 3, '2 of 2'],
  ])('%s: the owner\'s %j while a slide holds the focus hands the focus to the slide in view', async (animation, key, before, link, slides, label) => {
    await open(`focus-slides&animation=${animation}`, '#carousel a');
    // The swipe form draws a clone for each of its three slides and so reaches six, while the fade
    // form stays at three.
    await page().waitForFunction((n) => document.querySelectorAll('#carousel [aria-roledescription="slide"]').length === n, slides);
    // The string is walked character by character: `nn` presses the key twice and brings the third
    // slide into view, and an empty string presses nothing.
    for (const k of before) await page().keyboard.press(k);
    await animationsSettled(page());
    // A slide and its clone hold links with the same href, so the inert test picks the one in
    // view.
    await page().focus(`#carousel a[href="#slide-${link}"]:not([inert] *)`);
    await page().keyboard.press(key);
    // the slide goes out of view (inert once its slide has ended) or out of the page, with the link
    await page().waitForFunction((href) => document.activeElement?.getAttribute('href') !== href, `#slide-${link}`);
    await animationsSettled(page());
    // The label has to belong to the focused element itself, so the focus must land on the slide
    // and not on a link in it. For Delete on the third of three slides the expected label is `2 of
    // 2`; for `+` the slide stays the first and only the total grows, to `1 of 4`.
    const focused = await page().evaluate(() => [document.activeElement?.getAttribute('aria-label'), !!document.activeElement?.closest('#carousel')]);
    expect(focused).toEqual([label, true]);
  });

  it('with pagers shown on hover, shows the pager that the keyboard focuses', async () => {
    await open('hover-arrows', '#carousel .jexa-carousel-pager-next-btn');
    // Takes the pointer off the carousel, so that hovering cannot be what makes the pager visible.
    await page().mouse.move(700, 500);
    await page().focus('#before-carousel');
    await page().keyboard.press('Tab');
    // The opacity may still be changing when the focus arrives; read earlier, it could be a
    // fraction and not `1`.
    await animationsSettled(page());
    const focused = await page().evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return [el.className.includes('jexa-carousel-pager-prev-btn'), getComputedStyle(el).opacity];
    });
    expect(focused).toEqual([true, '1']);
  });

  it('advances by autoplay, and its indicator follows', async () => {
    await open('autoplay', '#carousel .jexa-carousel-indicator-index');
    expect(await selectedBar()).toBe(0);
    await page().waitForFunction(() => window.changes.length >= 1);
    // The second value of a report is the index moved to, which other tests here read in the same
    // way.
    expect(await page().evaluate(() => window.changes[0]?.[1])).toBe(1);
    await page().waitForFunction(() => document.querySelectorAll('.jexa-carousel-indicator-index')[1]?.getAttribute('aria-current') === 'true');
    // three slides of 300 start on the clone of the first, 900 in; one step on
    expect(await transformOf('#carousel .jexa-swipe-panel')).toBe(1200);
  });

  it('autoplay held by the focus on a pager goes on once the images took the pagers away', async () => {
    await open('autoplay-count', '#carousel .jexa-carousel-pager-next-btn');
    await page().focus('#carousel .jexa-carousel-pager-next-btn');
    // Emptied after the focus is set, so a move made before that does not count against the hold.
    await page().evaluate(() => (window.changes = []));
    // This pause has to stay longer than the scenario's autoplay interval, or finding no moves
    // would prove nothing about the hold.
    await page().waitForTimeout(1200);
    const held = await page().evaluate(() => window.changes.length);
    // one image left: no pagers; then three again
    await page().keyboard.press('Delete');
    await page().keyboard.press('Delete');
    // The focused pager leaves the page here, so the hold must end although the pointer and
    // keyboard did nothing to leave it. Waiting for its removal makes sure the images were not
    // added back too early.
    await page().waitForFunction(() => !document.querySelector('#carousel .jexa-carousel-pager-next-btn'));
    await page().keyboard.press('+');
    await page().keyboard.press('+');
    await page().waitForSelector('#carousel .jexa-carousel-pager-next-btn');
    await page().evaluate(() => (window.changes = []));
    // A timeout becomes `false` instead of an exception, so the final comparison reports both
    // halves together: moves while held, and whether autoplay went on.
    const resumed = await page()
      .waitForFunction(() => window.changes.length >= 1, undefined, { timeout: 2000 })
      .then(() => true, () => false);
    expect([held, resumed]).toEqual([0, true]);
  });

  it('a click on the slide holds autoplay only while the pointer stays', async () => {
    await open('autoplay', '#carousel .jexa-carousel-indicator-index');
    await page().click('#carousel', { position: { x: 150, y: 40 } });
    await page().mouse.move(700, 500);
    // Moves made before the pointer left are dropped, so the next wait can only be met by a move
    // reported after it.
    await page().evaluate(() => (window.changes = []));
    await page().waitForFunction(() => window.changes.length >= 1);
    // Focus inside the carousel would hold autoplay too, as the previous test shows with a pager,
    // so the click must not leave any there.
    expect(await page().evaluate(() => !!document.activeElement?.closest('#carousel'))).toBe(false);
  });

  it('quick Next clicks keep the strip and the indicator together', async () => {
    await open('quick', '#carousel .jexa-carousel-pager-next-btn');
    await page().waitForFunction(() => document.querySelectorAll('#carousel .jexa-swipe-panel > *').length === 6);
    // The clicks are made inside the page, so their spacing of about 60 ms does not depend on
    // round trips between the test and the browser.
    await page().evaluate(async () => {
      window.carouselSamples = [];
      const next = document.querySelector('.jexa-carousel-pager-next-btn') as HTMLElement;
      for (let i = 0; i < 10; i += 1) {
        next.click();
        await new Promise((resolve) => setTimeout(resolve, 60));
      }
      // Time for the strip to come to rest, since the last sample is later taken as its final
      // position.
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    const samples = await page().evaluate(() => window.carouselSamples);
    // slides of 300 in a lap of 900: the picture drawn is the offset within the lap
    const lap = (x: number) => ((Math.round(x) % 900) + 900) % 900;
    const jumps: number[] = [];
    const disagreements: [number, number][] = [];
    // Offsets 300 and 1200 both fall at 300 within the lap. Adding 900 before the second remainder
    // turns a negative offset such as -300 into 600.
    samples.forEach((s, i) => {
      if (i === 0) return;
      // a change of picture without a slide is a jump (the jump back among the items keeps the picture)
      const moved = Math.abs(lap(s.x) - lap(samples[i - 1]!.x));
      // The distance is taken the shorter way round the lap: from 890 to 910 the lap values are
      // 890 and 10, which differ by 880, and 900 - 880 gives the true 20. Movement under one pixel
      // is ignored.
      if (!s.sliding && Math.min(moved, 900 - moved) >= 1) jumps.push(Math.min(moved, 900 - moved));
      // at rest (three equal frames), the strip shows the slide the indicator names
      const rest = i >= 2 && [samples[i - 1]!, samples[i - 2]!].every((p) => p.x === s.x && p.bar === s.bar);
      // An offset of 600 within the lap gives 2, the index the indicator must have. A strip
      // resting between two slides gives a fraction and is recorded as well.
      if (rest && lap(s.x) / 300 !== s.bar) disagreements.push([lap(s.x) / 300, s.bar]);
    });
    // Both lists are compared at once, so a failure shows the size of each jump and each
    // mismatched pair.
    expect({ jumps, disagreements }).toEqual({ jumps: [], disagreements: [] });
    const last = samples[samples.length - 1]!;
    const moves = await page().evaluate(() => window.changes.map((c) => c[1]));
    // The expected slide is the last one reported, not one worked out from ten clicks, so the test
    // does not assume that each click leads to a move.
    expect([lap(last.x) / 300, last.bar]).toEqual([moves[moves.length - 1], moves[moves.length - 1]]);
  });

  it('holds a controlled index: moves are reported but the slide stays', async () => {
    await open('controlled', '#carousel .jexa-carousel-pager-next-btn');
    const before = await transformOf('#carousel .jexa-swipe-panel');
    await page().click('.jexa-carousel-pager-next-btn');
    // Long enough for a wrong slide to show; an offset read at once might still be the old one.
    await page().waitForTimeout(400);
    expect(await page().evaluate(() => window.changes.map((c) => c[1]))).toEqual([1]);
    // The page keeps its index at 0 although a move to 1 was reported, so both the indicator and
    // the strip must stay where they were.
    expect([await selectedBar(), await transformOf('#carousel .jexa-swipe-panel')]).toEqual([0, before]);
  });
});

describe('swipes under a right-to-left page', () => {
  // what is drawn a little inside the given element's right (leading) edge, and at its centre
  const shownAt = (selector: string, where: 'start' | 'centre') =>
    page().$eval(
      selector,
      (el, at) => {
        // This function runs in the browser and cannot see the test's variables, which is why
        // `where` is handed over as an argument.
        const box = el.getBoundingClientRect();
        const x = at === 'start' ? box.right - 10 : box.left + box.width / 2;
        const hit = document.elementFromPoint(x, box.top + 20);
        // Carousel slides are named by their `data-slide`, and an element outside such a slide by
        // its text, so one helper serves both tests.
        return hit?.closest('[data-slide]')?.getAttribute('data-slide') ?? hit?.textContent ?? null;
      },
      where,
    );

  it('Swipe pages along the row', async () => {
    await open('rtl', '#swipe .item');
    // An inline width on the first item shows that the row has been measured; paging before that
    // would have no item size to go by.
    await page().waitForFunction(() => (document.querySelector('#swipe .item') as HTMLElement).style.width !== '');
    expect(await shownAt('#swipe', 'start')).toBe('0');
    await page().click('#swipe-next');
    await page().waitForFunction(() => {
      const panel = document.querySelector('#swipe .jexa-swipe-panel')!;
      // `m41` is the horizontal translation as drawn, so the wait lasts until the slide has
      // arrived. It is positive because a right-to-left row moves to the right, and 408 equals two
      // items of 196 with two gutters of 8, which puts item 2 at the leading edge.
      return new DOMMatrixReadOnly(getComputedStyle(panel).transform).m41 === 408;
    });
    expect(await shownAt('#swipe', 'start')).toBe('2');
  });

  it('Carousel moves to the next slide', async () => {
    await open('rtl', '#carousel .jexa-carousel-pager-next-btn');
    await page().waitForFunction(() => document.querySelectorAll('#carousel [data-slide]').length === 6);
    expect(await shownAt('#carousel', 'centre')).toBe('0');
    await page().click('#carousel .jexa-carousel-pager-next-btn');
    await page().waitForFunction(() => document.querySelector('#carousel .jexa-carousel-indicator-index:nth-child(2)')?.getAttribute('aria-current') === 'true');
    // The indicator changes when the move is made, while the strip may still be sliding, so the
    // picture is looked at later.
    await page().waitForTimeout(400);
    expect(await shownAt('#carousel', 'centre')).toBe('1');
  });
});

describe('Tabs in a real browser', () => {
  // Takes everything in one call into the page, so the bar and the tab are measured in the same
  // layout. The tab's parent is measured because the bar spans that wrapper, and `under` is zero
  // or more when the bar ends at or below it.
  const geometry = () =>
    page().evaluate(() => {
      const bar = document.querySelector('#tabs .jexa-tabs-indicator > div') as HTMLElement;
      const tab = Array.from(document.querySelectorAll('#tabs [role="tab"]')).find((t) => t.getAttribute('aria-selected') === 'true') as HTMLElement;
      const a = bar.getBoundingClientRect();
      const b = tab.parentElement!.getBoundingClientRect();
      return { bar: [Math.round(a.left), Math.round(a.width)], tab: [Math.round(b.left), Math.round(b.width)], under: Math.round(a.bottom - b.bottom), transition: getComputedStyle(bar).transitionDuration };
    });

  it('keeps the indicator under the selected tab and slides it on change', async () => {
    await open('tabs', '#tabs [role="tab"]');
    const first = await geometry();
    expect(first.bar).toEqual(first.tab);
    expect(first.under).toBeGreaterThanOrEqual(0);
    // The first placement must not be animated, or the bar would be seen sliding in when the page
    // opens.
    expect(first.transition).toBe('0s');
    await page().click('text=a much longer second tab');
    expect((await geometry()).transition).toBe('0.15s');
    // Twice the transition of 0.15 s, so the bar has arrived when it is measured again.
    await page().waitForTimeout(300);
    const second = await geometry();
    expect(second.bar).toEqual(second.tab);
    expect(second.tab[0]).toBeGreaterThan(first.tab[0]);
  });

  it.each([
    { what: 'the selected tab grows', select: null },
    { what: 'a tab before the selected one grows', select: 'a much longer second tab' },
  ])('keeps the indicator under the selected tab when $what without a render (a font arriving late)', async ({ select }) => {
    await open('tabs', '#tabs [role="tab"]');
    // With `select` null the first tab stays selected, and it is also the one that grows. In the
    // other case the growing tab pushes the selected one along without changing its size, so
    // watching the selected tab's size alone would not be enough.
    if (select) await page().click(`text=${select}`);
    const under = () =>
      page().waitForFunction(() => {
        const bar = document.querySelector('#tabs .jexa-tabs-indicator > div') as HTMLElement;
        const tab = document.querySelector('#tabs [role="tab"][aria-selected="true"]')!.parentElement!;
        const a = bar.getBoundingClientRect();
        const b = tab.getBoundingClientRect();
        return Math.round(a.left) === Math.round(b.left) && Math.round(a.width) === Math.round(b.width);
      });
    // Lets the bar arrive first, so that the second call can only be met by following the growth.
    await under();
    // the first tab's text grows
    await page().evaluate(() => void ((document.querySelector('#tabs [role="tab"]') as HTMLElement).style.fontSize = '24px'));
    // The font size was set on the element directly, so no render of the component leads to this
    // correction.
    await under();
  });

  it('under a right-to-left page, paging lets the indicator leave by the edge its tab left by', async () => {
    await open('tabs-rtl', '#tabs-rtl [role="tab"]');
    // Reads the inline left and width, which are the values the component has set, and not a
    // position halfway through a transition.
    const bar = () =>
      page().evaluate(() => {
        const root = document.querySelector('#tabs-rtl') as HTMLElement;
        const active = root.querySelector('.jexa-tabs-indicator > div') as HTMLElement;
        return { left: parseFloat(active.style.left), width: parseFloat(active.style.width), bar: root.getBoundingClientRect().width };
      });
    // The two pager buttons appear inside an `aria-hidden` element, and the test needs both before
    // it can page.
    await page().waitForFunction(() => document.querySelectorAll('#tabs-rtl [aria-hidden="true"] > button').length === 2);
    const start = await bar();
    // the first tab stands at the right (leading) end
    expect(start.left + start.width).toBeGreaterThan(start.bar / 2);
    const buttons = page().locator('#tabs-rtl [aria-hidden="true"] > button');
    await buttons.nth(1).click();
    // the strip moves towards the right: while it slides, the indicator has left by the right edge
    await page().waitForFunction(
      () => {
        const root = document.querySelector('#tabs-rtl') as HTMLElement;
        const active = root.querySelector('.jexa-tabs-indicator > div') as HTMLElement;
        // A width of zero at a left equal to the root's width means the bar has collapsed onto the
        // right edge. The condition is checked on each frame because it may hold only while the
        // strip slides.
        return parseFloat(active.style.width) === 0 && parseFloat(active.style.left) === root.getBoundingClientRect().width;
      },
      undefined,
      { polling: 'raf', timeout: 3000 },
    );
  });

  it('a press on a pager, hidden from assistive technology, leaves the focus on the tab that had it', async () => {
    await open('tabs-rtl', '#tabs-rtl [role="tab"]');
    await page().waitForFunction(() => document.querySelectorAll('#tabs-rtl [aria-hidden="true"] > button').length === 2);
    await page().focus('#tabs-rtl [role="tab"][aria-selected="true"]');
    await page().locator('#tabs-rtl [aria-hidden="true"] > button').nth(1).click();
    // Had the press taken the focus, it would now sit in an `aria-hidden` subtree, where a screen
    // reader has nothing to announce.
    const focus = await page().evaluate(() => {
      const el = document.activeElement;
      return { role: el?.getAttribute('role'), hidden: !!el?.closest('[aria-hidden="true"]') };
    });
    expect(focus).toEqual({ role: 'tab', hidden: false });
  });

  it('moves the selection with the arrow keys', async () => {
    await open('tabs', '#tabs [role="tab"]');
    await page().focus('#tabs [role="tab"][aria-selected="true"]');
    await page().keyboard.press('ArrowRight');
    expect(await page().evaluate(() => document.activeElement?.textContent)).toBe('a much longer second tab');
    // `nth=1` counts from zero and so names the second tab: one arrow press has to move both the
    // focus and the selection.
    expect(await page().getAttribute('#tabs [role="tab"] >> nth=1', 'aria-selected')).toBe('true');
  });
});

describe('Tabs sharing an index', () => {
  it('each tab and panel keeps an id of its own, and every tab names its own panel', async () => {
    await open('twins', '#twin-tabs [role="tab"]');
    const links = await page().$$eval('[role="tab"]', (tabs) =>
      tabs.map((tab) => {
        const panel = tab.getAttribute('aria-controls');
        // A tab without `aria-controls` gives null, and one that names a panel gives true only if
        // that panel points back to the same tab. Two tabs with the same id would break this link
        // in one direction.
        return [tab.textContent, panel && document.getElementById(panel)?.getAttribute('aria-labelledby') === tab.id];
      }),
    );
    // the panel of a tab not selected is not in the page, so its tab names none
    expect(links).toEqual([['alpha', true], ['beta', true], ['gamma', null], ['first', null], ['second', null], ['third', null]]);
    const ids = await page().$$eval('[id]', (elements) => elements.map((el) => el.id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('Tabs with sliding panels', () => {
  // the panels' controls that Chromium's accessibility tree holds, by name
  const exposedControls = async () => {
    // The full accessibility tree comes over the Chrome DevTools Protocol, so this helper needs
    // Chromium.
    const cdp = await page().context().newCDPSession(page());
    try {
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string } }>;
      };
      // Only buttons and links whose names end in ` first` or ` last` are kept, which drops the
      // tabs and the other controls of the page.
      const names = nodes
        .filter((n) => !n.ignored && ['button', 'link'].includes(n.role?.value ?? ''))
        .map((n) => n.name?.value ?? '')
        .filter((name) => / (first|last)$/.test(name));
      // Repeated names count once, and sorting makes the result independent of the order of the
      // nodes.
      return [...new Set(names)].sort();
    } finally {
      // Runs also when the request fails, so no session stays attached to the page.
      await cdp.detach();
    }
  };
  // where Tab from the active panel's last control lands
  const tabFromLast = async (name: string) => {
    await page().focus(`#swipe-panels a[href="#${name}"]`);
    await page().keyboard.press('Tab');
    // The id comes first, so `after-panels` shows that Tab left the panels; landing on a control
    // of a hidden panel would give another value.
    return page().evaluate(() => document.activeElement?.id || document.activeElement?.textContent);
  };
  const expectOnly = async (name: string) => {
    // The panels have to be at rest first, since a neighbour may still be exposed while they
    // slide.
    await animationsSettled(page());
    expect(await exposedControls()).toEqual([`${name} first`, `${name} last`]);
    expect(await tabFromLast(name)).toBe('after-panels');
  };

  it('exposes only the active panel at rest: at first, after a click on a tab and after an outside change', async () => {
    await open('swipe-panels', '#swipe-panels [role="tabpanel"]');
    await expectOnly('alpha');
    await page().click('#swipe-panels [role="tab"] >> text=beta');
    await expectOnly('beta');
    await page().click('#show-gamma');
    await expectOnly('gamma');
  });
});

describe('lists with nothing selected keep one tab stop and take the arrows', () => {
  const focused = () => page().evaluate(() => [document.activeElement?.closest('#tabs-none, #anchor-h, #anchor-v')?.id, document.activeElement?.textContent]);
  // Tab enters such a list only at an element whose `tabIndex` is 0, so this returns the list's
  // tab stops.
  const stops = (list: string) =>
    page().$$eval(`#${list} [role="tab"]`, (tabs) => tabs.filter((t) => (t as HTMLElement).tabIndex === 0).map((t) => t.textContent));

  it.each<[string, string, string[], string[]]>([
    ['a tabs bar whose index names no tab', 'tabs-none', ['first', 'second', 'third'], ['ArrowRight', 'ArrowRight', 'Home']],
    ['the horizontal anchor above its sections', 'anchor-h', ['one', 'two', 'three'], ['ArrowRight', 'ArrowRight', 'Home']],
    ['the vertical anchor above its sections', 'anchor-v', ['one', 'two', 'three'], ['ArrowDown', 'ArrowDown', 'Home']],
  ])('%s', async (_, list, names, keys) => {
    await open('stops', `#${list} [role="tab"]`);
    expect(await stops(list)).toEqual([names[0]]);
    // Each list has an element before it to start from: `tabs-none` maps to `#before-tabs`, and
    // the anchors use their last letter, so `anchor-h` gives `#before-h`.
    await page().focus(`#before-${list === 'tabs-none' ? 'tabs' : list.slice(-1)}`);
    await page().keyboard.press('Tab');
    const reached = [await focused()];
    for (const key of keys) {
      await page().keyboard.press(key);
      reached.push(await focused());
    }
    // The Tab press lands on the first name, two arrows lead to the second and third, and Home
    // returns to the first. Pairing each name with the list's id also proves that the focus never
    // left the list.
    expect(reached).toEqual([names[0], names[1], names[2], names[0]].map((name) => [list, name]));
    // a link pressed by the arrows scrolls the page: let it come to rest before the page is checked
    await page().waitForFunction(() => new Promise((resolve) => {
      // Each try compares the position with that of 400 ms later, and a page that moved in between
      // is tried again.
      const y = window.scrollY;
      setTimeout(() => resolve(window.scrollY === y), 400);
    }));
  });
});

describe('Tabs whose focused tab goes', () => {
  it.each(['line', 'capsule'])('a %s bar hands the focus to its tab stop, not the page', async (type) => {
    await open('shrink', `#shrink-${type} [role="tab"]`);
    await page().focus(`#shrink-${type} [role="tab"][aria-selected="true"]`);
    await page().keyboard.press('Delete');
    await page().waitForFunction((t) => document.querySelectorAll(`#shrink-${t} [role="tab"]`).length === 2, type);
    // Focus that fell back to the body would have no such ancestor and give undefined, so the
    // check fails if the removed tab's focus is merely lost.
    expect(await page().evaluate(() => [document.activeElement?.closest('[id^="shrink-"]')?.id, document.activeElement?.textContent])).toEqual([
      `shrink-${type}`,
      'first',
    ]);
  });
});

describe('Anchor in a real browser', () => {
  const activeTitle = () =>
    page().$$eval('#anchor [role="tab"]', (tabs) => tabs.find((t) => t.getAttribute('aria-selected') === 'true')?.textContent ?? '');

  it('marks the section in view and scrolls smoothly to a clicked one', async () => {
    await open('anchor', '#anchor [role="tab"]');
    await page().waitForFunction(() => document.querySelector('#anchor [aria-selected="true"]')?.textContent === 'one');
    await page().evaluate(() => window.scrollTo(0, 900));
    await page().waitForFunction(() => document.querySelector('#anchor [aria-selected="true"]')?.textContent === 'two');

    // Emptied after the jump to 900, so the samples cover the smooth scroll alone.
    await page().evaluate(() => {
      window.scrollSamples = [];
    });
    await page().click('#anchor [role="tab"] >> text=three');
    // The clicked tab is marked at once, before the scroll has reached its section at 1600.
    expect(await activeTitle()).toBe('three');
    await page().waitForFunction(() => window.scrollY === 1600);
    const samples = await page().evaluate(() => window.scrollSamples);
    // the scroll passes through positions between the start and the section, rising throughout
    const between = samples.filter((y) => y > 900 && y < 1600);
    // An instant jump would leave no position strictly between 900 and 1600, so several of them
    // show that the scroll was gradual.
    expect(between.length).toBeGreaterThan(3);
    expect(between).toEqual([...between].sort((a, b) => a - b));
  });

  it('a click scrolls from where the page is, without a jump to the section first, and keeps the hash', async () => {
    await open('anchor', '#anchor [role="tab"]');
    await page().evaluate(() => window.scrollTo(0, 900));
    await page().waitForFunction(() => document.querySelector('#anchor [aria-selected="true"]')?.textContent === 'two');
    await page().evaluate(() => {
      window.scrollSamples = [];
    });
    await page().click('#anchor [role="tab"] >> text=three');
    await page().waitForFunction(() => window.scrollY === 1600);
    const samples = await page().evaluate(() => window.scrollSamples);
    // All samples count here, the ends included: a jump to 1600 followed by a return to 900 would
    // break the rising order.
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
    expect(await page().evaluate(() => location.hash)).toBe('#three');
  });

  it.each([
    ['Control', 'a new tab'],
    ['Shift', 'a new window'],
  ] as const)('a click with %s held opens the link in %s and leaves this page where it is', async (modifier, _where) => {
    await open('anchor', '#anchor [role="tab"]');
    await page().evaluate(() => window.scrollTo(0, 900));
    await page().waitForFunction(() => document.querySelector('#anchor [aria-selected="true"]')?.textContent === 'two');
    // The wait is set up before the click and awaited after it, so a page that opens very quickly
    // is not missed.
    const opened = page().context().waitForEvent('page');
    await page().click('#anchor [role="tab"] >> text=three', { modifiers: [modifier] });
    const other = await opened;
    expect(other.url()).toMatch(/#three$/);
    await other.close();
    // a few frames: a smooth scroll begun by the click would have moved by then
    await page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))));
    expect(await page().evaluate(() => [window.scrollY, location.hash])).toEqual([900, '']);
    expect(await activeTitle()).toBe('two');
  });
});

describe('Measured inside a drawer that slides in', () => {
  const openDrawer = async () => {
    await open('drawer', '#open');
    await page().click('#open');
    await page().waitForSelector('#carousel');
    // Rectangles include the drawer's transform while it moves, so positions read earlier would be
    // scaled or shifted.
    await animationsSettled(page());
  };
  const widths = (selector: string) => page().$$eval(selector, (items) => items.map((el) => el.getBoundingClientRect().width));

  it('swipes size their items by the box as laid out once the drawer has grown, not as drawn while it grew', async () => {
    await openDrawer();
    // the slides and their clones as wide as the carousel, three items to the swipe's box
    await expect.poll(async () => new Set(await widths('#carousel .jexa-swipe-panel > *')), { timeout: 2000 }).toEqual(new Set([300]));
    // A box of 300 shared by three items gives 100 each. The sizes are polled because the
    // correction can come a little after the drawer has settled.
    await expect.poll(() => widths('#swipe .item'), { timeout: 2000 }).toEqual([100, 100, 100, 100, 100, 100]);
  });

  it('the tabs line lies under the selected tab', async () => {
    await openDrawer();
    const place = () =>
      page().evaluate(() => {
        const tab = document.querySelector('#drawer-tabs [aria-selected="true"]')!.getBoundingClientRect();
        const line = document.querySelector('#drawer-tabs .jexa-tabs-indicator > *')!.getBoundingClientRect();
        return { left: line.left - tab.left, width: line.width - tab.width };
      });
    // Both differences must reach exactly 0, so the line has the tab's own left edge and width
    // once it is measured at full size.
    await expect.poll(place, { timeout: 2000 }).toEqual({ left: 0, width: 0 });
  });

  it('a slider handle follows a drag across the track', async () => {
    await openDrawer();
    const handle = await page().$eval('#drawer-slider [role="slider"]', (el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    await page().mouse.move(handle.x, handle.y);
    // The button goes down with the pointer already on the centre of the handle, as the drag has
    // to begin there.
    await page().mouse.down();
    // half of the 200 px track
    await page().mouse.move(handle.x + 100, handle.y, { steps: 5 });
    await page().mouse.up();
    // Moving 100 px along a track of 200 px is half its length, which the slider reports as 50.
    expect(await page().$eval('#drawer-slider [role="slider"]', (el) => el.getAttribute('aria-valuenow'))).toBe('50');
  });
});

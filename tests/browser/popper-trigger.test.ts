/*
 * Drives the `Trigger` page in a real browser and checks how popups open, close and sit next to
 * their anchors. Each test first calls `open`, which loads one named case, then acts through the
 * mouse or keyboard and waits on computed styles in the page. The placement tests also let
 * animations settle before they measure, since boxes read in mid-movement would be off. Anchors
 * and popups are found by the ids `x` and `pop-x` that the page gives them.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/popper-trigger.page.tsx',
  viewport: { width: 800, height: 600 },
  // Playwright's own default
  timeout: 30_000,
});

/**
 * Loads the page anew for the case, so `window.visible`, `window.placements` and the key counter
 * start empty. React renders after the script has run, hence the wait for a first button.
 */
async function open(name: string) {
  await fixture.page.goto(`${fixture.served.url}?case=${name}`);
  await fixture.page.waitForSelector('button');
}

/** Whether the popup of anchor `id` is shown (its box is visible once the exit has ended). */
function shown(id: string) {
  // A closed popup may be absent or may stay in the document with hidden visibility; both count as
  // not shown. The function runs in the page, so `id` has to be passed in as an argument.
  return fixture.page.evaluate((id) => {
    const box = document.getElementById(`pop-${id}`)?.closest(':is([role="tooltip"], [role="dialog"])');
    return !!box && getComputedStyle(box).visibility !== 'hidden';
  }, id);
}

/**
 * Polls the same condition as `shown` until it equals `expected`. The condition is repeated here
 * because a function sent to the page cannot call helpers of the test. With `expected` false it
 * also passes at once for a popup that never opened, so tests wait for true first.
 */
async function waitShown(id: string, expected: boolean) {
  await fixture.page.waitForFunction(
    ([id, expected]) => {
      const box = document.getElementById(`pop-${id}`)?.closest(':is([role="tooltip"], [role="dialog"])');
      return (!!box && getComputedStyle(box).visibility !== 'hidden') === expected;
    },
    [id, expected] as const,
  );
}

/**
 * Plain numbers in viewport coordinates, so that the value can be passed from the page to the
 * test.
 */
type Box = { x: number; y: number; width: number; height: number };
const rect = (selector: string) =>
  fixture.page.evaluate((selector) => {
    const r = document.querySelector(selector)!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector) as Promise<Box>;
/**
 * Measures the outer popup box with its role, not the inner `#pop-` content that `rect` would give
 * for the id alone.
 */
const popupBox = (id: string) => rect(`:is([role="tooltip"], [role="dialog"]):has(#pop-${id})`);

describe('opening and closing in a real page', () => {
  it('hover opens after the delay, survives the move onto the popup, closes after leaving both', async () => {
    await open('actions');
    await fixture.page.hover('#hover');
    await waitShown('hover', true);
    const popup = await rect('#pop-hover');
    // Intermediate steps make the pointer travel from anchor to popup as a real move does, instead
    // of jumping there.
    await fixture.page.mouse.move(popup.x + 10, popup.y + 10, { steps: 5 });
    // Three times the case's `leaveDelay` of 100 ms, so a close that was wrongly left pending
    // would have happened by now.
    await fixture.page.waitForTimeout(300);
    expect(await shown('hover')).toBe(true);
    await fixture.page.mouse.move(700, 500);
    await waitShown('hover', false);
  });

  it('click toggles; a click inside the popup keeps it; a click away closes it', async () => {
    await open('actions');
    await fixture.page.click('#click');
    await waitShown('click', true);
    await fixture.page.click('#pop-click');
    await fixture.page.waitForTimeout(100);
    expect(await shown('click')).toBe(true);
    await fixture.page.click('#outside');
    await waitShown('click', false);
    // Opens it again after the click away, so that the last click tests the toggle from a freshly
    // opened state.
    await fixture.page.click('#click');
    await waitShown('click', true);
    await fixture.page.click('#click');
    await waitShown('click', false);
  });

  it('without insideCloseable a click on the anchor keeps it open', async () => {
    await open('actions');
    await fixture.page.click('#keep');
    await waitShown('keep', true);
    await fixture.page.click('#keep');
    // Nothing is expected to change, so there is no event to wait for; the pause gives an unwanted
    // close time to finish.
    await fixture.page.waitForTimeout(400);
    expect(await shown('keep')).toBe(true);
  });

  it('focus opens, Escape closes with the focus kept on the anchor, and the key does not reach the ancestors', async () => {
    await open('actions');
    await fixture.page.focus('#focus');
    await waitShown('focus', true);
    await fixture.page.keyboard.press('Escape');
    await waitShown('focus', false);
    expect(await fixture.page.evaluate(() => document.activeElement?.id)).toBe('focus');
    // The count stays 0 only if the Escape press did not bubble to the wrapper around the items.
    expect(await fixture.page.evaluate(() => window.keyDownsOutside)).toBe(0);
  });

  it('context menu toggles on a right click and a left click elsewhere closes it', async () => {
    await open('actions');
    await fixture.page.click('#menu', { button: 'right' });
    await waitShown('menu', true);
    await fixture.page.click('#outside');
    await waitShown('menu', false);
  });

  it('the thirty-first click Trigger still closes on a click away', async () => {
    // The last of the 31 anchors is the one that a limit on the number of subscribers would hit
    // first.
    await open('many');
    // all thirty-one subscribe from mount, open or not
    await fixture.page.click('#m30');
    await waitShown('m30', true);
    await fixture.page.click('#outside');
    await waitShown('m30', false);
    expect(await fixture.page.evaluate(() => window.visible.m30)).toBe(false);
  });
});

describe('placement in a real page', () => {
  // The anchor's centre is 15 px from its edge. A popup shifted 7 px outward therefore has its
  // arrow centred 15 + 7 = 22 px inside its own edge.
  it.each([
    ['start', -7],
    ['end', 7],
  ])('a 30 px anchor at "bottom-%s" shifts the popup by %s px so that the arrow points at its centre', async (id, shift) => {
    await open('arrow');
    await waitShown(id, true);
    await fixture.page.waitForTimeout(400);
    await animationsSettled(fixture.page);
    const anchor = await rect(`#${id}`);
    const box = await popupBox(id);
    // `bottom-start` is compared by left edges and `bottom-end` by right edges. Precision 0 in
    // `toBeCloseTo` accepts a difference below half a pixel.
    if (id === 'start') expect(box.x - anchor.x).toBeCloseTo(shift, 0);
    else expect(box.x + box.width - (anchor.x + anchor.width)).toBeCloseTo(shift, 0);
    const arrow = await rect(`:is([role="tooltip"], [role="dialog"]):has(#pop-${id}) span`);
    expect(arrow.x + arrow.width / 2).toBeCloseTo(anchor.x + anchor.width / 2, 0);
    expect(box.y).toBeCloseTo(anchor.y + anchor.height, 0);
  });

  it('flips above an anchor at the bottom edge and reports the flip', async () => {
    await open('flip');
    await waitShown('flip', true);
    // Waits for the reported placement as well as the look, since the page pushes it from the
    // popper's own `onCreate` callback.
    await fixture.page.waitForFunction(() => window.placements.includes('top'));
    await fixture.page.waitForTimeout(400);
    await animationsSettled(fixture.page);
    const anchor = await rect('#flip');
    const box = await popupBox('flip');
    expect(box.y + box.height).toBeCloseTo(anchor.y, 0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    const arrow = await rect(':is([role="tooltip"], [role="dialog"]):has(#pop-flip) span');
    // The content is 40 px high, so its top plus 40 is its lower edge. The arrow must begin there,
    // on the side of the anchor, with 1 px allowed for rounding.
    expect(arrow.y).toBeGreaterThanOrEqual((await rect('#pop-flip')).y + 40 - 1);
  });

  // Each `grow` is run inside the page, so it may use the document but no variable of this test.
  // `void` drops the assigned string, leaving nothing to send back.
  it.each([
    { what: 'its content grows', grow: () => void (document.getElementById('pop-grow')!.style.height = '100px') },
    { what: 'its anchor widens', grow: () => void (document.getElementById('grow')!.style.width = '160px') },
  ])('keeps its place above the anchor when $what while it is shown', async ({ grow }) => {
    await open('grow');
    await waitShown('grow', true);
    await animationsSettled(fixture.page);
    // the box sits right above the anchor, centred on it
    const inPlace = () =>
      fixture.page.waitForFunction(() => {
        const anchor = document.getElementById('grow')!.getBoundingClientRect();
        const box = document.getElementById('pop-grow')!.closest('[role="tooltip"]')!.getBoundingClientRect();
        const centre = (r: DOMRect) => r.left + r.width / 2;
        return Math.abs(box.bottom - anchor.top) < 1 && Math.abs(centre(box) - centre(anchor)) < 1;
      });
    await inPlace();
    await fixture.page.evaluate(grow);
    await inPlace();
  });

  it('with overflow prevention stays inside the viewport at the right edge', async () => {
    await open('edge');
    await waitShown('edge', true);
    await fixture.page.waitForTimeout(400);
    await animationsSettled(fixture.page);
    const box = await popupBox('edge');
    // 800 is the viewport width set in the fixture. Centred on a 30 px anchor at the right edge, a
    // 120 px popup would end at 785 + 60 = 845.
    expect(box.x + box.width).toBeLessThanOrEqual(800);
    // The popup may be pushed sideways, but it must still touch the lower edge of its anchor.
    const anchor = await rect('#edge');
    expect(box.y).toBeCloseTo(anchor.y + anchor.height, 0);
  });
});

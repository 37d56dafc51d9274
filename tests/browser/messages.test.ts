/*
 * Checks toasts and notification cards where layout, animation, pointer, focus and live regions
 * are real. Tests trigger messages through the functions the page puts on `window`, wait until the
 * elements reach a known state, then read geometry, focus or the list of closed cards back out of
 * the page. Checks about timing within a frame run wholly inside one `evaluate`, since a round
 * trip to the test process could miss frames. The expectations on exact lists of toasts and closed
 * cards need a page that starts without earlier messages.
 */
import { liveRegions } from './ax-tree.js';
import { expectAccessible, usePageFixture } from './page-fixture.js';

/**
 * Shared by the fixture and the expectations: toasts must centre on 900 / 2 = 450, and the pointer
 * is parked near the bottom edge by way of the height.
 */
const VIEWPORT = { width: 900, height: 700 };
const fixture = usePageFixture({ entry: 'tests/browser/messages.page.tsx', title: 'Messages', viewport: VIEWPORT, ready: '#ready' });

type Box = { text: string; top: number; bottom: number; centre: number; opacity: string };
/**
 * Results come in document order, which the stacking test reads as top to bottom. Position is
 * taken from the inner container, while opacity is taken from the outer item.
 */
const toastBoxes = () =>
  fixture.page.$$eval('.jexa-toast-item-self', (els) =>
    els.map((el): Box => {
      const box = el.querySelector('.jexa-toast-item-container')!.getBoundingClientRect();
      return {
        text: el.textContent ?? '',
        top: box.top,
        bottom: box.bottom,
        centre: box.left + box.width / 2,
        opacity: getComputedStyle(el).opacity,
      };
    }),
  );
/**
 * Waits for exactly this many toasts, all at full opacity, so that boxes are not measured while a
 * toast is still fading in or out.
 */
const opened = (count: number) =>
  fixture.page.waitForFunction(
    (n) => {
      const els = [...document.querySelectorAll('.jexa-toast-item-self')];
      return els.length === n && els.every((el) => getComputedStyle(el).opacity === '1');
    },
    count,
  );

describe('toasts in a real layout', () => {
  it('stack newest first at the top centre without overlapping', async () => {
    // One awaited call per toast fixes the order in which they are shown, which the newest-first
    // expectation depends on.
    for (const text of ['first', 'second', 'third']) await fixture.page.evaluate((t) => window.showToast(t), text);
    await opened(3);
    const boxes = await toastBoxes();
    expect(boxes.map((b) => b.text)).toEqual(['third', 'second', 'first']);
    expect(boxes[0]!.top).toBeGreaterThanOrEqual(96);
    // Index 0 is the newest toast. Each pair requires the lower toast to start at or below the
    // bottom of the one above it.
    for (const [above, below] of [[0, 1], [1, 2]] as const) {
      expect(boxes[below]!.top).toBeGreaterThanOrEqual(boxes[above]!.bottom);
    }
    for (const box of boxes) expect(Math.abs(box.centre - VIEWPORT.width / 2)).toBeLessThan(1);
  });

  it('the toast evicted by a fourth fades and shrinks before it is removed', async () => {
    for (const text of ['a', 'b', 'c']) await fixture.page.evaluate((t) => window.showToast(t), text);
    await opened(3);
    // sample the leaving toast on every frame until it is gone
    const samples = await fixture.page.evaluate(
      () =>
        new Promise<{ opacity: number; height: number }[]>((resolve) => {
          // The element is picked before 'd' is shown, and the reference is kept so its removal
          // can be seen through `isConnected`. The exact match on 'a' works because a toast's
          // whole text is the text it was given.
          const leaving = [...document.querySelectorAll('.jexa-toast-item-self')].find((el) => el.textContent === 'a')!;
          const seen: { opacity: number; height: number }[] = [];
          const sample = () => {
            // Sampling ends only when the toast leaves the document. If it stayed, the promise
            // would not resolve and the test would run into its time limit.
            if (!leaving.isConnected) return resolve(seen);
            seen.push({ opacity: Number(getComputedStyle(leaving).opacity), height: leaving.getBoundingClientRect().height });
            requestAnimationFrame(sample);
          };
          // Triggering the eviction in the same call that samples it means no frame passes unseen
          // between the two.
          window.showToast('d');
          requestAnimationFrame(sample);
        }),
    );
    // One sample strictly between 0 and 1 proves a gradual fade; an abrupt removal would leave
    // only fully opaque samples.
    expect(samples.some((s) => s.opacity > 0 && s.opacity < 1)).toBe(true);
    const heights = samples.map((s) => s.height);
    // Any difference between the smallest and largest height shows that the toast shrank instead
    // of holding its size until removal.
    expect(Math.min(...heights)).toBeLessThan(Math.max(...heights));
    expect((await toastBoxes()).map((b) => b.text)).toEqual(['d', 'c', 'b']);
  });
});

describe('notification cards in a real layout', () => {
  it('wrap a long unbroken word inside the card', async () => {
    const word = 'x'.repeat(120);
    await fixture.page.evaluate((w) => window.showCard(w, 60_000, `see ${w}`), word);
    const card = fixture.page.locator('.jexa-notification-item-self', { hasText: 'see' });
    await card.waitFor();
    const spill = await card.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Only leaf elements are measured, so a wrapper that contains the word through a child is
      // not counted as well. Both the title and the 'see …' content hold the word.
      const texts = [...el.querySelectorAll('*')].filter((n) => n.textContent?.includes('xxxx') && n.children.length === 0);
      // Overhang of up to 0.5 px is taken as rounding. `scroll` catches overflow that widens the
      // card's scrollable area even when the element rectangles themselves stay inside.
      return { width: box.width, spill: texts.map((n) => n.getBoundingClientRect().right - box.right).filter((d) => d > 0.5), scroll: el.scrollWidth - el.clientWidth };
    });
    expect(spill).toEqual({ width: 388, spill: [], scroll: 0 });
  });
});

describe('notifications and the pointer', () => {
  it('a hovered card stays past its display time and leaves once the pointer has gone', async () => {
    await fixture.page.evaluate(() => window.showCard('Held', 300));
    const card = fixture.page.locator('.jexa-notification-item-self', { hasText: 'Held' });
    await card.waitFor();
    // The card must have finished appearing before the pointer goes to it, so that the hover meets
    // a settled element.
    await fixture.page.waitForFunction(() => {
      const el = document.querySelector('.jexa-notification-item-self');
      return !!el && getComputedStyle(el).opacity === '1';
    });
    await card.hover();
    // several display times (300 ms plus 300 ms) pass under the pointer
    await fixture.page.waitForTimeout(2000);
    expect(await card.count()).toBe(1);
    // An empty list shows that the close callback has not run either, beyond the card still being
    // in the document.
    expect(await fixture.page.evaluate(() => window.closedCards)).toEqual([]);

    // For a height of 700 this is the point (5, 695), the bottom left corner, away from the card.
    await fixture.page.mouse.move(5, VIEWPORT.height - 5);
    await card.waitFor({ state: 'detached' });
    expect(await fixture.page.evaluate(() => window.closedCards)).toEqual(['Held']);
  });

  it('a card that is not hovered leaves by itself', async () => {
    await fixture.page.evaluate(() => window.showCard('Passing', 300));
    const card = fixture.page.locator('.jexa-notification-item-self', { hasText: 'Passing' });
    await card.waitFor();
    await card.waitFor({ state: 'detached' });
    // Exact equality also proves that the callback ran once, since a second call would add the
    // title again.
    expect(await fixture.page.evaluate(() => window.closedCards)).toEqual(['Passing']);
  });
});

describe('notifications and the keyboard', () => {
  it('closing a card from the keyboard gives the focus back to the page control that had it', async () => {
    const { page } = fixture;
    await page.evaluate(() => window.showCard('Keys', 60_000));
    await page.locator('.jexa-notification-item-self', { hasText: 'Keys' }).waitFor();
    await page.getByRole('button', { name: 'Inbox' }).focus();
    // the card comes after the page in the tab order
    await page.keyboard.press('Tab');
    // `closest` accepts whichever control of the card took the focus; the Enter that follows
    // presses that one.
    expect(await page.evaluate(() => document.activeElement?.closest('.jexa-notification-item-self')?.textContent)).toContain('Keys');
    await page.keyboard.press('Enter');
    await page.locator('.jexa-notification-item-self', { hasText: 'Keys' }).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Inbox');
  });
});

// Shows a message and watches the page's frames: the live region that ends up holding the text, the
// frame in which it was put in the page (-1: before the message) and the one in which the text went into it.
const watchMessage = (kind: 'toast' | 'notification', type: 'info' | 'error' | 'loading', text: string) =>
  fixture.page.evaluate(
    ([kind, type, text]) =>
      new Promise<{ role: string | null; regionFrame: number; textFrame: number; shown: boolean }>((resolve, reject) => {
        // Covers regions live by role as well as those marked with `aria-live`, leaving out the
        // ones switched off.
        const LIVE = '[role="status"], [role="alert"], [role="log"], [aria-live]:not([aria-live="off"])';
        let frame = 0;
        const connectedAt = new WeakMap<Node, number>();
        // Looks for the text in single text nodes and returns the nearest live region around the
        // first match in document order that has one. A copy of the text outside a live region is
        // passed over.
        const holder = () => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const region = node.textContent?.includes(text) ? node.parentElement?.closest(LIVE) : null;
            if (region) return region;
          }
          return null;
        };
        let found: { region: Element; textFrame: number } | null = null;
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            for (const added of record.addedNodes) {
              connectedAt.set(added, frame);
              // A mutation record lists only the top node of an inserted subtree, so the elements
              // below it are stamped too. Otherwise a region inserted inside a wrapper would look
              // as if it had been there from the start.
              if (added instanceof Element) for (const inner of added.querySelectorAll('*')) connectedAt.set(inner, frame);
            }
          }
          const region = holder();
          // Stamping comes first, so a region inserted together with its text gets equal frame
          // numbers and fails the 'earlier frame' expectation. A region added in frame 0 and
          // filled in frame 1 passes as 0 < 1. Later changes do not replace the first find.
          if (region && !found) found = { region, textFrame: frame };
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
        const tick = () => {
          frame += 1;
          if (found) {
            observer.disconnect();
            const { region, textFrame } = found;
            const style = getComputedStyle(region);
            // A region without a stamp was in the page before observation began, which is reported
            // as -1.
            resolve({
              role: region.getAttribute('role'),
              regionFrame: connectedAt.get(region) ?? -1,
              textFrame,
              shown: style.display !== 'none' && style.visibility !== 'hidden' && !region.closest('[hidden], [aria-hidden="true"]'),
            });
          } else if (frame > 120) reject(new Error(`no live region holds ${text}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        // The message is shown last, with the observer and the frame counter already in place, so
        // its first insertion is recorded.
        window.showMessage(kind, type, text);
      }),
    [kind, type, text] as const,
  );

describe('messages are heard', () => {
  it.each([
    ['toast', 'info', 'status', 'Saved once'],
    ['toast', 'error', 'alert', 'Save failed'],
    ['notification', 'loading', 'status', 'Syncing'],
    ['notification', 'error', 'alert', 'Sync failed'],
  ] as const)('a %s of type %s goes into a %s region drawn in an earlier frame', async (kind, type, role, text) => {
    const seen = await watchMessage(kind, type, text);
    expect(seen.role).toBe(role);
    expect(seen.shown).toBe(true);
    expect(seen.regionFrame).toBeLessThan(seen.textFrame);
    // the second message of the kind finds the same region standing
    const again = await watchMessage(kind, type, `${text} again`);
    expect([again.role, again.regionFrame]).toEqual([role, -1]);
  });

  it('what the regions say is the message: no icon, spinner or close button', async () => {
    // Waiting through `watchMessage` guarantees that the text is in its region before the
    // accessibility tree is read.
    await watchMessage('notification', 'loading', 'Indexing');
    const heard = (await liveRegions(fixture.page, 'body')).filter((region) => region.texts.length);
    expect(heard.map((region) => [region.role, region.texts.join(' ')])).toContainEqual(['status', 'Indexing details']);
    // Control and spinner labels are ruled out in both English and Chinese, so the check does not
    // depend on the locale in use.
    expect(heard.flatMap((region) => region.texts).join(' ')).not.toMatch(/Cancel|取消|Loading|加载/);
  });
});

describe('accessibility', () => {
  it('has no serious or critical violations with messages, an alert, a badge, progress and a result on screen', async () => {
    await fixture.page.evaluate(() => {
      window.showToast('Saved');
      window.showCard('Heads up', 60_000);
    });
    await fixture.page.locator('.jexa-notification-item-self').waitFor();
    await expectAccessible(fixture.page);
  });
});

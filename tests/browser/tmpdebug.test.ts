/*
 * Plays taps and a long press on the popups page with touch turned on and prints what each leaves
 * open. It states no expectations, so it fails just when a step throws, for example at an anchor
 * without a box. The event recorder is put in place before the first gesture, and its entries are
 * printed together at the end.
 */
import { usePageFixture } from './page-fixture.js';
const fixture = usePageFixture({ entry: 'tests/browser/popups.page.tsx', viewport: { width: 900, height: 700 }, ready: '#menu-anchor', hasTouch: true });
/**
 * Gives one line of text: id=true or id=false for each trigger, the number of tooltips, and the
 * texts of the popups now visible.
 */
const state = (page: any) => page.evaluate(() => [...document.querySelectorAll('[aria-expanded]')].map((e) => e.id + '=' + e.getAttribute('aria-expanded')).join(' ') + ' tooltips=' + document.querySelectorAll('[role=tooltip]').length + ' visible=' + [...document.querySelectorAll('[role=tooltip],[role=menu],[role=dialog]')].filter((e) => (e as HTMLElement).checkVisibility()).map(e=>e.textContent).join('|'));
async function tapOn(page: any, sel: string) { const b = (await page.locator(sel).boundingBox())!; await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2); await page.waitForTimeout(500); }
/**
 * touchscreen.tap presses and lifts at once, so the hold is sent over the protocol and the state
 * is read before the lift.
 */
async function longPress(page: any, sel: string) {
  const b = (await page.locator(sel).boundingBox())!; const cdp = await page.context().newCDPSession(page);
  const p = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
  await page.waitForTimeout(1200);
  console.log('during long press', await state(page));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(500);
}
it('logs', async () => {
  const { page } = fixture;
  await page.evaluate(() => {
    (window as any).log = [];
    // Listening in the capture phase also catches mouseleave, which does not bubble, and events
    // whose propagation is stopped further down.
    for (const t of ['pointerdown','pointerup','pointercancel','mousedown','mouseup','click','contextmenu','mouseleave'])
      document.addEventListener(t, (e) => (window as any).log.push(t + ':' + ((e as any).button) + ':' + (e.target as HTMLElement).id), true);
  });
  await tapOn(page, '#menu-anchor'); console.log('tap menu', await state(page));
  await tapOn(page, '#tooltip-anchor'); console.log('tap tooltip', await state(page));
  await tapOn(page, '#card-anchor'); console.log('tap card', await state(page));
  await longPress(page, '#context-anchor'); console.log('long press ctx', await state(page));
  console.log(await page.evaluate(() => (window as any).log.join(' ')));
});

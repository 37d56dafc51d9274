/*
 * Opens cases of the containers page and prints where their sticky bars, layers and guide target
 * end up. Nothing is asserted: the boxes are read from the log, so a test stops early just when a
 * page step itself fails.
 */
import { usePageFixture } from './page-fixture.js';
const fixture = usePageFixture({ entry: 'tests/browser/containers.page.tsx', viewport: { width: 800, height: 600 }, timeout: 30_000 });
/**
 * Two nested animation frames: the second callback can't run before the frame of the first is
 * over, so scroll handlers and the renders they cause get a frame to work in.
 */
const settle = () => fixture.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
const R = (s: string) => fixture.page.evaluate((s) => { const e = document.querySelector(s); if (!e) return null; const b = e.getBoundingClientRect(); return [Math.round(b.left), Math.round(b.top), Math.round(b.width), Math.round(b.height)]; }, s);
it('sticky', async () => {
  const { page } = fixture;
  await page.goto(`${fixture.served.url}?case=sticky-moved`); await page.waitForSelector('#bar');
  await page.evaluate(() => window.scrollTo(0, 600)); await settle(); await settle();
  console.log('sticky-moved', await R('#bar'));
  await page.goto(`${fixture.served.url}?case=sticky-target-moved`); await page.waitForSelector('#bar');
  await page.evaluate(() => { window.scrollTo(0, 50); document.getElementById('box')!.scrollTop = 300; }); await settle(); await settle();
  console.log('sticky-target', await R('#bar'), await R('#box'));
});
it('dialog', async () => {
  const { page } = fixture;
  for (const c of ['dialog', 'drawer']) {
    // The wait for the element ends as soon as it is visible, perhaps mid-animation, so a fixed
    // 800 ms follows before its box is read.
    await page.goto(`${fixture.served.url}?case=${c}`); await page.waitForSelector('[role=presentation]'); await new Promise((r) => setTimeout(r, 800));
    console.log(c, await R('[role=presentation]'), await page.evaluate(() => document.querySelector('[role=presentation]')!.closest('#frame') ? 'in frame' : 'in body'));
  }
});
it('guide', async () => {
  const { page } = fixture;
  await page.goto(`${fixture.served.url}?case=guide`); await page.waitForSelector('#target'); await new Promise((r) => setTimeout(r, 1200));
  console.log('guide', await R('#target'), await page.evaluate(() => [...document.body.children].map((e) => e.outerHTML.slice(0, 400))));
});

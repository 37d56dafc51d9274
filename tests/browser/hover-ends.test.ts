import { usePageFixture } from './page-fixture.js';

const HTML =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Hover ends</title><style>body{margin:0}</style></head>' +
  '<body><div id="app"></div><script src="/app.js"></script></body></html>';
const fixture = usePageFixture({ entry: 'tests/browser/hover-ends.page.tsx', html: HTML, viewport: { width: 900, height: 700 }, ready: '#ready' });

describe('a list held by the pointer', () => {
  it('lets its other cards expire once the card closed under the pointer has gone and the pointer moves on', async () => {
    const { page } = fixture;
    await page.evaluate(() => {
      window.queue.push({ id: 'other', content: 'other', interval: 1500 });
      window.queue.push({ id: 'held', content: 'held', interval: 100000 });
    });
    const close = page.getByRole('button', { name: 'close held' });
    await close.waitFor();
    const box = (await close.boundingBox())!;
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    await page.mouse.up();
    await page.locator('.card[data-id="held"]').waitFor({ state: 'detached' });
    // the list has shrunk away from under the pointer
    await page.mouse.move(box.x + 10, box.y + 30, { steps: 3 });
    await page.mouse.move(600, 600, { steps: 5 });
    await page.locator('.card[data-id="other"]').waitFor({ state: 'detached' });
  });
});

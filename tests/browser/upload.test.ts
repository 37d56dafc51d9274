/*
 * Runs the upload page in a browser against a route that measures each request body and withholds
 * its answer. The route fills two module-level arrays, one of body sizes and one of release
 * callbacks, which the drop test reads and calls. That test has to wait for both callbacks before
 * releasing them, or an upload would stay unanswered. The keyboard test sends no files and only
 * counts the file choosers that open.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { usePageFixture } from './page-fixture.js';

// The upload endpoint holds each answer until the test releases it, so that the page can be read
// while the file is on its way.
const held: (() => void)[] = [];
const sizes: number[] = [];
function uploadRoute(req: IncomingMessage, res: ServerResponse) {
  let size = 0;
  // Listening for data also makes the request stream flow; without a reader, end would not fire.
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
  });
  req.on('end', () => {
    sizes.push(size);
    // Nothing is written until this callback runs, so the browser has sent its whole body and
    // still has no response.
    held.push(() => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ size }));
    });
  });
}

const fixture = usePageFixture({
  entry: 'tests/browser/upload.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#zone',
  routes: { '/upload': uploadRoute },
});

beforeEach(() => {
  // Emptied in place, because the route's closures keep pushing to these same arrays.
  held.length = 0;
  sizes.length = 0;
});

describe('Upload in a real browser', () => {
  it('dropping two files lists both; their progress shows before the server answers', async () => {
    const { page } = fixture;
    await page.evaluate(async () => {
      const transfer = new DataTransfer();
      transfer.items.add(new File([new Uint8Array(200_000)], 'one.bin'));
      transfer.items.add(new File(['two'], 'two.txt', { type: 'text/plain' }));
      const zone = document.getElementById('zone')!;
      // a drag takes time: the zone sees the files over it before they are let go
      for (const type of ['dragenter', 'dragover', 'drop']) {
        // React handles events at its root, so these must bubble to reach the zone's handlers.
        zone.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: transfer }));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
    await page.waitForFunction(() => document.querySelectorAll('#list li').length === 2);
    expect(await page.locator('#list li').evaluateAll((items) => items.map((li) => li.getAttribute('data-name')))).toEqual([
      'one.bin',
      'two.txt',
    ]);
    // The percent can reach 100 here only from sending, as no answer has been released yet; the
    // status must therefore still be uploading.
    await page.waitForFunction(() => document.querySelector('#list li[data-name="one.bin"]')?.getAttribute('data-percent') === '100');
    expect(await page.locator('#list li[data-name="one.bin"]').getAttribute('data-status')).toBe('uploading');
    expect(await page.locator('#list li[data-name="one.bin"] [role="progressbar"]').getAttribute('aria-valuenow')).toBe('100');
    // The two requests may end at different moments. Releasing after the first alone would skip
    // the second callback, and its file would never reach success.
    while (held.length < 2) await new Promise((resolve) => setTimeout(resolve, 20));
    held.forEach((release) => release());
    await page.waitForFunction(() => [...document.querySelectorAll('#list li')].every((li) => li.getAttribute('data-status') === 'success'));
    expect(Math.min(...sizes)).toBeGreaterThan(0);
    // Requests may finish in either order, so the largest size is taken rather than the first. It
    // must exceed the 200,000 bytes of one.bin itself.
    expect(Math.max(...sizes)).toBeGreaterThan(200_000);
  });

  it('by keyboard alone: the drop zone is a named button that Enter and Space open the file chooser from', async () => {
    const { page } = fixture;
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement!;
      return { id: el.id, role: el.getAttribute('role'), label: el.getAttribute('aria-label') };
    });
    expect(focused).toEqual({ id: 'zone', role: 'button', label: '上传' });
    expect(await page.getByRole('button', { name: '上传' }).getAttribute('id')).toBe('zone');
    // nothing else takes the focus, and nothing unnamed claims to be presentation only
    expect(
      await page.evaluate(() => [...document.querySelectorAll('[tabindex]:not([tabindex^="-"]), [role="presentation"]')].map((el) => el.id)),
    ).toEqual(['zone']);
    const choosers: boolean[] = [];
    page.on('filechooser', (chooser) => choosers.push(chooser.isMultiple()));
    // the chooser is intercepted only once the page has heard of the listener
    await page.evaluate(() => undefined);
    for (const key of ['Enter', ' ']) {
      // Taken before the key press, so the poll expects exactly one new chooser per key: 0 to 1
      // for Enter, then 1 to 2 for Space.
      const count = choosers.length;
      await page.keyboard.press(key);
      await expect.poll(() => choosers.length).toBe(count + 1);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('zone');
    }
    expect(choosers).toEqual([true, true]);
  });
});

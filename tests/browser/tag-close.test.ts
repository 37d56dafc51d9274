/*
 * Drags the mouse between a tag's close icon and the empty part of its box, in both directions,
 * and checks that four kinds of tag box stay as they were. Each case takes a snapshot of the box,
 * performs the drag and compares a second snapshot. A last check makes sure an ordinary click
 * still opens the select.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/tag-close.page.tsx',
  viewport: { width: 900, height: 1200 },
  ready: '#cascader [role="combobox"]',
});

// what the box shows: its tags, and whether a popup of it is open
const boxState = (box: string) =>
  fixture.page.evaluate((box) => {
    const root = document.querySelector(box)!;
    const expanded = [...root.querySelectorAll('[aria-expanded]')].map((el) => el.getAttribute('aria-expanded'));
    // This counts every hidden svg in the box, so the number means something only next to another
    // count of the same box.
    const tags = root.querySelectorAll('svg[aria-hidden]').length;
    return { open: expanded.includes('true'), closeIcons: tags };
  }, box);

const centre = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

describe('a press on a tag close icon and the rest of the box', () => {
  const boxes = ['#select', '#tags', '#tree', '#cascader'];
  it.each(boxes.flatMap((box) => [
    [box, 'from the close icon to the box'],
    [box, 'from the box to the close icon'],
  ]))('%s, pressed %s: neither closes the tag nor toggles a popup', async (box, way) => {
    const { page } = fixture;
    const before = await boxState(box);
    const close = centre((await page.locator(`${box} svg[aria-hidden]`).first().boundingBox())!);
    const area = (await page.locator(`${box} > *`).first().boundingBox())!;
    // the box's empty end, right of the tags
    const end = { x: area.x + area.width - 40, y: close.y };
    // Both points share the icon's height, so the drag runs level along the row of the first tag.
    const [from, to] = way === 'from the close icon to the box' ? [close, end] : [end, close];
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 4 });
    await page.mouse.up();
    // The expected result is no change, which can't be waited for, so a late reaction gets 300 ms
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await boxState(box)).toEqual(before);
  });

  it('a click on the empty end of the box still opens a select', async () => {
    const { page } = fixture;
    const area = (await page.locator('#select > *').first().boundingBox())!;
    await page.mouse.click(area.x + area.width - 40, area.y + area.height / 2);
    await page.waitForFunction(() => document.querySelector('#select [role="combobox"]')?.getAttribute('aria-expanded') === 'true');
  });
});

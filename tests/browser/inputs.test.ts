import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/inputs.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#autosize',
});

describe('multi-line input with autosize', () => {
  it('grows with its text between two and four rows and shrinks back', async () => {
    const { page } = fixture;
    const box = page.locator('#autosize');
    const height = () => box.evaluate((el) => el.getBoundingClientRect().height);
    const row = await box.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    const padding = await box.evaluate((el) => {
      const s = getComputedStyle(el);
      return parseFloat(s.paddingTop) + parseFloat(s.paddingBottom);
    });
    const rows = async () => Math.round(((await height()) - padding) / row);

    expect(await rows()).toBe(2);
    await box.click();
    await page.keyboard.type('one');
    expect(await rows()).toBe(2);
    await page.keyboard.press('Enter');
    await page.keyboard.type('two');
    await page.keyboard.press('Enter');
    await page.keyboard.type('three');
    await page.waitForFunction((n) => document.querySelector('#autosize')!.getBoundingClientRect().height > n, await height() - 1);
    expect(await rows()).toBe(3);
    for (const word of ['four', 'five', 'six']) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(word);
    }
    expect(await rows()).toBe(4);
    // Past the top bound the text scrolls instead.
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    expect(await rows()).toBe(2);
  });
});

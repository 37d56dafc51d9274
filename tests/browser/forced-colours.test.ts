// Forced colours (a high-contrast theme) leave out shadows and most backgrounds and paint the page
// in the user's few system colours: the keyboard focus and each control's state must still show.
import type { Page } from 'playwright-core';
import { usePageFixture } from './page-fixture.js';
import { differingPixels } from './png.js';

const fixture = usePageFixture({
  entry: 'tests/browser/forced-colours.page.tsx',
  // tall enough for the whole page, so that no focus scrolls it
  viewport: { width: 1000, height: 5200 },
  ready: '[data-pair="tree"]',
  // a checked tag's text on the brand colour: the theme's pair, as on the primary button
  axeExclusions: [{ rule: 'color-contrast', selector: '[data-pair="checkable tag"]', colours: ['#ffffff', '#1a7af8'] }],
});

// Fewer pixels than this apart is the drawing's noise, not a mark a reader could see.
const VISIBLE = 12;
// A text drawn again may differ this much in a channel; a colour of the theme differs far more.
const NOISE = 16;

/** The element's box as drawn, its text fields masked: a caret or a selection is no focus ring. */
async function shot(page: Page, selector: string): Promise<Buffer> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  const mask = [page.locator(`${selector} input:not([type="checkbox"]):not([type="radio"])`)];
  return page.screenshot({ clip: box, animations: 'disabled', caret: 'hide', mask, maskColor: '#808080' });
}

/** The control's box before and after the keyboard moves the focus into it from the button before it. */
async function focusShots(page: Page, name: string): Promise<[Buffer, Buffer]> {
  const box = `[data-case="${name}"] [data-box]`;
  await page.keyboard.press('Escape');
  await page.locator(`[data-case="${name}"] [data-before]`).focus();
  const before = await shot(page, box);
  await page.keyboard.press('Tab');
  return [before, await shot(page, box)];
}

const FOCUSED = [
  'button',
  'primary button',
  'outline button',
  'light button',
  'inline button',
  'icon button',
  'mask button',
  'pager button',
  'link',
  'input',
  'input number',
  'tags input',
  'select',
  'date picker',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'rate',
  'tabs',
  'menu',
  'tree',
  'calendar',
  'pagination',
  'tag close',
  'checkable tag',
  'collapse',
  'transfer',
];

const STATES = [
  'checkbox',
  'indeterminate checkbox',
  'radio',
  'switch',
  'checkable tag',
  'disabled button',
  'disabled checkbox',
  'disabled switch',
  'disabled menu row',
  'selected button',
  'rate',
  'slider',
  'progress',
  'tabs',
  'capsule tabs',
  'card tabs',
  'menu',
  'tree',
  'pagination',
  'calendar',
  'time column',
  'index indicator',
  'steps',
  'range calendar',
];

describe('under forced colours', () => {
  beforeEach(() => fixture.page.emulateMedia({ forcedColors: 'active' }));
  // axe reads a text on a Highlight row without the plate forced colours draw behind every text:
  // the page's check after each test runs in normal colours
  afterEach(() => fixture.page.emulateMedia({ forcedColors: 'none' }));

  it.each(FOCUSED)('the keyboard focus on the %s is drawn', async (name) => {
    const [before, after] = await focusShots(fixture.page, name);
    expect(differingPixels(before, after)).toBeGreaterThan(VISIBLE);
  });

  it.each(STATES)('the %s shows its two states apart', async (name) => {
    const off = await shot(fixture.page, `[data-pair="${name}"] [data-state="off"]`);
    const on = await shot(fixture.page, `[data-pair="${name}"] [data-state="on"]`);
    expect(differingPixels(off, on)).toBeGreaterThan(VISIBLE);
  });

  it('a day inside a calendar range shows apart from a day outside it', async () => {
    const day = (state: string) =>
      fixture.page.locator(`[data-pair="range calendar"] [data-state="${state}"] button`, { hasText: /^8$/ }).first();
    const cell = async (state: string) => {
      const box = await day(state).boundingBox();
      if (!box) throw new Error('no day 8');
      return fixture.page.screenshot({ clip: box, animations: 'disabled' });
    };
    expect(differingPixels(await cell('off'), await cell('on'))).toBeGreaterThan(VISIBLE);
  });

  it.each([
    ['track', '[data-slider-track]'],
    ['filled part', '[data-slider-track] > :not([role="slider"])'],
  ])("the slider's %s is drawn", async (_, part) => {
    const box = '[data-case="slider"] [data-box]';
    const whole = await shot(fixture.page, box);
    await fixture.page.locator(`[data-case="slider"] ${part}`).first().evaluate((el: HTMLElement) => {
      el.style.visibility = 'hidden';
      for (const child of Array.from(el.children)) (child as HTMLElement).style.visibility = 'visible';
    });
    expect(differingPixels(whole, await shot(fixture.page, box))).toBeGreaterThan(VISIBLE);
  });
});

describe('in normal colours', () => {
  /** Takes out every rule kept for forced colours. */
  const dropForcedRules = (page: Page) =>
    page.evaluate(() => {
      for (const sheet of Array.from(document.styleSheets)) {
        for (let i = sheet.cssRules.length - 1; i >= 0; i -= 1) {
          const rule = sheet.cssRules[i];
          if (rule instanceof CSSMediaRule && rule.conditionText.includes('forced-colors')) sheet.deleteRule(i);
        }
      }
    });

  it.each(FOCUSED)('the focused %s looks as it does without the forced-colour rules', async (name) => {
    const [, focused] = await focusShots(fixture.page, name);
    await dropForcedRules(fixture.page);
    const [, plain] = await focusShots(fixture.page, name);
    expect(differingPixels(focused, plain, NOISE)).toBe(0);
  });

  it('the states look as they do without the forced-colour rules', async () => {
    const shots = () =>
      Promise.all(STATES.flatMap((name) => ['off', 'on'].map((state) => shot(fixture.page, `[data-pair="${name}"] [data-state="${state}"]`))));
    const styled = await shots();
    await dropForcedRules(fixture.page);
    const plain = await shots();
    expect(styled.map((picture, i) => differingPixels(picture, plain[i]!, NOISE))).toEqual(styled.map(() => 0));
  });
});

import { defaultTheme } from '../../kit/theme/index.js';
import '../../kit/theme/components/Tooltip.js';
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/popups.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#confirm-anchor',
});

// popup boxes: tooltips for hover popups, dialogs for those a click opens
/** The visible popup box holding `text`, its arrow's colour on the side that faces the anchor, and both boxes. */
async function popup(text: string) {
  const { page } = fixture;
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[role="tooltip"], [role="dialog"]')].some(
        (el) => getComputedStyle(el).visibility !== 'hidden' && el.textContent!.includes(text),
      ),
    text,
  );
  // the entering slide has ended
  await page.waitForTimeout(400);
  return page.evaluate((text) => {
    const box = [...document.querySelectorAll('[role="tooltip"], [role="dialog"]')].find(
      (el) => getComputedStyle(el).visibility !== 'hidden' && el.textContent!.includes(text),
    )!;
    const arrow = box.firstElementChild!.lastElementChild as HTMLElement;
    const content = arrow.previousElementSibling as HTMLElement;
    const s = getComputedStyle(arrow);
    const sides = ['top', 'bottom', 'left', 'right'] as const;
    const side = sides.find((k) => s.getPropertyValue(`border-${k}-color`) !== 'rgba(0, 0, 0, 0)')!;
    const r = (el: Element) => {
      const b = el.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom, left: b.left, right: b.right };
    };
    return {
      side,
      arrowColor: s.getPropertyValue(`border-${side}-color`),
      contentColor: getComputedStyle(content).backgroundColor,
      arrow: r(arrow),
      content: r(content),
    };
  }, text);
}

function rgb(value: string): Promise<string> {
  return fixture.page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.color = value;
    document.body.appendChild(probe);
    const out = getComputedStyle(probe).color;
    probe.remove();
    return out;
  }, value);
}

describe('popups in a real page', () => {
  it('the tooltip opens on hover above its anchor, its arrow in the box colour under the box', async () => {
    await fixture.page.hover('#tooltip-anchor');
    const p = await popup('A tip');
    const expected = await rgb(defaultTheme.components.Tooltip.bgColor);
    expect([p.side, p.arrowColor, p.contentColor]).toEqual(['top', expected, expected]);
    expect(p.arrow.top).toBeCloseTo(p.content.bottom, 0);
    const anchor = await fixture.page.locator('#tooltip-anchor').boundingBox();
    expect(p.arrow.bottom).toBeLessThanOrEqual(anchor!.y + 0.5);
  });

  it('the popover card opens on click below its anchor, its arrow in the card colour', async () => {
    await fixture.page.click('#card-anchor');
    const p = await popup('Some content');
    const expected = await rgb(defaultTheme.colors.pattern.background.higher);
    expect([p.side, p.arrowColor, p.contentColor]).toEqual(['bottom', expected, expected]);
    expect(p.arrow.bottom).toBeCloseTo(p.content.top, 0);
  });

  it('a controlled pop-confirm opens on click and stays open after its confirm button', async () => {
    const { page } = fixture;
    await page.click('#confirm-anchor');
    const p = await popup('Delete it?');
    expect(p.arrowColor).toBe(await rgb(defaultTheme.colors.pattern.background.higher));
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => window.confirms)).toBe(1);
    await popup('Delete it?');
    // a click away reaches the owner, which closes it
    await page.click('#away');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tooltip"], [role="dialog"]')].every(
        (el) => getComputedStyle(el).visibility === 'hidden' || !el.textContent!.includes('Delete it?'),
      ),
    );
  });
});

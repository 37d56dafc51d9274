/*
 * Checks in a real browser what only computed styles and real input can show: button colours by
 * state and theme, keyboard focus and presses, disabled links, and the moving spinner. Expected
 * colours come from the page itself, which puts its themes' values on window, and are brought to
 * the browser's own notation before comparing. The keyboard tests count Tab presses, so they
 * depend on the order of the buttons on the page and on starting with nothing focused.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/button-spin.page.tsx',
  viewport: { width: 600, height: 400 },
  ready: '#spinner',
});

/** The computed background of an element, and a colour text in the same form. */
const background = (selector: string) =>
  fixture.page.$eval(selector, (el) => getComputedStyle(el).backgroundColor);
/**
 * Lets the browser convert the colour by setting it on a throwaway element: "#112233" comes back
 * as "rgb(17, 34, 51)", the form in which background() reports.
 */
const normalise = (colour: string) =>
  fixture.page.evaluate((c) => {
    const probe = document.createElement('i');
    probe.style.color = c;
    document.body.appendChild(probe);
    // Taken as a string before the probe is removed, since the style object is live and a detached
    // element has no computed values.
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, colour);

describe('primary button states follow the theme', () => {
  it.each(['default', 'themed'] as const)('%s theme: resting, hover and active backgrounds', async (name) => {
    const colours = await fixture.page.evaluate((key) => window.primaryColors[key], name);
    const selector = `#${name}`;
    expect(await background(selector)).toBe(await normalise(colours.normal));

    await fixture.page.hover(selector);
    expect(await background(selector)).toBe(await normalise(colours.hover));

    // The pointer still rests on the button from the hover, so pressing here makes it active.
    await fixture.page.mouse.down();
    expect(await background(selector)).toBe(await normalise(colours.click));
    await fixture.page.mouse.up();

    // The corner lies in the page's padding of 40 pixels, clear of every button, so the hover
    // ends.
    await fixture.page.mouse.move(0, 0);
    expect(await background(selector)).toBe(await normalise(colours.normal));
  });
});

describe('a light button in a brand colour given as a style variable', () => {
  // red, green, blue (0-255) and alpha of a computed colour, in the rgb() or the color(srgb) form
  const channels = (selector: string) =>
    fixture.page.$eval(selector, (el) => {
      const text = getComputedStyle(el).backgroundColor;
      // The exponent part keeps a tiny channel such as 1.2e-7 in one piece instead of splitting it
      // into two numbers.
      const numbers = (text.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
      // This form gives channels from 0 to 1, so 0.2 becomes 51. Alpha is left out of the text
      // when the colour is opaque, hence the 1.
      if (text.startsWith('color(')) return [...numbers.slice(0, 3).map((n) => n * 255), numbers[3] ?? 1];
      return [...numbers.slice(0, 3), numbers[3] ?? 1];
    });

  it('is faded as the same colour given in hex is', async () => {
    const hex = await channels('#light-hex');
    const faded = await channels('#light-var');
    // Two opaque colours would also be equal, so the hex one must first be shown to be faded at
    // all.
    expect(hex[3]).toBeLessThan(1);
    // Zero digits lets a colour channel differ by less than 0.5, two digits lets alpha differ by
    // less than 0.005.
    faded.forEach((value, i) => expect(value).toBeCloseTo(hex[i]!, i < 3 ? 0 : 2));
  });
});

describe('buttons and the keyboard', () => {
  const focused = () =>
    fixture.page.evaluate(() => ({ id: document.activeElement?.id, outline: getComputedStyle(document.activeElement!).outlineStyle }));

  it('keyboard focus draws a ring, a pointer press does not', async () => {
    await fixture.page.keyboard.press('Tab');
    expect(await focused()).toEqual({ id: 'default', outline: 'solid' });
    await fixture.page.click('#themed');
    expect(await focused()).toEqual({ id: 'themed', outline: 'none' });
  });

  // A plain anchor without href takes no focus and ignores both keys, so the button has to supply
  // all of this itself.
  it('a link button without href takes focus by Tab and is pressed by Enter and Space', async () => {
    // From a fresh page the three presses land on default, themed and link.
    for (let i = 0; i < 3; i += 1) await fixture.page.keyboard.press('Tab');
    expect(await focused()).toEqual({ id: 'link', outline: 'solid' });
    await fixture.page.keyboard.press('Enter');
    await fixture.page.keyboard.press(' ');
    expect(await fixture.page.evaluate(() => window.linkClicks)).toBe(2);
  });

  it.each<[string, { button: 'left' | 'middle'; modifiers?: ('Control' | 'Shift')[] }]>([
    ['a click', { button: 'left' }],
    ['a middle click', { button: 'middle' }],
    ['a Control-click', { button: 'left', modifiers: ['Control'] }],
    ['a Shift-click', { button: 'left', modifiers: ['Shift'] }],
  ])('a disabled link button opens nothing on %s', async (_, options) => {
    const { page } = fixture;
    const opened: string[] = [];
    // Listens on the context, because a new tab or window is announced there whichever way it was
    // opened.
    page.context().on('page', (p) => opened.push(p.url()));
    const at = page.url();
    // a press where it is drawn (the link is aria-disabled, which the page's own click refuses)
    await page.click('#disabled-link', { ...options, force: true });
    // Nothing signals that no tab will come, so a fixed pause gives one the time to appear.
    await page.waitForTimeout(300);
    // Covers both ways of following the link: a new page in the list, or this page moving to
    // another address.
    expect({ opened, url: page.url() }).toEqual({ opened: [], url: at });
  });
});

describe('spinner', () => {
  it('rotates and changes its dash while shown, at the size of the surrounding text', async () => {
    const sample = () =>
      fixture.page.$eval('#spinner', (svg) => ({
        transform: getComputedStyle(svg).transform,
        dash: getComputedStyle(svg.querySelector('circle')!).strokeDasharray,
        // the box before rotation; the bounding rectangle grows as it turns
        width: getComputedStyle(svg).width,
      }));
    const first = await sample();
    // The surrounding paragraph has a font size of 32 pixels.
    expect(first.width).toBe('32px');
    expect(first.transform).not.toBe('none');
    // Both animations keep moving: later samples differ from the first.
    await fixture.page.waitForFunction(
      ({ transform, dash }) => {
        const svg = document.querySelector('#spinner')!;
        return (
          getComputedStyle(svg).transform !== transform &&
          getComputedStyle(svg.querySelector('circle')!).strokeDasharray !== dash
        );
      },
      first,
    );
  });
});

import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/button-spin.page.tsx',
  viewport: { width: 600, height: 400 },
  ready: '#spinner',
});

/** The computed background of an element, and a colour text in the same form. */
const background = (selector: string) =>
  fixture.page.$eval(selector, (el) => getComputedStyle(el).backgroundColor);
const normalise = (colour: string) =>
  fixture.page.evaluate((c) => {
    const probe = document.createElement('i');
    probe.style.color = c;
    document.body.appendChild(probe);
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

    await fixture.page.mouse.down();
    expect(await background(selector)).toBe(await normalise(colours.click));
    await fixture.page.mouse.up();

    await fixture.page.mouse.move(0, 0);
    expect(await background(selector)).toBe(await normalise(colours.normal));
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

/*
 * Compares the drawn part of three controls, whose theme lengths are given in rem, with the pixel
 * sizes these come to. Each case pairs the selector of a box with the values to expect.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/theme-lengths.page.tsx',
  viewport: { width: 500, height: 400 },
  ready: '#checkbox',
});

// the drawn part of a control: the ::after of its box
const drawn = (box: string) =>
  fixture.page.$eval(box, (el) => {
    // A pseudo-element is no node that could be measured, so its computed style is read;
    // parseFloat drops the px.
    const style = getComputedStyle(el, '::after');
    return { width: parseFloat(style.width), height: parseFloat(style.height), top: parseFloat(style.top), left: parseFloat(style.left) };
  });

describe('controls drawn from length tokens given in rem', () => {
  // the root font size is 16px
  it.each([
    ['the switch knob: the height less 4px', '#switch', { width: 20, height: 20 }],
    ['the radio dot, centred in its circle', '#radio + span', { width: 8, height: 8, top: 5, left: 5 }],
    ['the check mark, in proportion to its box', '#checkbox + span', { width: 10, height: 16, top: 1, left: 8 }],
  ])('%s', async (_, selector, expected) => {
    const box = await drawn(selector);
    // Just the listed keys are compared, so the switch case says nothing of top or left.
    for (const [key, value] of Object.entries(expected)) expect(box[key as keyof typeof box]).toBeCloseTo(value, 1);
  });
});

/*
 * Tests the icon base on its own and then each exported icon through one shared table. The base
 * tests cover default attributes, accessible naming, the geometry of the background square,
 * styling and ref forwarding. The set tests derive their list from the module's exports, so a
 * newly exported icon whose name ends in "Icon" is checked without being added here. Two small
 * helpers fetch the rendered svg and the numbers of its square.
 */
import { createRef } from 'react';
import { fireEvent, render } from '@testing-library/react';
import * as iconModule from './index.js';
import { CloseIcon, SvgIcon, SuccessIcon } from './index.js';

const svgOf = (container: HTMLElement) => container.querySelector('svg') as SVGSVGElement;
/**
 * Gives [x, y, width, height] as numbers, or null when no square was drawn.
 */
const rectOf = (svg: SVGSVGElement) => {
  const rect = svg.querySelector('rect');
  return rect && ['x', 'y', 'width', 'height'].map((name) => Number(rect.getAttribute(name)));
};

describe('SvgIcon', () => {
  it('without props is a 1em box on the 1024 canvas with the icon class and no background', () => {
    const svg = svgOf(render(<SvgIcon />).container);
    expect(svg.classList).toContain('jexa-icon');
    expect(svg.getAttribute('viewBox')).toBe('0 0 1024 1024');
    expect(svg.getAttribute('focusable')).toBe('false');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.hasAttribute('role')).toBe(false);
    expect(svg.querySelector('rect')).toBeNull();
    const style = getComputedStyle(svg);
    expect([style.width, style.height, style.display]).toEqual(['1em', '1em', 'inline-block']);
  });

  it('puts the caller class before "jexa-icon" and lets the caller override the accessibility attributes', () => {
    const svg = svgOf(render(<SvgIcon className="  extra " focusable="true" aria-hidden="false" />).container);
    // The caller's class arrives trimmed and directly before "jexa-icon"; the pattern leaves room
    // in front for the classes that styled-components adds.
    expect(svg.getAttribute('class')).toMatch(/(^| )extra jexa-icon$/);
    expect(svg.getAttribute('focusable')).toBe('true');
    expect(svg.getAttribute('aria-hidden')).toBe('false');
  });

  it.each([
    ['aria-label', { 'aria-label': 'Close' }],
    ['aria-labelledby', { 'aria-labelledby': 'close-label' }],
  ])('a glyph named by %s is an image with that name, not hidden', (_, naming) => {
    // The span is the target of aria-labelledby; in the aria-label row it is merely present.
    const { getByRole } = render(
      <>
        <span id="close-label">Close</span>
        <CloseIcon {...naming} />
      </>,
    );
    // getByRole passes over elements hidden from the accessibility tree, so finding the image
    // already shows that aria-hidden is not in force.
    const svg = getByRole('img', { name: 'Close' });
    expect(svg.hasAttribute('aria-hidden')).toBe(false);
  });

  it('a glyph named by a title of its own is an image with that name, not hidden', () => {
    const { getByRole } = render(
      <SvgIcon>
        <title>Close</title>
        <path d="M0 0 L1024 1024" />
      </SvgIcon>,
    );
    expect(getByRole('img', { name: 'Close' }).hasAttribute('aria-hidden')).toBe(false);
  });

  // Worked numbers: a missing fraction counts as 0.7, so the side is 0.7 × 1024 = 716.8 and the
  // offset (1024 − 716.8) / 2 = 153.6. A fraction of 0.5 gives side 512 and offset 256; 0.25 gives
  // 256 and 384. Width and height fall back separately, which is why a single element changes only
  // x and width.
  it.each([
    ['the defaults', undefined, [153.6, 153.6, 716.8, 716.8]],
    ['one element', [0.5], [256, 153.6, 512, 716.8]],
    ['two elements', [0.5, 0.25], [256, 384, 512, 256]],
    ['a hole in the pair', [undefined, 0.5], [153.6, 256, 716.8, 512]],
    // what is no finite fraction counts as missing, instead of NaN geometry or a crash
    ['fractions that are no numbers', [NaN, Infinity], [153.6, 153.6, 716.8, 716.8]],
    ['fractions given as texts', ['0.5', '1'], [153.6, 153.6, 716.8, 716.8]],
    ['null', null, [153.6, 153.6, 716.8, 716.8]],
  ])('centres the background square on the 1024 canvas for %s', (_, bgSize, expected) => {
    // The cast lets the null and text rows past the type checker, as an untyped caller could pass
    // them.
    const svg = svgOf(render(<SvgIcon bgColor="#fff" bgSize={bgSize as number[]} />).container);
    expect(rectOf(svg)).toEqual(expected);
    expect(svg.querySelector('rect')?.getAttribute('fill')).toBe('#fff');
  });

  it('keeps the 1024 geometry under another view box and draws the square before the glyph', () => {
    const svg = svgOf(
      render(
        <SvgIcon viewBox="0 0 24 24" bgColor="red">
          <path d="M0 0 L24 24" />
        </SvgIcon>,
      ).container,
    );
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(rectOf(svg)).toEqual([153.6, 153.6, 716.8, 716.8]);
    // SVG paints in document order, so the square must be the first child to lie behind the glyph.
    expect(svg.firstElementChild?.tagName).toBe('rect');
  });

  it('draws nothing extra for bgSize without bgColor', () => {
    expect(svgOf(render(<SvgIcon bgSize={[0.5, 0.5]} />).container).querySelector('rect')).toBeNull();
  });

  it.each([
    ['a text size', '16px', '16px'],
    ['a number of pixels', 12, '12px'],
  ])('styles colour and %s without writing them as attributes', (_, fontSize, expected) => {
    // Colour and size reach the styled element as $-prefixed props, which styled-components keeps
    // off the DOM; they must show up in the computed style alone.
    const svg = svgOf(render(<SvgIcon color="rgb(255, 0, 0)" fontSize={fontSize} />).container);
    const style = getComputedStyle(svg);
    expect(style.fontSize).toBe(expected);
    expect(style.color).toBe('rgb(255, 0, 0)');
    expect(svg.hasAttribute('color')).toBe(false);
    expect(svg.hasAttribute('font-size')).toBe(false);
    expect(svg.hasAttribute('fontSize')).toBe(false);
  });

  it('forwards its ref to the vector element', () => {
    const ref = createRef<SVGSVGElement>();
    render(<SvgIcon ref={ref} />);
    expect(ref.current?.tagName).toBe('svg');
  });
});

/**
 * The base is left out because it has no drawing of its own, and the factory because it is no
 * component although its name also ends in "Icon".
 */
const icons = Object.entries(iconModule).filter(
  ([name]) => name.endsWith('Icon') && name !== 'SvgIcon' && name !== 'createSvgIcon',
) as [string, typeof SuccessIcon][];

describe('icon set', () => {
  it('holds every icon that the components name', () => {
    // arrayContaining requires these names but allows further icons in the set.
    expect(icons.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'SuccessIcon', 'InfoIcon', 'WarningIcon', 'ErrorIcon', 'CloseIcon',
        'ChevronRightIcon', 'ChevronLeftIcon', 'ChevronTopIcon', 'ChevronBottomIcon',
        'TriangleDownIcon', 'TriangleRightIcon', 'ZoomInIcon', 'ZoomOutIcon', 'FitPageIcon',
        'RotateIcon', 'ResetIcon', 'MoreIcon', 'FastForwardIcon', 'FastBackwardIcon',
      ]),
    );
  });

  it.each(icons)('%s is an icon-base glyph inside the canvas that forwards its ref', (name, Icon) => {
    const ref = createRef<SVGSVGElement>();
    const svg = svgOf(render(<Icon ref={ref} bgColor="#fff" className="mine" />).container);
    expect(Icon.displayName).toBe(name);
    expect(ref.current).toBe(svg);
    // The leading space demands another class before the caller's, namely one from the styled
    // element.
    expect(svg.getAttribute('class')).toMatch(/ mine jexa-icon$/);
    expect(svg.getAttribute('viewBox')).toBe('0 0 1024 1024');
    expect(svg.firstElementChild?.tagName).toBe('rect');
    const paths = [...svg.querySelectorAll('path')];
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      // Collects every number in the path data, arc radii and flags included, so the bounds hold
      // only for paths written in absolute coordinates: a relative command with a negative offset
      // would fail. The check covers the numbers as written, not how far a curve bulges between
      // its points.
      const numbers = (path.getAttribute('d') ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
      expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...numbers)).toBeLessThanOrEqual(1024);
    }
  });

  it('lets the loading page size the close glyph in pixels and handle its click', () => {
    const onClick = vi.fn();
    // className, size and handler go through the icon to the base; the bare number 10 must come
    // out as 10px.
    const svg = svgOf(render(<CloseIcon className="close-icon" fontSize={10} onClick={onClick} />).container);
    fireEvent.click(svg);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(svg).fontSize).toBe('10px');
    expect(svg.classList).toContain('close-icon');
  });
});

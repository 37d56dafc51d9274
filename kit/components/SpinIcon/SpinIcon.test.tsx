/*
 * Renders the icon alone and reads the resulting svg and circle to check the stroke colour,
 * passed-through props, ref and animations.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { SpinIcon } from './index.js';

describe('SpinIcon', () => {
  it.each([
    [undefined, 'currentColor'],
    ['#ff0000', '#ff0000'],
  ])('with color %s strokes the arc in %s', (color, stroke) => {
    const { container } = render(<SpinIcon color={color} />);
    const circle = container.querySelector('circle')!;
    expect(circle.getAttribute('stroke')).toBe(stroke);
    // The colour goes to the circle's stroke alone: it is taken out before the other props are
    // spread, so the svg gets no color attribute.
    expect(container.querySelector('svg')!.getAttribute('color')).toBeNull();
  });

  it('is an icon on its own 100-unit canvas that takes the icon base props and the ref', () => {
    const ref = createRef<SVGSVGElement>();
    const { container } = render(<SpinIcon ref={ref} className="mine" fontSize="24px" data-x="1" />);
    const svg = container.querySelector('svg')!;
    expect(ref.current).toBe(svg);
    expect(svg.getAttribute('viewBox')).toBe('0 0 100 100');
    expect(svg.getAttribute('class')).toContain('mine jexa-icon');
    expect(svg.dataset.x).toBe('1');
    expect(getComputedStyle(svg).fontSize).toBe('24px');
    // The svg turns once in 0.75s and the arc's dash cycle takes 1.5s.
    expect(getComputedStyle(svg).animation).toContain('0.75s');
    expect(getComputedStyle(svg.querySelector('circle')!).animation).toContain('1.5s');
  });
});

/*
 * Pins what the progress bar and ring draw and what they report to assistive technology. Two
 * helpers render one form each and hand back the elements to inspect; the tables then run the same
 * values through them. Expected numbers are worked out by hand from the ring geometry, so a change
 * to its rounding or its default line width shows up here. Values outside 0..100, non-finite
 * values and values of the wrong type get cases of their own, since drawing, label and ARIA
 * attributes treat them differently.
 */
import { render, screen } from '@testing-library/react';
import { rulesAddedOver } from '../../../tests/fixtures/style-rules.js';
import { defaultTheme } from '../../theme/index.js';
import { Progress, type ProgressProps } from './index.js';

/**
 * No test here renders a theme provider, so the expected colours are those of the default theme.
 */
const { feature, text } = defaultTheme.colors.pattern;
/**
 * The circles are told apart by their order in the svg: the track comes first and the arc is
 * painted over it. The label is null when no text is drawn.
 */
const ring = (props: ProgressProps) => {
  const svg = render(<Progress type="circle" {...props} />).container.querySelector('svg') as SVGSVGElement;
  const [track, arc] = [...svg.querySelectorAll('circle')] as [SVGCircleElement, SVGCircleElement];
  return { svg, track, arc, label: svg.querySelector('text') };
};
/**
 * The track is the root element and the coloured bar its first child. Style, class and ARIA
 * attributes are looked for on the track, the width on the bar.
 */
const bar = (props: ProgressProps) => {
  const track = render(<Progress {...props} />).container.firstElementChild as HTMLElement;
  return { track, bar: track.firstElementChild as HTMLElement };
};
/**
 * The stroke-dashoffset attribute is no use here, as it holds the full circumference whatever the
 * progress. The drawn offset is in the inline style, read directly when the computed style gives
 * nothing for it.
 */
const offsetOf = (arc: Element) => getComputedStyle(arc).strokeDashoffset || (arc as SVGElement).style.strokeDashoffset;

describe('ring geometry', () => {
  // With the default width of 12.5 the stroke is 12.5 * 200 / 100 = 25, the radius 200 - 25 = 175
  // and the circumference 2 * pi * 175, rounded to 1100. Progress 25 leaves 75 percent undrawn, an
  // offset of 825. Width 10 gives stroke 20, radius 180 and circumference 1131.
  it.each<[string, ProgressProps, { stroke: string; r: string; viewBox: string; dash: string; offset: string }]>([
    ['25 with the default width', { progress: 25 }, { stroke: '25', r: '175', viewBox: '-25 -25 400 400', dash: '1100', offset: '825' }],
    ['line width 10', { progress: 0, circleLineWidth: 10 }, { stroke: '20', r: '180', viewBox: '-20 -20 400 400', dash: '1131', offset: '1131' }],
    ['150 draws a full arc', { progress: 150 }, { stroke: '25', r: '175', viewBox: '-25 -25 400 400', dash: '1100', offset: '0' }],
    ['-20 draws no arc', { progress: -20 }, { stroke: '25', r: '175', viewBox: '-25 -25 400 400', dash: '1100', offset: '1100' }],
    ['a line width that is no number as the default', { progress: 25, circleLineWidth: Number.NaN }, { stroke: '25', r: '175', viewBox: '-25 -25 400 400', dash: '1100', offset: '825' }],
    ['an endless line width as the default', { progress: 25, circleLineWidth: Infinity }, { stroke: '25', r: '175', viewBox: '-25 -25 400 400', dash: '1100', offset: '825' }],
    ['a line width given as text as its number', { progress: 0, circleLineWidth: '10' as never }, { stroke: '20', r: '180', viewBox: '-20 -20 400 400', dash: '1131', offset: '1131' }],
  ])('%s', (_, props, expected) => {
    const { svg, arc } = ring(props);
    expect({
      stroke: arc.getAttribute('stroke-width'),
      r: arc.getAttribute('r'),
      viewBox: svg.getAttribute('viewBox'),
      dash: arc.getAttribute('stroke-dasharray'),
      offset: offsetOf(arc),
    }).toEqual(expected);
    // A circle's stroke starts at three o'clock; the quarter turn back about the centre makes the
    // arc start at the top.
    expect(arc.getAttribute('transform')).toBe(`rotate(-90 ${expected.r} ${expected.r})`);
  });

  // Only the drawing is clamped: at 150 the arc is full while label and value text still say 150%.
  it('shows the caller value unchanged, with "%" shifted by percentSpacing', () => {
    const { label, svg } = ring({ progress: 150, percentSpacing: 8 });
    expect(label?.textContent).toBe('150%');
    expect(label?.querySelector('tspan')?.getAttribute('dx')).toBe('8');
    expect(svg.getAttribute('aria-valuetext')).toBe('150%');
    expect(ring({ progress: 40, showPercentageSymbol: false }).label?.textContent).toBe('40');
    expect(ring({ progress: 40, showPercentage: false }).label).toBeNull();
  });

  it('round or flat arc ends', () => {
    expect(ring({}).arc.getAttribute('stroke-linecap')).toBe('round');
    expect(ring({ roundedStroke: false }).arc.getAttribute('stroke-linecap')).toBe('butt');
  });

  it('animates the offset unless told not to', () => {
    expect(getComputedStyle(ring({}).arc).transition).toContain('stroke-dashoffset 150ms');
    // Without animation the rule is an explicit none, not a missing transition.
    expect(getComputedStyle(ring({ animate: false }).arc).transition).toBe('none');
  });
});

describe('colours', () => {
  // Columns are the props, the arc colour and the text colour. The error row holds because the
  // status is tested before the 100 threshold; swapping those two checks would paint a failed
  // upload as a success.
  it.each<[string, ProgressProps, string, string]>([
    ['running', { progress: 30 }, feature.info, text.assistant],
    ['100 counts as success', { progress: 100 }, feature.success, feature.success],
    ['success', { progress: 10, status: 'success' }, feature.success, feature.success],
    ['error at 100 keeps the error arc and the assistant text', { progress: 100, status: 'error' }, feature.error, text.assistant],
    ['the caller colours win', { progress: 100, progressColor: 'red', textColor: 'blue' }, 'red', 'blue'],
  ])('%s', (_, props, arcColor, textColor) => {
    const { arc, label } = ring(props);
    expect(arc.getAttribute('stroke')).toBe(arcColor);
    expect(label?.getAttribute('fill')).toBe(textColor);
  });
});

describe('bar', () => {
  it.each<[number, string]>([
    [30, '30%'],
    [150, '100%'],
    [-5, '0%'],
  ])('%s percent draws a bar %s wide', (progress, width) => {
    expect(getComputedStyle(bar({ progress }).bar).width).toBe(width);
  });

  it('puts style and class on the track, coloured with bgColor', () => {
    const { track } = bar({ progress: 10, bgColor: 'rgb(9, 9, 9)', className: 'mine', style: { marginTop: 3 } });
    expect(track.className).toContain('mine');
    expect(track.style.marginTop).toBe('3px');
    expect(getComputedStyle(track).background).toBe('rgb(9, 9, 9)');
    expect(track.getAttribute('aria-valuenow')).toBe('10');
    // The bar passes its label on by name, unlike the ring, which spreads the remaining props.
    expect(bar({ progress: 1, 'aria-label': 'Upload' }).track.getAttribute('aria-label')).toBe('Upload');
  });
});

// the ring is drawn on the icon base, which hides a glyph nobody named: a progress bar is no glyph
describe('what assistive technology is given', () => {
  it.each<[string, ProgressProps]>([
    ['an unnamed ring', { type: 'circle' }],
    ['a named ring', { type: 'circle', 'aria-label': 'Upload' }],
    ['an unnamed bar', {}],
    ['a named bar', { 'aria-label': 'Upload' }],
  ])('%s is a progress bar it can reach', (_, props) => {
    render(<Progress {...props} progress={30} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('30');
  });

  it('leaves a ring hidden when its caller hides it', () => {
    render(<Progress type="circle" progress={30} aria-hidden="true" />);
    // A role query skips elements hidden from assistive technology, so null means hidden here, not
    // absent.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

// the current value stays within the range it reports; a value outside it is told as text
describe('the reported value', () => {
  // 150 is held to 100, which differs from the given value, so the text 150% is added. 42 and 100
  // pass through unchanged and need no text.
  it.each<[number, string, string | null]>([
    [150, '100', '150%'],
    [-20, '0', '-20%'],
    [42, '42', null],
    [100, '100', null],
  ])('%s reports %s, told as %s', (progress, now, told) => {
    for (const meter of [ring({ progress }).svg, bar({ progress }).track]) {
      expect([meter.getAttribute('aria-valuenow'), meter.getAttribute('aria-valuetext')]).toEqual([now, told]);
    }
  });
});

// a value that is no number (a share of nothing, 0 / 0) reports no current value rather than an invalid one
describe('a progress that is no number', () => {
  // A non-finite value leaves aria-valuenow undefined, and React then writes no attribute, which
  // reads back as null.
  it.each<[string, number, string | null]>([
    ['NaN', Number.NaN, null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['a number', 42, '42'],
  ])('%s: the current value both forms report', (_, progress, reported) => {
    expect([ring({ progress }).svg.getAttribute('aria-valuenow'), bar({ progress }).track.getAttribute('aria-valuenow')]).toEqual([reported, reported]);
  });

  it.each([[Number.NaN], [Infinity], [-Infinity]])('a ring at %s shows no number in its centre', (progress) => {
    expect(ring({ progress }).label).toBeNull();
  });

  // an owner's empty value (a record's percent not set yet) is the 0 drawn and reported, not a bare "%"
  it.each<[string, unknown, string]>([
    ['null', null, '0%'],
    ['an empty text', '', '0%'],
    ['a number given as text', '12', '12%'],
  ])('a ring at %s shows the number it draws', (_, progress, text) => {
    // Null does not trigger the default of 0, which stands in for undefined only. The label
    // converts with Number instead: null and the empty text become 0, and the text 12 becomes the
    // number 12.
    expect(ring({ progress: progress as number }).label?.textContent).toBe(text);
  });

  // NaN is clamped to 0, so the bar is 0% wide and the arc's offset equals the whole
  // circumference, 1100.
  it('draws no bar and no arc for NaN', () => {
    expect(getComputedStyle(bar({ progress: Number.NaN }).bar).width).toBe('0%');
    expect(offsetOf(ring({ progress: Number.NaN }).arc)).toBe('1100');
  });
});

// An upload's progress runs through a new fraction at every report: the page must not keep a rule for each one.
describe('a progress that keeps changing', () => {
  it.each<[string, ProgressProps]>([
    ['bar', {}],
    ['ring', { type: 'circle' }],
  ])('a %s adds no style rule per value it passes through', (_, props) => {
    const { rerender } = render(<Progress {...props} progress={0} />);
    // The step of 2.5 plus 0.1 makes each value a new fraction, so a class generated per value
    // would be counted here.
    expect(rulesAddedOver(40, (i) => rerender(<Progress {...props} progress={i * 2.5 + 0.1} />))).toBe(0);
  });

  it.each<[string, ProgressProps, (el: HTMLElement) => string]>([
    ['bar', {}, (el) => getComputedStyle(el.firstElementChild?.firstElementChild as HTMLElement).width],
    ['ring', { type: 'circle' }, (el) => offsetOf(el.querySelectorAll('circle')[1] as Element)],
  ])('a %s still draws the latest value', (_, props, drawn) => {
    const { container, rerender } = render(<Progress {...props} progress={10} />);
    rerender(<Progress {...props} progress={62.5} />);
    // For the ring, 37.5 percent of 1100 is 412.5, rounded up to 413. The bar keeps its fraction,
    // as its width is not rounded.
    expect(drawn(container)).toBe(props.type ? '413' : '62.5%');
  });
});

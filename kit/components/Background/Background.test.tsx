/*
 * Renders Background and reads its computed style, checking which colour wins, how sizes are
 * written and which props reach the DOM.
 */
import { render } from '@testing-library/react';
import { defaultTheme, transparentize } from '../../theme/index.js';
import { Background } from './index.js';

const { colors, opacity } = defaultTheme;

/**
 * Passes a colour through a probe element, so that the expected value is written the way the DOM
 * writes it: '#010203' becomes 'rgb(1, 2, 3)' and can be compared with a computed style.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

describe('Background', () => {
  it.each([
    [{}, colors.pattern.background.global],
    [{ type: 'divider' as const }, colors.pattern.background.divider],
    [{ type: 'mask' as const }, transparentize(opacity.pattern.mask, colors.pattern.background.mask)],
    [{ type: 'mask' as const, backgroundColor: '#010203' }, '#010203'],
    [{ type: 'disabled' as const, backgroundColor: '#010203' }, '#010203'],
  ])('%o paints %s', (props, background) => {
    const { container } = render(<Background {...props}>x</Background>);
    const s = getComputedStyle(container.firstElementChild!);
    // The last two rows give both a type and a colour: the colour wins and is painted as given,
    // without the mask's opacity.
    expect(s.backgroundColor).toBe(color(background));
    expect(s.color).toBe(color(colors.pattern.text.text));
  });

  it('renders a span for component "span" and a div otherwise, with sizes through px', () => {
    const ref = { current: null as HTMLElement | null };
    const { container } = render(
      <>
        <Background component="span" width={10} height="2em" borderRadius={4} display="flex" color="#ffffff" ref={ref} title="t" />
        <Background component="p" />
      </>,
    );
    const [span, div] = Array.from(container.children) as HTMLElement[];
    expect(span.tagName).toBe('SPAN');
    expect(div.tagName).toBe('DIV');
    expect(ref.current).toBe(span);
    const s = getComputedStyle(span);
    // A number becomes pixels, 10 giving '10px', while a text such as '2em' keeps its unit.
    expect([s.width, s.height, s.borderRadius, s.display, s.color]).toEqual(['10px', '2em', '4px', 'flex', 'rgb(255, 255, 255)']);
    // The styling props must end up in the class and not as attributes, so just title remains
    // beside it.
    expect(span.getAttributeNames().sort()).toEqual(['class', 'title']);
  });
});

/*
 * Renders Text, Paragraph and Title and reads their computed styles back, comparing sizes and
 * colours with the default theme's tokens. Text and Paragraph are checked for size, colour,
 * weight, decoration, margins and ellipsis. Title is checked for the heading element and scale
 * that its level picks, and for the props it must ignore. Some tests also look at attribute names,
 * as style props must not reach the DOM element.
 */
import { render } from '@testing-library/react';
import { ThemeProvider } from 'styled-components';
import { createTheme, defaultTheme } from '../../theme/index.js';
import { Typography, type TitleProps } from './index.js';

const { Text, Paragraph, Title } = Typography;
const { spec } = defaultTheme.typography;
const { text, feature } = defaultTheme.colors.pattern;

/**
 * Writes a colour to an element's style and reads it back, so that a hex token takes the rgb form
 * in which computed styles give colours. Without this the two strings would differ for the same
 * colour.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
const first = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('Text and Paragraph', () => {
  // A size key brings its own line height in pixels. A bare number such as 13 has no such partner,
  // so it falls back to the global ratio, and a given lineHeight wins over both.
  it.each([
    ['no props: the default level and text colour', {}, `${spec.fontSize.s1}px`, `${spec.lineHeight.s1}px`],
    ['a pixel size: the global unitless line height', { fontSize: 13 }, '13px', String(spec.global.lineHeight)],
    ['a size key', { fontSize: 's3' as const }, `${spec.fontSize.s3}px`, `${spec.lineHeight.s3}px`],
    ['a line height passes through', { fontSize: 's3' as const, lineHeight: '2em' }, `${spec.fontSize.s3}px`, '2em'],
  ])('%s', (_, props, fontSize, lineHeight) => {
    for (const Component of [Text, Paragraph]) {
      const { container, unmount } = render(<Component {...props}>x</Component>);
      const s = getComputedStyle(first(container));
      expect([s.fontSize, s.lineHeight]).toEqual([fontSize, lineHeight]);
      // Taken away before the next component is drawn, so that just one of the two is in the
      // document at a time.
      unmount();
    }
  });

  // a colour or type that names no role (an inherited key) writes no colour and spoils no rule
  it.each([
    [{ color: 'constructor' }],
    [{ color: 'toString' }],
    [{ type: 'hasOwnProperty' }],
  ])('%o writes no colour', (props) => {
    const { container } = render(
      <Text {...(props as object)} fontSize="s3">
        x
      </Text>,
    );
    // A plain lookup of "constructor" on an object finds the inherited function, whose text holds
    // "native code". Searching the whole style sheet shows whether such text got into a rule.
    const sheet = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
    expect(sheet).not.toMatch(/native code|\[object/);
    // A broken colour declaration could take the ones after it along, so the font size shows that
    // the rest of the rule still works.
    expect(getComputedStyle(first(container)).fontSize).toBe(`${spec.fontSize.s3}px`);
  });

  // With both given, type wins over color: error and assistant together come out in the error
  // colour.
  it.each([
    [{}, text.text],
    [{ color: 'assistant' as const }, text.assistant],
    [{ type: 'error' as const, color: 'assistant' as const }, feature.error],
  ])('%o is coloured %s', (props, expected) => {
    const { container } = render(<Text {...props}>x</Text>);
    expect(getComputedStyle(first(container)).color).toBe(color(expected));
  });

  it('strong is semibold; otherwise no weight is set; props stay off the element', () => {
    // The wrapper's weight of 300 is inherited by a Text that sets none, which tells "no weight"
    // apart from an explicit normal one.
    const { container } = render(
      <div style={{ fontWeight: 300 }}>
        <Text strong type="info" color="title" fontSize={12} delete marginTop={4} vertialAlign="top">
          a
        </Text>
        <Text>b</Text>
      </div>,
    );
    const [a, b] = Array.from(first(container).children);
    expect(getComputedStyle(a).fontWeight).toBe(String(spec.fontWeight.semibold));
    expect(getComputedStyle(b).fontWeight).toBe('300');
    // Nothing but the class may be left, so each style prop given above has to be held back from
    // the span.
    expect(a.getAttributeNames()).toEqual(['class']);
  });

  // The two decorations are not combined: underline replaces line-through when both are set.
  it.each([
    [{ delete: true }, 'line-through'],
    [{ underline: true }, 'underline'],
    [{ delete: true, underline: true }, 'underline'],
  ])('%o decorates with %s', (props, decoration) => {
    const { container } = render(<Paragraph {...props}>x</Paragraph>);
    expect(getComputedStyle(first(container)).textDecoration).toBe(decoration);
  });

  it('margins go through px and vertialAlign sets the vertical alignment', () => {
    const { container } = render(
      <Text marginTop={4} marginBottom="1em" vertialAlign="middle">
        x
      </Text>,
    );
    const s = getComputedStyle(first(container));
    // A number becomes pixels, 4 giving "4px", while a string such as "1em" passes through with
    // its unit.
    expect([s.marginTop, s.marginBottom, s.verticalAlign]).toEqual(['4px', '1em', 'middle']);
  });

  it('Text with ellipsis true is an inline block with a one-line ellipsis', () => {
    const { container } = render(<Text ellipsis>x</Text>);
    const s = getComputedStyle(first(container));
    // The ellipsis needs all of these together: a span must become a block of some kind to clip,
    // the text must not wrap, and the overflow must be hidden.
    expect([s.display, s.whiteSpace, s.textOverflow, s.overflow]).toEqual(['inline-block', 'nowrap', 'ellipsis', 'hidden']);
  });

  it('Paragraph with ellipsis rows 2 clamps to two lines', () => {
    const { container } = render(<Paragraph ellipsis={{ rows: 2 }}>x</Paragraph>);
    expect(getComputedStyle(first(container)).getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it('renders span and p; a paragraph rendered as a div keeps its styles', () => {
    const { container } = render(
      <>
        <Text>a</Text>
        <Paragraph>b</Paragraph>
        <Paragraph as="div" fontSize="s4">
          c
        </Paragraph>
      </>,
    );
    // The third is a div, so its font size can only come from the component's styles and not from
    // rules tied to the p tag.
    const [a, b, c] = Array.from(container.children);
    expect([a.tagName, b.tagName, c.tagName]).toEqual(['SPAN', 'P', 'DIV']);
    const s = getComputedStyle(c);
    expect([s.fontSize, s.paddingLeft, s.marginTop]).toEqual([`${spec.fontSize.s4}px`, '0px', '0px']);
  });
});

describe('Title', () => {
  // The scale runs against the level: the size key is 7 minus the heading number, so H1 takes s6,
  // H3 takes s4 and H6 takes s1. A fraction is rounded, 2.6 giving H3, and NaN falls back to H1 as
  // an absent level does.
  it.each([
    [undefined, 'H1', 's6'],
    [3, 'H3', 's4'],
    [6, 'H6', 's1'],
    // a level out of 1..6 is the nearest heading, never an unknown element
    [0, 'H1', 's6'],
    [7, 'H6', 's1'],
    [2.6, 'H3', 's4'],
    [NaN, 'H1', 's6'],
  ] as const)('level %s renders %s with the %s scale', (level, tag, key) => {
    const { container } = render(<Title level={level as TitleProps['level']}>x</Title>);
    const el = first(container);
    const s = getComputedStyle(el);
    expect(el.tagName).toBe(tag);
    expect([s.fontSize, s.lineHeight, s.fontWeight]).toEqual([
      `${spec.fontSize[key]}px`,
      `${spec.lineHeight[key]}px`,
      String(spec.fontWeight.semibold),
    ]);
    expect(s.color).toBe(color(text.title));
    expect(el.getAttributeNames()).toEqual(['class']);
  });

  it('margins: the tokens when absent, a given 0 keeps the reset', () => {
    // The theme sets both margins to values that differ from each other and from the given ones,
    // so each result shows where it came from.
    const theme = createTheme(() => ({ Typography: { titleMarginBottom: '8px', titleMarginTop: '2px' } }));
    const { container } = render(
      <ThemeProvider theme={theme}>
        <Title>a</Title>
        <Title marginBottom={0} marginTop={6}>
          b
        </Title>
      </ThemeProvider>,
    );
    const [a, b] = Array.from(container.children).map((el) => getComputedStyle(el));
    expect([a.marginTop, a.marginBottom]).toEqual(['2px', '8px']);
    // A marginBottom of 0 counts as given. Treating it as absent would bring back the theme's 8px.
    expect([b.marginTop, b.marginBottom]).toEqual(['6px', '0px']);
  });

  it('ignores type, strong and fontSize; takes colour, as and ref', () => {
    const ref = { current: null as HTMLHeadingElement | null };
    // The cast to object lets keys that a Title does not take be spread onto it.
    const props = { type: 'error', strong: false, fontSize: 40 } as object;
    const { container } = render(
      <Title {...props} color="assistant" as="div" ref={ref}>
        x
      </Title>,
    );
    const el = first(container);
    expect(el.tagName).toBe('DIV');
    // The ref has to give the element really drawn, here a div, although its type names a heading.
    expect(ref.current).toBe(el);
    const s = getComputedStyle(el);
    // The 40 is ignored, so the size is still that of level 1. The colour is the assistant one, so
    // the error type did not win here as it does for Text.
    expect([s.color, s.fontSize]).toEqual([color(text.assistant), `${spec.fontSize.s6}px`]);
  });

  it("ignores lineHeight too, leaving neither the heading's line height nor the element's attributes", () => {
    // Far from the real tokens on purpose of the check: if 99px got through, the computed line
    // height would differ from s6 at once.
    const props = { lineHeight: '99px', type: 'error', strong: true, fontSize: 40 } as object;
    const el = first(render(<Title {...props}>x</Title>).container);
    expect(getComputedStyle(el).lineHeight).toBe(`${spec.lineHeight.s6}px`);
    expect(el.getAttributeNames().filter((name) => name !== 'class')).toEqual([]);
  });
});

/*
 * Checks the timeline through its rendered DOM: the order of an item's parts in each mode, the
 * layout of the date and content box, the dot and line, and the passing on of classes, styles and
 * refs. Sizes are read from the default theme, so the expected pixels follow it. Parts are mostly
 * found by their place among the item's children, so a change of the DOM order breaks these tests
 * even if the page looks the same.
 */
import { render } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import { Timeline, type TimelineMode, type TimelinePosition } from './index.js';

const t = defaultTheme.components.Timeline;

/**
 * The one-letter date and content let a test tell the parts apart by text: `DC` is the box holding
 * both, `D` the date alone.
 */
function Item(props: { position?: TimelinePosition }) {
  return (
    <Timeline.Item date="D" {...props}>
      C
    </Timeline.Item>
  );
}

/**
 * Finds the part that holds the dot and the line: two child elements and no text. The date and
 * content box also has two children, but its text rules it out. A custom dot with text would hide
 * the node from this search.
 */
const nodeOf = (item: Element) => Array.from(item.children).find((c) => c.children.length === 2 && !c.textContent)!;

describe('Timeline', () => {
  it.each<[TimelineMode | undefined, string[]]>([
    [undefined, ['node', 'box']],
    ['left', ['node', 'box']],
    ['alternate', ['node', 'box']],
    ['right', ['box', 'node']],
    ['alternate-left', ['date', 'node', 'content']],
    ['alternate-right', ['content', 'node', 'date']],
  ])('mode %s orders the item as %o', (mode, order) => {
    const { container } = render(mode ? <Timeline mode={mode}><Item /></Timeline> : <Item />);
    // Without a mode the item is rendered on its own, so it sits one level higher than inside a
    // Timeline.
    const item = mode ? container.firstElementChild!.firstElementChild! : container.firstElementChild!;
    const node = nodeOf(item);
    expect(node).toBeDefined();
    const roles = Array.from(item.children).map((c) => (c === node ? 'node' : c.textContent === 'DC' ? 'box' : c.textContent === 'D' ? 'date' : 'content'));
    expect(roles).toEqual(order);
  });

  it.each<[TimelinePosition, string, 'first' | 'second', 'marginRight' | 'marginBottom', number]>([
    ['left', 'row', 'first', 'marginRight', t.contentLeftMargin],
    ['right', 'row-reverse', 'second', 'marginRight', t.contentLeftMargin],
    ['top', 'column', 'first', 'marginBottom', t.contentTopMargin],
    ['bottom', 'column-reverse', 'second', 'marginBottom', t.contentTopMargin],
  ])('position %s lays the box out as %s with the gap on the %s child', (position, direction, which, margin, gap) => {
    // outside a Timeline the item lays out as in "left" mode
    const { container } = render(<Item position={position} />);
    // In the left layout the node comes first, so the box is the second child.
    const box = container.firstElementChild!.children[1];
    expect(getComputedStyle(box).flexDirection).toBe(direction);
    const [date, content] = Array.from(box.children);
    // The DOM order stays date, then content, even when the direction is reversed. In
    // `row-reverse` the content shows on the left, so its right margin makes the gap.
    const spaced = which === 'first' ? date : content;
    const other = which === 'first' ? content : date;
    expect(getComputedStyle(spaced)[margin]).toBe(`${gap}px`);
    // An unset margin may be read back as an empty text, `0` or `0px`; each counts as no gap.
    expect(getComputedStyle(other)[margin]).toMatch(/^(0(px)?)?$/);
  });

  it('ignores position in the alternate-left mode', () => {
    const { container } = render(
      <Timeline mode="alternate-left">
        <Item position="top" />
      </Timeline>,
    );
    // The skipped middle entry is the node, as this mode orders the parts date, node, content.
    const [date, , content] = Array.from(container.firstElementChild!.firstElementChild!.children);
    expect(getComputedStyle(date).marginBottom).toMatch(/^(0(px)?)?$/);
    expect(getComputedStyle(date).textAlign).toBe('right');
    expect(getComputedStyle(content).textAlign).not.toBe('right');
  });

  it('alternates sides in the alternate mode and draws no line after the last item', () => {
    const { container } = render(
      <Timeline mode="alternate">
        <Item />
        <Item />
        <Item />
      </Timeline>,
    );
    const root = container.firstElementChild!;
    // The root's margin leaves the items in the right half, so an item meant for the left has to
    // be shifted across.
    expect(getComputedStyle(root).marginLeft).toBe('50%');
    const items = Array.from(root.children);
    const boxes = items.map((item) => getComputedStyle(item.children[1]));
    expect(boxes.map((b) => b.textAlign)).toEqual(['left', 'right', 'left']);
    // The second box moves left by its own width plus the dot and a content margin on either side
    // of it. An empty transform is read as `none`.
    expect(boxes.map((b) => b.transform || 'none')).toEqual(['none', `translateX(calc(-100% - ${t.dotSize + 2 * t.contentLeftMargin}px))`, 'none']);
    // The node's second child is the line; the last item has nothing below to connect to.
    const lines = items.map((item) => getComputedStyle(nodeOf(item).children[1]).display);
    expect(lines[2]).toBe('none');
    expect(lines[0]).not.toBe('none');
  });

  it('draws the dot on the middle of the first line in the item colour, or the given dot in its place', () => {
    const { container } = render(
      <Timeline>
        <Timeline.Item color="#ff0000">a</Timeline.Item>
        <Timeline.Item color="#ff0000" dot={<span data-testid="custom">*</span>}>
          b
        </Timeline.Item>
      </Timeline>,
    );
    const [plain, custom] = Array.from(container.firstElementChild!.children).map((item) => item.children[0]);
    // Half of the line height left over by the dot, rounded down: a 20px line and a 7px dot would
    // give floor(13 / 2) = 6px.
    const offset = Math.floor((defaultTheme.typography.spec.lineHeight.s1 - t.dotSize) / 2);
    const dot = getComputedStyle(plain.children[0]);
    expect([dot.width, dot.marginTop, dot.backgroundColor]).toEqual([`${t.dotSize}px`, `${offset}px`, 'rgb(255, 0, 0)']);
    // The line starts where the dot ends, so its top is the dot's size plus the same offset.
    expect(getComputedStyle(plain.children[1]).top).toBe(`${t.dotSize + offset}px`);
    const wrapper = custom.children[0] as HTMLElement;
    expect(wrapper.querySelector('[data-testid="custom"]')).not.toBeNull();
    expect(getComputedStyle(wrapper).display).toBe('flex');
    // The item colour must not be painted behind a custom dot, although the item is given one.
    expect(getComputedStyle(wrapper).backgroundColor).not.toBe('rgb(255, 0, 0)');
  });

  it.each([['false', false], ['an empty text', '']])('a dot given as %s (an empty node) keeps the round dot', (_, dot) => {
    const { container } = render(
      <Timeline.Item color="#ff0000" dot={dot}>
        a
      </Timeline.Item>,
    );
    const node = container.firstElementChild!.children[0]!;
    // The red background shows that the round dot was drawn; a check for a missing dot alone would
    // also pass with nothing there.
    expect(getComputedStyle(node.children[0]!).backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('joins className and style with the parts and forwards refs and other props', () => {
    const rootRef = { current: null as HTMLDivElement | null };
    const itemRef = { current: null as HTMLDivElement | null };
    const { container } = render(
      <Timeline ref={rootRef} className="r" style={{ width: 10 }} styles={{ wrapper: 'w' }} data-x="1">
        <Timeline.Item ref={itemRef} className="i" style={{ color: 'red' }} styles={{ item: { width: 5 }, date: 'dd' }} date="D" title="it">
          C
        </Timeline.Item>
      </Timeline>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(rootRef.current).toBe(root);
    expect(root.classList.contains('jexa-timeline-wrapper')).toBe(true);
    expect(root.classList.contains('r')).toBe(true);
    expect(root.classList.contains('w')).toBe(true);
    expect(root.style.width).toBe('10px');
    expect(root.dataset.x).toBe('1');
    const item = itemRef.current!;
    expect(item.classList.contains('i')).toBe(true);
    expect(item.classList.contains('jexa-timeline-item')).toBe(true);
    // The width comes from `styles.item` and the colour from `style`, so neither source may
    // replace the other.
    expect([item.style.width, item.style.color, item.title]).toEqual(['5px', 'red', 'it']);
    expect(item.querySelector('.jexa-timeline-date.dd')?.textContent).toBe('D');
  });
});

/*
 * Checks how ScrollView divides its work between two nested elements: an outer box that takes
 * sizes, ref and other props, and an inner content element that scrolls. Styles are read back as
 * computed values. The later tests replace browser features the test DOM lacks, a ResizeObserver
 * and real layout sizes, to follow which children are watched and when the content becomes a tab
 * stop. Each replacement is put in before rendering and taken away afterwards.
 */
import { fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { defaultTheme } from '../../theme/index.js';
import { ScrollView } from './index.js';

/**
 * Read from the default theme, so a changed token does not break the expectations.
 */
const padding = `${defaultTheme.components.ScrollView.padding}px`;

/**
 * Levels the ways of saying no padding: both "" and "0" become "0px", while "12px" stays as it is.
 */
const px = (value: string) => `${parseFloat(value) || 0}px`;

function parts(container: HTMLElement) {
  const box = container.firstElementChild as HTMLElement;
  const content = box.firstElementChild as HTMLElement;
  return { box, content, b: getComputedStyle(box), c: getComputedStyle(content) };
}

describe('ScrollView', () => {
  // Each row gives the props, the content's overflow as [x, y], then the paddings of box and
  // content. The last row passes scrollX alone and still scrolls both ways, so vertical scrolling
  // is on unless switched off. Padding sits on the side where the scrollbar of a scrolling axis
  // would be: right for vertical, bottom for horizontal.
  it.each([
    ['no scroll props: vertical only', {}, ['hidden', 'auto'], ['0px', padding], ['0px', padding]],
    ['scrollX without scrollY: horizontal only', { scrollX: true, scrollY: false }, ['auto', 'hidden'], [padding, '0px'], [padding, '0px']],
    ['both', { scrollX: true }, ['auto', 'auto'], [padding, padding], [padding, padding]],
  ])('%s', (_, props, overflow, boxPadding, contentPadding) => {
    const { container } = render(<ScrollView {...props}>x</ScrollView>);
    const { b, c } = parts(container);
    expect([c.overflowX, c.overflowY]).toEqual(overflow);
    // [bottom, right]
    expect([px(b.paddingBottom), px(b.paddingRight)]).toEqual(boxPadding);
    expect([px(c.paddingBottom), px(c.paddingRight)]).toEqual(contentPadding);
  });

  it('sizes go through px; the maxima bound both the box and the content', () => {
    const { container } = render(
      <ScrollView width={300} height="50%" maxHeight={200} maxWidth="20em">
        x
      </ScrollView>,
    );
    const { b, c } = parts(container);
    // Numbers gain px, strings keep their own unit.
    expect([b.width, b.height, b.maxHeight, b.maxWidth]).toEqual(['300px', '50%', '200px', '20em']);
    // The content fills the box at 100% rather than repeating its 50%, which would halve the
    // height again.
    expect([c.maxHeight, c.maxWidth, c.height]).toEqual(['200px', '20em', '100%']);
  });

  it('the ref reaches the box, contentRef and onScroll the content; other props go to the box', () => {
    const ref = createRef<HTMLDivElement>();
    const contentRef = createRef<HTMLDivElement>();
    const onScroll = vi.fn();
    const { container } = render(
      <ScrollView ref={ref} contentRef={contentRef} onScroll={onScroll} id="sv" styles={{ content: 'mine' }}>
        x
      </ScrollView>,
    );
    const { box, content } = parts(container);
    expect(ref.current).toBe(box);
    expect(box.id).toBe('sv');
    expect(contentRef.current).toBe(content);
    expect(content.className).toContain('jexa-scrollview-content');
    expect(content.className).toContain('mine');
    fireEvent.scroll(content);
    expect(onScroll).toHaveBeenCalledTimes(1);
    // The full list of attributes shows that contentRef, onScroll and styles do not leak into the
    // markup. It is sorted so that the order of writing does not matter.
    expect(box.getAttributeNames().sort()).toEqual(['class', 'id']);
  });

  // content that overflows along a scrolling axis can be scrolled from the keyboard
  it('watches the children it holds, not those it held, and stops watching when it unmounts', () => {
    // Mirrors what is under observation at this moment: observe adds, unobserve and disconnect
    // remove. The flag is kept apart because an empty set alone would not prove that disconnect
    // was called.
    const watched = new Set<Element>();
    let disconnected = false;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(el: Element) {
          watched.add(el);
        }
        unobserve(el: Element) {
          watched.delete(el);
        }
        disconnect() {
          watched.clear();
          disconnected = true;
        }
      },
    );
    try {
      const lines = (list: string[]) => (
        <ScrollView>
          {list.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </ScrollView>
      );
      const { container, rerender, unmount } = render(lines(['a', 'b', 'c']));
      const { content } = parts(container);
      // First "b" and "c" leave, then "d" arrives. An observer that never let go would still hold
      // "b" and "c"; one that looked only at mount would miss "d".
      rerender(lines(['a']));
      rerender(lines(['a', 'd']));
      // The content element is named by identity, as its own text would read "ad".
      expect([...watched].map((el) => (el === content ? 'content' : el.textContent)).sort()).toEqual(['a', 'content', 'd']);
      unmount();
      expect(disconnected).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  describe('keyboard focus', () => {
    // Read by the getters below at the moment of measuring, so a test can fill it after they are
    // installed.
    const sizes: Record<string, number> = {};
    const props = ['scrollHeight', 'scrollWidth', 'clientHeight', 'clientWidth'] as const;
    beforeEach(() => {
      for (const name of props) {
        // The test DOM does no layout and would report 0 for these sizes. The property must be
        // configurable, or the delete in afterEach would fail.
        Object.defineProperty(HTMLElement.prototype, name, {
          configurable: true,
          get(this: HTMLElement) {
            // A size not named in the row is 100, so content fits by default (100 in 100) and {
            // scrollHeight: 500 } overflows a clientHeight of 100. Other elements measure 0.
            return this.classList.contains('jexa-scrollview-content') ? (sizes[name] ?? 100) : 0;
          },
        });
      }
    });
    afterEach(() => {
      for (const name of props) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
      // Emptied in place, since the getters hold this same object. A scrollHeight of 500 left over
      // would make the next row's content overflow.
      for (const key of Object.keys(sizes)) delete sizes[key];
    });

    // The last two rows measure the same width; only the one that scrolls horizontally becomes a
    // tab stop.
    it.each<[string, object, Record<string, number>, string | null]>([
      ['taller content scrolling vertically', {}, { scrollHeight: 500 }, '0'],
      ['content that fits', {}, {}, null],
      ['wider content scrolling horizontally', { scrollX: true, scrollY: false }, { scrollWidth: 500 }, '0'],
      ['wider content without horizontal scrolling', {}, { scrollWidth: 500 }, null],
    ])('%s', (_, given, measured, tabIndex) => {
      // Must come before render, as nothing later in the test prompts a new measurement.
      Object.assign(sizes, measured);
      const { container } = render(<ScrollView {...given}>text</ScrollView>);
      // null means that the attribute is absent, not that it is "-1".
      expect(parts(container).content.getAttribute('tabindex')).toBe(tabIndex);
    });
  });
});

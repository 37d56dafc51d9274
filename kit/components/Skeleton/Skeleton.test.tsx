/*
 * Renders each placeholder layout into a jsdom page and compares item counts, computed styles and
 * class names with what the layouts should draw. Sizes and margins are read from the default
 * theme's tokens, so a changed token value needs no edit here. The shimmer duration and the
 * navigation scale list are written out as literals and must follow a change of those values.
 */
import { render } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import { MAX_DRAWN_COUNT } from '../../core/helpers/counts.js';
import { Skeleton, type SkeletonProps } from './index.js';

const tokens = defaultTheme.components.Skeleton;
/**
 * A class selector matches whole class names, so asking for `paragraph` does not also collect the
 * `paragraph-title` item.
 */
const parts = (container: HTMLElement, part: string) =>
  Array.from(container.querySelectorAll<HTMLElement>(`.jexa-skeleton-${part}`));
const style = (el: Element) => getComputedStyle(el);

/**
 * A colour can be read back from the DOM in another notation than it was written in, so the
 * expected value goes through a style declaration as well before the two are compared.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

describe('Skeleton', () => {
  it.each(['block', 'card', 'paragraph', 'tree', 'navigation'] as const)(
    'loading false renders only the children for %s',
    (type) => {
      const { container } = render(
        <Skeleton type={type} loading={false}>
          <b>real</b>
        </Skeleton>,
      );
      // The exact markup is compared, so a wrapper element left around the children would fail for
      // every type.
      expect(container.innerHTML).toBe('<b>real</b>');
    },
  );

  // Empty props reach the switch's default branch through the default type `block`; the cast gets
  // an unlisted type past the compiler and into the same branch.
  it.each<[SkeletonProps]>([[{}], [{ type: 'unknown' } as unknown as SkeletonProps]])(
    '%o draws one full-size item with the other props on it',
    (props) => {
      const { container } = render(<Skeleton {...props} data-x="1" className="mine" />);
      const item = container.firstElementChild as HTMLElement;
      expect(container.children).toHaveLength(1);
      expect(item.dataset.x).toBe('1');
      expect(item.classList.contains('mine')).toBe(true);
      expect([style(item).width, style(item).height]).toEqual(['100%', '100%']);
    },
  );

  it('shimmers by default and is flat when not active', () => {
    const { container } = render(
      <>
        <Skeleton />
        <Skeleton active={false} />
      </>,
    );
    const [shimmering, flat] = Array.from(container.children).map(style);
    expect(shimmering.backgroundImage).toContain('linear-gradient');
    expect(shimmering.animation).toContain('1.4s');
    expect(shimmering.animation).toContain(defaultTheme.transition.spec.easing.sharp);
    expect(flat.backgroundColor).toBe(color(tokens.backgroundColor));
    // The flat variant declares no animation at all, so the computed value is empty.
    expect(flat.animation).toBe('');
  });

  it('card: a content item, then title and description of the token sizes', () => {
    const { container } = render(<Skeleton type="card" active={false} />);
    const [title] = parts(container, 'card-title');
    const [desc] = parts(container, 'card-desc');
    expect(parts(container, 'card-content')).toHaveLength(1);
    expect([style(title).width, style(title).height, style(title).marginTop]).toEqual([
      tokens.card.titleWidth,
      `${tokens.card.titleHeight}px`,
      `${defaultTheme.spacing.spec.s5}px`,
    ]);
    expect([style(desc).width, style(desc).height]).toEqual([tokens.card.descWidth, `${tokens.card.descHeight}px`]);
  });

  // `undefined` takes the default of 6. The other values go through the count helper: 2.7 is cut
  // to 2, negative and non-finite numbers draw nothing, the text '3' is read as a number, and 1e9
  // stops at the cap.
  it.each([
    [3, 3],
    [0, 0],
    [undefined, 6],
    [2.7, 2],
    [-2, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    ['3' as never, 3],
    [1e9, MAX_DRAWN_COUNT],
  ])('paragraph with rows %s draws a title and %s rows', (rows, count) => {
    const { container } = render(<Skeleton type="paragraph" rows={rows} />);
    const [title] = parts(container, 'paragraph-title');
    expect(style(title).width).toBe(`${tokens.paragraph.titleWidth}px`);
    expect(style(title).marginBottom).toBe(`${tokens.paragraph.titleMarginBottom}px`);
    const rowsDrawn = parts(container, 'paragraph');
    expect(rowsDrawn).toHaveLength(count);
    for (const row of rowsDrawn) expect(style(row).marginTop).toBe(`${tokens.paragraph.marginTop}px`);
  });

  it('tree: odd child rows are half width, rows are indented by square and gap', () => {
    const { container } = render(<Skeleton type="tree" rows={4} />);
    const children = parts(container, 'tree-child');
    expect(children).toHaveLength(4);
    expect(parts(container, 'tree-head')).toHaveLength(1);
    const scales = children.map((row) => style(row.querySelector('.jexa-skeleton-tree-content')!).transform);
    // Indexes 0 and 2 are the halved rows. The others get no scale, so no transform is declared
    // for them.
    expect(scales).toEqual(['scaleX(0.5)', 'none', 'scaleX(0.5)', 'none']);
    const indent = `${tokens.tree.squareSize + tokens.tree.squareMarginRight}px`;
    expect(style(children[0]).marginLeft).toBe(indent);
    expect(style(parts(container, 'tree-head')[0]).marginRight).toBe(indent);
  });

  it('navigation: the head is scaled by its factor and rows cycle through the scale list', () => {
    const { container } = render(<Skeleton type="navigation" rows={5} />);
    const nodes = parts(container, 'navigation-node');
    // The bar in the head is drawn with the same part as the rows and comes first in the document,
    // so it is split off before the rows are compared.
    const [head, ...rows] = nodes.map((node) => style(node).transform);
    expect(head).toBe(`scaleX(${tokens.navigation.navigationHeadScale})`);
    // Five rows over a list of four scales: row index 4 gives 4 % 4 = 0 and starts again at 0.6.
    expect(rows).toEqual(['scaleX(0.6)', 'scaleX(1)', 'scaleX(0.7)', 'scaleX(0.9)', 'scaleX(0.6)']);
  });

  it('applies the caller part styles', () => {
    // A string for a part ends up as a class and an object as inline style, where its width of 7
    // beats the token width set by the styled item.
    const { container } = render(<Skeleton type="paragraph" rows={1} styles={{ paragraph: 'row', paragraphTitle: { width: 7 } }} />);
    expect(parts(container, 'paragraph')[0].classList.contains('row')).toBe(true);
    expect(style(parts(container, 'paragraph-title')[0]).width).toBe('7px');
  });
});

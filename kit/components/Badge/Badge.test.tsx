/*
 * Covers Badge in its two forms, attached to children and standing alone: the text it shows, when
 * it is scaled away, its measures, and the description it gives its anchor. The helpers attached
 * and alone render one form each and return the badge element, on which most checks read computed
 * style or text.
 */
import { render, screen } from '@testing-library/react';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { Badge, type BadgeProps } from './index.js';
import { heardBadges } from '../../../tests/fixtures/badge-texts.js';

/**
 * An attached badge sits in a container beside its anchor, so it is found by its class and not as
 * the root element.
 */
const attached = (props: BadgeProps) => {
  const { container } = render(
    <Badge {...props}>
      <button>inbox</button>
    </Badge>,
  );
  return container.querySelector('.jexa-badge-badge') as HTMLElement;
};
/**
 * Without children the badge itself is the root element.
 */
const alone = (props: BadgeProps) => render(<Badge {...props} />).container.firstElementChild as HTMLElement;

describe('content', () => {
  it.each<[string, BadgeProps, string]>([
    ['100 past the default max', { value: 100 }, '99+'],
    ['5 at max 5', { value: 5, max: 5 }, '5'],
    ['6 past max 5', { value: 6, max: 5 }, '5+'],
    ['a text unchanged', { value: 'new' }, 'new'],
    ['a dot with a value', { value: 7, dot: true }, ''],
    ['a count that is no number, kept visible', { value: Number.NaN, showZero: true }, ''],
    ['an endless count', { value: Infinity }, '99+'],
    ['an endless count below 0, kept visible', { value: -Infinity, showZero: true }, ''],
  ])('%s', (_, props, text) => {
    // The cut is strictly above max: 5 at max 5 stays '5', 6 becomes '5+'. NaN is falsy, so its
    // row needs showZero to stay visible; the text is empty because the content is undefined, not
    // because the badge is hidden.
    expect(attached(props).textContent).toBe(text);
  });

  it('an independent badge shows no text for a count that is no number', () => {
    expect(alone({ value: Number.NaN }).textContent).toBe('');
  });
});

describe('visibility of an attached badge', () => {
  // a badge scaled away is also hidden from assistive technology, which would still read its "0"
  it.each<[BadgeProps, string, string | null]>([
    [{ value: 0 }, 'scale(0)', 'true'],
    [{ value: '' }, 'scale(0)', 'true'],
    [{}, 'scale(0)', 'true'],
    [{ value: 0, showZero: true }, 'scale(1)', null],
    [{ dot: true }, 'scale(1)', null],
    [{ value: 3 }, 'scale(1)', null],
  ])('%o: %s', (props, scale, hidden) => {
    const badge = attached(props);
    // The transform also holds a translate, so just the scale part is compared.
    expect(getComputedStyle(badge).transform).toContain(scale);
    expect(badge.getAttribute('aria-hidden')).toBe(hidden);
  });

  it('sits on the corner, or beside the children when detached', () => {
    // Position and scale share one transform, so both must be present in a single value; either
    // one alone would overwrite the other.
    expect(getComputedStyle(attached({ value: 1 })).transform).toBe('translate(50%, -50%) scale(1)');
    const detached = getComputedStyle(attached({ value: 1, detached: true }));
    expect([detached.top, detached.left, detached.transform]).toEqual(['50%', '100%', 'translate(8px, -50%) scale(1)']);
  });

  it('an independent badge is never scaled away and shows "0"', () => {
    const badge = alone({ value: 0 });
    // Standing alone, the badge skips the visibility rule, so 0 shows even without showZero.
    expect(badge.textContent).toBe('0');
    expect(getComputedStyle(badge).transform).not.toContain('scale(0)');
  });
});

describe('shape', () => {
  it('draws a dot as a circle of the dot height', () => {
    const style = getComputedStyle(alone({ dot: true }));
    // A radius of 5px is half the 10px side, which makes the square a circle.
    expect([style.width, style.height, style.borderRadius, style.paddingLeft]).toEqual(['10px', '10px', '5px', '0px']);
  });

  it('outlined: a 1 px border and a line height 2 px below the height', () => {
    const style = getComputedStyle(alone({ value: 1, isStroke: true }));
    // The border takes 1px above and below: 16 - 2 = 14 for the line height, which keeps the text
    // centred.
    expect([style.height, style.lineHeight, style.borderWidth, style.borderStyle]).toEqual(['16px', '14px', '1px', 'solid']);
  });

  it('a colour replaces the background; other props and the caller class reach the badge', () => {
    const badge = alone({ value: 1, color: 'rgb(1, 2, 3)', className: 'mine', 'aria-label': '1 new' });
    expect(getComputedStyle(badge).background).toBe('rgb(1, 2, 3)');
    expect(badge.className).toContain('mine');
    expect(badge.getAttribute('aria-label')).toBe('1 new');
  });
});

describe('small text', () => {
  // The spy on window.getComputedStyle below would otherwise stay in place for the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  it('scales the text of a size "s" badge by 10/12', () => {
    const text = alone({ value: 3, size: 's' }).firstElementChild as HTMLElement;
    // The text has its own element here because the font size, 10, is below the minimum of 12; the
    // badge keeps its size and that element is scaled.
    expect(text.style.transform).toBe(`scale(${10 / 12})`);
  });

  it('fits its side margins to a text that grows or shrinks', () => {
    // jsdom has no layout: a text is 6 px a character wide
    const computed = window.getComputedStyle;
    // Replaces the width for elements with text and leaves the rest alone. The real function was
    // kept beforehand, since calling window.getComputedStyle in here would recurse.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = computed(el);
      return el.textContent ? ({ ...style, width: `${el.textContent.length * 6}px` } as CSSStyleDeclaration) : style;
    });
    // Reads view when called, which is why it may be defined before view is assigned.
    const margins = () => (view.container.firstElementChild!.firstElementChild as HTMLElement).style.marginLeft;
    // w (12 - 10) / 12 / -2 for a text w px wide
    const view = render(<Badge value={1} size="s" />);
    // One character is 6px wide: 6 × 2 / 12 / -2 = -0.5.
    expect(margins()).toBe('-0.5px');
    view.rerender(<Badge value={100} size="s" />);
    // 100 is past the default max and shows as '99+', three characters or 18px: 18 × 2 / 12 / -2 =
    // -1.5.
    expect(margins()).toBe('-1.5px');
    view.rerender(<Badge value={7} size="s" />);
    // The text element is keyed by its text, so a changed text mounts a new one and is measured
    // again, also when it gets shorter.
    expect(margins()).toBe('-0.5px');
  });

  it('leaves size "m" text as it is', () => {
    // At this size the text is a bare text node, with no element to scale.
    expect(alone({ value: 3 }).firstElementChild).toBeNull();
  });
});

describe('what assistive technology hears', () => {
  // a control reached by Tab is heard alone: the count beside it reaches it as its description
  it.each(heardBadges)('%s: the anchor is described by what the badge shows', (_, props, heard) => {
    render(
      <Badge {...props}>
        <button type="button">Mail</button>
      </Badge>,
    );
    // Finding the button by its description checks the result of aria-describedby, not merely that
    // the attribute is set.
    const button = screen.getByRole('button', { name: 'Mail', description: heard });
    // An id from the caller stays on the badge and is the one referred to; without it a generated
    // id is used.
    if (props.id) expect(button.getAttribute('aria-describedby')).toBe(props.id);
    expect(idRefProblems()).toEqual([]);
  });

  it("keeps the anchor's own description first", () => {
    render(
      <>
        <span id="hint">unread</span>
        <Badge value={2}>
          <button type="button" aria-describedby="hint">
            Mail
          </button>
        </Badge>
      </>,
    );
    // Descriptions are read in the order of the ids, so the badge's id is appended after 'hint'
    // and gives 'unread 2'.
    expect(screen.getByRole('button', { name: 'Mail', description: 'unread 2' })).toBeTruthy();
  });
});

/*
 * Checks what a group hands to its members and how the joined row looks. The earlier cases render
 * Probe members, which draw nothing and record their props in the shared received object, so
 * positions, border hiding and the inherited look can be read as plain data. The later ones render
 * real buttons and read computed styles, which ties those props to the CSS they produce. The
 * closing cases rerender rows whose keys could clash, where a member might be lost or repeated.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ThemeProvider } from 'styled-components';
import { createTheme, defaultTheme } from '../../theme/index.js';
import { Button, type ButtonProps } from '../Button/index.js';
import { ButtonGroup, type ButtonGroupProps } from './index.js';

/**
 * Expected styles are worked out from the theme's own tokens, so a changed token value does not
 * break these cases.
 */
const tokens = defaultTheme.components.Button;

// Records the props each member receives from the group.
const received: Record<string, ButtonProps> = {};
/**
 * Keeps the props of the latest render under the member's id, so ids must be unique within one
 * group.
 */
function Probe(props: ButtonProps & { id: string }) {
  received[props.id] = props;
  return null;
}
const member = (id: string, props: ButtonProps = {}) => <Probe key={id} id={id} {...props} />;

function renderGroup(children: (ReactElement | false | null)[], props: ButtonGroupProps = {}) {
  // The record outlives a single case. Without clearing it, an entry left by an earlier case could
  // satisfy a check for a member that was never rendered.
  for (const key of Object.keys(received)) delete received[key];
  render(<ButtonGroup {...props}>{children}</ButtonGroup>);
  return received;
}

describe('ButtonGroup positions and border hiding', () => {
  // Each row gives a title, the children, the group's props and, per member id, the expected
  // groupType and offBorder. Of two neighbours, one gives up the shared border: the lower-ranked
  // type, or the left one when ranks are equal. So a primary between two normals hides nothing,
  // while its neighbours hide their right and left sides. An empty last child keeps its place,
  // which makes the button before it "group" rather than "tail".
  it.each<[string, (ReactElement | false)[], ButtonGroupProps, Record<string, [string | undefined, string]>]>([
    ['one button: no position, right', [member('a')], {}, { a: [undefined, 'right'] }],
    [
      'equal ranks',
      [member('a'), member('b'), member('c')],
      { type: 'normal' },
      { a: ['head', 'right'], b: ['group', 'right'], c: ['tail', 'no'] },
    ],
    [
      'disabled middle and tail',
      [member('a'), member('b', { disabled: true }), member('c', { disabled: true })],
      {},
      { b: ['group', 'right'], c: ['tail', 'no'] },
    ],
    [
      'primary between normals',
      [member('a', { type: 'normal' }), member('b', { type: 'primary' }), member('c', { type: 'normal' })],
      {},
      { a: ['head', 'right'], b: ['group', 'no'], c: ['tail', 'left'] },
    ],
    [
      'normal between primaries',
      [member('a', { type: 'primary' }), member('b', { type: 'normal' }), member('c', { type: 'primary' })],
      {},
      { a: ['head', 'no'], b: ['group', 'both'], c: ['tail', 'no'] },
    ],
    [
      'falling ranks give the middle "left"',
      [member('a', { type: 'danger' }), member('b', { type: 'primary' }), member('c', { type: 'weak' })],
      {},
      { b: ['group', 'left'] },
    ],
    [
      'a trailing empty child still counts',
      [member('a'), member('b'), false],
      {},
      { a: ['head', 'right'], b: ['group', 'right'] },
    ],
    ['a disabled group', [member('a'), member('b')], { disabled: true }, { a: ['head', 'right'], b: ['tail', 'no'] }],
    ['an own offBorder wins', [member('a', { offBorder: 'both' }), member('b')], {}, { a: ['head', 'both'] }],
    // a fragment is no member of its own: the buttons in it are
    [
      'members in a fragment',
      [<>{[member('a'), member('b')]}</>, member('c')],
      {},
      { a: ['head', 'right'], b: ['group', 'right'], c: ['tail', 'no'] },
    ],
    // `cond ? <Button /> : <></>` leaves a place, as `cond && <Button />` does
    [
      'a trailing empty fragment still counts',
      [member('a'), member('b'), <></>],
      {},
      { a: ['head', 'right'], b: ['group', 'right'] },
    ],
    [
      'members in nested fragments, with an empty child among them',
      [member('a'), <>{[<>{[member('b'), false]}</>]}</>, member('c')],
      {},
      { a: ['head', 'right'], b: ['group', 'right'], c: ['tail', 'no'] },
    ],
  ])('%s', (_, children, props, expected) => {
    const got = renderGroup(children, props);
    // Members a row leaves out of its expectations go unchecked.
    for (const [id, [groupType, offBorder]] of Object.entries(expected)) {
      // The id sits in both arrays so that a failure names the member it concerns.
      expect([id, got[id].groupType, got[id].offBorder]).toEqual([id, groupType, offBorder]);
    }
  });
});

describe('ButtonGroup hands down its look', () => {
  it('replaces sizes and blocks, lets own type, shape and states win', () => {
    const got = renderGroup(
      [
        member('a', { size: 'xl', block: false, type: 'danger', shape: 'round', busy: false }),
        member('b'),
      ],
      { size: 'l', block: true, type: 'primary', shape: 'circle', busy: true },
    );
    // An own busy of false beats the group's true, so a member's falsy value counts as given. Size
    // and block go the other way: the member's "xl" and false give way to "l" and true.
    expect(got.a).toMatchObject({ size: 'l', block: true, type: 'danger', shape: 'round', busy: false });
    expect(got.b).toMatchObject({ size: 'l', block: true, type: 'primary', shape: 'circle', busy: true });
  });

  it('defaults the size to "m" and drops htmlType', () => {
    const got = renderGroup([member('a')], { htmlType: 'submit' });
    expect(got.a.size).toBe('m');
    expect(got.a.htmlType).toBeUndefined();
  });

  // The theme decides what plain means: a light background when plainIsLight is true, an outline
  // when it is false.
  it.each([
    [false, { outline: true, lightShadow: undefined }],
    [true, { outline: undefined, lightShadow: true }],
  ])('plain with plainIsLight %s turns into %o and is not passed on', (plainIsLight, look) => {
    const theme = createTheme(() => ({ Button: { plainIsLight } }));
    // This case renders under its own theme provider instead of through renderGroup, so it has to
    // clear the record itself.
    for (const key of Object.keys(received)) delete received[key];
    render(
      <ThemeProvider theme={theme}>
        <ButtonGroup plain>{[member('a'), member('b', { outline: false })]}</ButtonGroup>
      </ThemeProvider>,
    );
    expect(received.a).toMatchObject(look);
    // Tests for the key itself, since a plain of undefined would still have been passed on.
    expect('plain' in received.a).toBe(false);
    // The member's own false survives although the group's plain asks for an outline in the first
    // row.
    expect(received.b.outline).toBe(false);
  });
});

describe('ButtonGroup members given in a fragment', () => {
  it('take the look of the group', () => {
    // React reports key problems through console.error, so the spy both silences them and lets the
    // case assert that none came up.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got = renderGroup([<>{[member('a'), member('b')]}</>], { type: 'primary', disabled: true, size: 'l' });
    // The two buttons in the fragment become head and tail. Had the fragment counted as one
    // member, neither would have a position.
    expect([got.a, got.b]).toMatchObject([
      { type: 'primary', disabled: true, size: 'l', groupType: 'head' },
      { type: 'primary', disabled: true, size: 'l', groupType: 'tail' },
    ]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('ButtonGroup with real buttons', () => {
  const style = (el: Element) => getComputedStyle(el);

  it('joins the row: squared inner corners, shared borders, overlapping margins', () => {
    render(
      <ButtonGroup type="primary">
        <Button>a</Button>
        <Button>b</Button>
        <Button>c</Button>
      </ButtonGroup>,
    );
    // Roles are returned in document order, so the three styles match head, middle and tail.
    const [head, middle, tail] = screen.getAllByRole('button').map(style);
    expect(head.borderRightWidth).toBe('1px');
    // A head draws only its right border and a tail only its left one; a middle member draws both.
    expect(head.borderLeftStyle).toBe('none');
    // Parsed as a number because a zero length may read back with or without a unit.
    expect(parseFloat(head.borderTopRightRadius)).toBe(0);
    expect(parseFloat(head.marginLeft)).toBe(0);
    expect(middle.borderRadius).toBe(tokens.borderRadius.group);
    // Pulling a member one pixel to the left lays its left border over its neighbour's right one,
    // so the seam is one pixel wide instead of two.
    expect(middle.marginLeft).toBe('-1px');
    expect([middle.borderLeftWidth, middle.borderRightWidth]).toEqual(['1px', '1px']);
    expect(tail.borderLeftWidth).toBe('1px');
    expect(tail.borderRightStyle).toBe('none');
    expect(parseFloat(tail.borderTopLeftRadius)).toBe(0);
    expect(tail.marginLeft).toBe('-1px');
    expect(head.zIndex).toBe(String(tokens.zIndexOrder.primary));
    // Joined borders come out of the paddings.
    expect([head.paddingLeft, head.paddingRight]).toEqual([`${tokens.padding.m}px`, `${tokens.padding.m - 1}px`]);
    // The tail gives up a pixel on the left, where its border is: a padding token of 16 would read
    // 15 on the left and 16 on the right.
    expect([tail.paddingLeft, tail.paddingRight]).toEqual([`${tokens.padding.m - 1}px`, `${tokens.padding.m}px`]);
  });

  it('a busy member makes its hidden borders transparent; a selected one stacks highest', () => {
    render(
      <ButtonGroup>
        <Button type="primary">a</Button>
        <Button type="normal" busy selected>
          b
        </Button>
        <Button type="primary">c</Button>
      </ButtonGroup>,
    );
    const middle = style(screen.getAllByRole('button')[1]);
    // A normal button between two primaries gets offBorder "both", which shows only because this
    // one is busy. The computed form of transparent is rgba(0, 0, 0, 0).
    expect([middle.borderLeftColor, middle.borderRightColor]).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    // Being selected replaces the stacking rank that the type would give.
    expect(middle.zIndex).toBe(String(tokens.selectedZIndex));
  });

  it('is an inline flex box, full width with block, spaced after another group, with the ref on its div', () => {
    const ref = { current: null as HTMLDivElement | null };
    // The groups need a common parent, because the spacing depends on one group directly following
    // another.
    const { container } = render(
      <div>
        <ButtonGroup data-testid="one">
          <Button>a</Button>
        </ButtonGroup>
        <ButtonGroup block ref={ref}>
          <Button>b</Button>
        </ButtonGroup>
        <ButtonGroup disableSiblingMargin>
          <Button>c</Button>
        </ButtonGroup>
      </div>,
    );
    const [one, two, three] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(one.dataset.testid).toBe('one');
    expect(style(one).display).toBe('inline-flex');
    expect(style(two).width).toBe('100%');
    expect(style(two).marginLeft).toBe(`${tokens.siblingSpacing.m}px`);
    expect(parseFloat(style(three).marginLeft)).toBe(0);
    expect(ref.current).toBe(two);
    // The exact list shows that nothing beyond the class and the caller's own attribute reaches
    // the div.
    expect(one.getAttributeNames().sort()).toEqual(['class', 'data-testid']);
  });
});

describe('ButtonGroup members', () => {
  it('keeps a member keyed "1" apart from the unkeyed member at that place, also as the row shrinks', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const names = () => screen.getAllByRole('button').map((button) => button.textContent);
    // The unkeyed second button sits at index 1, so keys made from the bare index would collide
    // with the explicit "1".
    const { rerender } = render(
      <ButtonGroup>
        <Button key="1">keyed</Button>
        <Button>second</Button>
        <Button>third</Button>
      </ButtonGroup>,
    );
    // Dropping the keyed member moves the others down one place. A clash would show here as a
    // stale or doubled button.
    rerender(
      <ButtonGroup>
        <Button>second</Button>
        <Button>third</Button>
      </ButtonGroup>,
    );
    expect(names()).toEqual(['second', 'third']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('ButtonGroup with members sharing a key', () => {
  it('keeps every member through an update', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The key is the label's first letter, so a1, a2 and a3 all share the key "a".
    const group = (labels: string[]) => <ButtonGroup>{labels.map((label) => <Button key={label[0]}>{label}</Button>)}</ButtonGroup>;
    const view = render(group(['a1', 'a2', 'b']));
    // Reorders the row and adds a third member with the shared key, since React may drop or
    // duplicate children whose keys repeat during an update.
    view.rerender(group(['b', 'a2', 'a1', 'a3']));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['b', 'a2', 'a1', 'a3']);
    // Looks only for React's duplicate key warning; other messages do not fail this case.
    expect(error.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    error.mockRestore();
  });
});

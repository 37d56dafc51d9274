/*
 * Renders Button and its relatives into a test DOM and checks what a user or a form would meet:
 * computed styles, attributes, and the effect of clicks and keys. Most expected style values are
 * read from the default theme's tokens, so a changed token moves both sides of a comparison. Tests
 * of theme overrides wrap the button in a ThemeProvider holding a theme from createTheme. The
 * small helpers after the imports are shared by the suites; `button` looks up by role and needs
 * exactly one match, so tests that render several buttons query them all and destructure in
 * document order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components';
import { createTheme, defaultTheme, transparentize } from '../../theme/index.js';
import { hasMarker } from '../../core/markers.js';
import { IconButton } from '../IconButton/index.js';
import { InlineButton } from '../InlineButton/index.js';
import { LightButton } from '../LightButton/index.js';
import { MaskButton } from '../MaskButton/index.js';
import { OutlineButton } from '../OutlineButton/index.js';
import { Button } from './index.js';
import type { ButtonShape, ButtonType } from './types.js';

/**
 * The `it.each` tables below read these tokens while the suites are being collected, so the
 * constant has to be set before the first `describe`.
 */
const tokens = defaultTheme.components.Button;
/**
 * The annotation checks that each entry is a valid type, not that the list is complete: a type
 * added to `ButtonType` stays untested until it is added here.
 */
const TYPES: ButtonType[] = ['primary', 'strong', 'normal', 'secondary', 'weak', 'danger', 'success', 'warning', 'mask'];
const SIZES = ['s', 'm', 'l', 'xl'] as const;

// Colours as the browser reports them, so hex and rgba tokens compare with computed values.
function color(value: string): string {
  // The probe need not be attached to the page: assigning the style parses the value and reading
  // it back gives the normalised form, so '#010203' comes back as 'rgb(1, 2, 3)'.
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
/**
 * Already in the form that computed styles use for a background nobody has set, so it is compared
 * without going through `color`.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const style = (el: Element) => getComputedStyle(el);
/**
 * A function rather than a stored element, so each call queries the page as it is after the latest
 * render.
 */
const button = () => screen.getByRole('button');

describe('Button colours follow the type tokens', () => {
  it.each(TYPES)('filled %s', (type) => {
    // `plain={false}` matters for the 'normal' row: left out, a normal button counts as plain and
    // would be drawn outlined. The other types are filled either way.
    render(<Button type={type} plain={false}>x</Button>);
    const s = style(button());
    expect(s.color).toBe(color(tokens.defaultColor));
    // A type may have no background token of its own; its fill is then the normal shade of its
    // type colour. The cast lets the lookup use any type as the key.
    const bg = (tokens.typeBgColor as Record<string, { normal: string }>)[type]?.normal ?? tokens.typeColor[type].normal;
    expect(s.backgroundColor).toBe(color(bg));
    expect(s.cursor).toBe('pointer');
  });

  it.each(TYPES)('outlined %s', (type) => {
    render(<Button type={type} outline>x</Button>);
    const s = style(button());
    expect(s.color).toBe(color(tokens.typeColor[type].normal));
    expect(s.borderLeftColor).toBe(color(tokens.borderColor[type]));
    expect(s.borderTopWidth).toBe('1px');
    expect(s.backgroundColor).toBe(TRANSPARENT);
  });

  it.each(TYPES)('light %s', (type) => {
    render(<Button type={type} lightShadow>x</Button>);
    const s = style(button());
    const K = tokens.typeColor[type].normal;
    // 'mask' has its own text and background tokens for the light look; the other types derive
    // both from the one type colour `K`.
    expect(s.color).toBe(color(type === 'mask' ? tokens.lightMaskColor : K));
    // An interactive light button rests on its text colour made faint.
    const bg = type === 'mask' ? tokens.lightTypeColor.mask.normal : transparentize(tokens.statusOpacity.normal, K);
    expect(s.backgroundColor).toBe(color(bg));
  });

  it.each([
    ['outlined', { outline: true }, defaultTheme.colors.pattern.text.disabled, TRANSPARENT],
    ['filled', { plain: false }, tokens.defaultColor, color(defaultTheme.colors.pattern.text.disabled)],
  ])('disabled %s', (_, look, text, bg) => {
    // The text column holds raw tokens and is normalised here, while the background column is
    // already in computed form. The two rows show the disabled colour changing places: it is the
    // text of an outlined button but the fill of a filled one.
    render(<Button type="primary" disabled {...look}>x</Button>);
    const s = style(button());
    expect(s.color).toBe(color(text));
    expect(s.backgroundColor).toBe(bg);
    expect(s.cursor).toBe('not-allowed');
    // Disabled is shown by colours alone. The dimming opacity belongs to loading and busy, which
    // the loading suite checks.
    expect(s.opacity).not.toBe(String(defaultTheme.opacity.pattern.disabled));
  });
  it('a filled button takes the theme\'s text colour and background image of its type when given', () => {
    // Written with rgb() stops because the computed background image is compared as it stands,
    // without `color` to normalise it.
    const gradient = 'linear-gradient(90deg, rgb(1, 2, 3) 0%, rgb(4, 5, 6) 100%)';
    // Just 'primary' is overridden, so the 'danger' button in the same theme proves that types
    // left out keep the default text colour and get no image.
    const theme = createTheme(() => ({
      Button: {
        textColor: { primary: '#010203' },
        typeBgImage: { primary: { normal: gradient, hover: gradient, click: gradient } },
      },
    }));
    render(
      <ThemeProvider theme={theme}>
        <Button type="primary">x</Button>
        <Button type="danger" plain={false}>y</Button>
      </ThemeProvider>,
    );
    const [primary, danger] = screen.getAllByRole('button').map(style);
    expect(primary.color).toBe('rgb(1, 2, 3)');
    expect(primary.backgroundImage).toBe(gradient);
    expect(danger.color).toBe(color(tokens.defaultColor));
    expect(danger.backgroundImage).toBe('none');
  });
});

describe('Button size and shape', () => {
  it.each(SIZES)('size %s: height, font and paddings', (size) => {
    render(
      <>
        <Button size={size} type="primary">filled</Button>
        <Button size={size} type="primary" outline>outlined</Button>
      </>,
    );
    // Both buttons share a size and differ in the outline alone, so the difference in padding can
    // come from nothing else.
    const [filled, outlined] = screen.getAllByRole('button').map(style);
    expect(filled.height).toBe(`${defaultTheme.size.spec.height[size]}px`);
    expect(filled.fontSize).toBe(`${tokens.fontSize[size]}px`);
    expect(filled.lineHeight).toBe(`${tokens.lineHeight[size]}px`);
    expect(filled.paddingLeft).toBe(`${tokens.padding[size]}px`);
    expect(filled.paddingRight).toBe(`${tokens.padding[size]}px`);
    // The outline's one-pixel border comes out of the padding.
    expect(outlined.paddingLeft).toBe(`${tokens.padding[size] - 1}px`);
    expect(outlined.paddingRight).toBe(`${tokens.padding[size] - 1}px`);
  });

  it.each<[ButtonShape, string, boolean]>([
    ['normal', tokens.borderRadius.normal, false],
    ['round', tokens.borderRadius.round, false],
    ['circle', tokens.borderRadius.circle, true],
    ['square', tokens.borderRadius.normal, true],
  ])('shape %s', (shape, radius, squareBox) => {
    render(<Button shape={shape} size="l">x</Button>);
    // 'circle' and 'square' force the width to the height of the size, here the one for 'l'.
    // 'square' shares its corner radius with 'normal', so the width is what tells those two apart.
    const s = style(button());
    expect(s.borderRadius).toBe(radius);
    expect(s.width).toBe(squareBox ? `${defaultTheme.size.spec.height.l}px` : 'auto');
  });

  it.each([
    [{ block: true }, '100%'],
    [{ width: 120 }, '120px'],
    [{ width: '50%' }, '50%'],
    [{ block: true, shape: 'circle' as const }, '32px'],
  ])('width of %o', (props, width) => {
    render(<Button {...props}>x</Button>);
    // The last row sets `block` on a circle and still expects 32px, its box at the default size:
    // the shape wins over the full width.
    expect(style(button()).width).toBe(width);
  });

  it('uses the per-size corner radius when the theme has one', () => {
    // Each size has a different radius, so the 6px expected below also shows that a button without
    // a `size` is drawn as 'm'.
    const theme = createTheme(() => ({ Button: { normalBorderRadius: { s: '1px', m: '6px', l: '7px', xl: '8px' } } }));
    render(
      <ThemeProvider theme={theme}>
        <Button>x</Button>
      </ThemeProvider>,
    );
    expect(style(button()).borderRadius).toBe('6px');
  });

  it.each([
    [{}, tokens.fontWeight.normal],
    [{ textFine: true }, tokens.fontWeight.lighter],
    [{ textFine: true, fontWeight: 'bold' as const }, tokens.fontWeight.bold],
  ])('font weight of %o', (props, weight) => {
    render(<Button {...props}>x</Button>);
    // The last row sets both props: an explicit `fontWeight` wins, and `textFine` merely supplies
    // 'lighter' when no weight is given.
    expect(style(button()).fontWeight).toBe(String(weight));
  });
});

describe('Button type resolution', () => {
  it('without props is a plain normal button, outlined under the default theme', () => {
    render(<Button>x</Button>);
    const s = style(button());
    expect(s.borderTopWidth).toBe('1px');
    expect(s.color).toBe(color(tokens.typeColor.normal.normal));
    expect(s.backgroundColor).toBe(TRANSPARENT);
  });

  it('is light instead when the theme prefers light plain buttons', () => {
    render(
      <ThemeProvider theme={createTheme(() => ({ Button: { plainIsLight: true } }))}>
        <Button>x</Button>
      </ThemeProvider>,
    );
    const s = style(button());
    // The outlined look draws a solid border, so its absence shows that the theme setting replaced
    // the outline instead of adding a light fill to it.
    expect(s.borderTopStyle).not.toBe('solid');
    expect(s.backgroundColor).toBe(color(transparentize(tokens.statusOpacity.normal, tokens.typeColor.normal.normal)));
  });

  it('plain false gives a filled normal button', () => {
    render(<Button plain={false}>x</Button>);
    expect(style(button()).backgroundColor).toBe(color(tokens.typeColor.normal.normal));
  });

  it.each([
    [{ selected: true }, 'primary'],
    [{ selected: false }, 'secondary'],
    [{ selected: true, type: 'danger' as const }, 'danger'],
  ] as const)('%o draws a %s button', (props, type) => {
    // Filled buttons carry the type colour as their background, which makes the resolved type
    // readable from the style. In the third row the button's own type beats `selected`, which
    // would have given 'primary'.
    render(<Button plain={false} {...props}>x</Button>);
    expect(style(button()).backgroundColor).toBe(color(tokens.typeColor[type].normal));
  });
});

describe('Button clicks and links', () => {
  it('is a native button of type "button" by default, or of the given htmlType', () => {
    render(
      <>
        <Button>a</Button>
        <Button htmlType="submit">b</Button>
      </>,
    );
    const [a, b] = screen.getAllByRole('button');
    // The tag and the attribute are both checked, because a `button` element without a type
    // submits the form it stands in.
    expect(a.tagName).toBe('BUTTON');
    expect(a.getAttribute('type')).toBe('button');
    expect(b.getAttribute('type')).toBe('submit');
  });

  // a type the browser does not know (or none) makes a submit button in a form
  it.each<[string, unknown, string, boolean]>([
    ['submit', 'submit', 'submit', true],
    ['reset', 'reset', 'reset', false],
    ['null', null, 'button', false],
    ['an empty text', '', 'button', false],
    ['an unknown text', 'link', 'button', false],
  ])('htmlType %s (%j): type %j, the form submitted: %s', (_, htmlType, type, submits) => {
    // Cancelling the event keeps the test DOM from carrying out the submission; the spy still
    // counts that it was asked for.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <Button htmlType={htmlType as never}>x</Button>
      </form>,
    );
    fireEvent.click(button());
    // Read after the click, so the attribute and the submit count describe the same button: 'link'
    // must end up as type "button" with no submission.
    expect(button().getAttribute('type')).toBe(type);
    expect(onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['busy', { busy: true }],
    ['loading', { loading: true }],
  ])('blocks clicks while %s', (_, props) => {
    const onClick = vi.fn();
    render(<Button onClick={onClick} {...props}>x</Button>);
    // `fireEvent` dispatches the event whatever the cursor or styling says, so a silent `onClick`
    // means that the button itself blocked it.
    fireEvent.click(button());
    expect(onClick).not.toHaveBeenCalled();
  });

  it('calls onClick with the event when interactive', () => {
    const onClick = vi.fn();
    render(<Button onClick={onClick}>x</Button>);
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });

  it('with href renders an anchor with role "button"', () => {
    const onClick = vi.fn();
    render(<Button href="#next" onClick={onClick}>go</Button>);
    const link = button();
    expect(link.tagName).toBe('A');
    expect(link.getAttribute('href')).toBe('#next');
    // On an anchor `type` would describe the linked resource, so the button's own type must not be
    // passed on.
    expect(link.hasAttribute('type')).toBe(false);
    // A result of true means that the default action was left alone, so a browser would go on to
    // follow the href.
    expect(fireEvent.click(link)).toBe(true);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a disabled link takes the click, prevents navigation and does not call onClick', () => {
    const onClick = vi.fn();
    render(<Button href="#next" disabled onClick={onClick}>go</Button>);
    const link = button();
    // An anchor has no native disabled state, so the click does reach it. The state is announced
    // through ARIA and the button has to cancel the navigation itself.
    expect(link.getAttribute('aria-disabled')).toBe('true');
    // fireEvent returns false when the default action was prevented.
    expect(fireEvent.click(link)).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each([
    ['without href', {}, 0, 2],
    // Enter follows an href natively; only Space needs the button's help
    ['with href', { href: '#next' }, null, 1],
    ['disabled', { disabled: true }, -1, 0],
  ])('a link button %s: tab stop %s, Enter and Space press it', (_, props, tabIndex, clicks) => {
    const onClick = vi.fn();
    // The props are spread after `component="a"`, so each row renders an anchor and varies just
    // the href or the disabled state.
    render(<Button component="a" onClick={onClick} {...props}>go</Button>);
    const link = button();
    expect(link.getAttribute('tabindex')).toBe(tabIndex === null ? null : String(tabIndex));
    fireEvent.keyDown(link, { key: 'Enter' });
    // a pressed Space must not scroll the page
    expect(fireEvent.keyDown(link, { key: ' ' })).toBe(false);
    fireEvent.keyUp(link, { key: ' ' });
    // Synthetic key events do not set off a browser's own clicks, so this counts the presses the
    // button made itself: Enter and Space give 2 without an href, Space alone gives 1 with one,
    // and a disabled link gives 0.
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  const members = [['Button', Button], ['InlineButton', InlineButton], ['MaskButton', MaskButton], ['IconButton', IconButton]] as const;
  // Four components by four addresses make 16 rows. The leading space, the mixed case and the tab
  // inside the scheme are there because URL parsing ignores all three, so a plain comparison with
  // the start of the text would miss them.
  it.each(members.flatMap(([name, Member]) => ['javascript:alert(1)', ' JavaScript:alert(1)', 'java\tscript:alert(1)', 'vbscript:msgbox(1)'].map((url) => [name, url, Member] as const)))(
    '%s with the script address %j: no href, still a button pressed by Enter',
    (_, url, Member) => {
      const onClick = vi.fn();
      render(<Member href={url} onClick={onClick}>go</Member>);
      const link = button();
      expect(link.hasAttribute('href')).toBe(false);
      // An anchor without an href drops out of the tab order, so it needs an explicit tab stop to
      // stay reachable by keyboard.
      expect(link.getAttribute('tabindex')).toBe('0');
      fireEvent.keyDown(link, { key: 'Enter' });
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  // The last address has a colon after its question mark: that is part of the query, not a scheme,
  // and must not cost the link its href.
  it.each(['https://a.test/x', 'mailto:a@b.test', '/files/x', 'files/x?a=b:c'])('the address %j stays the link\'s href', (url) => {
    render(<Button href={url}>go</Button>);
    expect(button().getAttribute('href')).toBe(url);
  });

  it('component "a" renders a link too, and another component has no native attributes', () => {
    render(
      <>
        <Button component="a">a</Button>
        <Button component="span" disabled>s</Button>
      </>,
    );
    // The span is picked up by its role if it has one and otherwise by its text, so the second
    // name is filled either way.
    const [a, span] = screen.getAllByRole('button', { hidden: true }).concat(screen.getAllByText('s'));
    expect(a.tagName).toBe('A');
    expect(span.tagName).toBe('SPAN');
    expect(span.hasAttribute('disabled')).toBe(false);
    expect(span.hasAttribute('type')).toBe(false);
  });

  it('forwards its ref to the rendered element and style-only props stay off the DOM', () => {
    const ref = { current: null as HTMLElement | null };
    render(<Button ref={ref} type="primary" block groupType="head" offBorder="both" selected lightShadow width={10} data-x="1">x</Button>);
    const el = button();
    expect(ref.current).toBe(el);
    // Comparing the whole sorted list catches any prop that leaks through, which checking names
    // one by one would not. `width` shows up in the class too, as there is no style attribute.
    expect(el.getAttributeNames().sort()).toEqual(['class', 'data-x', 'type']);
  });
});

describe('Button loading', () => {
  // The spinner is recognised by the circle in its svg, so icons drawn with circles would confuse
  // these tests; none are rendered here.
  const spinner = (root: HTMLElement) => root.querySelector('svg circle');

  it('a normal shape shows its children and the spinner in place of the suffix node', () => {
    render(<Button loading prefixNode={<i>p</i>} suffixNode={<i>s</i>}>label</Button>);
    const el = button();
    // 'plabel' is the prefix 'p' followed by the label. The suffix 's' is missing because the
    // spinner took its place, which the last-child check below confirms.
    expect(el.textContent).toBe('plabel');
    expect(spinner(el)).not.toBeNull();
    expect(el.lastElementChild?.querySelector('circle')).not.toBeNull();
  });

  it.each(['circle', 'square'] as const)('a %s button shows only the spinner', (shape) => {
    render(<Button loading shape={shape}>label</Button>);
    // A box-shaped button drops its label while loading, unlike the normal shape above.
    expect(button().textContent).toBe('');
    expect(spinner(button())).not.toBeNull();
  });

  it('loading dims the button; busy dims it too but shows no spinner', () => {
    render(
      <>
        <Button loading>a</Button>
        <Button busy>b</Button>
      </>,
    );
    const [a, b] = screen.getAllByRole('button');
    expect(style(a).opacity).toBe(String(defaultTheme.opacity.pattern.disabled));
    expect(style(b).opacity).toBe(String(defaultTheme.opacity.pattern.disabled));
    expect(style(b).cursor).toBe('not-allowed');
    // Opacity and cursor cannot tell busy from loading, so the missing spinner is the visible
    // difference.
    expect(spinner(b)).toBeNull();
  });

  it('autoLoading spins until the returned promise settles, then clicks again', async () => {
    // Holds the resolver of the latest promise so that the test decides when the work ends. The
    // `!` is needed because it is assigned inside the click handler, which the compiler cannot
    // follow.
    let resolve!: () => void;
    const onClick = vi.fn(() => new Promise<void>((r) => (resolve = r)));
    render(<Button autoLoading onClick={onClick}>x</Button>);
    fireEvent.click(button());
    expect(spinner(button())).not.toBeNull();
    // A click during the spin must be swallowed: the count stays at 1 until the promise settles.
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(1);
    // The async `act` waits for the promise callbacks and the state update they cause; without it
    // the spinner could still be there at the next check.
    await act(async () => resolve());
    expect(spinner(button())).toBeNull();
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('a loading prop, even false, overrides auto-loading', () => {
    // The promise never settles, so if auto-loading did start, the spinner would still show and
    // the second click would be blocked. Two calls rule out both.
    const onClick = vi.fn(() => new Promise<void>(() => undefined));
    render(<Button autoLoading loading={false} onClick={onClick}>x</Button>);
    fireEvent.click(button());
    expect(spinner(button())).toBeNull();
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('without autoLoading a returned promise does not spin', () => {
    // Again a promise that stays pending, so the missing spinner cannot be explained by work that
    // had already finished.
    render(<Button onClick={() => new Promise(() => undefined)}>x</Button>);
    fireEvent.click(button());
    expect(spinner(button())).toBeNull();
  });
});

describe('Button spacing', () => {
  it('adjacent buttons are spaced by the size token unless the second disables it', () => {
    render(
      <div>
        <Button>a</Button>
        <Button type="primary">b</Button>
        <Button disableSiblingMargin>c</Button>
        <Button size="l">d</Button>
      </div>,
    );
    // The margin sits on the later button of each pair, so the first has none. The last one is 'l'
    // after an 'm' and uses the spacing of its own size, not of its neighbour's.
    const [a, b, c, d] = screen.getAllByRole('button').map(style);
    expect(a.marginLeft).toBe('0px');
    expect(b.marginLeft).toBe(`${tokens.siblingSpacing.m}px`);
    expect(c.marginLeft).toBe('0px');
    expect(d.marginLeft).toBe(`${tokens.siblingSpacing.l}px`);
  });
});

describe('family markers', () => {
  it.each([
    ['Button', Button, true],
    ['InlineButton', InlineButton, true],
    ['MaskButton', MaskButton, true],
    ['LightButton', LightButton, true],
    ['OutlineButton', OutlineButton, true],
    ['IconButton', IconButton, false],
  ] as const)('%s carries the button marker: %s', (_, Component, marked) => {
    // The marker is looked up from an element that is never rendered. IconButton is the one row
    // expected to lack it.
    expect(hasMarker(<Component />, '__JEXA_BUTTON')).toBe(marked);
  });
});

/*
 * Renders the title, content and actions parts on their own, with no dialog around them, and
 * compares the resulting markup, computed styles and callbacks with what the props ask for.
 * Expected sizes are read from the default theme's tokens, so a changed token moves both sides of
 * a comparison together. Without a dialog the label contexts hand out no id and the close claim
 * answers true each time, so a part works as a plain element here. Shorthand paddings pass through
 * `padding` first, because the DOM may write a value back differently from the token.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { zh_CN } from '../../locale/index.js';
import { ThemeProvider } from 'styled-components';
import { createTheme, defaultTheme } from '../../theme/index.js';
import { Paragraph, Title } from '../Typography/index.js';
import { Dialog } from './index.js';

const tokens = defaultTheme.components.Dialog;

// Paddings as the style engine writes them back (it shortens repeated sides).
function padding(value: string): string {
  // The probe is never attached, as an inline style is parsed and rewritten on assignment; '8px
  // 8px' reads back as '8px'.
  const probe = document.createElement('div');
  probe.style.padding = value;
  return probe.style.padding;
}

describe('Dialog.Title', () => {
  it('wraps the children in a heading of the default level with a close button calling onClose', () => {
    const onClose = vi.fn();
    render(<Dialog.Title onClose={onClose}>Heading</Dialog.Title>);
    expect(screen.getByRole('heading', { name: 'Heading' }).tagName).toBe(`H${tokens.title.defaultTitleLevel}`);
    // No locale provider is present, so the label is the Chinese default. Outside a dialog the
    // open context defaults to true, which lets the click reach onClose.
    fireEvent.click(screen.getByRole('button', { name: zh_CN['Modal.cancelText'] }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the number of buttons and whether a heading exists. Without
  // typography the children sit in a plain span, which has no heading role.
  it.each([
    ['hideClose drops the close button', { hideClose: true }, 0, true],
    ['disableTypography drops the heading', { disableTypography: true }, 1, false],
  ])('%s', (_, props, buttons, heading) => {
    render(<Dialog.Title {...props}>Heading</Dialog.Title>);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(screen.queryByRole('heading') !== null).toBe(heading);
  });

  it('shows a given close icon and heading level', () => {
    render(
      <Dialog.Title level={2} closeIcon={<b data-testid="x" />}>
        Heading
      </Dialog.Title>,
    );
    expect(screen.getByRole('heading').tagName).toBe('H2');
    expect(screen.getByRole('button').querySelector('[data-testid="x"]')).not.toBeNull();
  });

  it.each([
    ['default', false, `${tokens.title.paddingVertical}px ${tokens.title.paddingHorizontal}px`],
    ['full width', true, tokens.title.fullWidthPadding],
  ])('pads the %s title', (_, fullWidth, expected) => {
    render(
      <Dialog.Title data-testid="title" fullWidth={fullWidth}>
        t
      </Dialog.Title>,
    );
    expect(getComputedStyle(screen.getByTestId('title')).padding).toBe(padding(expected));
  });
});

describe('Dialog.Content', () => {
  it.each([
    ['with a divider', {}, true],
    ['without one under hideDividers', { hideDividers: true }, false],
  ])('renders its children %s', (_, props, divider) => {
    render(
      <Dialog.Content data-testid="content" {...props}>
        <p>body</p>
      </Dialog.Content>,
    );
    // The divider is the content's own bottom border, so its style tells whether one is drawn.
    const el = screen.getByTestId('content');
    expect(el.textContent).toBe('body');
    expect(getComputedStyle(el).borderBottomStyle === 'solid').toBe(divider);
  });

  it('with a type shows title and text instead of the children, padded for the icon', () => {
    render(
      <Dialog.Content data-testid="content" type="error" title="T" text="X">
        <p>ignored</p>
      </Dialog.Content>,
    );
    const el = screen.getByTestId('content');
    expect(screen.queryByText('ignored')).toBeNull();
    // A string name has to match in full, so this also proves that the status icon inside the
    // heading adds nothing to its name.
    expect(screen.getByRole('heading', { name: 'T' })).toBeTruthy();
    expect(getComputedStyle(el).padding).toBe(padding(tokens.content.paddingWithType));
  });

  it.each([
    ['the default level', defaultTheme, tokens.content.defaultTitleLevel],
    ['a theme\'s own level', createTheme(() => ({ Dialog: { content: { defaultTitleLevel: 2 } } })), 2],
  ] as const)('with a type draws its heading and text as Title and Paragraph do, at %s', (_, theme, level) => {
    render(
      <ThemeProvider theme={theme}>
        <Dialog.Content type="warning" title="T" text="X" />
        <Title level={level as 2 | 4}>T2</Title>
        <Paragraph as="div" fontSize="s2" color="assistant">
          X2
        </Paragraph>
      </ThemeProvider>,
    );
    // The bottom margin is left out because the content's heading takes its own from
    // `titleMarginBottom`; it is checked separately below.
    const look = (el: HTMLElement) => {
      const { fontSize, lineHeight, fontWeight, color, marginTop, boxSizing, padding } = getComputedStyle(el);
      return { tag: el.tagName, fontSize, lineHeight, fontWeight, color, marginTop, boxSizing, padding };
    };
    const heading = screen.getByRole('heading', { name: 'T' });
    expect(look(heading)).toEqual(look(screen.getByRole('heading', { name: 'T2' })));
    expect(getComputedStyle(heading).position).toBe('relative');
    expect(getComputedStyle(heading).marginBottom).toBe(`${tokens.content.titleMarginBottom}px`);
    expect(look(screen.getByText('X'))).toEqual(look(screen.getByText('X2')));
  });

  it('full width overrides the horizontal padding, also with a type', () => {
    render(<Dialog.Content data-testid="content" type="info" fullWidth />);
    const style = getComputedStyle(screen.getByTestId('content'));
    expect(style.paddingLeft).toBe(tokens.content.fullWidthPaddingHorizontal);
    expect(style.paddingRight).toBe(tokens.content.fullWidthPaddingHorizontal);
  });
});

describe('Dialog.Actions', () => {
  // The last column counts direct children: the two buttons share one wrapper, so there is 1
  // without a tip and 2 with it.
  it.each([
    ['at the end', undefined, 'flex-end', 1],
    ['spread with a tip', 'tip', 'space-between', 2],
  ])('places its buttons %s', (_, tipAction, justify, count) => {
    render(
      <Dialog.Actions data-testid="actions" tipAction={tipAction}>
        <button>a</button>
        <button>b</button>
      </Dialog.Actions>,
    );
    const el = screen.getByTestId('actions');
    expect(getComputedStyle(el).justifyContent).toBe(justify);
    expect(el.children).toHaveLength(count);
    // The spacing is a left margin on a button that follows another, so two buttons have one gap
    // and the first has none.
    expect(getComputedStyle(screen.getByText('b')).marginLeft).toBe(`${tokens.actions.childrenSpacing}px`);
    expect(getComputedStyle(screen.getByText('a')).marginLeft).not.toBe(`${tokens.actions.childrenSpacing}px`);
  });
});

/*
 * Renders the text-only button and compares its computed styles with the default theme's Button
 * tokens, so a changed token moves the expectation along with the component. Colours go through
 * one helper before they are compared, and the elements are found by their button role. The cases
 * cover colour, size, weight, inactive states, spacing and the attributes left on the element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import type { ButtonType } from '../Button/index.js';
import { InlineButton } from './index.js';

const tokens = defaultTheme.components.Button;
const TYPES: ButtonType[] = ['primary', 'strong', 'normal', 'secondary', 'weak', 'danger', 'success', 'warning', 'mask'];

/**
 * Writing the value to a probe element and reading it back gives the DOM's own spelling of it, so
 * a token in hex can equal a computed colour.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
const style = (el: Element) => getComputedStyle(el);
const button = () => screen.getByRole('button');

describe('InlineButton', () => {
  it.each(TYPES)('type %s takes its inline colour with no box', (type) => {
    render(<InlineButton type={type}>x</InlineButton>);
    const s = style(button());
    expect(s.color).toBe(color(tokens.inlineButtonTypeColor[type].normal));
    expect(s.borderTopStyle).toBe('none');
    expect(s.paddingLeft).toBe('0px');
    expect(s.cursor).toBe('pointer');
  });

  it.each(['s', 'm', 'l', 'xl'] as const)('size %s sets the font size', (size) => {
    render(<InlineButton size={size}>x</InlineButton>);
    expect(style(button()).fontSize).toBe(`${tokens.fontSize[size]}px`);
  });

  it('defaults to the normal type and the normal weight, lighter with textFine', () => {
    render(
      <>
        <InlineButton>a</InlineButton>
        <InlineButton textFine>b</InlineButton>
      </>,
    );
    const [a, b] = screen.getAllByRole('button').map(style);
    expect(a.color).toBe(color(tokens.inlineButtonTypeColor.normal.normal));
    expect(a.fontWeight).toBe(String(tokens.fontWeight.normal));
    expect(b.fontWeight).toBe(String(tokens.fontWeight.lighter));
  });

  // Columns after the props are the cursor, whether opacity drops to the disabled token, and
  // whether a click reaches onClick. Disabled is not dimmed because its text colour changes
  // instead; constant only looks inert, so its click still counts once.
  it.each([
    ['disabled', { disabled: true }, 'not-allowed', false, false],
    ['busy', { busy: true }, 'not-allowed', true, false],
    ['loading', { loading: true }, 'not-allowed', true, false],
    ['constant', { constant: true }, 'default', false, true],
  ])('%s: cursor, dimming and clicks', (_, props, cursor, dimmed, clicks) => {
    const onClick = vi.fn();
    render(<InlineButton onClick={onClick} {...props}>x</InlineButton>);
    const s = style(button());
    expect(s.cursor).toBe(cursor);
    expect(s.opacity === String(defaultTheme.opacity.pattern.disabled)).toBe(dimmed);
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(clicks ? 1 : 0);
  });

  it('disabled text takes the disabled colour', () => {
    render(<InlineButton type="danger" disabled>x</InlineButton>);
    expect(style(button()).color).toBe(color(defaultTheme.colors.pattern.text.disabled));
  });

  it('adjacent inline buttons are spaced, and the type is not written to the DOM', () => {
    render(
      <div>
        <InlineButton type="primary">a</InlineButton>
        <InlineButton constant>b</InlineButton>
      </div>,
    );
    const [a, b] = screen.getAllByRole('button');
    // No size is given, so the gap is the one for m.
    expect(style(b).marginLeft).toBe(`${tokens.siblingSpacing.m}px`);
    expect(a.getAttributeNames().sort()).toEqual(['class', 'type']);
    // This button got no type prop yet has the attribute, and its constant flag leaves none
    // behind.
    expect(b.getAttributeNames().sort()).toEqual(['class', 'type']);
  });
});

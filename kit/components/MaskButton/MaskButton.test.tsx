/*
 * Renders `MaskButton` and compares its computed styles with values worked out from the default
 * theme, so a changed token moves both sides of a comparison together. Clicks and DOM content are
 * checked on the same rendered button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { defaultTheme, transparentize } from '../../theme/index.js';
import { MaskButton } from './index.js';

const tokens = defaultTheme.components.Button;
const { opacity } = defaultTheme;

/**
 * Passes a colour through an element's style, so that two notations of one colour compare as the
 * same string.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
const style = (el: Element) => getComputedStyle(el);
const button = () => screen.getByRole('button');

describe('MaskButton', () => {
  it('is a borderless button on the translucent mask colour, sized like a button', () => {
    render(<MaskButton size="l">x</MaskButton>);
    const s = style(button());
    expect(s.color).toBe(color(tokens.defaultColor));
    expect(s.backgroundColor).toBe(color(transparentize(opacity.spec.s3, tokens.maskColor)));
    expect(s.borderTopStyle).toBe('none');
    expect(s.height).toBe(`${defaultTheme.size.spec.height.l}px`);
    expect(s.paddingLeft).toBe(`${tokens.padding.l}px`);
    expect(s.fontWeight).toBe(String(tokens.fontWeight.normal));
    expect(s.cursor).toBe('pointer');
  });

  // The two blocked states look different: a disabled button changes its background and keeps its
  // opacity, while a busy one keeps the mask colour and is dimmed.
  it.each([
    ['disabled', { disabled: true }, color(defaultTheme.colors.pattern.text.disabled), false],
    ['busy', { busy: true }, color(transparentize(opacity.spec.s3, tokens.maskColor)), true],
  ])('%s blocks clicks', (_, props, background, dimmed) => {
    const onClick = vi.fn();
    render(<MaskButton onClick={onClick} {...props}>x</MaskButton>);
    const s = style(button());
    expect(s.backgroundColor).toBe(background);
    expect(s.cursor).toBe('not-allowed');
    // Compared as a boolean, so the disabled row also fails if the dimming appears there.
    expect(s.opacity === String(opacity.pattern.disabled)).toBe(dimmed);
    fireEvent.click(button());
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a loading circle keeps its children beside the spinner, and shape stays off the DOM', () => {
    render(<MaskButton loading shape="circle" textFine>label</MaskButton>);
    const el = button();
    expect(el.textContent).toBe('label');
    expect(el.querySelector('svg circle')).not.toBeNull();
    expect(style(el).width).toBe(`${defaultTheme.size.spec.height.m}px`);
    expect(style(el).fontWeight).toBe(String(tokens.fontWeight.lighter));
    expect(el.hasAttribute('shape')).toBe(false);
  });
});

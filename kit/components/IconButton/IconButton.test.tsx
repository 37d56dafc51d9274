/*
 * Renders an icon button without a type and with a known one, and compares its computed colour
 * with the inline colour of the default theme: weak when none is given.
 */
import { render, screen } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import { IconButton } from './index.js';

const tokens = defaultTheme.components.Button;
const style = (el: Element) => getComputedStyle(el);
const button = () => screen.getByRole('button');

/**
 * Passing the theme value through a style gives it the spelling the style object uses.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

describe('IconButton', () => {
  it.each([
    [undefined, 'weak'],
    ['primary', 'primary'],
  ] as const)('given type %s it is %s', (type, drawn) => {
    render(<IconButton type={type}>x</IconButton>);
    expect(style(button()).color).toBe(color(tokens.inlineButtonTypeColor[drawn].normal));
  });
});

/*
 * Renders the outlined button and checks computed styles, so the assertions cover the CSS that
 * results and not the props passed down. The first case has no ground, the second puts one behind
 * the button.
 */
import { render, screen } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import { OutlineButton } from './index.js';

const tokens = defaultTheme.components.Button;

describe('OutlineButton', () => {
  it('is outlined even for a filled type', () => {
    render(<OutlineButton type="primary">x</OutlineButton>);
    const s = getComputedStyle(screen.getByRole('button'));
    expect(s.borderTopWidth).toBe('1px');
    // The computed form of a transparent background.
    expect(s.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('with bgColor stands on an inline-block ground of that colour and the normal radius', () => {
    const ref = { current: null as HTMLElement | null };
    render(<OutlineButton bgColor="#123456" ref={ref}>x</OutlineButton>);
    const ground = screen.getByRole('button').parentElement!;
    const s = getComputedStyle(ground);
    // The hex pairs 12, 34 and 56 are 18, 52 and 86 in decimal.
    expect(s.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(s.display).toBe('inline-block');
    expect(s.borderRadius).toBe(tokens.borderRadius.normal);
    // The ref stays on the button, not on the ground around it.
    expect(ref.current).toBe(screen.getByRole('button'));
    expect(screen.getByRole('button').hasAttribute('bgcolor')).toBe(false);
  });
});

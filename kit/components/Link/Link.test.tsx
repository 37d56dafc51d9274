/*
 * Checks that the link renders a real anchor with its attributes, ref and default look, that it
 * acts as a button when it has no usable address, and that its defaults give way to the caller's
 * type and weight.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { defaultTheme } from '../../theme/index.js';
import { Link } from './index.js';

const tokens = defaultTheme.components.Button;

/**
 * Sends a token through the DOM's style parser, so both sides of a comparison use the same colour
 * notation.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

describe('Link', () => {
  it('is a real, primary and lighter link with its address; the ref reaches the anchor', () => {
    const ref = createRef<HTMLAnchorElement>();
    render(
      <Link href="https://example.test/" target="_blank" rel="noopener" ref={ref}>
        go
      </Link>,
    );
    const link = screen.getByRole('link', { name: 'go' });
    expect(link.tagName).toBe('A');
    expect(ref.current).toBe(link);
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://example.test/',
      '_blank',
      'noopener',
    ]);
    const s = getComputedStyle(link);
    expect(s.color).toBe(color(tokens.inlineButtonTypeColor.primary.normal));
    expect(s.fontWeight).toBe(String(tokens.fontWeight.lighter));
    expect(s.position).toBe('static');
  });

  // The first row loses `component` and has no `href`, so the link sets the button role itself; in
  // the second an `href` is given, so the role is left to the inline button, which must drop the
  // address too.
  it.each([
    ['a given component', { component: 'button' }],
    ['an address that would run script', { href: 'javascript:alert(1)' }],
  ])('with %s the anchor stays; without a usable address it acts as a button', (_, props) => {
    render(<Link {...(props as object)}>x</Link>);
    const el = screen.getByRole('button');
    expect(el.tagName).toBe('A');
    expect(el.hasAttribute('href')).toBe(false);
  });

  it('type and weight can be overridden', () => {
    render(
      <Link href="#" type="danger" fontWeight="bold">
        x
      </Link>,
    );
    const s = getComputedStyle(screen.getByRole('link'));
    expect(s.color).toBe(color(tokens.inlineButtonTypeColor.danger.normal));
    expect(s.fontWeight).toBe(String(tokens.fontWeight.bold));
  });
});

/*
 * Renders the light button in both listed types with its own `lightShadow` flag passed as false,
 * then checks that the background is still the type colour at the normal status opacity and that
 * the ref holds the button element.
 */
import { render, screen } from '@testing-library/react';
import { defaultTheme, transparentize } from '../../theme/index.js';
import { LightButton } from './index.js';

const tokens = defaultTheme.components.Button;

it.each(['primary', 'danger'] as const)('LightButton of type %s is always light', (type) => {
  const ref = { current: null as HTMLElement | null };
  render(<LightButton type={type} lightShadow={false} ref={ref}>x</LightButton>);
  const probe = document.createElement('div');
  probe.style.color = transparentize(tokens.statusOpacity.normal, tokens.typeColor[type].normal);
  expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe(probe.style.color);
  expect(ref.current).toBe(screen.getByRole('button'));
});

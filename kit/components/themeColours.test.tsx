/*
 * Renders components under themes whose colours are CSS texts such as var(--mask) or black, and
 * checks that the faded colour reaches the page as a color-mix() expression left for the browser
 * to resolve. Two themes serve the rows: one sets palette entries through colors, the other sets
 * records of single components. Rendering happens under a fake clock, and the result is read from
 * the style elements or, for the spinner's mask, from inline style attributes.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createTheme, type Theme } from '../theme/index.js';
import { Background } from './Background/index.js';
import { Button } from './Button/index.js';
import { Guide } from './Guide/index.js';
import { MaskButton } from './MaskButton/index.js';
import { PagerButton } from './PagerButton/index.js';
import { Spin } from './Spin/index.js';
import { ThemeProvider } from './ThemeProvider/index.js';

const sheet = () => [...document.querySelectorAll('style')].map((style) => style.textContent).join('');

// Roles and records a theme may set to any style colour: no builder reads them through the colour helper.
const roles = createTheme({ colors: { pattern: { background: { mask: 'var(--mask)', higher: 'hsl(0 0% 100%)' } } } } as never);
/**
 * The texts are expected inside color-mix() unchanged, whatever their syntax: a variable, a
 * keyword (black) or an rgb() call that already has its own alpha.
 */
const records = createTheme(() => ({
  Button: { typeColor: { primary: { normal: 'var(--brand)' } } },
  Carousel: { PagerButton: { bgColor: 'black' } },
  Guide: { popoverCard: { descColor: 'rgb(255 255 255 / 80%)' } },
}));

beforeEach(() => {
  vi.useFakeTimers();
});
// The tree is unmounted while the clock is still fake, so timers dropped on unmount belong to the
// clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('components fading a theme colour the colour helper cannot read', () => {
  // Each expected text stops right after the colour and a space, which leaves the mixing
  // percentage open: a row fixes which colour is faded, not by how much.
  it.each<[string, Theme, ReactElement, string]>([
    ['a mask background', roles, <Background type="mask">x</Background>, 'color-mix(in srgb, var(--mask) '],
    ['a mask button', roles, <MaskButton>x</MaskButton>, 'color-mix(in srgb, var(--mask) '],
    ['a light button', records, <Button type="primary" lightShadow>x</Button>, 'color-mix(in srgb, var(--brand) '],
    ['a pager button', records, <PagerButton arrow="left" />, 'color-mix(in srgb, black '],
    [
      'a guide card',
      records,
      <Guide.PopoverCard title="Hint" description="More" showClose defaultOpen>
        <button>anchor</button>
      </Guide.PopoverCard>,
      'color-mix(in srgb, rgb(255 255 255 / 80%) ',
    ],
  ])('%s renders and lets the browser fade it', (_, theme, element, faded) => {
    render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
    // Fires the timers waiting at this moment but not those they set in turn, so a timer that
    // re-arms itself cannot loop here.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(sheet()).toContain(faded);
  });

  it('a covering spinner renders its mask over the element', () => {
    render(
      <ThemeProvider theme={roles}>
        <Spin spinning desc="Busy">
          <div>covered</div>
        </Spin>
      </ThemeProvider>,
    );
    expect(document.body.textContent).toContain('Busy');
    // The spinner's mask is looked for in style attributes, so sheet() would not serve here.
    const styles = [...document.querySelectorAll('[style]')].map((el) => el.getAttribute('style'));
    expect(styles.some((style) => style?.includes('background: color-mix(in srgb, '))).toBe(true);
  });
});

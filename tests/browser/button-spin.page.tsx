// Page of the real-browser button and spinner checks.
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from 'styled-components';
import { Button } from '../../kit/components/Button/index.js';
import { Spin } from '../../kit/components/Spin/index.js';
import { createTheme, defaultTheme } from '../../kit/theme/index.js';

/**
 * The colours of one button type: at rest, under the pointer and while pressed.
 */
type States = { normal: string; hover: string; click: string };

declare global {
  interface Window {
    /**
     * What the themes say, for the tests to hold against what the browser computes.
     */
    primaryColors: { default: States; themed: States };
    linkClicks: number;
  }
}

/**
 * Three different colours, so a state drawn in the colour of another one is noticed.
 */
const themed = createTheme(() => ({
  Button: { typeColor: { primary: { normal: '#112233', hover: '#445566', click: '#778899' } } },
}));

// the same brand colour, once as a colour the kit's helper reads and once as a style variable
const hexBrand = createTheme(() => ({ Button: { typeColor: { primary: { normal: '#112233' } } } }));
/**
 * Resolves only below an element that sets --brand, which the span around light-var does with the
 * same #112233 as above.
 */
const varBrand = createTheme(() => ({ Button: { typeColor: { primary: { normal: 'var(--brand)' } } } }));

// Set before rendering, because the click handler adds to it and undefined plus 1 would be NaN.
window.linkClicks = 0;

// Read from the theme objects and not written out, so the tests follow when the default colours
// change.
window.primaryColors = {
  default: defaultTheme.components.Button.typeColor.primary,
  themed: themed.components.Button.typeColor.primary,
};

/**
 * The order of the buttons counts, as the tests reach them by Tab: default, themed, then link. The
 * paragraph's font size of 32 is what the spinner's width is measured against.
 */
function App() {
  return (
    <div style={{ padding: 40 }}>
      <Button id="default" type="primary">
        Default
      </Button>
      <ThemeProvider theme={themed}>
        <Button id="themed" type="primary">
          Themed
        </Button>
      </ThemeProvider>
      <Button id="link" component="a" onClick={() => (window.linkClicks += 1)}>
        Link
      </Button>
      <Button id="disabled-link" href="/elsewhere" disabled>
        Gone
      </Button>
      <ThemeProvider theme={hexBrand}>
        <Button id="light-hex" type="primary" lightShadow>
          Light
        </Button>
      </ThemeProvider>
      <span style={{ '--brand': '#112233' } as CSSProperties}>
        <ThemeProvider theme={varBrand}>
          <Button id="light-var" type="primary" lightShadow>
            Light
          </Button>
        </ThemeProvider>
      </span>
      <p style={{ fontSize: 32 }}>
        <Spin id="spinner" size="xl" />
      </p>
    </div>
  );
}

createRoot(document.getElementById('app')!).render(<App />);

// Page of the real-browser button and spinner checks.
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from 'styled-components';
import { Button } from '../../kit/components/Button/index.js';
import { Spin } from '../../kit/components/Spin/index.js';
import { createTheme, defaultTheme } from '../../kit/theme/index.js';

type States = { normal: string; hover: string; click: string };

declare global {
  interface Window {
    primaryColors: { default: States; themed: States };
    linkClicks: number;
  }
}

const themed = createTheme(() => ({
  Button: { typeColor: { primary: { normal: '#112233', hover: '#445566', click: '#778899' } } },
}));

window.linkClicks = 0;

window.primaryColors = {
  default: defaultTheme.components.Button.typeColor.primary,
  themed: themed.components.Button.typeColor.primary,
};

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
      <p style={{ fontSize: 32 }}>
        <Spin id="spinner" size="xl" />
      </p>
    </div>
  );
}

createRoot(document.getElementById('app')!).render(<App />);

// Page of the real-browser checks of length tokens a theme gives as style texts.
import { createRoot } from 'react-dom/client';
import { Checkbox } from '../../kit/components/Checkbox/index.js';
import { Radio } from '../../kit/components/Radio/index.js';
import { Switch } from '../../kit/components/Switch/index.js';
import { ThemeProvider } from '../../kit/components/ThemeProvider/index.js';
import { createTheme } from '../../kit/theme/index.js';

/**
 * At a root font size of 16px these come to 24px for the switch, 20px and 8px for the radio, and
 * 28px for the checkbox. As texts with a unit they cannot go into arithmetic the way plain numbers
 * do.
 */
const theme = createTheme(
  () =>
    ({
      Switch: { height: { m: '1.5rem' } },
      Radio: { iconSize: { m: '1.25rem' }, checkedCenterSize: { m: '0.5rem' } },
      Checkbox: { iconFontSize: { m: '1.75rem' } },
    }) as never,
);

/**
 * All three controls are on, since the knob, the dot and the check mark are measured in that
 * state.
 */
function App() {
  return (
    <div style={{ padding: 40, display: 'flex', flexDirection: 'column', gap: 24, alignItems: 'flex-start' }}>
      <ThemeProvider theme={theme}>
        <Switch id="switch" aria-label="Sync" defaultChecked />
        <Radio id="radio" checked>
          Radio
        </Radio>
        <Checkbox id="checkbox" checked>
          Checkbox
        </Checkbox>
      </ThemeProvider>
    </div>
  );
}

createRoot(document.getElementById('app')!).render(<App />);

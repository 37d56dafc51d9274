// Page of the real-browser checks of a theme changed while kit components are shown: a button
// swaps the theme; the scenario comes from the query value "case".
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Input } from '../../kit/components/Input/index.js';
import { Step, Steps } from '../../kit/components/Steps/index.js';
import { ThemeProvider } from '../../kit/components/ThemeProvider/index.js';
import { createTheme, defaultTheme } from '../../kit/theme/index.js';

const wide = createTheme(
  () =>
    ({
      Steps: { content: { width: { m: '300px' } } },
      Input: { autosizeTextareaPadding: { m: [30, 12, 30, 12] } },
    }) as never,
);

function StepsCase() {
  return (
    <div id="steps" style={{ width: 500 }}>
      <Steps current={0} swipe>
        {[1, 2, 3, 4, 5, 6].map((n) => (
          <Step key={n} title={`Step ${n}`} />
        ))}
      </Steps>
    </div>
  );
}

function ControlledNotes() {
  const [text, setText] = useState('one\ntwo\nthree');
  return <Input id="notes" aria-label="Notes" multiline autosize value={text} onChange={(event) => setText(event.target.value)} />;
}

function App({ scenario }: { scenario: string | null }) {
  const [swapped, setSwapped] = useState(false);
  let shown = null;
  if (scenario === 'steps') shown = <StepsCase />;
  if (scenario === 'autosize-controlled') shown = <ControlledNotes />;
  if (scenario === 'autosize') shown = <Input id="notes" aria-label="Notes" multiline autosize defaultValue={'one\ntwo\nthree'} />;
  return (
    <ThemeProvider theme={swapped ? wide : defaultTheme}>
      <button id="swap" type="button" onClick={() => setSwapped((s) => !s)}>
        swap theme
      </button>
      {shown}
    </ThemeProvider>
  );
}

createRoot(document.getElementById('app')!).render(<App scenario={new URLSearchParams(location.search).get('case')} />);

// Page of the real-browser checks of a theme changed while kit components are shown: a button
// swaps the theme; the scenario comes from the query value "case".
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Anchor } from '../../kit/components/Anchor/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { Step, Steps } from '../../kit/components/Steps/index.js';
import { ThemeProvider } from '../../kit/components/ThemeProvider/index.js';
import { createTheme, defaultTheme } from '../../kit/theme/index.js';

const wide = createTheme(
  () =>
    ({
      Steps: { content: { width: { m: '300px' } } },
      Input: { autosizeTextareaPadding: { m: [30, 12, 30, 12] } },
      Tabs: { height: { m: 64 } },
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

function AnchorCase() {
  return (
    <Anchor.Provider>
      {/* fixed: links drawn taller move no section, so no scroll follows the new theme */}
      <div style={{ position: 'fixed', top: 0, right: 0 }}>
        <Anchor.Tabs id="anchor">
          {['one', 'two'].map((id) => (
            <Anchor.Tab key={id} index={`#${id}`} title={id} />
          ))}
        </Anchor.Tabs>
      </div>
      {['one', 'two'].map((id) => (
        <section key={id} id={id} style={{ height: 800 }}>
          {id}
        </section>
      ))}
    </Anchor.Provider>
  );
}

function ControlledNotes() {
  const [text, setText] = useState('one\ntwo\nthree');
  return <Input id="notes" aria-label="Notes" multiline autosize value={text} onChange={(event) => setText(event.target.value)} />;
}

// The swapped theme reaches the content through its context alone: the content's elements stay
// the ones the page made, as when an application keeps its theme in a provider of its own.
function ThemeSwap({ children }: { children: ReactNode }) {
  const [swapped, setSwapped] = useState(false);
  return (
    <ThemeProvider theme={swapped ? wide : defaultTheme}>
      {/* fixed, so that pressing it scrolls nothing */}
      <button id="swap" type="button" style={{ position: 'fixed', right: 0, bottom: 0 }} onClick={() => setSwapped((s) => !s)}>
        swap theme
      </button>
      {children}
    </ThemeProvider>
  );
}

function Scenario({ scenario }: { scenario: string | null }) {
  switch (scenario) {
    case 'steps':
      return <StepsCase />;
    case 'anchor':
      return <AnchorCase />;
    case 'autosize':
      return <Input id="notes" aria-label="Notes" multiline autosize defaultValue={'one\ntwo\nthree'} />;
    case 'autosize-controlled':
      return <ControlledNotes />;
    default:
      return null;
  }
}

createRoot(document.getElementById('app')!).render(
  <ThemeSwap>
    <Scenario scenario={new URLSearchParams(location.search).get('case')} />
  </ThemeSwap>,
);

// Page of the real-browser checks of components whose box is resized while shown, the window
// staying as it is: `resize(name, width)` sets the width of the case's box through its style alone,
// so nothing inside renders again.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Tab, Tabs } from '../../kit/components/Tabs/index.js';

declare global {
  interface Window {
    resize: (name: string, width: number) => void;
  }
}

window.resize = (name, width) => {
  document.querySelector<HTMLElement>(`[data-case="${name}"]`)!.style.width = `${width}px`;
};

const cases: Record<string, { dir?: 'rtl'; render: () => ReactElement }> = {
  'right-to-left tabs': {
    dir: 'rtl',
    render: () => (
      <Tabs defaultIndex={1}>
        <Tab>First tab</Tab>
        <Tab>Second tab</Tab>
        <Tab>Third</Tab>
      </Tabs>
    ),
  },
};

createRoot(document.getElementById('app') as HTMLElement).render(
  <main>
    {Object.entries(cases).map(([name, { dir, render }]) => (
      <section key={name} data-case={name} dir={dir} style={{ width: 500, marginBottom: 24 }}>
        {render()}
      </section>
    ))}
  </main>,
);

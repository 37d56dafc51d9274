// A test page of named sections, each between a button before it and, at the end of the page, one
// after them all, so that the keyboard can enter each section from the page's tab order.
import type { ReactElement } from 'react';

export function Sections({ sections }: { sections: Record<string, () => ReactElement> }) {
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}>
      {Object.entries(sections).map(([name, render]) => (
        <div key={name} style={{ display: 'contents' }}>
          <button data-before={name}>before {name}</button>
          <div data-section={name} style={{ padding: 8 }}>
            {render()}
          </div>
        </div>
      ))}
      <button id="end">end</button>
    </div>
  );
}

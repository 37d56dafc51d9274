// The test side of the pages built on fits.tsx: the box kinds, and a page opened on a case in a box
// with its console lines kept.
import type { ConsoleMessage } from 'playwright-core';
import { usePageFixture } from './page-fixture.js';

export const allFits = ['inline-block', 'float', 'absolute', 'flex-none', 'column-start', 'grid-auto', 'table-cell', 'max-content'];
export const someFits = ['inline-block', 'absolute', 'max-content'];

export function useFitPage(entry: string) {
  const fixture = usePageFixture({ entry, viewport: { width: 900, height: 700 } });
  let consoleLines: string[] = [];
  const page = () => fixture.page;
  return {
    page,
    async open(scenario: string, fit: string, ready = '#subject') {
      consoleLines = [];
      page().on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
      await page().goto(`${fixture.served.origin}/?case=${scenario}&fit=${fit}`);
      await page().waitForSelector(ready, { state: 'attached' });
    },
    /** What the console said of a resize observer's loop since the last opening. */
    loopWarnings: () => consoleLines.filter((line) => /ResizeObserver/.test(line)),
  };
}

// The loading page's markup from a server, hydrated in a window of the same language and platform.
import { hydrateFromServer } from '../../tests/fixtures/hydration.js';
import { App } from './App.js';

describe('the loading page hydrated over server markup', () => {
  it('renders the same first view as the server', () => {
    const hydrated = hydrateFromServer(<App />);
    try {
      expect(hydrated.serverHtml).toContain('mac-close');
      expect(hydrated.problems).toEqual([]);
    } finally {
      hydrated.unmount();
    }
  });
});

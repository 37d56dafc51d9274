// @vitest-environment node
// The loading page rendered where neither a document nor the web view's host objects exist.
import { renderToString } from 'react-dom/server';

describe('the loading page without a document', () => {
  it('renders its strip, card and status line in the default language', async () => {
    expect(typeof document).toBe('undefined');
    const { App } = await import('./App.js');
    const html = renderToString(<App />);
    expect(html).toContain('mac-close');
    expect(html).toContain('Fenvaro Application is initializing');
  });
});

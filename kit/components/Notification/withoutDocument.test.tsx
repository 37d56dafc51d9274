// @vitest-environment node
// A server render loads and renders the kit where no document exists.
import { renderToString } from 'react-dom/server';

// Both tests depend on the node environment chosen at the top. In a browser-like environment a
// document would exist and the no-document paths would not run.
describe('without a document', () => {
  it('the message singletons load without mounting, and report that nothing is shown', async () => {
    expect(typeof document).toBe('undefined');
    // Imported inside the test, so that a module failing to load without a document fails this
    // test and not the whole suite.
    const { toast, notification } = await import('./index.js');
    expect(toast._init).toBe(false);
    expect(toast.info('hello')).toBeUndefined();
    expect(notification.add({ content: 'card' })).toBeUndefined();
    // The two refused messages must not wait in the queue either.
    expect(toast._expQueue.length).toBe(0);
    expect(() => toast.destroy()).not.toThrow();
  });

  it('the status components render to a string', async () => {
    const [{ Alert }, { Badge }, { Progress }, { Result }, { ThemeProvider }, { defaultTheme }] = await Promise.all([
      import('../Alert/index.js'),
      import('../Badge/index.js'),
      import('../Progress/index.js'),
      import('../Result/index.js'),
      import('../ThemeProvider/index.js'),
      import('../../theme/index.js'),
    ]);
    const html = renderToString(
      <ThemeProvider theme={defaultTheme}>
        <Alert title="Saved" showClose />
        <Badge value={3} size="s">
          <b>box</b>
        </Badge>
        <Progress progress={20} />
        <Progress type="circle" progress={20} />
        <Result type="empty" />
      </ThemeProvider>,
    );
    // "Saved" can come only from the Alert's title; the value 20 may come from either Progress.
    expect(html).toContain('Saved');
    expect(html).toContain('aria-valuenow="20"');
  });
});

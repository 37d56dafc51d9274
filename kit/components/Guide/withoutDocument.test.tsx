// @vitest-environment node
// A server render of the popups, the guide and the text components where no document exists.
import { renderToString } from 'react-dom/server';

describe('without a document', () => {
  it('renders the anchors and contents, leaving the popups and the guide to the client', async () => {
    // The node environment named at the top defines no document. If that setting were lost, the
    // render below would pass without exercising this case, so the test stops here first.
    expect(typeof document).toBe('undefined');
    // Loading the modules inside the test, after the check, makes a module that reads document
    // while it is evaluated reject here and fail this test.
    const [{ Tooltip }, { PopoverCard }, { Popconfirm }, { EllipsisContent }, { ScrollView }, { Link }, { Guide }] =
      await Promise.all([
        import('../Tooltip/index.js'),
        import('../PopoverCard/index.js'),
        import('../Popconfirm/index.js'),
        import('../EllipsisContent/index.js'),
        import('../ScrollView/index.js'),
        import('../Link/index.js'),
        import('./index.js'),
      ]);
    const html = renderToString(
      <ScrollView maxHeight={100}>
        <Tooltip title="tip" defaultOpen>
          <button>tip anchor</button>
        </Tooltip>
        <PopoverCard title="Card" content="body" defaultOpen>
          <button>card anchor</button>
        </PopoverCard>
        <Popconfirm title="Sure?" type="error" confirmText="Yes" defaultOpen>
          <button>confirm anchor</button>
        </Popconfirm>
        <EllipsisContent>some long text</EllipsisContent>
        <Link href="/x">go</Link>
        <Guide steps={[{ selector: '#a', content: 'Step' }]} />
      </ScrollView>,
    );
    for (const text of ['tip anchor', 'card anchor', 'confirm anchor', 'some long text', 'href="/x"']) {
      expect(html).toContain(text);
    }
    // The step targets '#a', which nothing in the markup matches, and its text must be missing
    // from the server output rather than break the render.
    expect(html).not.toContain('Step');
  });
});

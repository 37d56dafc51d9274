// @vitest-environment node
// A server render may reach code that opens an alert where no document exists.
describe('the static alerts without a document', () => {
  it('give a handle that keeps its options, and every member of it does nothing else', async () => {
    expect(typeof document).toBe('undefined');
    const { Dialog } = await import('./index.js');
    const handle = Dialog.warning({ title: 'Leave?' });
    handle.update({ text: 'Unsaved changes' });
    handle.close();
    handle.open();
    Dialog.config({ confirmText: 'Quit' });
    expect(handle.getConfig()).toMatchObject({ type: 'warning', title: 'Leave?', text: 'Unsaved changes', confirmText: 'Quit', open: true });
    handle.destroy();
    handle.destroy(true);
    expect(handle.getConfig().open).toBe(false);
  });
});

// @vitest-environment node
// A server render loads the kit where no document exists.

describe('the message singletons without a document', () => {
  it('load without mounting, and report that nothing is shown', async () => {
    expect(typeof document).toBe('undefined');
    const { toast, notification } = await import('./index.js');
    expect(toast._init).toBe(false);
    expect(toast.info('hello')).toBeUndefined();
    expect(notification.add({ content: 'card' })).toBeUndefined();
    expect(toast._expQueue.length).toBe(0);
    expect(() => toast.destroy()).not.toThrow();
  });
});

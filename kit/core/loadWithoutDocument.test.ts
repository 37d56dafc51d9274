// @vitest-environment node
// The kit's core is loaded where no document exists (a server render, a worker).

describe('loading without a document', () => {
  it('imports the core and installs no document listener', async () => {
    expect(typeof document).toBe('undefined');
    const core = await import('./index.js');
    expect(core.clickAwayEmitter.getMaxListeners()).toBe(30);
    expect(typeof core.Trigger).toBe('object');
  }, 60_000);
});

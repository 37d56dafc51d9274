/**
 * Loads the telemetry start module afresh in each test and inspects the global `Vorlix` it leaves.
 * The module acts on import and fills the global only when it is unset, so the module cache and
 * the global are both cleared before each test; the value found at the start is put back at the
 * end.
 */
const scope = globalThis as { Vorlix?: any };
const before = scope.Vorlix;
/**
 * The fixed 4 is the UUID version; `[89ab]` is the variant digit, whose top two bits are 10.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  vi.resetModules();
  delete scope.Vorlix;
});
afterAll(() => {
  scope.Vorlix = before;
});

describe('telemetry stand-in start module', () => {
  it('leaves a global with init, setMetadata and a visit id, and writes its calls to the log', async () => {
    const { logger } = await import('../logger.js');
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    await import('./boostrap.js');
    const vorlix = scope.Vorlix;
    expect(vorlix.VLX_CONSTANTS.visitId).toMatch(UUID_V4);
    await expect(vorlix.init({ pub: 'p', env: 'prod', bizUnit: 'b' })).resolves.toBeUndefined();
    vorlix.setMetadata({ ua: 'agent' });
    // The module logs through a dynamic import, so the calls arrive after `init` has resolved and
    // have to be waited for.
    await vi.waitFor(() => expect(info).toHaveBeenCalledTimes(2));
    expect(info.mock.calls).toEqual([
      ['[Vorlix] stand-in', 'init:', { pub: 'p', env: 'prod', bizUnit: 'b' }],
      ['[Vorlix] stand-in', 'setMetadata:', { ua: 'agent' }],
    ]);
  });

  it('gives each load a visit id of its own', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 3; i++) {
      vi.resetModules();
      // With the global left in place, the reloaded module would keep it and the first id would
      // come back.
      delete scope.Vorlix;
      await import('./boostrap.js');
      ids.add(scope.Vorlix.VLX_CONSTANTS.visitId);
    }
    expect(ids.size).toBe(3);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it('keeps a telemetry global that was loaded before it', async () => {
    const earlier = { init: async () => undefined, setMetadata: () => undefined, VLX_CONSTANTS: { visitId: 'v' } };
    scope.Vorlix = earlier;
    await import('./boostrap.js');
    expect(scope.Vorlix).toBe(earlier);
  });
});

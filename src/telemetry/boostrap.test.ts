const scope = globalThis as { Vorlix?: any };
const before = scope.Vorlix;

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
    expect(vorlix.VLX_CONSTANTS.visitId).toMatch(/^[0-9a-f-]{36}$/);
    await expect(vorlix.init({ pub: 'p', env: 'prod', bizUnit: 'b' })).resolves.toBeUndefined();
    vorlix.setMetadata({ ua: 'agent' });
    await vi.waitFor(() => expect(info).toHaveBeenCalledTimes(2));
    expect(info.mock.calls).toEqual([
      ['[Vorlix] stand-in', 'init:', { pub: 'p', env: 'prod', bizUnit: 'b' }],
      ['[Vorlix] stand-in', 'setMetadata:', { ua: 'agent' }],
    ]);
  });

  it('keeps a telemetry global that was loaded before it', async () => {
    const earlier = { init: async () => undefined, setMetadata: () => undefined, VLX_CONSTANTS: { visitId: 'v' } };
    scope.Vorlix = earlier;
    await import('./boostrap.js');
    expect(scope.Vorlix).toBe(earlier);
  });
});
